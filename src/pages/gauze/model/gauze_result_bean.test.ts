/*
 * Pins down how the reply with fabric tags is read and written: key order, the treatment of
 * missing values, and the error for a value of the wrong kind.
 */
import { JsonTypeError } from '../../../platform/json/model_reader';
import { GauzeResultBean } from './gauze_result_bean';

describe('GauzeResultBean', () => {
  it('reads a page of tags and writes it back with its keys in order', () => {
    const reply = {
      code: 0,
      msg: 'success',
      body: { total: 2, list: [{ tagId: '12', tagName: '棉布', icon: 'https://img/1.png' }], pageNum: 1, isLastPage: true },
      hintMsg: '',
      successful: true,
    };
    const bean = GauzeResultBean.fromJson(reply);
    expect(bean.body?.list?.map((tag) => tag.tagName)).toEqual(['棉布']);
    const json = bean.toJson();
    expect(Object.keys(json)).toEqual(['code', 'msg', 'body', 'hintMsg', 'successful']);
    // The reply had no `pageSize`, yet it is written in fourth place: the order comes from the
    // model, not from the input.
    expect(Object.keys(json.body as object).slice(0, 4)).toEqual(['total', 'list', 'pageNum', 'pageSize']);
    expect((json.body as { list: unknown }).list).toEqual([{ tagId: '12', tagName: '棉布', icon: 'https://img/1.png' }]);
  });

  it('leaves every missing key empty and writes no body or list it did not read', () => {
    // A null list is read the same way as a missing one.
    const bean = GauzeResultBean.fromJson({ body: { list: null } });
    expect(bean.code).toBeUndefined();
    expect(bean.body?.list).toBeUndefined();
    expect(Object.keys(bean.body!.toJson())).not.toContain('list');
    // Plain fields never read are written as null, while an unread `body` is left out.
    expect(GauzeResultBean.fromJson({}).toJson()).toEqual({ code: null, msg: null, hintMsg: null, successful: null });
  });

  // The wrong value sits one level deeper in each row: reply, body, tag.
  it.each([
    ['a text code', { code: '0' }, 'code'],
    ['a list that is no list', { code: 0, body: { list: {} } }, 'list'],
    ['a tag name that is no text', { code: 0, body: { list: [{ tagName: 3 }] } }, 'tagName'],
  ])('fails on %s, naming the key', (_what, reply, key) => {
    expect(() => GauzeResultBean.fromJson(reply as never)).toThrow(JsonTypeError);
    // The quotes in the pattern make the message name the exact key.
    expect(() => GauzeResultBean.fromJson(reply as never)).toThrow(new RegExp(`"${key}"`));
  });
});
