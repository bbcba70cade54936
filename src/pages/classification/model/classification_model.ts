import { f, kinds, record } from '../../../platform/json/record_kit';
import { categoryFields } from './category_node';
import { Childs } from './childs';

/** A first-level category: an entry of the left column with its groups (written only when read). */
export class ClassificationModel extends record({ ...categoryFields, childs: f.list(kinds.record(Childs), { absent: 'omit' }) }) {}
