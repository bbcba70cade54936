import { objectListOrEmpty } from '../../../models/order/order_action_readers';
import { record } from '../../../platform/json/record_kit';
import { OrderDetailReceiptModel } from './order_detail_receipt_model';

/** The warehouse's reply: the outbound deliveries of one order. Throws when an element of "data" or of a "details" list is no object. */
export class OrderDetailReceiptResModel extends record({ data: objectListOrEmpty(OrderDetailReceiptModel) }) {}
