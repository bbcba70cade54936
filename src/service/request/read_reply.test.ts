/*
 * Checks `readReply` with a small model whose reader throws on a `code` that is present but not a
 * number. Each case silences and records `console.warn`, since the warning is the only trace of
 * the reader's error once the failure form is returned.
 */
import { readReply, WITHOUT_MESSAGE } from './read_reply';

class ReplyModel {
  code = -1;
  msg: string | undefined = '';

  static fromJson(json: Record<string, unknown>): ReplyModel {
    // A missing `code` passes and leaves the default -1; the text '0' throws.
    if (json.code !== undefined && typeof json.code !== 'number') throw new TypeError('"code" is not a number');
    // Names the class rather than `this`, because the tests pass `fromJson` unbound.
    return Object.assign(new ReplyModel(), json);
  }
}

describe('readReply', () => {
  it('hands on what the reader read, without a warning', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(readReply('/b2bgoods/list', { code: 0, msg: 'ok' }, ReplyModel.fromJson, () => new ReplyModel())).toEqual({ code: 0, msg: 'ok' });
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('turns an unreadable reply into the failure form with the general message, and warns naming the path', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const model = readReply('/b2bgoods/list', { code: '0' }, ReplyModel.fromJson, () => new ReplyModel());
    expect(model).toEqual({ code: -1, msg: '系统错误，请联系管理员' });
    expect(warn).toHaveBeenCalledWith('/b2bgoods/list: unreadable reply: "code" is not a number');
    warn.mockRestore();
  });

  it('keeps the message the failure form was made with where an unreadable reply is a failed reply without a message', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Overwrites the default '' with undefined, so a general message written over it would show.
    const failure = () => Object.assign(new ReplyModel(), { msg: undefined });
    expect(readReply('/b2bmember/login', { code: '0' }, ReplyModel.fromJson, failure, WITHOUT_MESSAGE)).toEqual({ code: -1, msg: undefined });
    expect(readReply('/b2bmember/login', { code: 0, msg: 'ok' }, ReplyModel.fromJson, failure, WITHOUT_MESSAGE)).toEqual({ code: 0, msg: 'ok' });
    // Only the '0' reply warns; the numeric 0 is read normally.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
