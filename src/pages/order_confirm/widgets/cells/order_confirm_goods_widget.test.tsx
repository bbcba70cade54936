/*
 * Checks the goods line, the gift line and the small rows around them by rendering each with
 * models parsed from JSON. Most order lines come from line(), which supplies a complete item so
 * that a test names only the fields it is about. The texts are then looked up through test ids
 * that end in the goods id, G1 by default.
 */
import { render, screen } from '@testing-library/react-native';

import type { JsonObject } from '../../../../platform/json/json_codec';
import { Supplier } from '../../../../models/goods/supplier';
import { OrderListItems } from '../../../../models/order/order_list_items';
import { OrderConfirmType } from '../../model/order_confirm_types';
import { OrderConfirmGiveWidget } from './order_confirm_give_widget';
import { OrderConfirmGoodsWidget } from './order_confirm_goods_widget';
import { OrderConfirmHeaderWidget } from './order_confirm_header_widget';
import { OrderConfirmMerchantWidget } from './order_confirm_merchant_widget';
import { OrderConfirmQuoGoodsNumWidget } from './order_confirm_quo_goods_num_widget';
import { OrderConfirmTryYarnNumWidget } from './order_confirm_try_yarn_num_widget';

function line(fields: JsonObject = {}, commodity: JsonObject | undefined = {}): OrderListItems {
  // The given fields are spread last and so win over the defaults: line({ number: '300' }) keeps
  // the name, price and unit but shows 300.
  const json: JsonObject = { goodsId: 'G1', goodsName: '32S 精梳棉纱', goodsPrice: '23.50', unit: '公斤', number: '1000', ...fields };
  if (commodity !== undefined) json.commodity = commodity;
  return OrderListItems.fromJson(json);
}

const text = (testID: string) => screen.getByTestId(testID);

describe('OrderConfirmGoodsWidget', () => {
  it('shows name, price with the currency symbol and unit, and the property values joined by "，"', () => {
    // The currency symbol sits at price.unit.symbol, while the 公斤 after the slash is the item's
    // own unit; the two are unrelated.
    render(<OrderConfirmGoodsWidget orderItem={line({}, { properties: [{ key: '成分', value: '棉' }, { key: '颜色', value: '白' }], price: { unit: { symbol: '$' } } })} />);
    expect(screen.getByText('32S 精梳棉纱')).toBeVisible();
    expect(text('order-confirm-goods-price-G1')).toHaveTextContent('$23.50/公斤');
    expect(text('order-confirm-goods-properties-G1')).toHaveTextContent('棉，白', { exact: true });
  });

  it.each([
    ['one property stands alone', { properties: [{ key: '成分', value: '棉' }] }, '棉'],
    ['no property list', {}, ''],
    ['no commodity', undefined, ''],
  ])('property text: %s', (_case, commodity, expected) => {
    render(<OrderConfirmGoodsWidget orderItem={line({}, commodity)} />);
    // Compares the child itself, so an empty text must really be "" and not undefined.
    expect(text('order-confirm-goods-properties-G1').props.children).toBe(expected);
  });

  it.each([
    ['a unit without a symbol shows no sign', { price: { unit: { code: 'CNY' } } }, '23.50/公斤'],
    ['a price without a unit takes "￥"', { price: {} }, '￥23.50/公斤'],
  ])('currency sign: %s', (_case, commodity, expected) => {
    // The fallback sign stands in for a missing currency unit, not for a missing symbol: a unit
    // with just a code gives no sign at all.
    render(<OrderConfirmGoodsWidget orderItem={line({}, commodity)} />);
    expect(text('order-confirm-goods-price-G1')).toHaveTextContent(expected, { exact: true });
  });

  it('takes "￥" when the price has no currency, and "" for absent texts', () => {
    // Built without line(), so no default fills the gaps. Sign, empty price, slash and empty unit
    // add up to "￥/".
    render(<OrderConfirmGoodsWidget orderItem={OrderListItems.fromJson({ goodsId: 'G1' })} />);
    expect(text('order-confirm-goods-price-G1')).toHaveTextContent('￥/', { exact: true });
  });

  it.each([
    ['a pre-sale stock names the arrival', { stockTag: 4 }, '2026-03-01', '预计到港交期:2026-03-01'],
    ['any other stock names the delivery', { stockTag: 2 }, '2026-03-01', '预计交期:2026-03-01'],
    ['no price names the delivery', undefined, '2026-03-01', '预计交期:2026-03-01'],
  ])('delivery chip: %s', (_case, price, deliveryTime, expected) => {
    // Without a price the key is left out entirely, so the stock kind is read through a missing
    // object and must count as not pre-sale.
    render(<OrderConfirmGoodsWidget orderItem={line({ deliveryTime }, price ? { price } : {})} />);
    expect(text('order-confirm-goods-delivery-G1')).toHaveTextContent(expected, { exact: true });
  });

  it('hides the chip for an empty or absent delivery time', () => {
    // stockTag 4 would pick the arrival title, but the empty time ends the text before the stock
    // kind is looked at.
    render(<OrderConfirmGoodsWidget orderItem={line({ deliveryTime: '' }, { price: { stockTag: 4 } })} />);
    expect(screen.queryByTestId('order-confirm-goods-delivery-G1')).toBeNull();
  });

  it.each([
    [1, true],
    [0, false],
    [-1, false],
  ])('specFlag %s shows the special-price mark: %s', (specFlag, shown) => {
    // Only exactly 1 turns the mark on; -1 is there because a plain truth check would accept it.
    render(<OrderConfirmGoodsWidget orderItem={line({}, { specFlag })} />);
    // Turns "found or not" into a boolean that can be compared with the table's second column.
    expect(screen.queryByTestId('order-confirm-special-price') !== null).toBe(shown);
  });

  it.each([
    ['an empty picture list', { imgList: [] }, undefined],
    ['no commodity', undefined, undefined],
    ['a picture list', { imgList: ['https://img.example/a.png', 'https://img.example/b.png'] }, 'https://img.example/a.png'],
  ])('picture for %s', (_case, commodity, first) => {
    render(<OrderConfirmGoodsWidget orderItem={line({}, commodity)} />);
    // A remote picture and the bundled placeholder have sources of different shape, so both are
    // searched as text.
    const source = JSON.stringify(screen.getByTestId('fadein-image').props.source);
    expect(source).toContain(first ?? 'home_goods_list_place_holder_img.png');
  });
});

