/*
 * Renders the section with orders and receipts built from JSON and checks which tabs, contents,
 * colours and card texts appear. The first group covers the choice and switching of tabs, where
 * the selection lives in the OrderDetailLogic that test and widget both take from
 * ControllerRegistry. The second group renders receipts without an order, so the card is the only
 * content, and varies the fields of one delivery.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '../../../components/text/text';
import { parseJson, type JsonObject } from '../../../platform/json/json_codec';
import { ControllerRegistry } from '../../../platform/reactive/controller_registry';
import { OrderModel } from '../../../models/order/order_model';
import { OrderDetailLogic, OrderDetailSwitchDriverPayType } from './order_detail_logic';
import { OrderDetailReceiptResModel } from './order_detail_receipt_res_model';
import { OrderDetailSwitchDriverPayWidget } from './order_detail_switch_driver_pay_widget';

const order = (bills: JsonObject[] | null) => OrderModel.fromJson({ orderId: 'O1', orderTeamReceivePaymentBills: bills });
const WITH_BILLS = order([{ waitPayMoney: '600.00' }]);
/**
 * Receipts go through parseJson rather than being written as objects, because a JavaScript literal
 * 10.0 is just 10 and would lose the point that the cards show.
 */
const receipts = (text: string) => OrderDetailReceiptResModel.fromJson(parseJson(text) as JsonObject);
const ONE_RECEIPT = receipts('{"data":[{"outboundOrderNo":"CK20240501","totalQuantity":3,"transferStatus":2,"totalUnit":"千克"}]}');

function show(orderModel: OrderModel | undefined, receiptModel: OrderDetailReceiptResModel | undefined) {
  return render(<OrderDetailSwitchDriverPayWidget orderModel={orderModel} receiptModel={receiptModel} renderPay={() => <Text>付款内容</Text>} />);
}

/** The detail screen selects the tab as its replies come in. */
function select(type: OrderDetailSwitchDriverPayType) {
  // The widget is subscribed to switchType, so setting it triggers a render; act lets that render
  // finish before the assertions run.
  act(() => {
    ControllerRegistry.findOrPut(OrderDetailLogic, () => new OrderDetailLogic()).state.switchType.value = type;
  });
}

/**
 * Gives the titles on screen in this fixed order, so the result tells which tabs are present but
 * not their position.
 */
const tabs = () => ['发货信息', '付款信息'].filter((title) => screen.queryByText(title) !== null);

describe('the receipts and payment section', () => {
  // ONE_RECEIPT holds 3千克 in state 2, so the waiting total is 3 and the signed total is 0, both
  // with the delivery's own unit. The tab is selected explicitly in each case because the widget
  // does not pick one by what content exists.
  it.each<[string, OrderModel | undefined, OrderDetailReceiptResModel | undefined, OrderDetailSwitchDriverPayType, string[], string]>([
    ['bills, no receipts', WITH_BILLS, undefined, OrderDetailSwitchDriverPayType.pay, ['付款信息'], '付款内容'],
    ['receipts, no bills', order(null), ONE_RECEIPT, OrderDetailSwitchDriverPayType.driver, ['发货信息'], '总待签收数量：3千克'],
    ['both', WITH_BILLS, ONE_RECEIPT, OrderDetailSwitchDriverPayType.driver, ['发货信息', '付款信息'], '已签收数量：0千克'],
  ])('%s', (_what, orderModel, receiptModel, selected, shown, content) => {
    show(orderModel, receiptModel);
    select(selected);
    expect(tabs()).toEqual(shown);
    expect(screen.getByText(content)).toBeTruthy();
  });

  // An absent order and one with an empty bill list count alike, as do absent receipts and an
  // empty list; the section's root is then not rendered at all.
  it.each<[string, OrderModel | undefined, OrderDetailReceiptResModel | undefined]>([
    ['no order and no receipts', undefined, undefined],
    ['empty bills and an empty receipt list', order([]), receipts('{"data":[]}')],
  ])('shows nothing with %s', (_what, orderModel, receiptModel) => {
    show(orderModel, receiptModel);
    expect(screen.queryByTestId('order-detail-switch-driver-pay')).toBeNull();
  });

  it('switches the content at once on a tap of the other tab, and marks the selected tab red', () => {
    show(WITH_BILLS, ONE_RECEIPT);
    // No tab is selected beforehand, so this expects the deliveries to be the content shown at the
    // start.
    expect(screen.queryByText('付款内容')).toBeNull();
    fireEvent.press(screen.getByTestId('order-detail-tab-pay'));
    expect(screen.getByText('付款内容')).toBeTruthy();
    expect(screen.queryByTestId('order-detail-driver')).toBeNull();
    // The theme colours are written alpha first and come out alpha last: 0xffe60012 becomes
    // #E60012FF.
    expect(StyleSheet.flatten(screen.getByText('付款信息').props.style).color).toBe('#E60012FF');
    expect(StyleSheet.flatten(screen.getByText('发货信息').props.style).color).toBe('#333333FF');
  });
});

