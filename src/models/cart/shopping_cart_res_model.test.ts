/*
 * Covers the cart list reply and the reply to a cart change, from JSON text to records and back.
 * Reading is strict for envelopes and lines but lenient for a group's own fields, and the cases
 * fix which side of that border each value falls on. The writing half fixes key order and which
 * absent parts are omitted, because the two replies place "body" differently.
 */
import { isJsonObject, parseJson, type JsonObject } from '../../platform/json/json_codec';
import { JsonTypeError } from '../../platform/json/model_reader';
import { ShoppingCartDeleteResModel } from './shopping_cart_delete_res_model';
import { ShoppingCartResModel } from './shopping_cart_res_model';

function reply(text: string): JsonObject {
  // Checks the parsed value at run time, so a mistyped fixture fails here with its own message and
  // not as a `JsonTypeError` that a case below might expect.
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new Error('not an object');
  return value;
}

describe('ShoppingCartResModel', () => {
  it('lists the goods ids of every line of every group, in reply order', () => {
    const cart = ShoppingCartResModel.fromJson(
      reply(`{"code":0,"body":[
        {"companyInfoId":"E1","companyInfoName":"绍兴纺织","items":[{"goodsId":"G3"},{"goodsId":"G1"}]},
        {"companyInfoId":"E2","companyInfoName":7,"productNumber":"2"},
        {"companyInfoId":"E3","items":[{"goodsId":"G2","number":"10000.5"}]}
      ]}`),
    );
    // The second group has no "items" and adds nothing, so the three lines come from the first and
    // third groups: 2 + 0 + 1.
    expect(cart.goodsIds()).toEqual(['G3', 'G1', 'G2']);
    expect(cart.lineCount()).toBe(3);
    // The group fields are taken only from their kind; a group without "items" has no lines.
    expect(cart.body?.[1]).toMatchObject({ companyInfoName: '', productNumber: -1, items: undefined });
  });

  it('built from an empty map has code -1 and no list', () => {
    const cart = ShoppingCartResModel.fromJson({});
    expect(cart).toMatchObject({ code: -1, msg: '', body: undefined });
    expect([cart.goodsIds(), cart.lineCount()]).toEqual([[], 0]);
  });

  it('gives every line a goods record', () => {
    const line = ShoppingCartResModel.fromJson(reply('{"code":0,"body":[{"items":[{"goodsId":"G1"}]}]}')).body![0].items![0];
    // The line was sent without "commodity", so this record comes from the field's read default, a
    // fresh `GoodsModel` whose id is empty.
    expect(line.commodity?.id).toBe('');
  });

  // The last column is the key the error must carry. Errors from nested records keep the innermost
  // key: a bad "goodsId" is reported as such, not as "items" or "body". A list element that is no
  // object has no key of its own and takes the list's.
  it.each([
    ['a text code', '{"code":"0"}', 'code'],
    ['a group that is no object', '{"code":0,"body":["E1"]}', 'body'],
    ['a line with a numeric goods id', '{"code":0,"body":[{"items":[{"goodsId":1001}]}]}', 'goodsId'],
    ['a line whose goods cannot be read', '{"code":0,"body":[{"items":[{"goodsId":"G1","commodity":{"name":5}}]}]}', 'name'],
  ])('cannot be read with %s', (_, text, key) => {
    expect(() => ShoppingCartResModel.fromJson(reply(text))).toThrow(expect.objectContaining({ name: JsonTypeError.name, key }));
  });
});

describe('ShoppingCartDeleteResModel', () => {
  it('reads the new goods count; no body without one', () => {
    expect(ShoppingCartDeleteResModel.fromJson(reply('{"code":0,"body":{"totalProductNumber":4}}')).body?.totalProductNumber).toBe(4);
    // A null body reads like an absent one, so a failure reply stays readable and its code and
    // message reach the caller.
    expect(ShoppingCartDeleteResModel.fromJson(reply('{"code":500,"msg":"库存不足","body":null}'))).toMatchObject({
      code: 500,
      msg: '库存不足',
      body: undefined,
    });
  });
});

