import { firstStyleEnvelope } from '../../../platform/json/envelope_readers';
import { record } from '../../../platform/json/record_kit';
import { OrderModel } from '../../../models/order/order_model';

/** The reply of the order's submission: the placed order, or the stock alert's order (505, 506). */
export class OrderConfirmCommitResModel extends record(firstStyleEnvelope(OrderModel)).as<OrderConfirmCommitResModel>() {
  isSuccess(): boolean {
    return this.code === 0;
  }
}
