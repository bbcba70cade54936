/*
 * Checks how the checkout's records read JSON replies and write them back: envelope defaults, key
 * order, optional lists and the kinds of value that make a reading fail. The reply texts pass
 * through `parseJson` first, because the codec keeps differences that plain JavaScript numbers
 * lose, such as 0.0 against 0. From there each `fromJson` builds a record whose fields and
 * `toJson` output are compared. The last blocks cover the starting state of a list cell, the text
 * forms of the enumerations and the request paths built from a goods id. No test here needs
 * another to have run first.
 */
import { parseJson, stringifyJson, type JsonObject } from '../../../platform/json/json_codec';
import { JsonTypeError } from '../../../platform/json/model_reader';
import { EnquiryOrderModel } from '../../../models/order/enquiry_order_model';
import { OrderConfirmAddressResModel } from './order_confirm_address_res_model';
import { OrderConfirmAPI } from '../../../service/api/order_confirm_api';
import { OrderConfirmCellModel } from './order_confirm_cell_model';
import { OrderConfirmCommitResModel } from './order_confirm_commit_res_model';
import { OrderConfirmCompanyResModel } from './order_confirm_company_res_model';
import { OrderConfirmDiscountCalModel } from './order_confirm_discount_cal_model';
import { OrderConfirmDiscountCalResModel } from './order_confirm_discount_cal_res_model';
import { Body, OrderConfirmEnquiryResModel } from '../../../models/order/order_confirm_enquiry_res_model';
import { OrderConfirmGoodsDetailResModel } from './order_confirm_goods_detail_res_model';
import { OrderConfirmShoppingCartTransferModel } from './order_confirm_shopping_cart_transfer_model';
import { OrderConfirmCellType, orderConfirmCellTypeText, orderConfirmSourceTypeText, OrderConfirmSourceType } from './order_confirm_types';

/** Through the module's codec, as a reply arrives. */
const json = (text: string) => parseJson(text) as JsonObject;

/**
 * These replies fill absent scalars with defaults. The tables hold the `fromJson` functions
 * detached from their classes, so `fromJson` has to work without its class as `this`.
 */
const FIRST_STYLE = [
  ['goods detail', OrderConfirmGoodsDetailResModel.fromJson],
  ['pricing', OrderConfirmDiscountCalResModel.fromJson],
  ['inquiry', OrderConfirmEnquiryResModel.fromJson],
  ['submission', OrderConfirmCommitResModel.fromJson],
] as const;

/**
 * These replies keep absent scalars as null instead of giving them a default, so an empty reply
 * can be told from one that carries values.
 */
const SECOND_STYLE = [
  ['default address', OrderConfirmAddressResModel.fromJson],
  ['companies', OrderConfirmCompanyResModel.fromJson],
] as const;

