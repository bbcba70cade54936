/*
 * Fixes how goods offers, their prices and the paged reply around them are read from JSON and
 * written back. Example cases cover defaults, number-to-text conversion, error keys, the joined
 * property line and the written key order. Generated cases then check two general rules:
 * well-typed records survive a round trip, and bad input fails only with a `JsonTypeError` that
 * names a known key. Both halves share the key list, and the examples share one sample record.
 */
import fc from 'fast-check';

import { parseJson, stringifyJson, type JsonObject } from '../../platform/json/json_codec';
import { JsonTypeError } from '../../platform/json/model_reader';
import { FootMarkBodyModel, FootMarkResModel, GoodsModel, Price } from './foot_mark_res_model';

/** Through the module's codec, as a reply arrives: 12.0 stays a decimal literal, long ids keep their digits. */
const json = (text: string) => parseJson(text) as JsonObject;
const goods = (text: string) => GoodsModel.fromJson(json(text));

/**
 * Must follow the field order of `GoodsModel`. It serves three uses: the expected output order,
 * the keys the generator spoils, and the keys an error may name, so a field added to the model has
 * to be added here too.
 */
const GOODS_KEYS_IN_ORDER = [
  'categoryCode', 'categoryName', 'categoryId', 'supplier', 'invalid', 'selfSupport', 'describe', 'productId', 'id',
  'name', 'code', 'price', 'activityPrice', 'priceUnit', 'brandNameName', 'unit', 'stockTag', 'unitName',
  'updateTimeDesc', 'lotNumber', 'usterNorm', 'warehouseAddres', 'updateTime', 'activityTags', 'activityDescribe',
  'couponTag', 'couponTags', 'imgList', 'tags', 'properties', 'customShowProperty', 'likeCount', 'favoriteCount',
  'isFavorite', 'deliveryTime', 'priceExpireDate', 'priceExpired', 'refDeliveryNumber', 'priceDirection', 'hasCoupon',
  'changePrice', 'measuringUnitName', 'stockTagDesc', 'stockTagName', 'specFlag', 'measuringUnit', 'yarnDescription',
  'useCouponTag',
];

/**
 * Some values are there for a rule: "describe" has a text that must be ignored, `priceChange` is a
 * number that must become a text, and the second property has no `showType`. Keys such as
 * `lotNumber` are missing and take their defaults.
 */
const FULL_GOODS = `{
  "categoryCode": "C0101", "categoryName": "纯棉纱", "categoryId": "1712345678901230001",
  "supplier": {"supplierId": "S1", "supplierName": "华纺纱业", "supplierPhone": "0571-88000000"},
  "invalid": false, "selfSupport": 1, "describe": "ignored", "productId": "P1",
  "id": "1712345678901234567", "name": "精梳棉 40S", "code": "G40S",
  "price": {"priceType": 0, "priceTypeName": "", "value": "23.50", "maxBuy": "500", "stock": 120, "stockTag": 1,
            "stockTagName": "现货充足", "priceChange": 0.3, "oldPrice": "23.20", "canSeePrice": 1,
            "canNotSeePriceReason": "", "priceDirection": 1, "deposit": 0.0,
            "unit": {"code": "CNY", "name": "人民币", "symbol": "¥"},
            "activity": {"activityId": "A1", "activityType": 2, "value": "22.80", "stock": "50"},
            "depositUnit": {"code": "CNY", "name": "人民币", "symbol": "¥"}},
  "activityPrice": {"activityId": "A1", "value": "22.80"},
  "priceUnit": "元/吨", "unit": "吨", "stockTag": 1, "updateTime": "2024-05-01 08:30:00", "warehouseAddres": "浙江绍兴",
  "activityTags": ["限时特惠"], "activityDescribe": ["满10吨减500"], "couponTag": "满减券", "couponTags": ["满减券"],
  "imgList": ["https://img.example.com/a.jpg"], "tags": ["新品"],
  "properties": [{"key": "支数", "value": "40S", "showType": 1}, {"key": "成分", "value": "精梳棉"}],
  "likeCount": 3, "favoriteCount": 12, "isFavorite": true, "priceExpired": 0, "refDeliveryNumber": 2.5,
  "priceDirection": 1, "hasCoupon": "1", "changePrice": "0.30", "specFlag": 1, "useCouponTag": "可用券"
}`;

