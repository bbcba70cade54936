/*
 * Pins how banner replies are read and written back: the count and order of keys, null for empty
 * fields, and strictness about the kind of a value. The bean is exercised alone first, then as an
 * element of the list envelope, where one bad entry fails the whole reply.
 */
import { parseJson, type JsonObject } from '../../platform/json/json_codec';
import { JsonTypeError } from '../../platform/json/model_reader';
import { BannerBean, BannerResModel } from './banner_res_model';

const json = (text: string) => parseJson(text) as JsonObject;

describe('BannerBean', () => {
  it('writes all 34 keys in order, the ones it was not given as null', () => {
    const written = BannerBean.fromJson({ id: '7', adLinkType: 'DESIGNATED_URL' }).toJson();
    expect(Object.keys(written)).toHaveLength(34);
    expect(Object.keys(written).slice(0, 6)).toEqual(['id', 'adPositionId', 'adNo', 'name', 'adPositionCode', 'weights']);
    expect(Object.keys(written).slice(-3)).toEqual(['channelPlatformName', 'type', 'color']);
    // The 34 keys less the two given leave 32, so a field added to the bean changes this count
    // too.
    expect(Object.values(written).filter((v) => v === null)).toHaveLength(32);
    expect(written).toMatchObject({ id: '7', adLinkType: 'DESIGNATED_URL' });
  });

  it('reads a real weight and whole counts, and fails on a value of another kind', () => {
    const read = BannerBean.fromJson(json('{"weights": 1, "clickTimes": 12, "isDeleted": 0, "adImgUrl": "https://img.example.com/b.jpg"}'));
    expect(read).toMatchObject({ weights: 1, clickTimes: 12, isDeleted: 0 });
    expect(() => BannerBean.fromJson(json('{"adLink": 5}'))).toThrow(expect.objectContaining({ key: 'adLink' }));
    expect(() => BannerBean.fromJson(json('{"clickTimes": "3"}'))).toThrow(JsonTypeError);
  });
});

describe('BannerResModel', () => {
  it('reads the banners in order, and has no list without a body', () => {
    const read = BannerResModel.fromJson(json('{"code": 0, "msg": "success", "body": [{"id": "1"}, {"id": "2"}]}'));
    expect(read.body?.map((b) => b.id)).toEqual(['1', '2']);
    expect(BannerResModel.fromJson({ code: 0 }).body).toBeUndefined();
    // An absent list is left out altogether, while an absent "msg" still gets its key.
    expect(Object.keys(BannerResModel.fromJson({ code: 0 }).toJson())).toEqual(['code', 'msg', 'hintMsg', 'successful']);
  });

  it('fails on a banner that is no object', () => {
    // The error carries the key of the list, not the position of the bad element: "x" is reported
    // under "body".
    expect(() => BannerResModel.fromJson(json('{"code": 0, "body": ["x"]}'))).toThrow(expect.objectContaining({ key: 'body' }));
  });
});
