import { firstStyleEnvelope } from '../../platform/json/envelope_readers';
import { f, kinds, record } from '../../platform/json/record_kit';
import { ShoppingCartBodyModel } from './shopping_cart_body_model';

/**
 * The reply of the cart list: the whole cart, one group per supplier, in a first-style envelope whose body
 * is the list of groups (none when the reply has no "body", every failure). Strict.
 */
export class ShoppingCartResModel extends record({
  ...firstStyleEnvelope(ShoppingCartBodyModel),
  body: f.list(kinds.record(ShoppingCartBodyModel), { absent: 'omit' }),
}).as<ShoppingCartResModel>() {
  /** The goods id of every line of every group, groups and lines in reply order. */
  goodsIds(): string[] {
    return (this.body ?? []).flatMap((group) => (group.items ?? []).map((line) => line.goodsId));
  }

  /** How many lines the cart holds, over all groups. */
  lineCount(): number {
    return (this.body ?? []).reduce((count, group) => count + (group.items?.length ?? 0), 0);
  }
}