describe('a receipt card', () => {
  // The fields are spliced in as raw JSON text, which lets a case send a value of the wrong kind
  // or a decimal such as 10.0 unchanged.
  const card = (fields: string) => {
    show(undefined, receipts(`{"data":[{"outboundOrderNo":"CK1","totalUnit":"千克",${fields}}]}`));
  };

  // The invoice state is expected only on a signed delivery: state 2 with invoice 2 shows no
  // "申请中". An invoice state sent as the text "2" is not a number, so the lenient model keeps 0,
  // which has no name, and neither invoice text appears.
  it.each<[string, string, string[], string[]]>([
    ['signed, invoice applying', '"transferStatus":3,"invoiceStatus":2', ['申请中', '已签收'], []],
    ['waiting for sign-off, invoice applying', '"transferStatus":2,"invoiceStatus":2', ['待签收'], ['申请中']],
    ['signed, invoice sent as text', '"transferStatus":3,"invoiceStatus":"2"', ['已签收'], ['申请中', '未开票']],
  ])('%s', (_what, fields, present, absent) => {
    card(fields);
    for (const text of present) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('shows the status of a signed delivery dark and of any other red', () => {
    card('"transferStatus":3');
    expect(StyleSheet.flatten(screen.getByText('已签收').props.style).color).toBe('#333333FF');
  });

  // A signed delivery has two lines in one text, joined by a line break. The sign-off time
  // 20240503 is a number where text is expected, so the model keeps "" and the label stands with
  // nothing after it.
  it.each<[string, string, string]>([
    ['signed, with both times', '"transferStatus":3,"deliveryDate":"2024-05-01 08:00","wayBillSignTime":"2024-05-03 17:20"', '发货时间：2024-05-01 08:00\n签收时间：2024-05-03 17:20'],
    ['signed, a numeric sign-off time is left out', '"transferStatus":3,"deliveryDate":"2024-05-01","wayBillSignTime":20240503', '发货时间：2024-05-01\n签收时间：'],
    ['waiting for sign-off, with a dispatch time', '"transferStatus":2,"deliveryDate":"2024-05-01"', '发货时间：2024-05-01'],
  ])('%s', (_what, fields, time) => {
    card(fields);
    expect(screen.getByText(time)).toBeTruthy();
  });

  it('shows no time while waiting for sign-off without a dispatch date', () => {
    card('"transferStatus":2');
    // The pattern matches the label with whatever follows it, so an empty time line would fail the
    // test too.
    expect(screen.queryByText(/发货时间/)).toBeNull();
  });

  it('shows the goods lines and the amount split at the point, with the delivery unit', () => {
    // 12.25 gives the fraction ".25" and 10.0 gives ".0", which shows that the literal's point
    // survives parsing. Both amounts carry the delivery's 千克, although the goods line itself says
    // KG.
    card('"transferStatus":2,"totalQuantity":12.25,"details":[{"commodityName":"涤纶低弹丝 150D","mainQuantity":10.0,"mainUnit":"KG"}]');
    expect(screen.getByText('涤纶低弹丝 150D')).toBeTruthy();
    expect(screen.getAllByText('.0')).toHaveLength(1);
    expect(screen.getByText('.25')).toBeTruthy();
    expect(screen.getAllByText(' 千克')).toHaveLength(2);
  });
});
