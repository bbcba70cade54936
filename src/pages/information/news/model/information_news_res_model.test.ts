/*
 * Checks how article replies are read from JSON and written back, and which card a picture count
 * selects. Articles are read leniently, so an odd value falls back to its default, while the
 * envelope around them is strict and throws. The page depends on that split: one odd field leaves
 * the rest of the page readable, but a reply of the wrong shape counts as failed.
 */
import { parseJson, type JsonObject } from '../../../../platform/json/json_codec';
import { JsonTypeError } from '../../../../platform/json/model_reader';
import { InformationNewsListType, newsListTypeOf } from '../information_news_list_type';
import { InformationNewsItemModel, InformationNewsResModel } from './information_news_res_model';

/**
 * The order of these keys matters, because the first test compares it with the order in which the
 * model writes its own. Counts default to -1, which keeps "not sent" apart from a real 0.
 */
const DEFAULTS = {
  articleId: '',
  title: '',
  abstractContent: '',
  content: '',
  authorId: '',
  authorName: '',
  authorAvatarUrl: '',
  releaseTime: '',
  source: '',
  displayNum: -1,
  imitateDisplayNum: -1,
  likeNum: -1,
  collectNum: -1,
  coverPicUrl: '',
  coverPicUrlList: [],
  contentPicUrlList: [],
  uiStyle: '',
  setTop: -1,
  setToptime: '',
  mediaType: '',
};

describe('InformationNewsItemModel', () => {
  it('reads an empty map as every default, empty picture lists included, and writes all twenty keys in order', () => {
    const json = InformationNewsItemModel.fromJson({}).toJson();
    expect(json).toEqual(DEFAULTS);
    // The equality check above ignores key order, so the order is compared separately.
    expect(Object.keys(json)).toEqual(Object.keys(DEFAULTS));
  });

  it('gives back what it read, and reads null as the default', () => {
    // The id has 19 digits, more than a JavaScript number holds exactly, so it must stay text all
    // the way through. The null likeNum comes back as -1.
    const text =
      '{"articleId":"1834567890123456789","title":"棉价周评","releaseTime":"2024-09-12 08:30:00","displayNum":1024,' +
      '"likeNum":null,"coverPicUrlList":["https://img.example.com/a.png"],"contentPicUrlList":["p1","p2","p3"],"setTop":1,"mediaType":"text_type"}';
    const article = InformationNewsItemModel.fromJson(parseJson(text) as JsonObject);
    expect(article.toJson()).toEqual({
      ...DEFAULTS,
      articleId: '1834567890123456789',
      title: '棉价周评',
      releaseTime: '2024-09-12 08:30:00',
      displayNum: 1024,
      coverPicUrlList: ['https://img.example.com/a.png'],
      contentPicUrlList: ['p1', 'p2', 'p3'],
      setTop: 1,
      mediaType: 'text_type',
    });
  });

  it('keeps the default for a value of another kind, and drops list entries that are no texts', () => {
    // Nothing is converted: the text '12' does not become a count and 1.5 is no integer, so both
    // give -1. In the list, 3 and null drop out while 'a' and 'b' keep their order.
    const article = InformationNewsItemModel.fromJson({ title: 7, displayNum: '12', setTop: 1.5, contentPicUrlList: ['a', 3, null, 'b'] });
    expect([article.title, article.displayNum, article.setTop, article.contentPicUrlList]).toEqual(['', -1, -1, ['a', 'b']]);
  });
});

describe('InformationNewsResModel', () => {
  it.each([
    ['no "body"', {}, undefined, { code: 0, msg: 'success', hintMsg: '', successful: true }],
    ['a body without "list"', { body: {} }, undefined, { code: 0, msg: 'success', body: {}, hintMsg: '', successful: true }],
    ['an empty "list"', { body: { list: [] } }, 0, { code: 0, msg: 'success', body: { list: [] }, hintMsg: '', successful: true }],
  ])('reads %s and writes it back the same way', (_, extra, length, written) => {
    const reply = InformationNewsResModel.fromJson({ code: 0, msg: 'success', hintMsg: '', successful: true, ...extra });
    // A missing list stays undefined and an empty one has length 0, and the written form keeps the
    // two apart.
    expect(reply.body?.list?.length).toBe(length);
    expect(reply.toJson()).toEqual(written);
  });

  it('reads an empty map as code -1 without a body', () => {
    // Code -1 differs from the 0 that marks success, so an empty reply can't pass for a page
    // without articles.
    expect(InformationNewsResModel.fromJson({}).toJson()).toEqual({ code: -1, msg: '', hintMsg: '', successful: false });
  });

  it.each([
    ['a code as text', { code: '0' }],
    ['a body that is a list', { code: 0, body: [] }],
    ['a list that is an object', { code: 0, body: { list: {} } }],
    ['a list entry that is a text', { code: 0, body: { list: ['棉纱'] } }],
  ])('refuses %s, so that the page takes the reply as failed', (_, json) => {
    // Unlike an article's fields, the envelope has no fallback for a wrong kind.
    expect(() => InformationNewsResModel.fromJson(json as JsonObject)).toThrow(JsonTypeError);
  });
});

describe('newsListTypeOf', () => {
  // Two pictures are too few for the strip of three and share the card used for none; from three
  // upwards the card stays the same.
  it.each([
    [0, InformationNewsListType.greaterPic],
    [1, InformationNewsListType.singlePic],
    [2, InformationNewsListType.greaterPic],
    [3, InformationNewsListType.morePic],
    [9, InformationNewsListType.morePic],
  ])('gives an article with %p content pictures the %s card', (count, type) => {
    expect(newsListTypeOf(count)).toBe(type);
  });
});
