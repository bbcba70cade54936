import { f, record } from '../../platform/json/record_kit';
import { tolerantReplyFields } from './order_action_readers';

/** The signing page of a contract or of the goods' sign bill; "" unless a text. */
export class OrderSignatureBodyModel extends record({ signUrl: f.text({ default: '' }) }, { rule: 'lenient' }) {}

/** The reply of both signing-link requests. */
export class OrderSignatureResModel extends record(tolerantReplyFields(OrderSignatureBodyModel)).as<OrderSignatureResModel>() {
  isSuccess(): boolean {
    return this.code === 0;
  }
}
