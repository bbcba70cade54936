/*
 * Renders the card against a fake host and checks which entries it shows, what a tap sends to the
 * host and how counts turn into badges. The tests fill a real view model directly and read the
 * card back through test IDs and the translated labels. Host calls are compared as one ordered
 * list, so an extra call or a swapped order fails. Fresh data is played by changing the same view
 * model object and rendering again, because the card reads it while rendering.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { fakeHost } from '../../../../test/fake_host';
import { BASE_CHANNEL, MAIN_CHANNEL } from '../../../platform/host/host_bridge';
import { MineInquiryBody } from '../model/mine_inquiry_result_bean';
import { UserCenterNewBodyModel } from '../../../models/user/user_center_model';
import { WaitPayBody } from '../model/wait_pay_result_model';
import { UserCenterViewModel } from '../view_model/user_center_view_model';
import { OrderAndInquiryWidget } from './order_and_inquiry_widget';

/**
 * Carries just the order system flag. The count bodies stay unset until a test assigns them, and
 * without a body an entry counts 0.
 */
function viewModel(isNewSystem = false): UserCenterViewModel {
  const vm = new UserCenterViewModel();
  vm.userCenterModel = UserCenterNewBodyModel.fromJson({ isNewSystem });
  return vm;
}

const entry = (labelKey: string) => screen.getByTestId(`order-entry-${labelKey}`);
/**
 * The query form gives null for a missing badge, so a test can assert its absence; the get form
 * above throws instead.
 */
const badge = (labelKey: string) => screen.queryByTestId(`order-entry-badge-${labelKey}`);
/**
 * Reads the labels in screen order, so comparing the result checks both the choice of entries and
 * their sequence.
 */
const labels = () => screen.getAllByTestId('order-entry-label').map((t) => t.props.children);
const hostCalls = () => fakeHost().calls.map(({ channel, method, argument }) => [channel, method, argument]);
/**
 * The event travels as a JSON string, so the key order counts: name has to come before detail for
 * the strings to match.
 */
const event = (name: string, detail: string) => JSON.stringify({ name, detail });

