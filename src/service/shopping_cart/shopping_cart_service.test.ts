/*
 * Runs ShoppingCartService against stubbed replies and checks what the cart requests send, what
 * they return and what they do to the shared in-cart id list. One StubRequests object stands
 * behind DioInstance, answering by path and recording what was sent. It is emptied before each
 * test and the id list is set back to G9, so a list that still reads G9 alone means the service
 * left it untouched.
 */
import { firstValueFrom } from 'rxjs';

import { loadingStatus } from '../../components/loading/loading_widget';
import { KDToast } from '../../components/toast/kd_toast';
import type { JsonObject } from '../../platform/json/json_codec';
import { SYSTEM_ERROR_MSG } from '../request/request_failure';
import { failReply, okReply, StubRequests } from '../testing/stub_requests';
import { ShoppingCartLocalManager } from './shopping_cart_local_manager';
import { SHOPPING_CART_LIST_PATH, SHOPPING_CART_SAVE_PATH, ShoppingCartService } from './shopping_cart_service';

const mockRequests = new StubRequests();
// Jest moves this call above the imports, and its factory may name an outer variable only when the
// name starts with "mock". getDio reads the variable when called, by which time it is assigned.
jest.mock('../request/dio_instance', () => ({
  DioInstance: class {
    getDio() {
      return mockRequests.dio;
    }
  },
}));

/**
 * Stubbed replies pass through several promise steps; ten microtask turns let them arrive without
 * real timers.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

let toast: jest.SpyInstance;
beforeEach(() => {
  mockRequests.reset();
  ShoppingCartLocalManager.goodsList = ['G9'];
  toast = jest.spyOn(KDToast, 'show');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the cart list of the goods screens', () => {
  it('makes a successful reply the in-cart id list', async () => {
    mockRequests.on(SHOPPING_CART_LIST_PATH, okReply([{ items: [{ goodsId: 'G2' }, { goodsId: 'G1' }] }, { items: [] }]));
    const cart = await firstValueFrom(ShoppingCartService.requestShoppingCartList());
    expect(mockRequests.sentTo(SHOPPING_CART_LIST_PATH)[0]).toMatchObject({ method: 'POST', data: {} });
    expect([cart.code, ShoppingCartLocalManager.goodsList]).toEqual([0, ['G2', 'G1']]);
  });

  // The second reply has code 0 but a numeric goodsId. It must come out with another code, because
  // code 0 is what makes the service replace the id list.
  it.each([
    ['a failed reply', failReply(-100001, '连接超时'), '连接超时'],
    ['a reply that cannot be read', { code: 0, body: [{ items: [{ goodsId: 7 }] }] }, SYSTEM_ERROR_MSG],
  ])('leaves the id list alone after %s', async (_, reply, msg) => {
    mockRequests.on(SHOPPING_CART_LIST_PATH, reply);
    const cart = await firstValueFrom(ShoppingCartService.requestShoppingCartList());
    expect([cart.code === 0, cart.msg, cart.body]).toEqual([false, msg, undefined]);
    expect(ShoppingCartLocalManager.goodsList).toEqual(['G9']);
  });
});

describe('adding goods from a tile', () => {
  it('sends the quantity "10000" and notes the accepted id, showing nothing itself', async () => {
    mockRequests.on(SHOPPING_CART_SAVE_PATH, okReply({ totalProductNumber: 4 }));
    const adding = ShoppingCartService.addGoods('G1')!;
    expect(await firstValueFrom(adding)).toEqual({ accepted: true, totalProductNumber: 4, msg: '' });
    expect(mockRequests.sentTo(SHOPPING_CART_SAVE_PATH).map((r) => r.data)).toEqual([{ goodsId: 'G1', number: '10000' }]);
    expect(ShoppingCartLocalManager.goodsList).toEqual(['G9', 'G1']);
    expect([toast.mock.calls, loadingStatus.value]).toEqual([[], undefined]);
  });

  it('sends nothing for goods in the cart already', () => {
    expect(ShoppingCartService.addGoods('G9')).toBeUndefined();
    expect([mockRequests.sent, toast.mock.calls]).toEqual([[], []]);
  });

  it.each([
    ['refused', failReply(5001, '库存不足'), '库存不足'],
    ['unreadable', { code: 0, body: { totalProductNumber: 'three' } }, SYSTEM_ERROR_MSG],
  ])('an add whose reply is %s hands back the message and leaves the id list', async (_, reply, msg) => {
    mockRequests.on(SHOPPING_CART_SAVE_PATH, reply as JsonObject);
    expect(await firstValueFrom(ShoppingCartService.addGoods('G1')!)).toEqual({ accepted: false, totalProductNumber: 0, msg });
    expect([toast.mock.calls, ShoppingCartLocalManager.goodsList]).toEqual([[], ['G9']]);
  });

  // addGoods itself subscribes to the request through firstValueFrom, so a listener that leaves
  // cancels neither the request nor the list update.
  it.each([
    ['accepted', okReply({ totalProductNumber: 4 }), ['G9', 'G1']],
    ['refused', failReply(5001, '库存不足'), ['G9']],
  ])('a reply (%s) that comes after its listener left reaches nobody; an accepted id still joins the list', async (_, reply, inCart) => {
    const add = mockRequests.hold(SHOPPING_CART_SAVE_PATH);
    const heard = jest.fn();
    const subscription = ShoppingCartService.addGoods('G1')!.subscribe(heard);
    // The stub runs its handler a microtask after the call; without this wait, answer would find
    // no waiting request and throw.
    await settle();
    subscription.unsubscribe();
    add.answer(reply);
    await settle();
    expect(heard.mock.calls).toEqual([]);
    expect(ShoppingCartLocalManager.goodsList).toEqual(inCart);
  });
});
