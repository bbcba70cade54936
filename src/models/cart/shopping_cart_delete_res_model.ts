import { firstStyleEnvelope } from '../../platform/json/envelope_readers';
import { record } from '../../platform/json/record_kit';
import { ShoppingCartDeleteBodyModel } from './shopping_cart_delete_body_model';

const { body, ...envelope } = firstStyleEnvelope(ShoppingCartDeleteBodyModel);

/**
 * The reply of the cart's save, update and delete requests: a first-style envelope with its body last.
 * -1 without a code, so that such a reply counts as a failure. Strict.
 */
export class ShoppingCartDeleteResModel extends record({ ...envelope, body }) {}
