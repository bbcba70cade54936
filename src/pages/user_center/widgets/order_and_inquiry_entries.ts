import { analyticsEventJson } from '../../../utils/analytics_event';
import { MethodBaseChannelUtils, MethodChannelUtils } from '../../../utils/method_channel_utils';
import type { MineInquiryBody } from '../model/mine_inquiry_result_bean';
import type { WaitPayBody } from '../model/wait_pay_result_model';

/** The icons of the entries, by their file name under images/user_center/. */
export type EntryIcon =
  | 'icon_mine_deliver'
  | 'icon_mine_order_signature'
  | 'icon_mine_payment'
  | 'icon_mine_tack_deliver'
  | 'icon_mine_order_receipt'
  | 'icon_mine_evaluate'
  | 'icon_mine_order_close'
  | 'icon_wait_quote'
  | 'icon_some_quote'
  | 'icon_quoted'
  | 'icon_quote_close'
  | 'icon_quote_all';

/** One quick entry of the card: what it shows and what a tap hands the host. */
export interface OrderEntry {
  /** Translation key of the label; also names the entry. */
  labelKey: string;
  icon: EntryIcon;
  count: number;
  host: { method: 'orderPage' | 'inquiryPage'; index: number };
  analytics: { name: string; detail: string };
}

/** What a count shows in its corner: nothing, the number itself, or the "more" picture from 100 on. */
export type CountBadge = { kind: 'none' } | { kind: 'number'; text: string } | { kind: 'more' };

export function countBadge(count: number): CountBadge {
  if (count === 0 || !Number.isFinite(count)) return { kind: 'none' };
  // A negative count is not expected from the back end; it still shows as it came.
  if (count < 100) return { kind: 'number', text: String(count) };
  return { kind: 'more' };
}

/** An order count: the whole part of the statistic (2.7 shows as 2), 0 when there is none. */
export function orderCount(value: number | undefined): number {
  if (value === undefined || !Number.isFinite(value)) return 0;
  return Math.trunc(value) || 0;
}

/** An inquiry count as the statistics reply carries it, 0 when the reply, its block or the count is missing. */
export function inquiryCount(value: number | undefined): number {
  return value ?? 0;
}

type EntryRow = Omit<OrderEntry, 'count'> & { count: (body: WaitPayBody) => number };

function orderRow(labelKey: string, icon: EntryIcon, index: number, name: string, detail: string, count: (body: WaitPayBody) => number): EntryRow {
  return { labelKey, icon, count, host: { method: 'orderPage', index }, analytics: { name, detail } };
}

const NONE = () => 0;

// The host numbers the order states per order system: 4 and 6 name different states in the two.
const NEW_SYSTEM_ORDERS: readonly EntryRow[] = [
  orderRow('mineOrderTypeWaitConfirm', 'icon_mine_deliver', 1, 'my_order_wait_confirm', '个人中心_我的订单_待确认', (b) => b.waitConfirmCount),
  orderRow('mineOrderTypeWaitSignature', 'icon_mine_order_signature', 2, 'my_order_wait_signature', '个人中心_我的订单_待签约', (b) => b.waitSignCount),
  orderRow('mineOrderTypeWaitPay', 'icon_mine_payment', 3, 'my_order_wait_pay', '个人中心_我的订单_待付款', (b) => b.waitPaymentsCount),
  orderRow('mineOrderTypeWaitDelivered', 'icon_mine_tack_deliver', 4, 'my_order_wait_delivered', '个人中心_我的订单_待发货', (b) => b.waitDeliveredCount),
  orderRow('mineOrderTypeWaitReceipt', 'icon_mine_order_receipt', 6, 'my_order_wait_receive', '个人中心_我的订单_待签收', (b) => b.waitReceivedCount),
];

const OLD_SYSTEM_ORDERS: readonly EntryRow[] = [
  orderRow('mineOrderTypeWaitConfirm', 'icon_mine_deliver', 1, 'my_order_wait_confirm', '个人中心_我的订单_待确认', (b) => b.waitConfirmCount),
  orderRow('mineOrderTypeWaitPay', 'icon_mine_payment', 3, 'my_order_wait_pay', '个人中心_我的订单_待付款', (b) => b.waitPaymentsCount),
  orderRow('mineOrderTypeWaitRecieve', 'icon_mine_tack_deliver', 4, 'my_order_wait_receive', '个人中心_我的订单_待收货', (b) => b.waitReceivedCount),
  orderRow('mineOrderTypeWaitRecomment', 'icon_mine_evaluate', 5, 'my_order_wait_comment', '个人中心_我的订单_待评价', (b) => b.waitEvaluateCount),
  orderRow('mineOrderTypeCanceled', 'icon_mine_order_close', 6, 'my_order_cancel', '个人中心_我的订单_已取消', NONE),
];

