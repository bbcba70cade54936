import { pageFields } from '../../../platform/json/page_fields';
import { f, kinds, record, type RecordReader } from '../../../platform/json/record_kit';

/**
 * The back end's page envelope around the rows of a points list, a record class for rows of `item`; only
 * "list" is used (empty when the reply has none, written only when there is one).
 */
export function kdIntegralPageBody<T>(item: RecordReader<T>) {
  return record(pageFields(f.list(kinds.record(item), { absent: 'omit', readDefault: () => [] })));
}
