import { secondStyleEnvelope } from '../../../platform/json/envelope_readers';
import { f, record } from '../../../platform/json/record_kit';

/**
 * The reply to the account deletion. Strict: a present value of another kind throws `JsonTypeError`.
 * The five keys are written in the reply's order; absent ones as null.
 */
export class LoinOffResModel extends record(secondStyleEnvelope(f.flag())) {}