/** The order entries of the order system the user record names. */
export function orderEntries(isNewSystem: boolean, waitPayBody: WaitPayBody | undefined): OrderEntry[] {
  const rows = isNewSystem ? NEW_SYSTEM_ORDERS : OLD_SYSTEM_ORDERS;
  return rows.map((row) => ({ ...row, count: waitPayBody ? orderCount(row.count(waitPayBody)) : 0 }));
}

type RfqCounts = NonNullable<MineInquiryBody['rfqCountDTO']>;

const INQUIRIES: readonly (Omit<OrderEntry, 'count'> & { count: (counts: RfqCounts) => number | undefined })[] = [
  { labelKey: 'userCenterMineWaitQuote', icon: 'icon_wait_quote', host: { method: 'inquiryPage', index: 1 }, analytics: { name: 'my_inquiry_wait_quote', detail: '个人中心_我的询单_待报价' }, count: (c) => c.publishCount },
  { labelKey: 'userCenterMinePortionQuote', icon: 'icon_some_quote', host: { method: 'inquiryPage', index: 2 }, analytics: { name: 'my_inquiry_part_quote', detail: '个人中心_我的询单_部分报价' }, count: (c) => c.partQuoCount },
  { labelKey: 'userCenterMineQuoted', icon: 'icon_quoted', host: { method: 'inquiryPage', index: 3 }, analytics: { name: 'my_inquiry_already_quote', detail: '个人中心_我的询单_已报价' }, count: (c) => c.allQuoCount },
  { labelKey: 'userCenterMineFall', icon: 'icon_quote_close', host: { method: 'inquiryPage', index: 4 }, analytics: { name: 'my_inquiry_fail', detail: '个人中心_我的询单_已失效' }, count: NONE },
  { labelKey: 'mineOrderTypeAll', icon: 'icon_quote_all', host: { method: 'inquiryPage', index: 0 }, analytics: { name: 'my_inquiry_all', detail: '个人中心_我的询单_全部' }, count: NONE },
];

/** The inquiry entries; the same for both order systems. */
export function inquiryEntries(mineInquiryBody: MineInquiryBody | undefined): OrderEntry[] {
  const counts = mineInquiryBody?.rfqCountDTO;
  return INQUIRIES.map((row) => ({ ...row, count: counts ? inquiryCount(row.count(counts)) : 0 }));
}

function openHostList(host: OrderEntry['host']): void {
  if (host.method === 'orderPage') MethodChannelUtils.invokeOrderPage(host.index);
  else MethodChannelUtils.invokeInquiryPage(host.index);
}

/** A tap on an entry: the host opens the list first, then the event is raised. */
export function tapEntry(entry: OrderEntry): void {
  openHostList(entry.host);
  MethodBaseChannelUtils.invokeAnalyticsAction(analyticsEventJson(entry.analytics));
}

/** The two tabs of the card's header; 0 orders, 1 inquiries. */
export const ORDER_TAB = 0;
export const INQUIRY_TAB = 1;
export type OrderCardTab = typeof ORDER_TAB | typeof INQUIRY_TAB;

export const TAB_EVENTS: Record<OrderCardTab, { name: string; detail: string }> = {
  [ORDER_TAB]: { name: 'my_order', detail: '个人中心_我的订单' },
  [INQUIRY_TAB]: { name: 'my_inquiry', detail: '个人中心_我的询单' },
};

/** A tap on a tab raises its event; the card then shows that tab. */
export function tapTab(tab: OrderCardTab): void {
  MethodBaseChannelUtils.invokeAnalyticsAction(analyticsEventJson(TAB_EVENTS[tab]));
}

/** "查看全部" opens the whole list of the selected tab, with no event. */
export function tapSeeAll(tab: OrderCardTab): void {
  openHostList({ method: tab === ORDER_TAB ? 'orderPage' : 'inquiryPage', index: 0 });
}
