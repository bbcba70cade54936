/*
 * Builds orders from JSON and checks the goods rows made from them: where group headers appear,
 * which unit, quantity and price text a row gets, and which currency sign it falls back to.
 * Besides the order, the result depends on the signed-in user held in a shared instance, which is
 * reset after each test so that the new-system case does not leak into the others.
 */
import type { JsonObject } from '../../../platform/json/json_codec';
import { UserCenterNewBodyModel } from '../../../models/user/user_center_model';
import { UserResModel } from '../../../user/user_res_model';
import { UserShareInstance } from '../../../user/user_share_instance';
import { OrderModel } from '../../../models/order/order_model';
import { orderDetailGoodsRows } from './order_detail_goods_rows';

const rows = (lines: JsonObject[]) => orderDetailGoodsRows(OrderModel.fromJson({ orderItems: lines }));
/**
 * The goods unit kg differs from the 件 used on the lines, so a result shows which of the two was
 * taken. Extra fields are spread last and replace the defaults of the same name.
 */
const goods = (extra: JsonObject = {}): JsonObject => ({ name: '精梳棉纱', unit: 'kg', properties: [{ key: '支数', value: '32S' }], ...extra });

afterEach(() => UserShareInstance.reset());

describe('group headers of the goods section', () => {
  // Each name is compared with the line directly above, not with the current group's header. In A,
  // "", A the third line therefore differs from "" and shows the header A again, although the
  // second line had joined the group.
  it.each([
    ['A, A, B', ['A', 'A', 'B'], ['A', undefined, 'B']],
    ['A, "", A: the nameless line joins the group above', ['A', '', 'A'], ['A', undefined, 'A']],
    ['absent after present starts a group headed by ""', ['A', undefined, undefined], ['A', '', undefined]],
    ['a first line without a name still has its header', [undefined, 'B'], ['', 'B']],
  ])('%s', (_, names, headers) => {
    // An undefined name becomes a line without the goodsName key, which keeps an absent name
    // distinct from an empty one.
    expect(rows(names.map((goodsName): JsonObject => (goodsName === undefined ? {} : { goodsName }))).map((row) => row.header)).toEqual(headers);
  });

  // An order without lines and no order at all both give an empty list rather than undefined.
  it('has no rows without lines', () => {
    expect(orderDetailGoodsRows(OrderModel.fromJson({}))).toEqual([]);
    expect(orderDetailGoodsRows(undefined)).toEqual([]);
  });
});

describe('a goods row', () => {
  // No user is set here, which counts as the old system. Only the gift line takes 件; the others
  // take kg. Pre-sale goods, marked by stock tag 4, leave the unit out of the quantity with or
  // without a delivery time, and a missing number then reads x0.
  it.each([
    [
      'ordinary goods take the goods unit for users of the old system',
      { goodsPrice: '23.5', number: '100', unit: '件', commodity: goods() },
      { isGift: false, amount: '23.5', unit: 'kg', quantity: 'x100kg', properties: '支数：32S', deliveryTime: undefined, sign: '¥' },
    ],
    [
      'a gift line takes the line unit and hides its properties',
      { goodsPrice: '0', number: '1', unit: '件', giftItem: true, commodity: goods() },
      { isGift: true, amount: '', unit: '件', quantity: 'x1件', properties: undefined, deliveryTime: undefined, sign: '¥' },
    ],
    [
      'no price shows no amount, keeping the sign and unit',
      { number: '3', commodity: goods({ price: { unit: { symbol: '$' } } }) },
      { isGift: false, amount: '', unit: 'kg', quantity: 'x3kg', properties: '支数：32S', deliveryTime: undefined, sign: '$' },
    ],
    [
      'pre-sale goods with a delivery time show the chip and no unit after the number',
      { goodsPrice: '2.1', number: '20', commodity: goods({ deliveryTime: '2027-03', price: { stockTag: 4 } }) },
      { isGift: false, amount: '2.1', unit: 'kg', quantity: 'x20', properties: '支数：32S', deliveryTime: '2027-03', sign: '¥' },
    ],
    [
      'pre-sale goods without a delivery time show no chip',
      { goodsPrice: '2.1', commodity: goods({ deliveryTime: '', price: { stockTag: 4 } }) },
      { isGift: false, amount: '2.1', unit: 'kg', quantity: 'x0', properties: '支数：32S', deliveryTime: undefined, sign: '¥' },
    ],
  ])('%s', (_, line, expected) => {
    const [row] = rows([line]);
    // The fields are picked out one by one, so a failure shows only what these cases are about and
    // not the whole source line.
    expect({
      isGift: row.isGift,
      amount: row.amount,
      unit: row.unit,
      quantity: row.quantity,
      properties: row.properties,
      deliveryTime: row.deliveryTime,
      sign: row.sign,
    }).toEqual(expected);
  });

  it('takes the line unit for users of the new system', () => {
    // The user is read when the rows are built, so it has to be set before rows is called.
    UserShareInstance.instance.userResModel = new UserResModel({ body: new UserCenterNewBodyModel({ isNewSystem: true }) });
    const [row] = rows([{ number: '5', unit: '件', commodity: goods() }]);
    expect([row.unit, row.quantity]).toEqual(['件', 'x5件']);
  });
});

describe('the currency sign of a goods row', () => {
  // The "¥" fallback is for goods whose price has no unit. A unit that is present without a symbol
  // gives an empty sign, even when it carries the code CNY.
  it.each([
    ['a unit with a symbol', { price: { unit: { symbol: '$' } } }, '$'],
    ['a unit without a symbol', { price: { unit: { code: 'CNY' } } }, ''],
    ['a price without a unit', { price: {} }, '¥'],
    ['goods without a price', {}, '¥'],
  ])('%s shows %j', (_, commodity, sign) => {
    expect(rows([{ goodsName: '精梳棉纱', goodsPrice: '12', commodity: goods(commodity) }])[0].sign).toBe(sign);
  });

  // Without a commodity there is no price to take a unit from, so the line ends at the same
  // fallback.
  it('shows "¥" for a line without goods', () => {
    expect(rows([{ goodsName: '精梳棉纱', goodsPrice: '12' }])[0].sign).toBe('¥');
  });
});
