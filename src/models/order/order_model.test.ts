/*
 * Checks the strict reading and writing of orders, their lines, the order list reply and the plain
 * code-and-message reply. Key tables describe the records, and `scalars` turns a table into a full
 * JSON record, so one round trip covers the fields and their order. The other cases pin down what
 * happens to absent, null, empty and unknown values, which kinds are refused and which key the
 * error names, and how the order's two `hidden…` answers follow from its fields.
 */
import { parseJson, stringifyJson, type JsonObject, type JsonValue } from '../../platform/json/json_codec';
import { JsonTypeError } from '../../platform/json/model_reader';
import { BaseResponseModel } from './base_response_model';
import { OrderListItems } from './order_list_items';
import { OrderListResponse } from './order_list_response';
import { OrderModel } from './order_model';

/** Through the module's codec, as a reply arrives: 20.0 stays a decimal literal. */
const json = (text: string) => parseJson(text) as JsonObject;
/**
 * Reads and parses in one step; the cases that expect a `JsonTypeError` call it inside a function.
 */
const order = (text: string) => OrderModel.fromJson(json(text));

// The keys in the order the back end's record has them; t text, n number, b true/false, o object, l list.
const ORDER_KEYS = `orderId t, orderNo t, orderStage n, sourceOrderId t, sourceOrderNo t, saleContractId t,
  signBillCurrentContractId t, hasSingBill n, orderStatus n, payStatus n, payChannel t, orderType t, deliveryStatus n,
  responseStatus n, childOrderFlag n, orderTip o, tradeType t, productMoney t, shippingMoney t, activityMoney t,
  integralMoney t, discountMoney t, customGradeMoney t, customGradeName t, commodityQuantityName t,
  commodityQuantityMoney t, totalMoney t, payMoney t, companyInfoId t, companyInfoName t, companyInfoType t, payTime t,
  deliveryTime t, remark t, parentOrderId t, loginAccount t, createTime t, createUserName t, updateTime t,
  activityId t, activityType n, groupStatus n, groupHost n, userDeliveryAddressId t, orderDeliveryAddress o,
  orderItems l, approveStatus n, enterpriseRecordId t, enterpriseName t, orderTeamShipBills l,
  orderTeamReceivePaymentBills l, finalPaymentMoney t, depositMoney t, deliveryDiscountMoney t, totalDiscountMoney t,
  directDiscountMoney t, couponMoney t, orderStatusName t, newOrderStatusName t, channelPlatformName t, createDate t`;

/**
 * Follows the declaration order of `OrderListItems`, because the cases below compare key order
 * too. A field added to the class has to be added here at the same position.
 */
const LINE_KEYS = `orderItemId t, orderId t, orderNo t, goodsId t, companyInfoId t, companyInfoName t, goodsName t,
  goodsImage t, goodsPrice t, isIncludedTax n, isIncludedFreight n, sourcePrice t, unTaxGoodsPrice t, discountRate n,
  discountMoney n, customGradeMoney t, customGradePrice t, commodityQuantityMoney t, commodityQuantityPrice t,
  number t, unit t, subProductMoney t, subTotalMoney t, subPayMoney t, remark t, giftItem b, giftNum n, activityId t,
  activityTypes l, createTime t, createUser t, updateTime t, deliveryTime t, commodity o, goodsCode t,
  goodsAbbrName t, productId t, directDiscountMoney t, couponPrice t, purchaseMoney t, concessionFreeMoney t,
  priceUnit t, deposit t, depositPriceUnit t, depositMoney t, totalMoney t, actualPrice t, actualPriceUnit t,
  actualUnit t, measuringNumber t, measuringUnit t, actualName t, activityTypeName t, activityNote t`;

/**
 * Must match the order in which `OrderDeliveryAddress.toJson` writes its keys, since the
 * full-order case compares text.
 */
const ADDRESS_KEYS = `orderDeliveryAddressId t, userDeliveryAddressId t, orderId t, realName t, telPhone t, postCode t,
  defaultFlag n, country t, countryCode t, province t, provinceCode t, city t, cityCode t, area t, areaCode t,
  address t, remark t, lng t, lat t, addressTag t, createTime t, updateTime t, orgName t, addressTagName t,
  fullAddress t`;

function keysOf(table: string): [string, string][] {
  // The tables run over several lines, so `trim` has to remove the line break and indent before
  // the split at the space: "\n  responseStatus n" becomes ['responseStatus', 'n'].
  return table.split(',').map((entry) => entry.trim().split(' ') as [string, string]);
}

const names = (table: string) => keysOf(table).map(([key]) => key);

/** A record with every scalar key of the table set; numbers alternate between whole and fractional. */
function scalars(table: string, nested: Record<string, JsonValue> = {}): string {
  // The index is the key's position in the table, so moving a key can change its number:
  // `orderStage` at index 2 gets 2, `hasSingBill` at index 7 gets 2.5. Texts contain their own
  // key, which exposes two swapped fields.
  const entries = keysOf(table).map(([key, type], index) => {
    if (type === 't') return `"${key}": "${key}-值"`;
    if (type === 'n') return `"${key}": ${index % 2 ? '2.5' : index}`;
    if (type === 'b') return `"${key}": true`;
    // Types o and l end up here; a key without an entry in `nested` is written as null.
    return `"${key}": ${stringifyJson(nested[key] ?? null)}`;
  });
  return `{${entries.join(',')}}`;
}

