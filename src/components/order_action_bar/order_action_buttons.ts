import type { OrderModel } from '../../models/order/order_model';
import { OrderDetailBottomType } from './order_detail_bottom_type';

/** What the operation button does for the order's status. */
export enum OrderOperation {
  cancel = 'cancel',
  signContract = 'signContract',
  signForGoods = 'signForGoods',
  comment = 'comment',
}

export interface OrderOperationButton {
  operation: OrderOperation;
  /** The translation key of its text. */
  titleKey: string;
  /** A sign-for-goods button without the sign bill's contract is grey and takes no tap. */
  enabled: boolean;
}

/** The buttons of one order's bar, left to right; `undefined` where a button is hidden. */
export interface OrderActionButtons {
  contact: boolean;
  contract: boolean;
  signFiles: boolean;
  operation: OrderOperationButton | undefined;
}

const OPERATION_BY_STATUS = new Map<number, { operation: OrderOperation; titleKey: string }>([
  [8, { operation: OrderOperation.cancel, titleKey: 'mineOrderDetailCancelOrder' }],
  [20, { operation: OrderOperation.signContract, titleKey: 'mineOrderSignatureTitle' }],
  [2, { operation: OrderOperation.signForGoods, titleKey: 'mineOrderReceiptTitle' }],
  [3, { operation: OrderOperation.comment, titleKey: 'mineOrderDetailGoToComment' }],
]);

/**
 * The bar's buttons for an order. Contact shows only when some other button is hidden, so the four never
 * show together. When the other three are all hidden, the card's bar is empty and the detail's bar keeps
 * contact alone. `undefined`: the bar takes no room at all.
 */
export function orderActionButtons(order: OrderModel | undefined, type: OrderDetailBottomType): OrderActionButtons | undefined {
  const status = order?.orderStatus;
  const row = status === undefined ? undefined : OPERATION_BY_STATUS.get(status);
  const hideOperation = row === undefined;
  const hideContract = order === undefined || order.hiddenContactBySale();
  const hideSignFiles = order === undefined || order.hiddenReceive();
  if (hideOperation && hideContract && hideSignFiles && type === OrderDetailBottomType.list) return undefined;
  return {
    contact: hideOperation || hideContract || hideSignFiles,
    contract: !hideContract,
    signFiles: !hideSignFiles,
    operation: row && {
      ...row,
      enabled: !(row.operation === OrderOperation.signForGoods && !order?.signBillCurrentContractId),
    },
  };
}