describe('GoodsModel.fromJson', () => {
  it('reads a full record, nested records included', () => {
    const m = goods(FULL_GOODS);
    expect(m.id).toBe('1712345678901234567');
    expect(m.supplier?.supplierName).toBe('华纺纱业');
    expect(m.price?.value).toBe('23.50');
    expect(m.price?.priceChange).toBe('0.3');
    expect(m.price?.unit?.symbol).toBe('¥');
    expect(m.price?.activity?.stock).toBe('50');
    expect(m.activityPrice?.value).toBe('22.80');
    expect(m.refDeliveryNumber).toBe(2.5);
    expect(m.describe).toBe('');
    // Each property adds "key：value" and three blanks; trimming the line removes the blanks after
    // the last one and leaves those between the two.
    expect(m.customShowProperty).toBe('支数：40S   成分：精梳棉');
    expect(m.properties?.map((p) => p.showType)).toEqual([1, 0]);
  });

  it('reads {} with the values for missing keys, which differ from the plain defaults in the counts', () => {
    // Reading {} and calling the constructor take different defaults for the counts: 0 here, -1
    // for the plain record below. The other figures, such as `stockTag`, have a single default for
    // both.
    const read = goods('{}');
    expect(read).toMatchObject({ likeCount: 0, favoriteCount: 0, priceExpired: 0, refDeliveryNumber: 0 });
    expect(read).toMatchObject({ selfSupport: -1, stockTag: -1, specFlag: -1, priceDirection: 0 });
    expect([read.activityTags, read.activityDescribe, read.couponTags, read.imgList, read.tags]).toEqual([[], [], [], [], []]);
    expect(read.price).toBeUndefined();
    expect(read.properties).toBeUndefined();
    // Stays undefined, not "", because there was no property list to join; an empty list would
    // give "".
    expect(read.customShowProperty).toBeUndefined();

    const plain = new GoodsModel();
    expect(plain).toMatchObject({ likeCount: -1, favoriteCount: -1, priceExpired: -1, refDeliveryNumber: -1, selected: false });
    // The text lists differ in the same way as the counts: undefined in a plain record, [] in one
    // that was read.
    expect(plain.imgList).toBeUndefined();
  });

  it('reads null like a missing key', () => {
    // For a count this means the read default, so a null `likeCount` gives 0 and not the plain
    // record's -1.
    expect(goods('{"id": null, "likeCount": null, "price": null, "imgList": null}')).toMatchObject({
      id: '',
      likeCount: 0,
      price: undefined,
      imgList: [],
    });
  });

  // The price texts take a text as it stands, a number as its decimal text, and nothing else.
  it.each([
    ['12', '12'],
    ['12.5', '12.5'],
    ['12.0', '12.0'],
    ['12.50', '12.5'],
    ['1712345678901234567', '1712345678901234567'],
    ['"8.50"', '8.50'],
    ['true', ''],
    ['null', ''],
    ['[1]', ''],
    ['{"a": 1}', ''],
  ])('reads a price value of %s as %p', (literal, text) => {
    // One literal goes into all four converting fields at once, so they can't drift apart. The
    // conversion works on the number's value: 12.50 gives "12.5", while 12.0 keeps its ".0".
    const m = goods(`{"price": {"value": ${literal}, "priceChange": ${literal}, "oldPrice": ${literal}}, "changePrice": ${literal}}`);
    expect([m.price?.value, m.price?.priceChange, m.price?.oldPrice, m.changePrice]).toEqual([text, text, text, text]);
  });

  // The third column is the key nearest to the bad value: a text under the price's stock names
  // "stock", not "price". A bad list element has no key of its own, so the list's key is named.
  it.each([
    ['a number under "id"', '{"id": 5}', 'id'],
    ['a text under the price\'s "stock"', '{"price": {"stock": "5"}}', 'stock'],
    ['a non-object under "price"', '{"price": "12"}', 'price'],
    ['a non-object in "properties"', '{"properties": [{"key": "a"}, 3]}', 'properties'],
    ['a number in "imgList"', '{"imgList": ["a", 1]}', 'imgList'],
    ['a real under "specFlag"', '{"specFlag": 1.0}', 'specFlag'],
    ['a number under the activity\'s "value"', '{"activityPrice": {"value": 9}}', 'value'],
    ['a text under "invalid"', '{"invalid": "false"}', 'invalid'],
    ['a number under a supplier\'s name', '{"supplier": {"supplierName": 1}}', 'supplierName'],
  ])('fails on %s, naming the key', (_what, text, key) => {
    expect(() => goods(text)).toThrow(JsonTypeError);
    // A separate call from the one above, since each `toThrow` has to run the reading itself: one
    // checks the class, the other the key.
    expect(() => goods(text)).toThrow(expect.objectContaining({ key }));
  });

  // In the last row the blank before the first key is trimmed as the start of the line. The blank
  // ending the first value is inside the line and stays, so four blanks come before the next key,
  // its own and the three added ones.
  it.each([
    ['[]', [], ''],
    ['[{"key": "支数", "value": "60S"}]', ['60S'], '支数：60S'],
    ['[{"key": " 成分", "value": "涤棉 65/35 "}, {"key": "捻向", "value": "Z"}]', ['涤棉 65/35 ', 'Z'], '成分：涤棉 65/35    捻向：Z'],
  ])('joins the properties %s into one line', (properties, values, line) => {
    const m = goods(`{"properties": ${properties}}`);
    // The trimming touches the joined line only; the values themselves keep their blanks.
    expect(m.properties?.map((p) => p.value)).toEqual(values);
    expect(m.customShowProperty).toBe(line);
  });

  // The first row shows that an empty first address is returned as it is: the method doesn't go on
  // to the next picture.
  it.each([
    ['{"imgList": ["", "https://img.example.com/b.jpg"]}', ''],
    ['{"imgList": ["https://img.example.com/a.jpg", "b"]}', 'https://img.example.com/a.jpg'],
    ['{"imgList": []}', ''],
    ['{}', ''],
  ])('gives %s the first picture %p', (text, first) => {
    expect(goods(text).getFirstImage()).toBe(first);
  });

  it('keeps "getFirstImage" of a plain record without a list empty', () => {
    // The constructor leaves `imgList` undefined, so this runs the fallback for a missing list,
    // where the [] row above runs the one for an empty list.
    expect(new GoodsModel().getFirstImage()).toBe('');
  });
});

