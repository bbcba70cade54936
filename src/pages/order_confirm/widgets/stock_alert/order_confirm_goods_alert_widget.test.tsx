/*
 * Drives the stock alert with orders parsed from JSON and checks which layout, buttons and notes
 * follow from them. Two inputs steer most cases: responseStatus decides between the single adjust
 * button and the accept and reconsider pair, and the number of order lines decides between a plain
 * column and a capped, scrolling list. show returns the three mocked callbacks, and tapped reduces
 * them to the names that were called, so one assertion covers both the expected call and the
 * absence of the others.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { Sizes } from '../../../../constants/sizes';
import type { JsonObject } from '../../../../platform/json/json_codec';
import { OrderModel } from '../../../../models/order/order_model';
import { OrderConfirmType } from '../../model/order_confirm_types';
import { OrderConfirmGoodsAlertWidget } from './order_confirm_goods_alert_widget';

/**
 * Extra fields are spread over the commodity, not over the order line, so price and deliveryTime
 * in the cases belong to the goods.
 */
const goods = (name: string, fields: JsonObject = {}): JsonObject => ({
  commodity: { name, unit: '吨', deliveryTime: '', imgList: [`https://img.example.com/${name}.png`], ...fields },
});

function show(order: JsonObject, confirmType = OrderConfirmType.normal) {
  const actions = { onCancel: jest.fn(), onContinue: jest.fn(), onChangeNumber: jest.fn() };
  render(<OrderConfirmGoodsAlertWidget order={OrderModel.fromJson(order)} confirmType={confirmType} {...actions} />);
  return actions;
}

