import { readReply } from './read_reply';

class ReplyModel {
  code = -1;
  msg: string | undefined = '';

  static fromJson(json: Record<string, unknown>): ReplyModel {
    if (json.code !== undefined && typeof json.code !== 'number') throw new TypeError('"code" is not a number');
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
});
