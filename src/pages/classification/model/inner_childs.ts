import { f, record } from '../../../platform/json/record_kit';
import { categoryFields } from './category_node';

/**
 * A third-level category: a picture and a name in the right column; tapping it hands it to the host.
 * All nine keys are written, absent values as null: what the host receives with "classificationJumpAction".
 */
export class InnerChilds extends record({
  ...categoryFields,
  /**
   * Held as a text at this level; a value of another kind (a list, say) is not kept: the last level has
   * no children, and what the back end puts here must not cost the whole tree.
   */
  childs: f.text({ rule: 'lenient' }),
}) {}