describe('GoodsModel.toJson', () => {
  it('writes every key in its order, "describe" always empty', () => {
    const written = goods(FULL_GOODS).toJson();
    // `Object.keys` gives insertion order, so this compares order as well as presence. It needs
    // the full sample: without a supplier, price, activity price or properties those keys would be
    // left out.
    expect(Object.keys(written)).toEqual(GOODS_KEYS_IN_ORDER);
    expect(written.describe).toBe('');
    expect(written).not.toHaveProperty('selected');
  });

  it('leaves out absent records and writes absent lists as null', () => {
    // Code that takes this JSON meets two forms of "none": nested records and the property list
    // have no key at all, while text lists and the joined line have a null.
    const written = new GoodsModel().toJson();
    for (const key of ['supplier', 'price', 'activityPrice', 'properties']) expect(written).not.toHaveProperty(key);
    for (const key of ['activityTags', 'activityDescribe', 'couponTags', 'imgList', 'tags', 'customShowProperty']) {
      expect(written[key]).toBeNull();
    }
  });

  it('writes a price without "maxBuy" with an empty one, and reads a missing "canSeePrice" as 0', () => {
    const price = Price.fromJson({});
    expect(price.canSeePrice).toBe(0);
    expect(price.priceDirection).toBe(0);
    expect(new Price().canSeePrice).toBe(-1);
    // The three nested records are missing here because they are absent. `maxBuy` comes after
    // `stockTag` although the sample has it before `stock`: the order is the model's, not the
    // input's.
    expect(Object.keys(price.toJson())).toEqual([
      'priceType', 'priceTypeName', 'value', 'stock', 'stockTag', 'maxBuy', 'stockTagName', 'priceChange', 'oldPrice',
      'canSeePrice', 'canNotSeePriceReason', 'priceDirection', 'deposit',
    ]);
    expect(price.toJson().maxBuy).toBe('');
    // When present, the nested records follow all the plain keys.
    expect(Object.keys(goods(FULL_GOODS).price!.toJson()).slice(-3)).toEqual(['unit', 'activity', 'depositUnit']);
  });

  it('reads back what it wrote, through the JSON text', () => {
    const first = goods(FULL_GOODS);
    const again = GoodsModel.fromJson(json(stringifyJson(first.toJson())));
    // Compared with the first output, not with the sample text: the sample gives `priceChange` as
    // the number 0.3, which is written as "0.3" and is a text from then on.
    expect(again.toJson()).toEqual(first.toJson());
    expect(again.customShowProperty).toBe(first.customShowProperty);
  });
});

