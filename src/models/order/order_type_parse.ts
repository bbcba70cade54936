import { tr } from '../../lang/translation_service';
import { ORDER_TYPES, OrderType } from './order_type';

const TITLE_KEYS: Record<OrderType, string> = {
  [OrderType.all]: 'mineOrderTypeAll',
  [OrderType.waitConfirm]: 'mineOrderTypeWaitConfirm',
  [OrderType.waitSignature]: 'mineOrderWaitSignature',
  [OrderType.waitPay]: 'mineOrderTypeWaitPay',
  [OrderType.waitSend]: 'mineOrderTypeWaitDelivered',
  [OrderType.alreadySend]: 'mineOrderTypeWaitRecieve',
  [OrderType.waitReceipt]: 'mineOrderWaitReceipt',
};

/** The `orderStatus` filter each filtered tab sends; "全部" sends none and "待付款" asks no order list at all. */
const STATUS_FILTERS: Partial<Record<OrderType, string>> = {
  [OrderType.waitConfirm]: '8',
  [OrderType.waitSignature]: '20',
  [OrderType.waitSend]: '1',
  [OrderType.alreadySend]: '26',
  [OrderType.waitReceipt]: '2',
};

export const OrderTypeParse = {
  /** The tab's title in the tab bar. */
  toTabTitle(type: OrderType): string {
    return tr(TITLE_KEYS[type]);
  },

  /** The status filter text the tab's order list request carries; undefined for the tabs without one. */
  toParam(type: OrderType): string | undefined {
    return STATUS_FILTERS[type];
  },

  /**
   * The tab at `index` when it is a whole number from 0 to 6, else undefined. Only JS numbers count: a
   * text or a fraction names no tab.
   */
  atIndex(index: unknown): OrderType | undefined {
    if (typeof index !== 'number' || !Number.isInteger(index)) return undefined;
    return ORDER_TYPES[index];
  },
};