describe('reply envelopes', () => {
  // An empty object must not pass for a success: the code falls back to -1, and `isSuccess`
  // accepts only 0.
  it.each(FIRST_STYLE)('the %s reply of an empty object has its defaults and is no success', (_name, read) => {
    const reply = read({});
    expect(reply.toJson()).toEqual({ code: -1, msg: '', hintMsg: '', successful: false });
    // `toEqual` ignores the order of keys, so the order is checked on its own. The absent body
    // leaves no key at all, not a null one.
    expect(Object.keys(reply.toJson())).toEqual(['code', 'msg', 'hintMsg', 'successful']);
    expect(reply.isSuccess()).toBe(false);
  });

  it.each(SECOND_STYLE)('the %s reply of an empty object has everything absent and is no success', (_name, read) => {
    const reply = read({});
    // All four scalars are still written, as null; only the body is left out. Null is not 0, so
    // `isSuccess` gives false.
    expect(reply.toJson()).toEqual({ code: null, msg: null, hintMsg: null, successful: null });
    expect(reply.body).toBeUndefined();
    expect(reply.isSuccess()).toBe(false);
  });

  // A success therefore does not promise a body. Code that reads `body` after `isSuccess` still
  // has to handle undefined, and a null body reads the same as a missing one.
  it.each([
    ['without a body', '{"code": 0}'],
    ['with a null body', '{"code": 0, "body": null}'],
  ])('an address reply with code 0 %s is a success without an address', (_case, text) => {
    const reply = OrderConfirmAddressResModel.fromJson(json(text));
    expect(reply.isSuccess()).toBe(true);
    expect(reply.body).toBeUndefined();
  });

  // The input deliberately has successful, body, code in that order, so the written order can only
  // come from the record's definition.
  it('writes the body between msg and hintMsg', () => {
    const reply = OrderConfirmCompanyResModel.fromJson(json('{"successful": true, "body": [{"id": "9", "name": "常州棉纺"}], "code": 0}'));
    expect(Object.keys(reply.toJson())).toEqual(['code', 'msg', 'body', 'hintMsg', 'successful']);
    expect(reply.body?.map((item) => item.name)).toEqual(['常州棉纺']);
  });

  // A value of the wrong kind is never converted: "0" is not taken as 0, nor 12.5 as "12.5". The
  // case 0.0 works only through the codec, since plain `JSON.parse` would give the same 0 as for
  // an integer. The cases inside lists show that one bad element fails the whole reply instead of
  // being dropped.
  it.each([
    ['a code that is a text', () => OrderConfirmDiscountCalResModel.fromJson(json('{"code": "0"}'))],
    ['a code that is a fraction', () => OrderConfirmCommitResModel.fromJson(json('{"code": 0.0}'))],
    ['a msg that is a number', () => OrderConfirmGoodsDetailResModel.fromJson(json('{"msg": 5}'))],
    ['a body that is a list where an object is due', () => OrderConfirmAddressResModel.fromJson(json('{"code": 0, "body": []}'))],
    ['a company list element that is no object', () => OrderConfirmCompanyResModel.fromJson(json('{"code": 0, "body": ["a"]}'))],
    ['a company id sent as a number', () => OrderConfirmCompanyResModel.fromJson(json('{"code": 0, "body": [{"id": 3}]}'))],
    ['a pricing text sent as a number', () => OrderConfirmDiscountCalResModel.fromJson(json('{"code": 0, "body": {"totalMoney": 12.5}}'))],
    ['an activity flag that is a fraction', () => OrderConfirmDiscountCalModel.fromJson(json('{"activityFlag": 1.5}'))],
    ['a priced line that is no object', () => OrderConfirmDiscountCalModel.fromJson(json('{"orderItems": [1]}'))],
    ['a coupon whose type is a number', () => OrderConfirmDiscountCalModel.fromJson(json('{"couponReceiveAppDTOS": [{"couponType": 1}]}'))],
  ])('fails the reading on %s', (_case, read) => {
    // Each case hands over a function, so the reading happens inside `toThrow`; called earlier, it
    // would end the test before the check.
    expect(read).toThrow(JsonTypeError);
  });
});

