import { secondStyleEnvelope } from '../../../platform/json/envelope_readers';
import { f, record } from '../../../platform/json/record_kit';

/** The reply to checking the reset code. Strict: a present value of another kind throws `JsonTypeError`. */
export class VerificationCheckSmsResModel extends record(secondStyleEnvelope(f.flag())) {}
