import { AddressEditLogic } from './pages/address_edit/view_model/address_edit_logic';
import { OrderListLogic } from './utils/refresh/order_list_logic';
import { SearchListLogic } from './pages/search_list/view_model/search_list_logic';
import { SearchResultLogic } from './utils/refresh/search_result_logic';
import { ShoppingCartLogic } from './pages/shopping_cart/view_model/shopping_cart_logic';
import { parseEnvironment, type RootTarget } from './hand_over';
import type { MethodCallHandler } from './platform/host/host_bridge';
import { notImplemented } from './platform/host/host_methods';
import { routerNameList } from './routes/middleware';
import { hostArgument } from './utils/host_arguments';

/** The base channel: the hand-over. Its failures reach the host as an error of its call, never as a crash. */
export function baseChannelHandler(root: RootTarget): MethodCallHandler {
  return (method, argument) => {
    if (method !== 'setEnvironment') notImplemented(method);
    try {
      parseEnvironment(argument, root);
      root.handedOver?.();
      return null;
    } catch (error) {
      // The hand-over's text carries tokens: the log names only the kind of failure and the bad key.
      const failure = error instanceof Error ? error : new Error(String(error));
      console.warn(`setEnvironment failed: ${failure.name}: ${failure.message}`);
      throw failure;
    }
  };
}

/**
 * The single channel: host events that reach screens through their registered controllers. An argument of
 * the wrong form is answered with "invalidArgument" and reaches no screen; an unknown method is answered as
 * not implemented.
 */
export const singleChannelHandler: MethodCallHandler = (method, argument) => {
  switch (method) {
    case 'refreshOrderList':
      OrderListLogic.registered().reloadOrderList();
      break;
    case 'refreshOrderWaitList':
      OrderListLogic.registered().reloadWaitPayList();
      break;
    case 'singleEngineViewWillAppear': {
      const top = routerNameList[routerNameList.length - 1];
      if (top === '/OrderDetailPage') OrderListLogic.registered().reloadDetail();
      else if (top === '/ShoppingCartListPage') ShoppingCartLogic.registered().reload();
      break;
    }
    case 'requestShoppingCartData':
      ShoppingCartLogic.registered().reload();
      break;
    case 'updateShoppingCartCount':
      SearchResultLogic.registered().reload();
      break;
    case 'voiceResult': {
      const voiceText = hostArgument(method, argument);
      SearchListLogic.registered().takeVoiceText(voiceText);
      break;
    }
    case 'passContactData': {
      const contactJson = hostArgument(method, argument);
      AddressEditLogic.registered().takeContact(contactJson);
      break;
    }
    default:
      notImplemented(method);
  }
  return null;
};
