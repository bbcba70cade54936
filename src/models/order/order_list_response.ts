import { f, record } from '../../platform/json/record_kit';
import { OrderListBody } from './order_list_body';

/** The reply of the order list request. Strict; none written as null, the body only when present. */
export class OrderListResponse extends record({
  code: f.num(),
  msg: f.text(),
  body: f.record(OrderListBody, { absent: 'omit' }),
  hintMsg: f.text(),
  successful: f.flag(),
}).as<OrderListResponse>() {
  /** Code 0 (0.0 as well); an absent code is a failure. */
  isSuccess(): boolean {
    return this.code === 0;
  }
}