describe('FootMarkResModel', () => {
  it('holds -1 without a code, so callers that test for 0 see a failure', () => {
    const m = FootMarkResModel.fromJson({});
    expect(m.code).toBe(-1);
    expect(m.body).toBeUndefined();
  });

  it('reads a page of goods and its hint under "hnumMsg"', () => {
    // The second element, {}, is a valid goods record with all defaults, hence the empty id below.
    const m = FootMarkResModel.fromJson(
      json(`{"code": 0, "msg": "success", "hnumMsg": "h", "successful": true,
             "body": {"total": 21, "pageNum": 1, "pageSize": 20, "hasNextPage": true, "list": [${FULL_GOODS}, {}]}}`),
    );
    expect(m).toMatchObject({ code: 0, hnumMsg: 'h', successful: true });
    expect(m.body?.list?.map((g) => g.id)).toEqual(['1712345678901234567', '']);
    expect(m.body?.hasNextPage).toBe(true);
    // The hint comes after the body in the written form.
    expect(Object.keys(m.toJson())).toEqual(['code', 'msg', 'body', 'hnumMsg', 'successful']);
    // A page without a list leaves the key out, unlike the text lists of a goods record, which are
    // written as null.
    expect(Object.keys(new FootMarkBodyModel().toJson())).not.toContain('list');
  });

  it('fails on a goods list element that is no object', () => {
    expect(() => FootMarkResModel.fromJson(json('{"code": 0, "body": {"list": ["x"]}}'))).toThrow(
      expect.objectContaining({ name: 'JsonTypeError', key: 'list' }),
    );
  });
});

