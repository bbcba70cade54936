import { f, kinds, record } from '../../platform/json/record_kit';
import { Items } from './items';

/**
 * One supplier group of the cart: the lines of one selling enterprise. The group's own fields are taken
 * only from their kind; the lines are read strictly: a malformed line throws `JsonTypeError`.
 */
export class ShoppingCartBodyModel extends record({
  companyInfoId: f.text({ default: '', rule: 'lenient' }),
  /** The group's header in the cart. */
  companyInfoName: f.text({ default: '', rule: 'lenient' }),
  /** None when the reply has no "items"; that counts as no lines. */
  items: f.list(kinds.record(Items), { absent: 'omit' }),
  productNumber: f.num({ default: -1, rule: 'lenient' }),
}) {}
