/*
 * Mounts the cart page under an overlay host and drives it by taps, with canned replies in place
 * of the network, then checks what is shown, requested and told to the host or router. `open` sets
 * the list reply, mounts the page and waits; `tap` and `toggleMode` act and wait likewise. The
 * usual cart has four lines: 1 and 3 can be ordered, 2 can be ticked in edit mode only, and 4 is
 * invalid. A reply must be set before the step that sends its request, and the shared stub and
 * overlay layer are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeHost } from '../../../test/fake_host';
import { OverlayHost } from '../../components/overlay/overlay_host';
import { OverlayLayer } from '../../components/overlay/overlay_layer';
import { KDToast } from '../../components/toast/kd_toast';
import type { JsonObject } from '../../platform/json/json_codec';
import { Router } from '../../platform/router/router';
import { failReply, okReply, StubRequests } from '../../service/testing/stub_requests';
import { ShoppingCartPage } from './shopping_cart_page';
import { ShoppingCartLogic } from './view_model/shopping_cart_logic';
import {
  SHOPPING_CART_DELETE_PATH,
  SHOPPING_CART_LIST_PATH,
  SHOPPING_CART_UPDATE_PATH,
} from './view_model/shopping_cart_view_model';

/**
 * The name must begin with `mock`: Jest lifts `jest.mock` above the imports and lets its factory
 * refer to outside variables only with that prefix.
 */
const mockRequests = new StubRequests();
jest.mock('../../service/request/dio_instance', () => ({
  DioInstance: class {
    /**
     * Reads the stub when called, not when the module is loaded; at load time the constant above
     * has no value yet.
     */
    getDio() {
      return mockRequests.dio;
    }
  },
}));

function line(id: string, price: string, number: string, fields: JsonObject = {}): JsonObject {
  return { shopCartId: id, goodsId: `G${id}`, goodsName: `纱${id}`, goodsPrice: price, number, unit: '吨', canChecked: true, invalid: false, commodity: { id: `G${id}`, unit: '吨', price: { priceType: 0, value: price } }, ...fields };
}

/**
 * A function, so each call gives new objects: one test reverses the array in place, which must not
 * reach another test.
 */
const twoGroups = () => [
  { companyInfoId: 'S1', companyInfoName: '华纺', items: [line('1', '10.10', '2'), line('2', '0.3', '3', { canChecked: false, tip: '', operationFlag: 0 })] },
  { companyInfoId: 'S2', companyInfoName: '锦纶', items: [line('3', '1.25', '4'), line('4', '5', '1', { invalid: true, canChecked: false })] },
];

/**
 * Lets promise chains of up to eight steps finish inside `act`, so their state changes are
 * rendered. It waits for no timer.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

/**
 * The reply is set before rendering because the page asks for the cart as it mounts. This also
 * replaces any list reply set earlier, so tests with their own list reply render the page
 * themselves.
 */
async function open(cart: unknown = twoGroups()): Promise<{ close(): Promise<void> }> {
  mockRequests.on(SHOPPING_CART_LIST_PATH, okReply(cart));
  const view = render(
    <OverlayHost>
      <ShoppingCartPage />
    </OverlayHost>,
  );
  await settle();
  // The system back: the cart goes, the overlay layer over the screens stays.
  return {
    close: async () => {
      view.rerender(<OverlayHost />);
      await settle();
    },
  };
}

const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/** "管理"/"完成", waiting for the bars' cross-fade to end. */
const toggleMode = async () => {
  fireEvent.press(screen.getByTestId('cart-mode'));
  // 350 ms of real time outlasts the page's fade of 300 ms.
  await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
};
/**
 * A query and not a get, as the tests also check that no total is shown.
 */
const total = () => screen.queryByTestId('cart-total');
/**
 * The circle's state as its label: "selected", "unselected", or "cancel" for a line that can't be
 * ticked in order mode.
 */
const label = (id: string) => screen.getByTestId(`cart-circle-${id}`).props.accessibilityLabel;