describe('OrderConfirmGiveWidget', () => {
  it('shows the gift name, its price and "X" number and unit, without properties or delivery', () => {
    // Properties and a delivery time are filled in on purpose: their absence below then shows that
    // the gift line ignores them. The price "0" must still be shown as ￥0.
    render(<OrderConfirmGiveWidget orderItem={line({ goodsId: 'G9', goodsName: '赠品纱', goodsPrice: '0', number: '5', deliveryTime: '2026-03-01' }, { properties: [{ key: '成分', value: '棉' }] })} />);
    expect(screen.getByText(' 赠品纱')).toBeVisible();
    expect(text('order-confirm-gift-price-G9')).toHaveTextContent('￥0/公斤');
    expect(text('order-confirm-gift-count-G9')).toHaveTextContent('X5公斤', { exact: true });
    expect(screen.queryByText('棉')).toBeNull();
    expect(screen.queryByText(/预计交期/)).toBeNull();
  });

  it('shows "X" alone when number and unit are absent', () => {
    // Number and unit both become "", which leaves the X without "undefined" behind it.
    render(<OrderConfirmGiveWidget orderItem={OrderListItems.fromJson({ goodsId: 'G9' })} />);
    expect(text('order-confirm-gift-count-G9')).toHaveTextContent('X', { exact: true });
  });
});

describe('header, supplier and fixed quantity rows', () => {
  it.each([
    [OrderConfirmType.probation, '请确认试纱的商品和收货地址'],
    [OrderConfirmType.normal, '请确认收货地址和要货数量'],
    [OrderConfirmType.preSell, '请确认收货地址和要货数量'],
    [OrderConfirmType.secKill, '请确认收货地址和要货数量'],
  ])('the header of a %s order says "%s"', (confirmType, desc) => {
    // The header needs nothing but confirmType, so an object with that single field does for a
    // view model.
    render(<OrderConfirmHeaderWidget viewModel={{ confirmType }} />);
    expect(screen.getByText('确认订单')).toBeVisible();
    expect(text('order-confirm-header-desc')).toHaveTextContent(desc, { exact: true });
  });

  it('shows the supplier name after its mark', () => {
    render(<OrderConfirmMerchantWidget supplier={Supplier.fromJson({ supplierId: 'S1', supplierName: '华纺纱业' })} />);
    expect(text('order-confirm-merchant')).toHaveTextContent('华纺纱业');
  });

  it('shows the trial quantity from the view model with the line\'s measuring unit', () => {
    // The line itself still says 1000 公斤, so "2.5筒" proves that the number comes from the view
    // model and the unit from measuringUnit.
    render(<OrderConfirmTryYarnNumWidget viewModel={{ buyCount: '2.5' }} orderItem={line({ measuringUnit: '筒' })} />);
    expect(screen.getByText('试纱数量')).toBeVisible();
    expect(text('order-confirm-try-yarn-count')).toHaveTextContent('2.5筒', { exact: true });
  });

  it('shows the quoted quantity with the line\'s unit, and "" for an absent unit', () => {
    // Unlike the trial row, both parts come from the line here: number 300 and unit 公斤.
    const { rerender } = render(<OrderConfirmQuoGoodsNumWidget orderItem={line({ number: '300' })} />);
    expect(screen.getByText('要货数量')).toBeVisible();
    expect(text('order-confirm-quo-count-G1')).toHaveTextContent('300公斤', { exact: true });
    // Built without line(), whose default unit would otherwise be filled in.
    rerender(<OrderConfirmQuoGoodsNumWidget orderItem={OrderListItems.fromJson({ goodsId: 'G1', number: '300' })} />);
    expect(text('order-confirm-quo-count-G1')).toHaveTextContent('300', { exact: true });
  });
});
