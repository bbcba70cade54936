import { firstValueFrom } from 'rxjs';

import { SYSTEM_ERROR_MSG } from '../../../service/request/request_failure';
import { failReply, okReply, StubRequests } from '../../foot_mark/testing/stub_requests';
import { ShoppingCartLocalManager } from '../shopping_cart_local_manager';
import { SHOPPING_CART_LIST_PATH, ShoppingCartViewModel } from './shopping_cart_view_model';

const mockRequests = new StubRequests();
jest.mock('../../../service/request/dio_instance', () => ({
  DioInstance: class {
    getDio() {
      return mockRequests.dio;
    }
  },
}));

beforeEach(() => {
  mockRequests.reset();
  ShoppingCartLocalManager.goodsList = ['G9'];
});

describe('the cart list of the goods screens', () => {
  it('makes a successful reply the in-cart id list', async () => {
    mockRequests.on(SHOPPING_CART_LIST_PATH, okReply([{ items: [{ goodsId: 'G2' }, { goodsId: 'G1' }] }, { items: [] }]));
    const cart = await firstValueFrom(new ShoppingCartViewModel().requestShoppingCartList());
    expect(mockRequests.sentTo(SHOPPING_CART_LIST_PATH)[0]).toMatchObject({ method: 'POST', data: {} });
    expect([cart.code, ShoppingCartLocalManager.goodsList]).toEqual([0, ['G2', 'G1']]);
  });

  it.each([
    ['a failed reply', failReply(-100001, '连接超时'), '连接超时'],
    ['a reply that cannot be read', { code: 0, body: [{ items: [{ goodsId: 7 }] }] }, SYSTEM_ERROR_MSG],
  ])('leaves the id list alone after %s', async (_, reply, msg) => {
    mockRequests.on(SHOPPING_CART_LIST_PATH, reply);
    const cart = await firstValueFrom(new ShoppingCartViewModel().requestShoppingCartList());
    expect([cart.code === 0, cart.msg, cart.body]).toEqual([false, msg, undefined]);
    expect(ShoppingCartLocalManager.goodsList).toEqual(['G9']);
  });
});