describe('OrderConfirmDiscountCalModel', () => {
  it('reads defaults and writes the keys in order, the lists only when present', () => {
    const empty = OrderConfirmDiscountCalModel.fromJson({});
    expect(empty.activityFlag).toBe(-1);
    expect(empty.orderItems).toBeUndefined();
    const keys = Object.keys(empty.toJson());
    // The record has 26 fields, 23 scalars and 3 lists. With nothing read, the 23 scalars are
    // written with their defaults and the lists are left out, so the last key is preSaleDesc.
    expect(keys).toHaveLength(23);
    expect(keys.slice(0, 3)).toEqual(['orderType', 'activityFlag', 'productMoney']);
    expect(keys.slice(-3)).toEqual(['depositPriceUnit', 'finalPaymentDesc', 'preSaleDesc']);

    const priced = OrderConfirmDiscountCalModel.fromJson(
      json(`{"inAvailableCouponReceiveAppDTOS": [], "totalMoney": "1280.50", "orderItems": [{"goodsId": "g1", "giftItem": false}],
        "couponReceiveAppDTOS": [{"couponId": "c1", "couponType": "1", "isDefaultUse": "1"}], "activityFlag": 0}`),
    );
    // The unusable coupons come first in the input and last in the output. Their list is empty yet
    // present, so its key is written.
    expect(Object.keys(priced.toJson()).slice(-3)).toEqual(['orderItems', 'couponReceiveAppDTOS', 'inAvailableCouponReceiveAppDTOS']);
    expect(priced.totalMoney).toBe('1280.50');
    expect(priced.orderItems?.[0].goodsId).toBe('g1');
    // `selected` is not in the input: the coupon record supplies false itself, even for a coupon
    // whose isDefaultUse is "1".
    expect(priced.couponReceiveAppDTOS?.[0]).toMatchObject({ couponId: 'c1', isDefaultUse: '1', selected: false });
    // An empty list stays an empty list; undefined is kept for a key that was absent.
    expect(priced.inAvailableCouponReceiveAppDTOS).toEqual([]);
  });
});

describe('inquiry records', () => {
  // A lenient key takes an integer or a text and gives "" for the other kinds listed, without
  // throwing. Ids beyond 2^53 are the reason the codec matters: as a JavaScript number
  // 1234567890123456789 would be rounded, and the text made from it would name another order.
  it.each([
    ['an integer', '123', '123'],
    ['an integer beyond 2^53, every digit kept', '1234567890123456789', '1234567890123456789'],
    ['a text', '"OD-1"', 'OD-1'],
    ['a fraction', '1.5', ''],
    ['a boolean', 'true', ''],
    ['an object', '{}', ''],
    ['null', 'null', ''],
  ])('takes %s in a lenient key', (_case, literal, text) => {
    expect(EnquiryOrderModel.fromJson(json(`{"orderId": ${literal}, "whId": ${literal}}`))).toMatchObject({ orderId: text, whId: text });
  });

  // Leniency belongs to single keys, not to the record: the same model that turns a numeric
  // orderId into text refuses a numeric goodsId.
  it('fails on a number in a text key', () => {
    expect(() => EnquiryOrderModel.fromJson(json('{"goodsId": 7}'))).toThrow(JsonTypeError);
  });

  it('writes a quoted line in its own order, the goods snapshot only when present', () => {
    const written = EnquiryOrderModel.fromJson(json('{"goodsId": "g1", "quoNum": "500", "priceTax": "23.10", "goodsSnapshot": {"id": "g1"}}')).toJson();
    const keys = Object.keys(written);
    expect(keys.slice(0, 9)).toEqual(['rfqDetailId', 'rfqInfoId', 'goodsId', 'supplierId', 'goodsName', 'goodsTitle', 'goodsAbbrName', 'goodsSnapshot', 'rfqNum']);
    expect(keys.slice(-10)).toEqual(['dueTime', 'whId', 'whAdress', 'remark', 'orderId', 'orderNo', 'orderNum', 'createTime', 'orignalTotal', 'discountTotal']);
    // The 28 include goodsSnapshot, which is present here. Some key names are spelled unusually,
    // such as whAdress and orignalTotal; they are the names on the wire, so correcting them would
    // change the JSON.
    expect(keys).toHaveLength(28);
    expect(Object.keys(EnquiryOrderModel.fromJson({}).toJson())).not.toContain('goodsSnapshot');
  });

  // An empty list and a missing one must stay apart: [] is read as [], while an absent key gives
  // undefined. When written, details stands before tag, not at the end.
  it('tells an inquiry with no lines from one without its list', () => {
    expect(Body.fromJson(json('{"details": []}')).details).toEqual([]);
    expect(Body.fromJson(json('{"remark": "加急"}')).details).toBeUndefined();
    const keys = Object.keys(Body.fromJson(json('{"details": []}')).toJson());
    expect(keys.slice(-3)).toEqual(['statusName', 'details', 'tag']);
    expect(Object.keys(Body.fromJson({}).toJson())).toHaveLength(24);
  });
});