describe('OrderModel', () => {
  it('from an empty object has every field absent; scalars and the two bill lists are written as null', () => {
    const written = OrderModel.fromJson({}).toJson();
    // These are omitted when absent, unlike the two bill lists, which are written as null. The
    // filter keeps the table's order, so the comparison checks order as well.
    const leftOut = ['orderTip', 'orderDeliveryAddress', 'orderItems'];
    expect(Object.keys(written)).toEqual(names(ORDER_KEYS).filter((key) => !leftOut.includes(key)));
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  it('reads a full order back into the same text, nested records and key order included', () => {
    const line = json(scalars(LINE_KEYS, { activityTypes: [{ discountNote: '满10吨减500', activityType: 2 }] }));
    // `scalars` got no goods and put null under this key, whereas a line without goods leaves the
    // key out when written.
    delete line.commodity; // the goods record writes its own defaults, see below
    // Parsing and writing the generated text once brings it into the codec's own spacing, so the
    // later comparison sees differences in content and order alone.
    const text = stringifyJson(
      json(
        scalars(ORDER_KEYS, {
          orderTip: { stockNotEnoughTip: '库存不足' },
          orderDeliveryAddress: json(scalars(ADDRESS_KEYS)),
          orderItems: [line, {}],
          orderTeamShipBills: [{ number: '10.50', signNumber: '10', waitSignNumber: '0.50', unit: '吨' }],
          orderTeamReceivePaymentBills: [
            {
              paymentMoney: '1000.00',
              payMoney: '400',
              waitPayMoney: '600.00',
              unit: '元',
              busiSource: 'B',
              businessNo: 'N1',
              receivePaymentBillNo: 'R1',
              billWay: '1',
            },
          ],
        }),
      ),
    );
    // Parsed afresh, so that replacing the second line below does not touch the input text.
    const expected = json(text);
    // The empty line comes back with its scalars as null and its promotions as null.
    (expected.orderItems as JsonObject[])[1] = new OrderListItems().toJson();
    // Compared as strings because `toEqual` on objects would ignore the order of keys.
    expect(stringifyJson(order(text).toJson())).toBe(stringifyJson(expected));
  });

  // An empty list means the reply had a list without lines; undefined means it had none. An
  // explicit null reads the same as a missing key.
  it('keeps a present empty list of lines and leaves a missing one absent', () => {
    expect(order('{"orderItems": []}').orderItems).toEqual([]);
    expect(order('{"orderItems": []}').toJson().orderItems).toEqual([]);
    expect(order('{"orderItems": null}').orderItems).toBeUndefined();
    expect(order('{}').orderItems).toBeUndefined();
  });

  // Of these values just 1 shows the action, whether written 1 or 1.0; a missing flag hides it
  // like 0.
  it.each([
    ['{"hasSingBill": 1}', false],
    ['{"hasSingBill": 1.0}', false],
    ['{"hasSingBill": 0}', true],
    ['{}', true],
  ])('%s: hiddenReceive() is %s', (text, hidden) => {
    expect(order(text).hiddenReceive()).toBe(hidden);
  });

  // Two separate reasons hide the contact: status 20, even with a contract id, or a contract id
  // that is empty or absent. A missing status does not hide it, as the last row shows.
  it.each([
    ['{"orderStatus": 20, "saleContractId": "C1"}', true],
    ['{"orderStatus": 20.0, "saleContractId": "C1"}', true],
    ['{"orderStatus": 8, "saleContractId": ""}', true],
    ['{"orderStatus": 8}', true],
    ['{"orderStatus": 8, "saleContractId": "C1"}', false],
    ['{"saleContractId": "C1"}', false],
  ])('%s: hiddenContactBySale() is %s', (text, hidden) => {
    expect(order(text).hiddenContactBySale()).toBe(hidden);
  });

  // The same key has a different type on the order and on its lines, so a value cannot be copied
  // from one to the other without converting it.
  it('reads a text discount on the order, where a line needs a number', () => {
    expect(order('{"discountMoney": "12.50"}').discountMoney).toBe('12.50');
    expect(order('{"orderItems": [{"discountMoney": 12.5}]}').orderItems?.[0].discountMoney).toBe(12.5);
  });

  it('ignores keys it does not know', () => {
    expect(order('{"orderId": "O1", "extra": [1, 2]}').toJson()).not.toHaveProperty('extra');
  });

  // The error names the innermost key that failed, not a path: a bad discount inside a line
  // reports `discountMoney`. When a list element itself is no object, the list's own key is
  // reported, as with `orderItems` for ["O1"].
  it.each([
    ['a text where a number is expected', '{"hasSingBill": "1"}', 'hasSingBill'],
    ['a number where a text is expected', '{"orderId": 1001}', 'orderId'],
    ['a line whose discount is a text', '{"orderItems": [{"discountMoney": "3"}]}', 'discountMoney'],
    ['a line that is no object', '{"orderItems": ["O1"]}', 'orderItems'],
    ['lines that are no list', '{"orderItems": {}}', 'orderItems'],
    ['a note that is no object', '{"orderTip": "缺货"}', 'orderTip'],
    ['an address with a text default flag', '{"orderDeliveryAddress": {"defaultFlag": "1"}}', 'defaultFlag'],
    ['a gift flag as text', '{"orderItems": [{"giftItem": "true"}]}', 'giftItem'],
    ['a promotion that is no object', '{"orderItems": [{"activityTypes": [2]}]}', 'activityTypes'],
    ['a bill with a number amount', '{"orderTeamReceivePaymentBills": [{"payMoney": 400}]}', 'payMoney'],
    ['goods that cannot be read', '{"orderItems": [{"commodity": {"name": 5}}]}', 'name'],
  ])('cannot be read with %s', (_, text, key) => {
    // Matches the error's name and key together, since passing the class to `toThrow` would leave
    // the key unchecked.
    expect(() => order(text)).toThrow(expect.objectContaining({ name: JsonTypeError.name, key }));
  });
});

describe('OrderListItems', () => {
  it('made without a map writes every key as null in order, without goods', () => {
    const written = new OrderListItems().toJson();
    expect(Object.keys(written)).toEqual(names(LINE_KEYS).filter((key) => key !== 'commodity'));
    expect(Object.values(written).every((value) => value === null)).toBe(true);
    // A line built in code and a line read from `{}` have to write the same JSON, since order
    // confirmation builds lines itself.
    expect(OrderListItems.fromJson({}).toJson()).toEqual(written);
  });

  it('writes its goods by the goods record, in their place', () => {
    const written = OrderListItems.fromJson(json('{"deliveryTime": "3天", "commodity": {"id": "G1"}, "goodsCode": "C"}')).toJson();
    const keys = Object.keys(written);
    // Goods that are present keep their declared place between `deliveryTime` and `goodsCode`
    // instead of being appended at the end.
    expect(keys.indexOf('commodity')).toBe(keys.indexOf('deliveryTime') + 1);
    // A partial match, because the goods record adds defaults of its own next to `id`.
    expect(written.commodity).toMatchObject({ id: 'G1' });
  });
});

describe('OrderListResponse', () => {
  // The code is a general number here, so 0.0 passes; `BaseResponseModel` takes an integer and
  // refuses the same literal.
  it('is a success for code 0, also written 0.0; the page and its list are left out when absent', () => {
    const reply = OrderListResponse.fromJson(json('{"code": 0.0, "body": {"total": 2, "pages": 1}}'));
    expect(reply.isSuccess()).toBe(true);
    expect(Object.keys(reply.body!.toJson())).toEqual(['total', 'pages']);
    const failed = OrderListResponse.fromJson(json('{"code": 500, "msg": "系统错误"}'));
    expect(failed.isSuccess()).toBe(false);
    expect(failed.toJson()).toEqual({ code: 500, msg: '系统错误', hintMsg: null, successful: null });
  });

  it('reads the orders of its page in reply order', () => {
    const reply = OrderListResponse.fromJson(json('{"code": 0, "body": {"list": [{"orderId": "O2"}, {"orderId": "O1"}]}}'));
    expect(reply.body?.list?.map((entry) => entry.orderId)).toEqual(['O2', 'O1']);
    // One order with a status of the wrong kind fails the whole reply: the error passes up through
    // the list and the page, and no partial list is returned.
    expect(() => OrderListResponse.fromJson(json('{"code": 0, "body": {"list": [{"orderStatus": "8"}]}}'))).toThrow(JsonTypeError);
  });
});

describe('BaseResponseModel', () => {
  // A missing or null code counts as failure, so success needs an explicit 0. The message is read
  // independently of the code and stays undefined when absent.
  it.each([
    ['{"code": 0}', true, undefined],
    ['{"code": 0, "msg": "操作成功"}', true, '操作成功'],
    ['{"code": 500, "msg": "删除失败"}', false, '删除失败'],
    ['{"msg": "未登录"}', false, '未登录'],
    ['{"code": null}', false, undefined],
  ])('%s: success %s, message %s', (text, success, msg) => {
    const reply = BaseResponseModel.fromJson(json(text));
    expect([reply.isSuccess(), reply.msg]).toEqual([success, msg]);
  });

  it.each([
    ['a text code', '{"code": "0"}'],
    ['a fractional code', '{"code": 0.0}'],
    ['a number message', '{"code": 0, "msg": 1}'],
  ])('cannot be read with %s', (_, text) => {
    expect(() => BaseResponseModel.fromJson(json(text))).toThrow(JsonTypeError);
  });

  it('writes code and message in that order, absent as null', () => {
    // Entries are compared as a list of pairs, which makes the order of the two keys part of the
    // check.
    expect(Object.entries(BaseResponseModel.fromJson({}).toJson())).toEqual([
      ['code', null],
      ['msg', null],
    ]);
  });
});
