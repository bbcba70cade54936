import { f, kinds, record } from '../../platform/json/record_kit';
import { objectListOrEmpty } from './order_action_readers';

/** A text as it is, a number as its decimal literal, anything else "". */
const nameOrNumber = f.of(kinds.textOrNumberLiteral, { default: '', rule: 'lenient' });

/** One signed delivery form of an order: its name and the address the host opens. */
export class SignBillContractInfosResModelBody extends record({ signFilenName: nameOrNumber, signFilenUrl: nameOrNumber }) {}

/**
 * The reply of the sign-file request. Its back end writes the code as a number or as a text and the
 * success flag as a flag or as 1/0, so both forms are read; the messages are kept as they came.
 */
export class SignBillContractInfosResModel extends record({
  code: f.num({ default: -1, rule: 'convert' }),
  msg: f.raw(),
  body: objectListOrEmpty(SignBillContractInfosResModelBody),
  hintMsg: f.raw(),
  successful: f.flag({ default: false, rule: 'convert' }),
}).as<SignBillContractInfosResModel>() {
  isSuccess(): boolean {
    return this.code === 0;
  }

  /** The message for a toast: only a text is one. */
  msgText(): string {
    return typeof this.msg === 'string' ? this.msg : '';
  }
}
