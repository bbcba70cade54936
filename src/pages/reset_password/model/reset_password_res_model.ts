import { secondStyleEnvelope } from '../../../platform/json/envelope_readers';
import { f, record } from '../../../platform/json/record_kit';

/** The reply to setting the new password. Strict: a present value of another kind throws `JsonTypeError`. */
export class ResetPasswordResModel extends record(secondStyleEnvelope(f.text())) {}
