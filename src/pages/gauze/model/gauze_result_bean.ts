import { secondStyleEnvelope } from '../../../platform/json/envelope_readers';
import { f, record } from '../../../platform/json/record_kit';
import { GauzeListBody } from './gauze_list_body';

export { GauzeListBody } from './gauze_list_body';

/**
 * The reply of the fabric-tag list. Every field is empty until read, so a reply without "code" is no
 * success; a value of another kind throws `JsonTypeError`.
 */
export class GauzeResultBean extends record(secondStyleEnvelope(f.record(GauzeListBody, { absent: 'omit' }))) {}
