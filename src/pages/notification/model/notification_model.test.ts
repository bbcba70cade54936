/*
 * Checks the message record where JSON comes in and goes out: which type a wire text names, which
 * read values count, and what `toJson` hands back. The texts go through the project's own codec,
 * because the round trip must keep number spellings that plain JavaScript numbers lose.
 */
import { parseJson, stringifyJson, type JsonObject } from '../../../platform/json/json_codec';
import { APNSType, APNSTypeExtension } from './apns_type';
import { NotificationModel } from './notification_model';

/**
 * Order counts here: the list is compared position by position with the written keys, so a key
 * moved in the model fails like a missing one.
 */
const KEYS = [
  'mDetailId',
  'messageId',
  'title',
  'content',
  'messageContentType',
  'recommendId',
  'recommendCode',
  'recommendUrl',
  'imgUrl',
  'companyName',
  'read',
  'createTime',
  'commandCode',
  'businessId',
  'effectiveDate',
  'extParamsMap',
];

const read = (text: string) => NotificationModel.fromJson(parseJson(text) as JsonObject);

describe('a message', () => {
  it.each<[string, APNSType]>([
    ['text', APNSType.text],
    ['Text', APNSType.unknow],
    ['', APNSType.unknow],
    ['activity_recommend', APNSType.activityRecommend],
    ['quotes_recommend', APNSType.quotesRecommend],
    ['system', APNSType.system],
  ])('reads the content type %p exactly', (text, type) => {
    expect(APNSTypeExtension.toType(text)).toBe(type);
  });

  it.each([
    ['{}', false],
    ['{"read": 0}', false],
    ['{"read": 1}', true],
    ['{"read": 1.0}', true],
    ['{"read": 2}', false],
  ])('counts %s as read: %p', (json, isRead) => {
    expect(read(json).isRead()).toBe(isRead);
  });

  it('writes all sixteen keys in order, the absent ones as null', () => {
    const json = read('{"title": "系统通知"}').toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    // Sixteen keys less the one title given leave 15 nulls.
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(15);
  });

  it('hands on what it read as it came: a decimal read flag and the action parameters', () => {
    // As plain numbers, 1.0 would come back as 1 and the 20-digit integer, beyond 2^53, as
    // 12345678901234567000.
    const text = '{"mDetailId":"D1","read":1.0,"extParamsMap":{"linkUrl":"https://a.cn/x","n":12345678901234567890}}';
    expect(stringifyJson(read(text).toJson())).toBe(
      '{"mDetailId":"D1","messageId":null,"title":null,"content":null,"messageContentType":null,"recommendId":null,"recommendCode":null,' +
        '"recommendUrl":null,"imgUrl":null,"companyName":null,"read":1.0,"createTime":null,"commandCode":null,"businessId":null,' +
        '"effectiveDate":null,"extParamsMap":{"linkUrl":"https://a.cn/x","n":12345678901234567890}}',
    );
  });

  // Each text is valid JSON with one key of the wrong kind, so the refusal comes from the record's
  // field readers.
  it.each(['{"commandCode": 70708}', '{"extParamsMap": "x"}', '{"read": true}', '{"createTime": []}'])('refuses %s', (json) => {
    expect(() => read(json)).toThrow(TypeError);
  });
});