describe('writing the cart back', () => {
  const lineKeys = [
    'shopCartId', 'goodsId', 'goodsName', 'goodsImage', 'goodsPrice', 'number', 'unit', 'subTotalMoney', 'companyInfoId',
    'companyInfoName', 'createTime', 'createUser', 'updateTime', 'channelPlatform', 'invalid', 'saleableInventory', 'priceType',
    'commodity', 'checked', 'canChecked', 'tip', 'operationFlag',
  ];

  it('writes every record in its key order, with the lines and the group list only when present', () => {
    // The input keys are deliberately out of order, and the second group is empty, so the order
    // checked below can only come from the record definitions.
    const cart = ShoppingCartResModel.fromJson(reply('{"successful":true,"body":[{"items":[{"operationFlag":1,"tip":"请先认证"}],"productNumber":1},{}],"code":0}'));
    const json = cart.toJson();
    // "body" stays third although the model defines it after the spread envelope: redefining a key
    // in an object literal replaces its value but keeps its first position.
    expect(Object.keys(json)).toEqual(['code', 'msg', 'body', 'hintMsg', 'successful']);
    const [full, bare] = cart.body!.map((group) => group.toJson());
    expect([Object.keys(full), Object.keys(bare)]).toEqual([['companyInfoId', 'companyInfoName', 'items', 'productNumber'], ['companyInfoId', 'companyInfoName', 'productNumber']]);
    expect(Object.keys(cart.body![0].items![0].toJson())).toEqual(lineKeys);
    expect(Object.keys(ShoppingCartResModel.fromJson({ code: 0 }).toJson())).toEqual(['code', 'msg', 'hintMsg', 'successful']);
  });

  it('leaves the selection flag out of the goods record it writes', () => {
    const line = ShoppingCartResModel.fromJson(reply('{"code":0,"body":[{"items":[{"commodity":{"id":"5"}}]}]}')).body![0].items![0];
    // `selected` is set after reading, so the check covers a flag that really holds true, not one
    // left at its initial value.
    line.commodity!.selected = true;
    expect(line.toJson().commodity).not.toHaveProperty('selected');
  });

  // Here "body" comes last because the model takes it out of the envelope and adds it again at the
  // end.
  it('writes the change reply with its body last, and none without one', () => {
    expect(Object.keys(ShoppingCartDeleteResModel.fromJson(reply('{"body":{"totalProductNumber":2},"code":0}')).toJson())).toEqual([
      'code', 'msg', 'hintMsg', 'successful', 'body',
    ]);
    expect(ShoppingCartDeleteResModel.fromJson({}).toJson()).toEqual({ code: -1, msg: '', hintMsg: '', successful: false });
  });

  it.each([
    ['a text count', '{"code":0,"body":{"totalProductNumber":"2"}}'],
    ['a fractional count', '{"code":0,"body":{"totalProductNumber":2.5}}'],
    ['a body that is a list', '{"code":0,"body":[]}'],
    ['a text success flag', '{"code":0,"successful":"true"}'],
  ])('cannot read a change reply with %s', (_, text) => {
    expect(() => ShoppingCartDeleteResModel.fromJson(reply(text))).toThrow(JsonTypeError);
  });

  // Defaults cover absent values only. A "commodity" of [] is present but of the wrong kind, so it
  // throws and does not fall back to a plain goods record.
  it.each([
    ['a text check flag', '{"canChecked":"true"}'],
    ['a text operation flag', '{"operationFlag":"1"}'],
    ['a goods record that is a list', '{"commodity":[]}'],
  ])('cannot read a line with %s', (_, text) => {
    expect(() => ShoppingCartResModel.fromJson(reply(`{"code":0,"body":[{"items":[${text}]}]}`))).toThrow(JsonTypeError);
  });
});
