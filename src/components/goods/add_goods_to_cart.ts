import type { Observable } from 'rxjs';

import type { RequestScope } from '../loading/request_scope';
import { KDToast } from '../toast/kd_toast';
import { tr } from '../../lang/translation_service';
import type { AddToCartOutcome } from '../../service/shopping_cart/shopping_cart_service';

/**
 * A goods tile's add to the cart, run in the screen's request scope: goods already in the cart (no
 * stream) say so; otherwise the overlay is up while the add runs, a refusal toasts the back end's
 * message, and `onReply` hears the outcome. Nothing of it reaches a screen that closed meanwhile.
 * False when nothing was sent.
 */
export function addGoodsToCart(
  requests: RequestScope,
  adding: Observable<AddToCartOutcome> | undefined,
  onReply: (outcome: AddToCartOutcome) => void,
): boolean {
  if (adding === undefined) {
    void KDToast.show(tr('shoppingCartAlreadyExistTitle'));
    return false;
  }
  requests.run(
    adding,
    (outcome) => {
      if (!outcome.accepted) void KDToast.show(outcome.msg);
      onReply(outcome);
    },
    { overlay: true },
  );
  return true;
}
