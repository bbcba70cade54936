/*
 * Sends host events straight into `singleChannelHandler` and reads the effect from the controllers
 * in `ControllerRegistry`, with no screen rendered. The handler registers a controller only when
 * an event needs it, so whether one is registered shows whether an event got through. The cases
 * count on starting with no controllers registered and an empty `routerNameList`.
 */
import { AddressEditLogic } from './pages/address_edit/view_model/address_edit_logic';
import { OrderListLogic } from './utils/refresh/order_list_logic';
import { SearchListLogic } from './pages/search_list/view_model/search_list_logic';
import { SearchResultLogic } from './utils/refresh/search_result_logic';
import { ShoppingCartLogic } from './pages/shopping_cart/view_model/shopping_cart_logic';
import type { CodecValue } from './platform/host/host_bridge';
import { ControllerRegistry } from './platform/reactive/controller_registry';
import { singleChannelHandler } from './root_handlers';
import { routerNameList } from './routes/middleware';

const send = (method: string, argument: CodecValue = null) => singleChannelHandler(method, argument);
const orders = () => ControllerRegistry.find(OrderListLogic).state;
const cartFlag = () => ControllerRegistry.find(ShoppingCartLogic).refreshFlag.value;

describe('single-channel host events', () => {
  it('stamps the order signals with fresh millisecond texts, registering the controller on first use', () => {
    expect(ControllerRegistry.isRegistered(OrderListLogic)).toBe(false);
    send('refreshOrderList');
    const first = orders().orderRefreshSignal.value;
    send('refreshOrderList');
    // Two sends can fall within one millisecond, yet the text must still differ, since an equal
    // value would not show as a change.
    expect(orders().orderRefreshSignal.value).not.toBe(first);
    expect(first).toMatch(/^\d{13}$/);
    send('refreshOrderWaitList');
    expect(orders().waitPayRefreshSignal.value).toMatch(/^\d{13}$/);
  });

  it('inverts the cart flag on every "requestShoppingCartData"', () => {
    send('requestShoppingCartData');
    expect(cartFlag()).toBe(true);
    send('requestShoppingCartData');
    expect(cartFlag()).toBe(false);
  });

  // Only the last name, the top of the stack, counts: with the cart below the order detail page,
  // just the detail signal is stamped. An empty stack has no top and refreshes nothing.
  it.each([
    [[], false, false],
    [['/ShoppingCartListPage'], false, true],
    [['/ShoppingCartListPage', '/OrderDetailPage'], true, false],
    [['/OrderDetailPage', '/SettingPage'], false, false],
  ])('"singleEngineViewWillAppear" with %j on the stack: detail %s, cart %s', (names, detail, cart) => {
    routerNameList.push(...names);
    send('singleEngineViewWillAppear');
    // An event that concerns no order screen leaves this controller unregistered, which counts
    // here as an unstamped signal.
    const detailSignal = ControllerRegistry.isRegistered(OrderListLogic) ? orders().detailRefreshSignal.value : '';
    const cartInverted = ControllerRegistry.isRegistered(ShoppingCartLogic) ? cartFlag() : false;
    expect(detailSignal !== '').toBe(detail);
    expect(cartInverted).toBe(cart);
  });

  it('stamps the search refresh with microseconds on "updateShoppingCartCount"', () => {
    send('updateShoppingCartCount');
    // Sixteen digits are microseconds since 1970, three more than the order signals' milliseconds.
    expect(ControllerRegistry.find(SearchResultLogic).state.refreshSignal.value).toMatch(/^\d{16}$/);
  });

  it('passes voice text and contacts on, notifying only on a new text', () => {
    const voices: string[] = [];
    // Registered by hand before the first send, so that the listener is there to hear the first
    // text.
    ControllerRegistry.put(new SearchListLogic()).voiceText.listen((v) => voices.push(v));
    send('voiceResult', '精梳棉');
    send('voiceResult', '精梳棉');
    expect(voices).toEqual(['精梳棉']);

    send('passContactData', '{"realName":"张三","telPhone":"13800138000"}');
    // The contact arrives as the unparsed JSON text.
    expect(ControllerRegistry.find(AddressEditLogic).contactJson.value).toBe('{"realName":"张三","telPhone":"13800138000"}');
  });

  // A spoken text that is missing or no text is never searched as "null": like an empty one, it is ignored.
  it.each<[string, CodecValue]>([
    ['no argument', null],
    ['a number', 12],
    ['a flag', true],
    ['a map', { words: 'x' }],
    ['a text too long', 'x'.repeat(10_001)],
  ])('refuses "voiceResult" and "passContactData" with %s, reaching no screen', (_case, argument) => {
    for (const method of ['voiceResult', 'passContactData']) {
      expect(() => send(method, argument)).toThrow(expect.objectContaining({ code: 'invalidArgument' }));
    }
    // Holds because the handler checks the argument before it asks for the controller; in the
    // other order a refused call would still register one.
    expect(ControllerRegistry.isRegistered(SearchListLogic)).toBe(false);
    expect(ControllerRegistry.isRegistered(AddressEditLogic)).toBe(false);
  });

  it('answers an unknown method as not implemented', () => {
    expect(() => send('noSuchEvent', 'x')).toThrow(expect.objectContaining({ code: 'notImplemented' }));
  });
});
