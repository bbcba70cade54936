import { OrderModel } from '../../../models/order/order_model';
import { codeEnvelope } from '../../../platform/json/envelope_readers';
import { f, record } from '../../../platform/json/record_kit';

/**
 * The reply of the order detail request: the order record as its body, none when the reply had none.
 * Strict: a present value of another kind, or a body that is not an object, throws `JsonTypeError`.
 */
export class OrderDetailResponseModel extends record(codeEnvelope(f.record(OrderModel, { absent: 'omit' }))) {}
