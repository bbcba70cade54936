/*
 * Checks how reload requests spread through the two shared controllers and how a fresh order list
 * starts. `registered()` hands every caller the same instance, so a listener hears a change
 * whichever holder of the controller makes it. The tests therefore subscribe first, then call a
 * method, and compare what arrived after that.
 */
import { KDPageState } from '../../../enum/kd_page_state';
import { ControllerRegistry } from '../../../platform/reactive/controller_registry';
import { OrderType } from '../../../models/order/order_type';
import { OrderListLogic } from '../../../utils/refresh/order_list_logic';
import { OrderListViewModel } from './order_list_view_model';
import { UpdateInquiryOrderController } from '../../../utils/refresh/update_inquiry_order_controller';

/**
 * Returns the array at once and keeps filling it as values arrive, so a test can read the same
 * array before and after a later call.
 */
function heard<T>(listen: (fn: (value: T) => void) => unknown): T[] {
  const seen: T[] = [];
  listen((value) => seen.push(value));
  return seen;
}

describe('OrderListLogic', () => {
  it('is one instance for every caller, registered by the first', () => {
    // Has to stand before the first `registered()` call, because that call is what registers the
    // instance.
    expect(ControllerRegistry.isRegistered(OrderListLogic)).toBe(false);
    const first = OrderListLogic.registered();
    first.reloadOrderList();
    // A screen that opens later shares the signals, with the value the earlier poke left.
    expect(OrderListLogic.registered()).toBe(first);
    // Thirteen digits are a millisecond time written as text; the empty starting value would not
    // match.
    expect(ControllerRegistry.find(OrderListLogic).state.orderRefreshSignal.value).toMatch(/^\d{13}$/);
  });

  it('starts with three empty signals', () => {
    // Built directly, since the shared instance already carries the stamp of the test above and
    // would not be empty.
    const { state } = new OrderListLogic();
    expect([state.orderRefreshSignal.value, state.waitPayRefreshSignal.value, state.detailRefreshSignal.value]).toEqual(['', '', '']);
  });

  it.each([
    ['reloadOrderList', 'orderRefreshSignal'],
    ['reloadWaitPayList', 'waitPayRefreshSignal'],
    ['reloadDetail', 'detailRefreshSignal'],
  ] as const)('%s pokes %s alone, with a millisecond stamp each time', (method, signal) => {
    const logic = OrderListLogic.registered();
    // All three signals are listened to before the pokes, so one that reaches a wrong signal shows
    // up as a non-empty list.
    const all = (['orderRefreshSignal', 'waitPayRefreshSignal', 'detailRefreshSignal'] as const).map((name) => ({
      name,
      seen: heard<string>((fn) => logic.state[name].listen(fn)),
    }));
    logic[method]();
    logic[method]();
    for (const { name, seen } of all) {
      if (name !== signal) expect(seen).toEqual([]);
      else {
        // Two pokes in a row are two reloads, even within one millisecond.
        expect(seen).toHaveLength(2);
        expect(seen.every((stamp) => /^\d{13}$/.test(stamp))).toBe(true);
        // Strictly greater, so the second stamp has to move on even when the clock has not.
        expect(Number(seen[1])).toBeGreaterThan(Number(seen[0]));
      }
    }
  });
});

describe('UpdateInquiryOrderController', () => {
  it('is shared and tells its listeners only of a change', () => {
    const controller = UpdateInquiryOrderController.registered();
    expect(UpdateInquiryOrderController.registered()).toBe(controller);
    const seen = heard<boolean>((fn) => controller.refreshFlag.listen(fn));

    controller.changeStatus(false);
    expect(seen).toEqual([]);
    controller.changeStatus(true);
    controller.changeStatus(true);
    expect(seen).toEqual([true]);
    // From true, the two reloads add false and then true. The flag ends where it began, so a
    // listener has to act on the change and not on one particular value.
    controller.reload();
    controller.reload();
    expect(seen).toEqual([true, false, true]);
    expect(controller.refreshFlag.value).toBe(true);
  });
});

describe('OrderListViewModel', () => {
  it('starts on page 1 of 20 with no tab, no orders and the seven tabs in screen order', () => {
    const model = new OrderListViewModel();
    // `orderList` is undefined and not an empty array because the page state is still `nothing`
    // and no rows are held.
    expect(model).toMatchObject({ pageSize: 20, pageNum: 1, pageState: KDPageState.nothing, orderType: undefined, orderList: undefined });
    expect(model.orderTypes).toEqual([
      OrderType.all,
      OrderType.waitConfirm,
      OrderType.waitSignature,
      OrderType.waitPay,
      OrderType.waitSend,
      OrderType.alreadySend,
      OrderType.waitReceipt,
    ]);
    // Each list owns its tabs.
    model.orderTypes.pop();
    expect(new OrderListViewModel().orderTypes).toHaveLength(7);
  });
});
