import { f, kinds, record } from '../../platform/json/record_kit';
import { OrderModel } from './order_model';

/** One page of orders. Strict; the list written only when present. */
export class OrderListBody extends record({
  total: f.num(),
  list: f.list(kinds.record(OrderModel), { absent: 'omit' }),
  pages: f.num(),
}) {}
