/*
 * Renders a single cart line through the real widget and checks what its circle, badge, price and
 * taps do. Each test describes the line as JSON, which show() turns into a one-line group, so the
 * model's own reading takes part. The widget changes that model in place, and show() hands the
 * line back so that a test can look at both the screen and the model after a press. Toasts are
 * caught by a spy, and calls to the host are read from fakeHost().
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { fakeHost } from '../../../../test/fake_host';
import { KDToast } from '../../../components/toast/kd_toast';
import type { JsonObject } from '../../../platform/json/json_codec';
import { ShoppingCartBodyModel } from '../../../models/cart/shopping_cart_body_model';
import { ShoppingCartLogic } from '../view_model/shopping_cart_logic';
import { ShoppingCartViewModel } from '../view_model/shopping_cart_view_model';
import { ShoppingCartListItemWidget } from './shopping_cart_list_item_widget';

/**
 * The defaults describe a line that can be ticked. Fields are spread last and so override them, a
 * commodity key included; the commodity is otherwise replaced whole, not merged, so {} means goods
 * without an id.
 */
function lineJson(fields: JsonObject, commodity: JsonObject = { id: 'G1' }): JsonObject {
  return { shopCartId: 'C1', goodsId: 'G1', goodsName: '棉纱', goodsPrice: '12.5', number: '3', unit: '吨', canChecked: true, invalid: false, operationFlag: 0, tip: '', commodity, ...fields };
}

/**
 * The tick is set on the model after reading, not through the JSON, so the line needs a commodity.
 * It must happen before render, because the widget only redraws for its own taps.
 */
function show(line: JsonObject, { isEdit = false, selected = false } = {}) {
  const viewModel = new ShoppingCartViewModel();
  viewModel.isEdit = isEdit;
  const group = ShoppingCartBodyModel.fromJson({ companyInfoId: 'S1', companyInfoName: '华纺', items: [line] });
  group.items![0].commodity!.selected = selected;
  const onNumberTap = jest.fn();
  const onDeleteTap = jest.fn();
  render(<ShoppingCartListItemWidget viewModel={viewModel} bodyModel={group} onNumberTap={onNumberTap} onDeleteTap={onDeleteTap} />);
  return { line: group.items![0], onNumberTap, onDeleteTap };
}

const circle = () => screen.getByTestId('cart-circle-C1');