let log: jest.SpyInstance;
beforeEach(() => {
  // The widget logs the response status in development builds. The spy keeps that out of the test
  // output and lets the 506 case check the message; it is restored after each test so the real
  // console returns.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const entries = () => screen.queryAllByTestId('stock-alert-goods');
/**
 * Lists the callbacks called at least once, in the order show declares them, not in the order of
 * the taps. How often one was called needs a separate assertion.
 */
const tapped = (actions: ReturnType<typeof show>) =>
  Object.entries(actions)
    .filter(([, action]) => action.mock.calls.length > 0)
    .map(([name]) => name);

describe('OrderConfirmGoodsAlertWidget', () => {
  it('505: the tip, the goods in a plain column, and only "调整数量"', () => {
    // Two goods stay below the limit of three, so they sit in the plain column and no ScrollView
    // is rendered.
    const actions = show({ responseStatus: 505, orderTip: { stockNotEnoughTip: '以下商品库存不足' }, orderItems: [goods('精梳棉纱'), goods('涤纶长丝')] });
    expect(screen.getByText('以下商品库存不足')).toBeVisible();
    expect(within(screen.getByTestId('stock-alert-column')).getAllByTestId('stock-alert-goods')).toHaveLength(2);
    expect(screen.queryByTestId('stock-alert-list')).toBeNull();
    expect(screen.queryByText('接受并下单')).toBeNull();
    expect(screen.queryByText('再想想')).toBeNull();
    fireEvent.press(screen.getByText('调整数量'));
    expect(tapped(actions)).toEqual(['onChangeNumber']);
  });

  it('506 with five goods: they scroll in a card of capped height', () => {
    // Five lines reach the limit of three, which brings both the ScrollView and the maxHeight on
    // the card. The style is flattened because the card receives an array of styles.
    show({ responseStatus: 506, orderItems: ['A', 'B', 'C', 'D', 'E'].map((name) => goods(name)) });
    expect(within(screen.getByTestId('stock-alert-list')).getAllByTestId('stock-alert-goods')).toHaveLength(5);
    expect(StyleSheet.flatten(screen.getByTestId('stock-alert-card').props.style).maxHeight).toBe(Sizes.w385);
    expect(screen.queryByText('调整数量')).toBeNull();
    expect(log).toHaveBeenCalledWith('stock alert responseStatus 506');
  });

  it.each([
    ['接受并下单', 'onContinue'],
    ['再想想', 'onCancel'],
  ])('506: "%s" reports %s and nothing else', (button, action) => {
    const actions = show({ responseStatus: 506, orderItems: [goods('A')] });
    fireEvent.press(screen.getByText(button));
    expect(tapped(actions)).toEqual([action]);
  });

  // The guard is shared by the buttons: after the first tap on accept, both a second tap on it and
  // a tap on the other button are ignored. Without it, a double tap would call onContinue twice.
  it('answers once, however quickly its buttons are tapped again', () => {
    const actions = show({ responseStatus: 506, orderItems: [goods('A')] });
    fireEvent.press(screen.getByText('接受并下单'));
    fireEvent.press(screen.getByText('接受并下单'));
    fireEvent.press(screen.getByText('再想想'));
    expect(actions.onContinue).toHaveBeenCalledTimes(1);
    expect(tapped(actions)).toEqual(['onContinue']);
  });

  it('grows with its content below three goods', () => {
    show({ responseStatus: 506, orderItems: [goods('A'), goods('B')] });
    // With two lines the second entry of the style array is null, so the flattened style has no
    // maxHeight at all.
    expect(StyleSheet.flatten(screen.getByTestId('stock-alert-card').props.style).maxHeight).toBeUndefined();
  });

  // Covers both halves of the rule: the confirm type, where probation and preSell hide even a
  // maximum of 500, and the amount, where '0', a text that is no number and an absent value hide
  // the note for a normal order.
  it.each([
    [OrderConfirmType.normal, { maxBuy: '500' }, '最大可购买数量：500吨'],
    [OrderConfirmType.secKill, { maxBuy: '0.5' }, '最大可购买数量：0.5吨'],
    [OrderConfirmType.probation, { maxBuy: '500' }, 'none'],
    [OrderConfirmType.preSell, { maxBuy: '500' }, 'none'],
    [OrderConfirmType.normal, { maxBuy: '0' }, 'none'],
    [OrderConfirmType.normal, { maxBuy: '不限' }, 'none'],
    [OrderConfirmType.normal, {}, 'none'],
  ])('%s with price %j: maximum note %s', (confirmType, price, note) => {
    show({ responseStatus: 505, orderItems: [goods('A', { price })] }, confirmType);
    if (note !== 'none') expect(screen.getByText(note)).toBeVisible();
    else expect(screen.queryByText(/最大可购买数量/)).toBeNull();
  });

  it('names the changed delivery only for goods that have a delivery time', () => {
    // The second goods keeps the helper's empty deliveryTime, so exactly one delivery line is
    // expected, and it has to sit in the first entry.
    show({ responseStatus: 506, orderItems: [goods('A', { deliveryTime: '2027-01-20' }), goods('B')] });
    expect(screen.getAllByText(/若转成期货下单/)).toHaveLength(1);
    expect(within(entries()[0]).getByText('若转成期货下单，预计交期变更：2027-01-20')).toBeVisible();
  });

  it('shows an order without tip and a line without goods as empty texts and the placeholder picture', () => {
    // The line has no commodity, so the widget substitutes a GoodsModel made from empty JSON. The
    // entry still renders, and an image source without a uri shows that no remote picture is
    // requested.
    show({ responseStatus: 505, orderItems: [{ goodsId: 'G1' }] });
    expect(entries()).toHaveLength(1);
    expect(within(entries()[0]).getByTestId('fadein-image').props.source).not.toHaveProperty('uri');
    expect(screen.getByText('调整数量')).toBeVisible();
  });

  it('keeps the system back from leaving the checkout while it shows', () => {
    // The spy has to be in place before show, because the listener is registered when the widget
    // mounts.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const actions = show({ responseStatus: 505, orderItems: [] });
    const [[event, handler]] = listen.mock.calls;
    expect(event).toBe('hardwareBackPress');
    // React Native treats true as handled and skips its default back action. The press must also
    // leave all three callbacks uncalled, so back does not count as an answer.
    expect((handler as () => boolean | null | undefined)()).toBe(true);
    expect(tapped(actions)).toEqual([]);
    listen.mockRestore();
  });
});