// The generators below are built from the inside out: plain values, then nested records, then
// whole goods records, then spoiled ones.
describe('reading any JSON', () => {
  const text = fc.string({ maxLength: 6 });
  // NaN and the infinities are excluded because JSON has no form for them; `JSON.stringify` would
  // write null.
  const num = fc.oneof(fc.integer({ min: -5, max: 100 }), fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e6, max: 1e6 }));
  // Kept apart from `num` for the fields that take integers only, where a real number would throw
  // and the record would no longer be well typed.
  const int = fc.integer({ min: -5, max: 5 });
  const texts = fc.array(text, { maxLength: 3 });
  // Together with the empty `requiredKeys` this gives each such field three cases: a value, null
  // and no key.
  const opt = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: null });
  const unit = fc.record({ code: opt(text), name: opt(text), symbol: opt(text) }, { requiredKeys: [] });
  const activity = fc.record(
    { activityId: opt(text), activityType: opt(num), value: opt(text), stock: opt(text), activityDescribe: opt(text) },
    { requiredKeys: [] },
  );
  // Booleans and null belong to the well-typed values here, since the converting price texts read
  // them as "" and don't throw.
  const textOrNumber = fc.oneof(text, num, fc.boolean(), fc.constant(null));
  const price = fc.record(
    {
      priceType: opt(num), priceTypeName: opt(text), value: textOrNumber, maxBuy: opt(text), stock: opt(num),
      stockTag: opt(num), priceChange: textOrNumber, oldPrice: textOrNumber, canSeePrice: opt(int),
      priceDirection: opt(num), deposit: opt(num), unit: opt(unit), activity: opt(activity), depositUnit: opt(unit),
    },
    { requiredKeys: [] },
  );
  const property = fc.record({ key: opt(text), value: opt(text), showType: opt(int) }, { requiredKeys: [] });
  /** Goods records whose every value has its key's kind. */
  const wellTyped = fc.record(
    {
      id: opt(fc.bigInt({ min: 0n, max: 10n ** 19n }).map(String)), name: opt(text), invalid: opt(fc.boolean()),
      selfSupport: opt(num), supplier: opt(fc.record({ supplierId: text, supplierName: text })), price: opt(price),
      activityPrice: opt(activity), unit: opt(text), stockTag: opt(num), updateTime: opt(text), imgList: opt(texts),
      activityTags: opt(texts), tags: opt(texts), couponTags: opt(texts), properties: opt(fc.array(property, { maxLength: 3 })),
      likeCount: opt(num), isFavorite: opt(fc.boolean()), changePrice: textOrNumber, specFlag: opt(int), useCouponTag: opt(text),
    },
    { requiredKeys: [] },
  );
  /** A well-typed record with one key's value, at the top or inside the price, replaced by anything at all. */
  const spoiled = fc
    .tuple(wellTyped, fc.constantFrom(...GOODS_KEYS_IN_ORDER, 'price.stock', 'price.unit', 'price.activity', 'properties.0'), fc.jsonValue())
    .map(([record, path, value]) => {
      // The change is made on a copy, so the generated record itself stays as it was.
      const copy = structuredClone(record) as Record<string, unknown>;
      // A path has one or two parts: "price.stock" gives "price" and "stock", a plain key leaves
      // `tail` undefined. For "properties.0" only the head counts, and the list becomes one
      // holding just the replaced value.
      const [head, tail] = path.split('.');
      if (tail === undefined) copy[head] = value;
      else if (head === 'price') copy.price = { ...((copy.price as object | null) ?? {}), [tail]: value };
      else copy.properties = [value];
      return copy;
    });
  // Nested names are needed because an error carries the innermost key. Names that occur at
  // several levels, such as "unit", collapse in the set. "list" belongs to the page, not to a
  // goods record, and is allowed separately in the check below.
  const KNOWN_KEYS = new Set([
    ...GOODS_KEYS_IN_ORDER,
    'supplierId', 'supplierName', 'supplierPhone', 'code', 'name', 'symbol', 'key', 'value', 'showType',
    'priceType', 'priceTypeName', 'maxBuy', 'stock', 'stockTagName', 'priceChange', 'oldPrice', 'canSeePrice',
    'canNotSeePriceReason', 'deposit', 'unit', 'activity', 'depositUnit', 'activityId', 'activityType', 'reduceNumber',
    'endTime',
  ]);

  it('reads every well-typed record, and reads back what it writes', () => {
    fc.assert(
      fc.property(wellTyped, (record) => {
        const m = GoodsModel.fromJson(json(JSON.stringify(record)));
        // The first pass may change values, for instance true to "" in a price text, so the rule
        // is that a second pass changes nothing more.
        const again = GoodsModel.fromJson(json(stringifyJson(m.toJson())));
        expect(again.toJson()).toEqual(m.toJson());
      }),
    );
  });

  // A replaced value may happen to fit its field, such as null or a text under "name", so reading
  // without an error is a valid outcome and nothing is asserted for it.
  it('either reads a record or fails with a JsonTypeError naming a key, never anything else', () => {
    fc.assert(
      fc.property(fc.oneof(spoiled, fc.jsonValue()), (value) => {
        try {
          // The value is wrapped as the only row of a page, so even a bare number or text can be
          // tried; as a row that is no object, it fails under the key "list".
          FootMarkResModel.fromJson(json(JSON.stringify({ code: 0, body: { list: [value] } })));
        } catch (error) {
          // Any other error, such as a plain `TypeError` from touching a missing value, fails the
          // property here.
          expect(error).toBeInstanceOf(JsonTypeError);
          expect(KNOWN_KEYS.has((error as JsonTypeError).key) || (error as JsonTypeError).key === 'list').toBe(true);
        }
      }),
      { numRuns: 500 },
    );
  });
});
