import { GauzeList } from '../../../models/goods/gauze_list';
import { optionalPageFields } from '../../../platform/json/page_fields';
import { record } from '../../../platform/json/record_kit';

/** One page of fabric tags. Every field is empty until read; a value of another kind throws `JsonTypeError`. */
export class GauzeListBody extends record(optionalPageFields(GauzeList)) {}
