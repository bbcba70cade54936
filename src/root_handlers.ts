import { AddressEditLogic } from './pages/address_edit/view_model/address_edit_logic';
import { OrderListLogic } from './utils/refresh/order_list_logic';
import { SearchListLogic } from './pages/search_list/view_model/search_list_logic';
import { SearchResultLogic } from './utils/refresh/search_result_logic';
import { ShoppingCartLogic } from './pages/shopping_cart/view_model/shopping_cart_logic';
import { parseEnvironment, type RootTarget } from './hand_over';
import type { CodecValue, MethodCallHandler } from './platform/host/host_bridge';
import { routerNameList } from './routes/middleware';

/**
 * A host event's argument read as a text: a missing value reads "null", a text stays as it is, a number
 * or a bool is written out. A list or a map is not what any of these events carries: it is ignored.
 */
function eventArgumentText(method: string, argument: CodecValue): string | undefined {
  if (argument === null || argument === undefined) return 'null';
  if (typeof argument === 'string') return argument;
  if (typeof argument === 'number' || typeof argument === 'boolean') return String(argument);
  console.warn(`${method}: ignored an argument of the wrong type`);
  return undefined;
}

/** The base channel: the hand-over. Its failures reach the host as an error of its call, never as a crash. */
export function baseChannelHandler(root: RootTarget): MethodCallHandler {
  return (method, argument) => {
    if (method !== 'setEnvironment') return null;
    try {
      parseEnvironment(argument, root);
      return null;
    } catch (error) {
      // The hand-over's text carries tokens: the log names only the kind of failure and the bad key.
      const failure = error instanceof Error ? error : new Error(String(error));
      console.warn(`setEnvironment failed: ${failure.name}: ${failure.message}`);
      throw failure;
    }
  };
}

/** The single channel: host events that reach screens through their registered controllers. */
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
      const voiceText = eventArgumentText(method, argument);
      if (voiceText !== undefined) SearchListLogic.registered().takeVoiceText(voiceText);
      break;
    }
    case 'passContactData': {
      const contactJson = eventArgumentText(method, argument);
      if (contactJson !== undefined) AddressEditLogic.registered().takeContact(contactJson);
      break;
    }
    default:
      break;
  }
  return null;
};
