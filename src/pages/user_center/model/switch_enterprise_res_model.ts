import { secondStyleEnvelope } from '../../../platform/json/envelope_readers';
import { f, record } from '../../../platform/json/record_kit';

/**
 * The reply of an enterprise switch. Strict: a value of another JSON kind fails the reading (a body
 * that is an object, too); only an absent or null code has a default, -1. The body is written as null
 * when absent.
 */
export class SwitchEnterpriseResModel extends record({ ...secondStyleEnvelope(f.text()), code: f.int({ default: -1 }) }) {}