describe('OrderConfirmShoppingCartTransferModel', () => {
  it.each([
    ['a null number gives ""', '{"goodsId": "g1", "number": null}', { goodsId: 'g1', number: '', shopCartId: '' }],
    ['absent keys give ""', '{}', { goodsId: '', number: '', shopCartId: '' }],
  ])('%s', (_case, text, expected) => {
    expect(OrderConfirmShoppingCartTransferModel.fromJson(json(text)).toJson()).toEqual(expected);
  });

  // The quantity is a decimal text throughout, so 10000 without quotes is refused rather than
  // converted.
  it('fails when the number is a JSON number', () => {
    expect(() => OrderConfirmShoppingCartTransferModel.fromJson(json('{"number": 10000}'))).toThrow(JsonTypeError);
  });

  it('writes goodsId, number, shopCartId in that order', () => {
    const line = OrderConfirmShoppingCartTransferModel.fromJson(json('{"shopCartId": "s1", "number": "2.5", "goodsId": "g1"}'));
    // The comparison is on the final text, which fixes the order of the keys as well as their
    // values.
    expect(stringifyJson(line.toJson())).toBe('{"goodsId":"g1","number":"2.5","shopCartId":"s1"}');
  });
});

describe('OrderConfirmCellModel', () => {
  // A new cell already has its supplier, line and cart line, so a row can read through them
  // without a null check. The fields of an unfilled line may still be undefined, as goodsId is
  // here.
  it('starts as an address row whose supplier, line and cart line are present and empty', () => {
    const cell = new OrderConfirmCellModel();
    expect(cell.cellType).toBe(OrderConfirmCellType.address);
    expect(cell.supplier.toJson()).toEqual({ supplierId: '', supplierName: '', supplierPhone: '' });
    expect(cell.orderItem.goodsId).toBeUndefined();
    expect(cell.shoppingCartItem.toJson()).toEqual({ goodsId: '', number: '', shopCartId: '' });
  });

  it('names its enumerations with their type', () => {
    expect(orderConfirmCellTypeText(OrderConfirmCellType.goodsSplitLine)).toBe('OrderConfirmCellType.goodsSplitLine');
    expect(orderConfirmSourceTypeText(OrderConfirmSourceType.enquiryConvertOrder)).toBe('OrderConfirmSourceType.enquiryConvertOrder');
  });
});

describe('OrderConfirmAPI', () => {
  // The id becomes a single path segment and is encoded once: the percent sign of "50%" turns into
  // "%25", giving "50%25".
  it.each([
    ['a plain id', 'G1001', 'G1001'],
    ['an id with a space and Chinese', '纱 1', encodeURIComponent('纱 1')],
    ['an id with a percent sign', '50%', '50%25'],
  ])('encodes %s', (_case, id, segment) => {
    expect(OrderConfirmAPI.productDetail(id)).toBe(`/b2bgoods/product/app/productDetailsDynamic/${segment}`);
    expect(OrderConfirmAPI.getCompanyFrom(id)).toBe(`/b2bmember/enterprisevisa/app/findListByGoodsId/${segment}`);
  });

  // Encoding alone would not cover these ids. `encodeURIComponent` leaves dots as they are, and
  // ".." as a segment means the parent path. Any id holding two dots in a row is refused, even
  // inside a word as in "x..y", and callers get undefined instead of a path.
  it.each(['', 'a/b', 'a?b=1', 'a#b', '..', 'x..y'])('gives no path for the id %j', (id) => {
    expect(OrderConfirmAPI.productDetail(id)).toBeUndefined();
    expect(OrderConfirmAPI.getCompanyFrom(id)).toBeUndefined();
  });
});
