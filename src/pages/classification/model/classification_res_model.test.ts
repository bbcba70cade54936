/*
 * Runs the category tree and hot search models against small JSON replies, checking both what is
 * read and what is written back. One shared tree text feeds the reading and writing cases, while
 * the failure case and the hot word cases bring their own input. Together they fix which odd
 * values are tolerated and which stop the read.
 */
import { parseJson, type JsonObject } from '../../../platform/json/json_codec';
import { ClassificationResModel } from './classification_res_model';
import { HotSearchResModel } from './hot_search_res_model';

const json = (text: string) => parseJson(text) as JsonObject;

/**
 * The entries differ on purpose: category 2 has no "childs", 111 carries a text there and 112 an
 * empty list, so the three outcomes can be told apart.
 */
const TREE = `{"code": 0, "msg": "success", "body": [
  {"classifyId": "1", "classifyName": "纱线", "sort": 1, "childs": [
    {"classifyId": "11", "classifyName": "棉纱", "parentId": "1", "childs": [
      {"classifyId": "111", "classifyName": "精梳棉纱", "smallImage": "https://img.example.com/c/111.png", "parentId": "11", "sort": 2, "childs": "x"},
      {"classifyId": "112", "classifyName": "普梳棉纱", "childs": []}
    ]}
  ]},
  {"classifyId": "2", "classifyName": "面料"}
]}`;

describe('ClassificationResModel', () => {
  it('reads the three levels, a category without "childs" having no groups', () => {
    const tree = ClassificationResModel.fromJson(json(TREE));
    const [yarn, fabric] = tree.body!;
    expect(yarn.childs?.[0].childs?.map((c) => c.classifyName)).toEqual(['精梳棉纱', '普梳棉纱']);
    expect(fabric.childs).toBeUndefined();
  });

  it('writes a third-level category with its nine keys, keeping a text "childs" and dropping any other', () => {
    const [combed, carded] = ClassificationResModel.fromJson(json(TREE)).body![0].childs![0].childs!;
    expect(combed.toJson()).toEqual({
      classifyId: '111',
      classifyName: '精梳棉纱',
      classfyIcon: null,
      parentId: '11',
      smallImage: 'https://img.example.com/c/111.png',
      wordPart: null,
      wordsContent: null,
      sort: 2,
      childs: 'x',
    });
    expect(Object.keys(combed.toJson())).toHaveLength(9);
    // Entry 112 came with an empty list; the lenient text field turns it into null instead of
    // failing the whole tree.
    expect(carded.toJson().childs).toBeNull();
  });

  it('writes the upper levels\' "childs" only when they have a list', () => {
    const [yarn, fabric] = ClassificationResModel.fromJson(json(TREE)).body!;
    expect(Object.keys(yarn.toJson())).toContain('childs');
    expect(Object.keys(fabric.toJson())).not.toContain('childs');
  });

  it('fails on a first-level category name that is no text', () => {
    // The name field is strict, unlike the third level's "childs": the number 3 throws, and the
    // error names the key.
    expect(() => ClassificationResModel.fromJson(json('{"code": 0, "body": [{"classifyName": 3}]}'))).toThrow(
      expect.objectContaining({ key: 'classifyName' }),
    );
  });
});

describe('HotSearchResModel', () => {
  it('reads the words of the page, with a hint and a user name of any kind', () => {
    const read = HotSearchResModel.fromJson(
      json('{"code": 0, "hintMsg": 3, "body": {"total": 2, "list": [{"words": "40S 精梳棉", "updateUserName": {"a": 1}}, {}]}}'),
    );
    // The second entry is an empty object; it stays in the list with undefined words.
    expect(read.body?.list?.map((w) => w.words)).toEqual(['40S 精梳棉', undefined]);
    expect(read.hintMsg).toBe(3);
    expect(read.body?.list?.[0].toJson().updateUserName).toEqual({ a: 1 });
    expect(HotSearchResModel.fromJson({ code: 0, body: null }).body).toBeUndefined();
  });
});
