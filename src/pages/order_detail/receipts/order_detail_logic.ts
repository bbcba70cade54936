import { Rx } from '../../../platform/reactive/rx';

/** The two tabs of the receipts and payment section. */
export enum OrderDetailSwitchDriverPayType {
  /** "发货信息": the receipts. */
  driver = 'driver',
  /** "付款信息": the payment figures. */
  pay = 'pay',
}

/** The member's text form, as logs and tests show it. */
export function orderDetailSwitchDriverPayTypeText(type: OrderDetailSwitchDriverPayType): string {
  return `OrderDetailSwitchDriverPayType.${type}`;
}

export class OrderDetailMainState {
  /** The selected tab; the detail screen sets it as its replies come in, the tabs on a tap. */
  readonly switchType = new Rx<OrderDetailSwitchDriverPayType>(OrderDetailSwitchDriverPayType.driver);
}

/** The order detail's tab controller, registered by type: the detail screen and the section share it. */
export class OrderDetailLogic {
  readonly state = new OrderDetailMainState();
}
