import { f, kinds, record } from '../../../platform/json/record_kit';
import { categoryFields } from './category_node';
import { InnerChilds } from './inner_childs';

/** A second-level category: a group of the right column with its third-level categories (written only when read). */
export class Childs extends record({ ...categoryFields, childs: f.list(kinds.record(InnerChilds), { absent: 'omit' }) }) {}
