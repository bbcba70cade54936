/*
 * Checks how a topic reply is read from JSON text, written back and refused. Most cases pass
 * through read(), which parses the text before building the model, so number and key handling is
 * covered along with the fields. Absent keys, wrongly typed keys and the loosely typed picture
 * each have their own test.
 */
import { parseJson, stringifyJson, type JsonObject } from '../../../../platform/json/json_codec';
import { JsonTypeError } from '../../../../platform/json/model_reader';
import { VideoTopicBean, VideoTopicResModel } from './video_topic_res_model';

/**
 * The order counts, because it is compared with Object.keys() of the written topic. "sort" to
 * "isDeleted" come from the shared audit fields, spread between "cover" and "previewImage".
 */
const TOPIC_KEYS = [
  'articleSpecialId',
  'specialName',
  'relyType',
  'author',
  'channelPlatform',
  'articleIds',
  'articleCount',
  'specialStatus',
  'cover',
  'sort',
  'orgCode',
  'createTime',
  'createUser',
  'createUserName',
  'createSystem',
  'updateTime',
  'updateUser',
  'updateUserName',
  'isDeleted',
  'previewImage',
];

const read = (text: string) => VideoTopicResModel.fromJson(parseJson(text) as JsonObject);

describe('VideoTopicResModel', () => {
  it('reads a page of topics and writes it back with the same keys in the same order', () => {
    const text =
      '{"code":0,"msg":"success","body":{"total":21,"list":[{"articleSpecialId":"1500000000000000101","specialName":"棉纱行情周评",' +
      '"articleIds":["1","2"],"articleCount":2,"updateUserName":{"n":1},"previewImage":"http://img/1.png"}],"pageNum":1,"pageSize":4,' +
      '"isLastPage":false},"hintMsg":7,"successful":true}';
    const reply = read(text);
    const topic = reply.body?.list?.[0];
    expect(topic?.articleSpecialId).toBe('1500000000000000101');
    expect(topic?.articleIds).toEqual(['1', '2']);
    expect(topic?.updateUserName).toEqual({ n: 1 });
    expect(topic?.previewImageUrl).toBe('http://img/1.png');
    expect(reply.hintMsg).toBe(7);
    // The text sets six of the twenty keys, yet toJson() lists them all; the absent ones hold
    // undefined.
    expect(Object.keys(topic?.toJson() ?? {})).toEqual(TOPIC_KEYS);
    const written = parseJson(stringifyJson(reply.toJson())) as JsonObject;
    expect(Object.keys(written)).toEqual(['code', 'msg', 'body', 'hintMsg', 'successful']);
    // A second pass through text must give the same values as the first.
    expect(read(stringifyJson(written)).toJson()).toEqual(reply.toJson());
  });

  it('leaves every absent or null key absent: no body, no list, no code', () => {
    expect(read('{}')).toEqual(new VideoTopicResModel());
    expect(read('{"code":0,"body":null}').body).toBeUndefined();
    expect(read('{"code":0,"body":{"list":null}}').body?.list).toBeUndefined();
    // An absent body is left out of the written reply, while "msg" and "hintMsg" keep their keys
    // without a value.
    expect(Object.keys(read('{"code":0}').toJson())).toEqual(['code', 'msg', 'hintMsg', 'successful']);
    const topic = VideoTopicBean.fromJson({});
    expect(TOPIC_KEYS.map((key) => (topic as unknown as Record<string, unknown>)[key])).toEqual(TOPIC_KEYS.map(() => undefined));
    expect(topic.previewImageUrl).toBe('');
  });

  it.each([
    ['a text code', '{"code":"0"}', 'code'],
    ['a decimal code', '{"code":0.5}', 'code'],
    ['a body that is a list', '{"code":0,"body":[]}', 'body'],
    ['a list that is an object', '{"code":0,"body":{"list":{}}}', 'list'],
    ['a topic id that is a number', '{"code":0,"body":{"list":[{"articleSpecialId":1}]}}', 'articleSpecialId'],
    ['a count that is a text', '{"code":0,"body":{"list":[{"articleCount":"3"}]}}', 'articleCount'],
    ['a page flag that is a number', '{"code":0,"body":{"isLastPage":1}}', 'isLastPage'],
  ])('refuses %s, naming the key', (_case, text, key) => {
    expect(() => read(text)).toThrow(JsonTypeError);
    // The message must contain the key in quotes, so a refusal for some other key would fail the
    // row.
    expect(() => read(text)).toThrow(`"${key}"`);
  });

  it('shows a preview picture that is no text as none', () => {
    // The field is read raw, so a list gets through without an error and the getter filters it
    // out.
    expect(VideoTopicBean.fromJson({ previewImage: ['http://img/1.png'] }).previewImageUrl).toBe('');
  });
});
