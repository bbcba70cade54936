import { secondStyleEnvelope } from '../../../platform/json/envelope_readers';
import { f, kinds, record } from '../../../platform/json/record_kit';
import { ClassificationModel } from './classification_model';

export { Childs } from './childs';
export { ClassificationModel } from './classification_model';
export { InnerChilds } from './inner_childs';

/** The reply of the category tree: the first-level categories with their groups and categories. */
export class ClassificationResModel extends record(secondStyleEnvelope(f.list(kinds.record(ClassificationModel), { absent: 'omit' }))) {}