let toast: jest.SpyInstance;
// The toast spy is made anew for each test, so "not called" checks count that test's toasts alone.
beforeEach(() => {
  mockRequests.reset();
  OverlayLayer.reset();
  toast = jest.spyOn(KDToast, 'show').mockResolvedValue(true);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ShoppingCartPage', () => {
  it('shows the groups, and the exact total of the ticked orderable lines', async () => {
    await open();
    expect(screen.getByText(' 华纺')).toBeVisible();
    expect(screen.getByText(' 锦纶')).toBeVisible();
    // Without a ticked line the bar shows no total, not a zero.
    expect(total()).toBeNull();
    await tap('cart-circle-1');
    await tap('cart-circle-3');
    // 10.10 × 2 + 1.25 × 4 = 20.20 + 5.00 = 25.20, with no rounding error from binary fractions.
    expect(total()).toHaveTextContent('合计: ¥25.20');
    expect(screen.getByTestId('cart-select-all').findByProps({ accessibilityLabel: 'all-selected' })).toBeTruthy();
  });

  it('shows the empty view without the mode action; "去逛逛" goes home', async () => {
    await open([]);
    expect(screen.getByText('还有没商品信息，去逛逛吧')).toBeVisible();
    expect(screen.queryByTestId('cart-mode')).toBeNull();
    await tap('cart-go-shopping');
    expect(fakeHost().callsOf('backHomeAction')).toHaveLength(1);
  });

  it('refuses select all in order mode when no line can be ordered', async () => {
    await open([{ companyInfoId: 'S1', companyInfoName: '华纺', items: [line('1', '1', '1', { canChecked: false })] }]);
    await tap('cart-select-all');
    expect(toast).toHaveBeenCalledWith('没有可选的商品');
    expect(label('1')).toBe('cancel');
  });

  it('switches to edit mode and back keeping the selection, and selects every line there', async () => {
    await open();
    await tap('cart-circle-1');
    await toggleMode();
    expect(screen.getByText('完成')).toBeVisible();
    expect(label('2')).toBe('unselected');
    await tap('cart-delete-select-all');
    expect(['1', '2', '3'].map(label)).toEqual(['selected', 'selected', 'selected']);
    await toggleMode();
    expect(screen.getByText('管理')).toBeVisible();
    expect(total()).toHaveTextContent('合计: ¥25.20');
  });

  it('keeps the select-all flag across a mode switch: all orderable lines ticked, "全选" in edit mode clears them', async () => {
    await open();
    await tap('cart-circle-1');
    await tap('cart-circle-3');
    await toggleMode();
    expect(label('2')).toBe('unselected');
    await tap('cart-delete-select-all');
    expect(['1', '2', '3'].map(label)).toEqual(['unselected', 'unselected', 'unselected']);
  });

  it('deletes the selected lines in edit mode; deleting all shows the empty view', async () => {
    mockRequests.on(SHOPPING_CART_DELETE_PATH, okReply({ totalProductNumber: 0 }));
    await open();
    await toggleMode();
    await tap('cart-delete');
    expect(toast).toHaveBeenCalledWith('请选择商品');
    await tap('cart-delete-select-all');
    await tap('cart-delete');
    expect(mockRequests.sentTo(SHOPPING_CART_DELETE_PATH).map((r) => r.data)).toEqual([{ shopCartIds: ['1', '2', '3', '4'] }]);
    expect(screen.getByText('还有没商品信息，去逛逛吧')).toBeVisible();
    expect(screen.queryByTestId('cart-mode')).toBeNull();
  });

  it('deletes an invalid line at once from its circle', async () => {
    mockRequests.on(SHOPPING_CART_DELETE_PATH, okReply({ totalProductNumber: 3 }));
    await open();
    await tap('cart-circle-4');
    // No tick and no edit mode are needed: the circle of an invalid line deletes that line alone.
    expect(mockRequests.sentTo(SHOPPING_CART_DELETE_PATH).map((r) => r.data)).toEqual([{ shopCartIds: ['4'] }]);
    expect(screen.queryByTestId('cart-line-4')).toBeNull();
  });

  it('a refused delete shows its message and keeps the line', async () => {
    mockRequests.on(SHOPPING_CART_DELETE_PATH, failReply(500, '删除失败'));
    await open();
    await tap('cart-circle-4');
    expect(toast).toHaveBeenCalledWith('删除失败');
    expect(screen.getByTestId('cart-line-4')).toBeTruthy();
    // The blocking layer must go after a failure as well, or the page could not be used again.
    expect(screen.queryByTestId('loading-blocking-layer')).toBeNull();
  });

  it('changes a quantity: a refusal keeps the dialog open, success closes it and updates the total', async () => {
    // The handler reads this flag at each request, so one registration serves both the refusal and
    // the later success.
    let refuse = true;
    mockRequests.on(SHOPPING_CART_UPDATE_PATH, () => (refuse ? failReply(500, '库存不足') : okReply(null)));
    await open();
    await tap('cart-circle-1');
    await tap('cart-number-1');
    fireEvent.changeText(screen.getByTestId('input-num-input'), '5');
    await tap('input-num-enter');
    expect(toast).toHaveBeenCalledWith('库存不足');
    expect(screen.getByTestId('input-num-dialog')).toBeVisible();
    // The line keeps its old number until the server accepts the new one.
    expect(screen.getByTestId('cart-number-1')).toHaveTextContent('2吨');
    refuse = false;
    await tap('input-num-enter');
    expect(mockRequests.sentTo(SHOPPING_CART_UPDATE_PATH).at(-1)?.data).toEqual({ shopCartId: '1', goodsId: 'G1', number: '5' });
    expect(screen.queryByTestId('input-num-dialog')).toBeNull();
    expect(screen.getByTestId('cart-number-1')).toHaveTextContent('5吨');
    expect(total()).toHaveTextContent('合计: ¥50.50');
  });

  it.each([
    ['a delete', SHOPPING_CART_DELETE_PATH, okReply({ totalProductNumber: 3 })],
    ['a refused delete', SHOPPING_CART_DELETE_PATH, failReply(500, '删除失败')],
    ['a quantity change', SHOPPING_CART_UPDATE_PATH, okReply(null)],
    ['a refused quantity change', SHOPPING_CART_UPDATE_PATH, failReply(500, '库存不足')],
  ])('left by the system back while %s runs, frees the screen below and shows nothing of the late reply', async (_, path, reply) => {
    // The reply is held back, so the page can be closed while the request is still running.
    const held = mockRequests.hold(path);
    const cart = await open();
    if (path === SHOPPING_CART_DELETE_PATH) await tap('cart-circle-4');
    else {
      await tap('cart-number-1');
      fireEvent.changeText(screen.getByTestId('input-num-input'), '5');
      await tap('input-num-enter');
    }
    // Proves that the request is on its way before the page goes; without this the later checks
    // would pass for nothing.
    expect(screen.getByTestId('loading-blocking-layer')).toBeTruthy();
    await cart.close();
    held.answer(reply);
    await settle();

    expect(screen.queryByTestId('loading-blocking-layer')).toBeNull();
    expect(screen.queryByTestId('loading-ring')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    // The cart count notice is the one host call allowed after leaving, since a delete may still
    // have changed the cart.
    expect(fakeHost().calls.filter((c) => c.method !== 'refreshShoppingCartCountNotice')).toEqual([]);
  });

  it('ignores the quantity box of an invalid line', async () => {
    await open();
    await tap('cart-number-4');
    expect(screen.queryByTestId('input-num-dialog')).toBeNull();
  });

  it('checks out the selected orderable lines, with one analytics event per selected line', async () => {
    const toNamed = jest.spyOn(Router, 'toNamed').mockResolvedValue(undefined);
    await open();
    await toggleMode();
    await tap('cart-circle-2');
    await toggleMode();
    await tap('cart-checkout');
    expect(toast).toHaveBeenCalledWith('请选择商品');
    expect(toNamed).not.toHaveBeenCalled();
    await tap('cart-circle-1');
    await tap('cart-circle-3');
    await tap('cart-checkout');
    const lines = '[{"goodsId":"G1","number":"2","shopCartId":"1"},{"goodsId":"G3","number":"4","shopCartId":"3"}]';
    expect(toNamed).toHaveBeenCalledWith('/OrderConfirmPage', { parameters: { extra: JSON.stringify({ sourceType: '1', shoppingCartListJsonStr: lines }) } });
    expect(fakeHost().callsOf('analyticsAction').map((c) => JSON.parse(c.argument as string).key1)).toEqual(['G1', 'G2', 'G3']);
  });

  it('reloads on the refresh signal keeping the selection by cart id', async () => {
    await open();
    await tap('cart-circle-3');
    // New objects in another order, so a kept tick can come only from matching the cart id, not
    // from position or identity.
    const reordered = twoGroups().reverse();
    mockRequests.on(SHOPPING_CART_LIST_PATH, okReply(reordered));
    act(() => ShoppingCartLogic.registered().reload());
    await settle();
    expect(mockRequests.sentTo(SHOPPING_CART_LIST_PATH)).toHaveLength(2);
    expect(label('3')).toBe('selected');
    expect(label('1')).toBe('unselected');
    expect(total()).toHaveTextContent('合计: ¥5');
  });

  it('a reload supersedes the load on its way: its late failure leaves the reloaded cart', async () => {
    // Holds the resolver of each list request in sending order, so the test can answer the second
    // before the first.
    const waiting: ((reply: JsonObject) => void)[] = [];
    mockRequests.on(SHOPPING_CART_LIST_PATH, () => new Promise<JsonObject>((resolve) => waiting.push(resolve)));
    render(
      <OverlayHost>
        <ShoppingCartPage />
      </OverlayHost>,
    );
    await settle();
    act(() => ShoppingCartLogic.registered().reload());
    await settle();
    expect(waiting).toHaveLength(2);
    waiting[1](okReply(twoGroups()));
    await settle();
    // The older request fails last; its reply must change neither the cart nor the toast.
    waiting[0](failReply(-100001, '连接超时'));
    await settle();
    expect(label('1')).toBe('unselected');
    expect(screen.queryByText('网络崩溃了')).toBeNull();
    expect(toast).not.toHaveBeenCalledWith('连接超时');
  });

  it('shows the error view on a failed load and loads again on retry', async () => {
    mockRequests.on(SHOPPING_CART_LIST_PATH, failReply(500, '系统繁忙'));
    render(
      <OverlayHost>
        <ShoppingCartPage />
      </OverlayHost>,
    );
    await settle();
    expect(toast).toHaveBeenCalledWith('系统繁忙');
    // The retry must find a new reply, so it is set before the tap.
    mockRequests.on(SHOPPING_CART_LIST_PATH, okReply(twoGroups()));
    fireEvent.press(screen.getByTestId('kd-request-error-retry'));
    await settle();
    expect(screen.getByText(' 华纺')).toBeVisible();
  });
});