describe('OrderAndInquiryWidget', () => {
  // The view model is left as constructed, with no user record from a reply, so this pins the
  // state before any load.
  it('starts on the orders tab with the old system’s entries and no badge', () => {
    render(<OrderAndInquiryWidget viewModel={new UserCenterViewModel()} />);
    expect(screen.getByTestId('order-tab').props.accessibilityState).toEqual({ selected: true });
    expect(labels()).toEqual(['待确认', '待付款', '待收货', '待评价', '已取消']);
    // A count of 0 gives the badge kind "none", which renders null, so the pattern finds no node
    // at all.
    expect(screen.queryAllByTestId(/^order-entry-badge-/)).toHaveLength(0);
  });

  // The host numbers the states per order system: 4 and 6 name different states in the two.
  it.each([
    [true, 'mineOrderTypeWaitConfirm', 1, 'my_order_wait_confirm', '个人中心_我的订单_待确认'],
    [true, 'mineOrderTypeWaitSignature', 2, 'my_order_wait_signature', '个人中心_我的订单_待签约'],
    [true, 'mineOrderTypeWaitPay', 3, 'my_order_wait_pay', '个人中心_我的订单_待付款'],
    [true, 'mineOrderTypeWaitDelivered', 4, 'my_order_wait_delivered', '个人中心_我的订单_待发货'],
    [true, 'mineOrderTypeWaitReceipt', 6, 'my_order_wait_receive', '个人中心_我的订单_待签收'],
    [false, 'mineOrderTypeWaitConfirm', 1, 'my_order_wait_confirm', '个人中心_我的订单_待确认'],
    [false, 'mineOrderTypeWaitPay', 3, 'my_order_wait_pay', '个人中心_我的订单_待付款'],
    [false, 'mineOrderTypeWaitRecieve', 4, 'my_order_wait_receive', '个人中心_我的订单_待收货'],
    [false, 'mineOrderTypeWaitRecomment', 5, 'my_order_wait_comment', '个人中心_我的订单_待评价'],
    [false, 'mineOrderTypeCanceled', 6, 'my_order_cancel', '个人中心_我的订单_已取消'],
  ])('new system %p: %s opens the host’s order list at %p, then raises its event', (isNewSystem, labelKey, index, name, detail) => {
    render(<OrderAndInquiryWidget viewModel={viewModel(isNewSystem)} />);
    fireEvent.press(entry(labelKey));
    // The list must match whole: the page call on the main channel first, the event on the base
    // channel second, and nothing else.
    expect(hostCalls()).toEqual([
      [MAIN_CHANNEL, 'orderPage', index],
      [BASE_CHANNEL, 'analyticsAction', event(name, detail)],
    ]);
  });

  it.each([
    ['userCenterMineWaitQuote', 1, 'my_inquiry_wait_quote', '个人中心_我的询单_待报价'],
    ['userCenterMinePortionQuote', 2, 'my_inquiry_part_quote', '个人中心_我的询单_部分报价'],
    ['userCenterMineQuoted', 3, 'my_inquiry_already_quote', '个人中心_我的询单_已报价'],
    ['userCenterMineFall', 4, 'my_inquiry_fail', '个人中心_我的询单_已失效'],
    ['mineOrderTypeAll', 0, 'my_inquiry_all', '个人中心_我的询单_全部'],
  ])('on the inquiries tab %s opens the host’s inquiry list at %p, then raises its event', (labelKey, index, name, detail) => {
    render(<OrderAndInquiryWidget viewModel={viewModel(true)} />);
    fireEvent.press(screen.getByTestId('inquiry-tab'));
    // The tab press has already raised its own event. Clearing it leaves the two calls of the
    // entry as the whole list.
    fakeHost().clear();
    fireEvent.press(entry(labelKey));
    expect(hostCalls()).toEqual([
      [MAIN_CHANNEL, 'inquiryPage', index],
      [BASE_CHANNEL, 'analyticsAction', event(name, detail)],
    ]);
  });

  it('switches tabs with their events, and "查看全部" opens the whole list of the tab shown without one', () => {
    render(<OrderAndInquiryWidget viewModel={viewModel()} />);
    fireEvent.press(screen.getByTestId('order-see-all'));
    fireEvent.press(screen.getByTestId('inquiry-tab'));
    expect(labels()).toEqual(['待报价', '部分报价', '已报价', '已失效', '全部']);
    fireEvent.press(screen.getByTestId('order-see-all'));
    fireEvent.press(screen.getByTestId('order-tab'));
    expect(labels()).toEqual(['待确认', '待付款', '待收货', '待评价', '已取消']);
    // Four presses give four calls: "查看全部" sends a page call with index 0, and a tab press sends
    // an event and opens no page.
    expect(hostCalls()).toEqual([
      [MAIN_CHANNEL, 'orderPage', 0],
      [BASE_CHANNEL, 'analyticsAction', event('my_inquiry', '个人中心_我的询单')],
      [MAIN_CHANNEL, 'inquiryPage', 0],
      [BASE_CHANNEL, 'analyticsAction', event('my_order', '个人中心_我的订单')],
    ]);
  });

  it('shows each count in its badge form', () => {
    const vm = viewModel(true);
    // The values cover the edges of the badge rules: 99 is the last number shown, 100 turns into
    // the picture, 2.7 is cut to 2, -1 shows as it came and 0 shows nothing.
    vm.waitPayBody = WaitPayBody.fromJson({ waitConfirmCount: 99, waitSignCount: 100, waitPaymentsCount: 2.7, waitDeliveredCount: -1, waitReceivedCount: 0 });
    render(<OrderAndInquiryWidget viewModel={vm} />);
    expect(within(badge('mineOrderTypeWaitConfirm')!).getByText('99')).toBeTruthy();
    // The "more" badge is an image that carries the test ID itself, so it has a source; a number
    // badge is a view around a text.
    expect(badge('mineOrderTypeWaitSignature')!.props.source).toBeDefined();
    expect(within(badge('mineOrderTypeWaitSignature')!).queryByText(/\d/)).toBeNull();
    expect(within(badge('mineOrderTypeWaitPay')!).getByText('2')).toBeTruthy();
    expect(within(badge('mineOrderTypeWaitDelivered')!).getByText('-1')).toBeTruthy();
    expect(badge('mineOrderTypeWaitReceipt')).toBeNull();
  });

  it('never puts a badge on the cancelled, lapsed and all entries', () => {
    const vm = viewModel(false);
    // The cancelled entry has a fixed count of 0, so a reply that does carry counts for cancelled
    // orders must not bring up a badge.
    vm.waitPayBody = WaitPayBody.fromJson({ cancelCount: 5, refundCount: 5 });
    vm.mineInquiryBody = MineInquiryBody.fromJson({ rfqCountDTO: { publishCount: 1, expireCount: 7 } });
    render(<OrderAndInquiryWidget viewModel={vm} />);
    expect(badge('mineOrderTypeCanceled')).toBeNull();
    fireEvent.press(screen.getByTestId('inquiry-tab'));
    // Proves that the inquiry counts reached the card, so the two missing badges below do not come
    // from missing data.
    expect(within(badge('userCenterMineWaitQuote')!).getByText('1')).toBeTruthy();
    expect(badge('userCenterMineFall')).toBeNull();
    expect(badge('mineOrderTypeAll')).toBeNull();
  });

  it('keeps the chosen tab over later renders with fresh data', () => {
    const vm = viewModel(false);
    const view = render(<OrderAndInquiryWidget viewModel={vm} />);
    // The same object is changed in place, and the rerender below is what makes the card read it
    // again.
    vm.userCenterModel = UserCenterNewBodyModel.fromJson({ isNewSystem: true });
    vm.waitPayBody = WaitPayBody.fromJson({ waitSignCount: 4 });
    view.rerender(<OrderAndInquiryWidget viewModel={vm} />);
    expect(labels()).toEqual(['待确认', '待签约', '待付款', '待发货', '待签收']);
    expect(within(badge('mineOrderTypeWaitSignature')!).getByText('4')).toBeTruthy();

    fireEvent.press(screen.getByTestId('inquiry-tab'));
    vm.mineInquiryBody = MineInquiryBody.fromJson({ rfqCountDTO: { partQuoCount: 8 } });
    // A rerender keeps the mounted card and with it the chosen tab; a new render would start on
    // the orders tab again.
    view.rerender(<OrderAndInquiryWidget viewModel={vm} />);
    expect(screen.getByTestId('inquiry-tab').props.accessibilityState).toEqual({ selected: true });
    expect(within(badge('userCenterMinePortionQuote')!).getByText('8')).toBeTruthy();
  });
});
