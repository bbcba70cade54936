/*
 * Reads the pricing's reply envelope with the priced order as its body; only code 0 counts as a
 * success, so the default -1 does not.
 */
import { firstStyleEnvelope } from '../../../platform/json/envelope_readers';
import { record } from '../../../platform/json/record_kit';
import { OrderConfirmDiscountCalModel } from './order_confirm_discount_cal_model';

/** The reply of the pricing. */
export class OrderConfirmDiscountCalResModel extends record(firstStyleEnvelope(OrderConfirmDiscountCalModel)).as<OrderConfirmDiscountCalResModel>() {
  isSuccess(): boolean {
    return this.code === 0;
  }
}