let toast: jest.SpyInstance;
// The stub keeps a real toast from opening and records its arguments.
beforeEach(() => {
  toast = jest.spyOn(KDToast, 'show').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('ShoppingCartListItemWidget check circle', () => {
  // The ticked cases show which rule wins: an invalid line passes selected as true and still shows
  // 'invalid', while a refused line in edit mode shows its tick because edit mode skips the
  // back-end's permission.
  it.each([
    ['an invalid line', { invalid: true }, { id: 'G1' }, false, true, 'invalid'],
    ['a selectable line, ticked', {}, { id: 'G1' }, false, true, 'selected'],
    ['a selectable line, not ticked', {}, { id: 'G1' }, false, false, 'unselected'],
    ['a line the back-end refuses, in order mode', { canChecked: false }, { id: 'G1' }, false, false, 'cancel'],
    ['a line whose goods have no id, in order mode', {}, {}, false, false, 'cancel'],
    ['a refused line in edit mode', { canChecked: false }, { id: 'G1' }, true, true, 'selected'],
    ['an invalid line in edit mode', { invalid: true }, { id: 'G1' }, true, false, 'invalid'],
  ])('shows %s', (_what, fields, commodity, isEdit, selected, picture) => {
    show(lineJson(fields, commodity), { isEdit, selected });
    expect(circle().props.accessibilityLabel).toBe(picture);
  });

  it('toggles a selectable line and raises the selection signal', () => {
    const { line } = show(lineJson({}));
    const signal = ShoppingCartLogic.registered().state.selectModel;
    // Taken after the render, so that a change can only come from the press. The comparison is by
    // identity, as the widget puts a new object in the signal.
    const before = signal.value;
    fireEvent.press(circle());
    expect(line.commodity!.selected).toBe(true);
    expect(circle().props.accessibilityLabel).toBe('selected');
    expect(signal.value).not.toBe(before);
  });

  it('toggles a refused line in edit mode', () => {
    const { line } = show(lineJson({ canChecked: false }), { isEdit: true });
    fireEvent.press(circle());
    expect(line.commodity!.selected).toBe(true);
  });

  it('hands an invalid line to the delete, in either mode', () => {
    // Edit mode would let any other line be ticked; the delete callback here shows that invalidity
    // is tested before the mode.
    const { line, onDeleteTap } = show(lineJson({ invalid: true }), { isEdit: true });
    fireEvent.press(circle());
    expect(onDeleteTap).toHaveBeenCalledWith(line);
    expect(line.commodity!.selected).toBe(false);
  });

  // toastArgs holds the exact arguments of the expected toast, undefined for none, and the last
  // column counts certification calls. The final row has canChecked true but an empty goods id,
  // which refuses the line just the same.
  it.each([
    ['its tip as a long toast', { canChecked: false, operationFlag: 0, tip: '该商品已下架' }, { id: 'G1' }, ['该商品已下架', { toastLength: 'long' }], 0],
    ['"无法勾选此商品" without a tip', { canChecked: false, operationFlag: 0, tip: '' }, { id: 'G1' }, ['无法勾选此商品'], 0],
    ['no toast but the certification call for operationFlag 1', { canChecked: false, operationFlag: 1, tip: '请认证' }, { id: 'G1' }, undefined, 1],
    ['its tip when the back-end allows it but its goods have no id', { operationFlag: 0, tip: '商品信息缺失' }, { id: '' }, ['商品信息缺失', { toastLength: 'long' }], 0],
  ])('answers a tap on a refused line in order mode with %s', (_what, fields, commodity, toastArgs, certification) => {
    const { line } = show(lineJson(fields, commodity));
    fireEvent.press(circle());
    if (toastArgs) expect(toast).toHaveBeenCalledWith(...toastArgs);
    else expect(toast).not.toHaveBeenCalled();
    expect(fakeHost().callsOf('certificationCompanyAction')).toHaveLength(certification);
    expect(line.commodity!.selected).toBe(false);
  });
});

describe('ShoppingCartListItemWidget row', () => {
  it('shows the flash-sale price value and the special-price badge over the flash-sale one', () => {
    // specFlag and priceType 2 both ask for a badge, and specFlag is tested first. The price looks
    // at priceType alone, so it still takes '9.9' from the goods and not the line's '12.5'.
    show(lineJson({}, { id: 'G1', specFlag: 1, price: { priceType: 2, value: '9.9', unit: { symbol: '$' } } }));
    expect(screen.getByTestId('cart-price-C1')).toHaveTextContent('$9.9/吨');
    expect(screen.getByTestId('cart-badge-C1').props.source).toBe(require('../../../../images/shopping_cart/shopping_cart_list_special_price.png'));
  });

  it('shows the line price with "￥" when the goods have no price unit', () => {
    // With priceType 0 the goods' own value '1' must not appear.
    show(lineJson({}, { id: 'G1', price: { priceType: 0, value: '1' } }));
    expect(screen.getByTestId('cart-price-C1')).toHaveTextContent('￥12.5/吨');
    expect(screen.queryByTestId('cart-badge-C1')).toBeNull();
  });

  it('shows a price on request by its name alone', () => {
    show(lineJson({}, { id: 'G1', price: { priceType: 1, priceTypeName: '面议', unit: { symbol: '¥' } } }));
    expect(screen.getByTestId('cart-price-C1')).toHaveTextContent('面议', { exact: true });
  });

  it('spaces the property values around the dividers', () => {
    // Three values need two dividers. The first text has no leading space because no divider
    // precedes it.
    show(lineJson({}, { id: 'G1', properties: [{ value: 'A' }, { value: 'B' }, { value: 'C' }] }));
    const parts = screen.getByTestId('cart-properties-C1').children;
    expect(parts.filter((part: unknown) => typeof part === 'string')).toEqual(['A ', ' B ', ' C ']);
    expect(screen.getByTestId('cart-properties-C1').findAllByType(Image)).toHaveLength(2);
  });

  it('opens the goods detail on a row tap and hands the quantity box tap to the screen', () => {
    const { line, onNumberTap } = show(lineJson({}));
    expect(screen.getByTestId('cart-number-C1')).toHaveTextContent('3吨');
    fireEvent.press(screen.getByTestId('cart-number-C1'));
    expect(onNumberTap).toHaveBeenCalledWith(line);
    fireEvent.press(screen.getByTestId('cart-line-C1'));
    // Exactly one call after both presses also proves that the tap on the quantity box did not
    // reach the row around it.
    expect(fakeHost().callsOf('pushGoodsDetailAction').map((c) => c.argument)).toEqual(['G1']);
  });
});
