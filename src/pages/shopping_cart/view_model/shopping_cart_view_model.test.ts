/*
 * Drives ShoppingCartViewModel through loading, quantity changes, deletion, selection and totals,
 * with canned replies in place of the network. Carts are built from JSON by line, group and
 * cartOf, lines are marked by select, and results are read back through selectedIds, the recorded
 * requests and the calls the fake host received. One stub serves the whole file, so it is reset
 * before each test, and a test that sends a request registers its reply first.
 */
import { firstValueFrom } from 'rxjs';

import { fakeHost } from '../../../../test/fake_host';
import { KDToast } from '../../../components/toast/kd_toast';
import { KDPageState } from '../../../enum/kd_page_state';
import { MAIN_CHANNEL } from '../../../platform/host/host_bridge';
import type { JsonObject } from '../../../platform/json/json_codec';
import { SYSTEM_ERROR_MSG } from '../../../service/request/request_failure';
import { failReply, okReply, StubRequests } from '../../../service/testing/stub_requests';
import { ShoppingCartBodyModel } from '../../../models/cart/shopping_cart_body_model';
import { ShoppingCartLocalManager } from '../../../service/shopping_cart/shopping_cart_local_manager';
import {
  SHOPPING_CART_DELETE_PATH,
  SHOPPING_CART_LIST_PATH,
  SHOPPING_CART_UPDATE_PATH,
  ShoppingCartViewModel,
} from './shopping_cart_view_model';

/**
 * The "mock" prefix matters: Jest moves jest.mock calls above the imports and lets their factories
 * refer to outer variables named this way.
 */
const mockRequests = new StubRequests();
jest.mock('../../../service/request/dio_instance', () => ({
  DioInstance: class {
    /**
     * Reads the stub only when called; touching it while the factory runs could come before the
     * constant is initialised.
     */
    getDio() {
      return mockRequests.dio;
    }
  },
}));

interface LineSpec {
  id: string;
  goods?: string;
  /**
   * null leaves the price object out altogether, while '' keeps one whose value is not a numeral.
   */
  price?: string | null;
  number?: string;
  canChecked?: boolean;
  invalid?: boolean;
}

/**
 * By default a line is valid, checkable and costs 1 at quantity 1, so a test names only what it
 * varies. The goods id fills both goodsId and commodity.id, which the view model reads in
 * different places.
 */
function line({ id, goods = `G${id}`, price = '1', number = '1', canChecked = true, invalid = false }: LineSpec): JsonObject {
  const commodity: JsonObject = { id: goods };
  if (price !== null) commodity.price = { value: price };
  return { shopCartId: id, goodsId: goods, number, canChecked, invalid, commodity };
}

function group(name: string, ...lines: LineSpec[]): JsonObject {
  return { companyInfoId: name, companyInfoName: name, items: lines.map(line) };
}

/**
 * Fills dataList directly, so the test starts with no request sent and no host call made.
 */
function cartOf(...groups: JsonObject[]): ShoppingCartViewModel {
  const vm = new ShoppingCartViewModel();
  vm.dataList = groups.map((g) => ShoppingCartBodyModel.fromJson(g));
  return vm;
}

const selectedIds = (vm: ShoppingCartViewModel) =>
  vm.dataList.flatMap((g) => g.items ?? []).filter((l) => l.commodity?.selected).map((l) => l.shopCartId);

/**
 * Sets the flags on the lines themselves and leaves isAllSelected false; lines not named keep
 * their state.
 */
function select(vm: ShoppingCartViewModel, ...ids: string[]): void {
  for (const l of vm.dataList.flatMap((g) => g.items ?? [])) if (ids.includes(l.shopCartId)) l.commodity!.selected = true;
}

let toast: jest.SpyInstance;
beforeEach(() => {
  mockRequests.reset();
  // A marker value that the load test expects to find untouched afterwards.
  ShoppingCartLocalManager.goodsList = ['G9'];
  // Spied on to show that failure messages come back in the outcome instead of being toasted by
  // the view model.
  toast = jest.spyOn(KDToast, 'show');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts the real functions back, so the next test's toast spy starts with no recorded calls.
afterEach(() => jest.restoreAllMocks());

describe('loading the cart', () => {
  it('keeps the selection by cart-line id across a reload, whatever the new order or group', async () => {
    const vm = cartOf(group('A', { id: '1' }, { id: '2', invalid: true }), group('B', { id: '3' }));
    select(vm, '2', '3');
    mockRequests.on(SHOPPING_CART_LIST_PATH, okReply([group('B', { id: '4' }, { id: '2', invalid: true }), group('C', { id: '3' }, { id: '1' })]));
    expect(await firstValueFrom(vm.getShoppingCartList())).toEqual({ state: KDPageState.success });
    expect(mockRequests.sentTo(SHOPPING_CART_LIST_PATH)[0]).toMatchObject({ method: 'POST', data: {} });
    expect(selectedIds(vm)).toEqual(['2', '3']);
    // The cart screen tells the host; the goods screens' in-cart list is theirs alone.
    expect(ShoppingCartLocalManager.goodsList).toEqual(['G9']);
    expect(fakeHost().calls).toEqual([
      { channel: MAIN_CHANNEL, method: 'refreshShoppingCartCountNotice', argument: '{"count":4,"goodsList":["G4","G2","G3","G1"]}' },
    ]);
  });

  // The state depends on the number of groups, not lines: a missing body gives no groups and so
  // empty, whereas one group without items gives success although the count sent is 0.
  it('reads a reply without a body as an empty cart; a group without lines counts none', async () => {
    const vm = new ShoppingCartViewModel();
    mockRequests.on(SHOPPING_CART_LIST_PATH, { code: 0, msg: 'success' });
    expect(await firstValueFrom(vm.getShoppingCartList())).toEqual({ state: KDPageState.empty });
    mockRequests.on(SHOPPING_CART_LIST_PATH, okReply([{ companyInfoName: 'A' }]));
    expect(await firstValueFrom(vm.getShoppingCartList())).toEqual({ state: KDPageState.success });
    expect(fakeHost().calls.map((c) => c.argument)).toEqual(['{"count":0,"goodsList":[]}', '{"count":0,"goodsList":[]}']);
  });

  // Both cases reach the view model as a reply with a code other than 0, so it returns before
  // replacing dataList or telling the host.
  it.each([
    ['a refused reply', failReply(-100001, '连接超时'), '连接超时'],
    ['an unreadable reply', { code: 0, body: [{ items: [{ shopCartId: 1 }] }] }, SYSTEM_ERROR_MSG],
  ])('keeps the lines and their selection after %s, and reports an error with its message', async (_, reply, msg) => {
    const vm = cartOf(group('A', { id: '1' }, { id: '2' }));
    select(vm, '2');
    mockRequests.on(SHOPPING_CART_LIST_PATH, reply as JsonObject);
    expect(await firstValueFrom(vm.getShoppingCartList())).toEqual({ state: KDPageState.error, msg });
    expect([vm.dataList.length, selectedIds(vm), toast.mock.calls]).toEqual([1, ['2'], []]);
    expect(fakeHost().calls).toEqual([]);
  });
});

describe('changing a quantity', () => {
  it('sends the line, its goods and the new number in that order and hands back the reply', async () => {
    mockRequests.on(SHOPPING_CART_UPDATE_PATH, okReply({ totalProductNumber: 3 }));
    const reply = await firstValueFrom(new ShoppingCartViewModel().updateShoppingCartCount({ shopCartId: '88', goodsId: '5', number: '2500.5' }));
    const sent = mockRequests.sentTo(SHOPPING_CART_UPDATE_PATH)[0].data;
    // Compared as entries because toEqual on an object would ignore the key order.
    expect(Object.entries(sent)).toEqual([['shopCartId', '88'], ['goodsId', '5'], ['number', '2500.5']]);
    expect([reply.code, reply.body?.totalProductNumber]).toEqual([0, 3]);
  });
});

describe('deleting lines', () => {
  it('deletes every selected line without a list, invalid and uncheckable ones too, and drops emptied groups', async () => {
    const vm = cartOf(
      group('A', { id: '1', invalid: true }, { id: '2', canChecked: false }),
      group('B', { id: '3' }, { id: '4', goods: '' }),
      { companyInfoName: 'C' },
    );
    select(vm, '1', '2', '4');
    mockRequests.on(SHOPPING_CART_DELETE_PATH, okReply({ totalProductNumber: 17 }));
    expect(await firstValueFrom(vm.deleteGoods([]))).toEqual({ state: KDPageState.success });
    expect(mockRequests.sentTo(SHOPPING_CART_DELETE_PATH)[0].data).toEqual({ shopCartIds: ['1', '2', '4'] });
    expect(vm.dataList.map((g) => [g.companyInfoName, g.items?.map((l) => l.shopCartId)])).toEqual([['B', ['3']]]);
    // The count is the back end's, not the lines left on screen.
    expect(fakeHost().calls.map((c) => [c.method, c.argument])).toEqual([
      ['updateShoppingCartCountNotice', '{"count":17,"deleteGoodsIds":["G1","G2",""]}'],
    ]);
  });

  it('deletes the given lines only; deleting the last one leaves an empty cart and a count of 0 without a body', async () => {
    const vm = cartOf(group('A', { id: '1' }));
    mockRequests.on(SHOPPING_CART_DELETE_PATH, { code: 0, msg: 'success' });
    expect(await firstValueFrom(vm.deleteGoods(vm.dataList[0].items!))).toEqual({ state: KDPageState.empty });
    expect([vm.dataList, fakeHost().calls.map((c) => c.argument)]).toEqual([[], ['{"count":0,"deleteGoodsIds":["G1"]}']]);
  });

  // The state stays success because the cart is still there to show; only msg tells the caller
  // that the delete was refused.
  it('hands back a refused delete\'s message and stays in the success state with every line still selected', async () => {
    const vm = cartOf(group('A', { id: '1' }, { id: '2' }));
    select(vm, '1');
    mockRequests.on(SHOPPING_CART_DELETE_PATH, failReply(500, '删除失败'));
    expect(await firstValueFrom(vm.deleteGoods([]))).toEqual({ state: KDPageState.success, msg: '删除失败' });
    expect([vm.dataList[0].items?.length, selectedIds(vm), toast.mock.calls, fakeHost().calls]).toEqual([2, ['1'], [], []]);
  });
});

describe('selection', () => {
  const mixed = () => cartOf(group('A', { id: '1' }, { id: '2', invalid: true }), group('B', { id: '3', canChecked: false }, { id: '4' }));

  // In normal mode 1, 2 and 3 fail because 4 is missing, and the two ineligible lines don't make
  // up for it. In edit mode 1 and 4 fail because 3 now counts.
  it.each([
    ['normal, both orderable lines', false, ['1', '4'], true],
    ['normal, one orderable line', false, ['1', '2', '3'], false],
    ['edit, orderable lines only', true, ['1', '4'], false],
    ['edit, every valid line', true, ['1', '3', '4'], true],
    ['edit, nothing', true, [], false],
  ])('judges all selected in %s', (_, isEdit, ids, all) => {
    const vm = mixed();
    vm.isEdit = isEdit;
    select(vm, ...ids);
    expect(vm.judgeAllGoodsIsSelected()).toBe(all);
  });

  it('never counts a cart without an eligible line as all selected', () => {
    const vm = cartOf(group('A', { id: '1', invalid: true }, { id: '2', canChecked: false }));
    vm.setUpAllSelected(true);
    expect(vm.judgeAllGoodsIsSelected()).toBe(false);
    vm.isEdit = true;
    expect(vm.judgeAllGoodsIsSelected()).toBe(true);
    expect(new ShoppingCartViewModel().judgeAllGoodsIsSelected()).toBe(false);
  });

  it('in edit mode is all selected once the one valid line is, whatever the invalid ones', () => {
    const vm = cartOf(group('A', { id: '1' }, { id: '2', invalid: true }, { id: '3', invalid: true }));
    vm.isEdit = true;
    select(vm, '1');
    expect(vm.judgeAllGoodsIsSelected()).toBe(true);
  });

  // The second call clears because it inverts the isAllSelected flag left by the first; changing
  // the mode in between does not reset that flag.
  it('select all in normal mode sets every line, so edit mode shows the uncheckable ones selected; again clears them', () => {
    const vm = mixed();
    expect(vm.selectAll()).toBe(true);
    expect([selectedIds(vm), vm.isAllSelected]).toEqual([['1', '2', '3', '4'], true]);
    vm.isEdit = true;
    expect(vm.judgeAllGoodsIsSelected()).toBe(true);
    expect(vm.selectAll()).toBe(false);
    expect([selectedIds(vm), vm.hasGoodsSelected()]).toEqual([[], false]);
  });

  // The guard returns before the lines or the flag are touched. Edit mode skips it, so the same
  // cart then selects both lines, the invalid one included.
  it('select all in normal mode without a checkable line changes nothing; edit mode still selects', () => {
    const vm = cartOf(group('A', { id: '1', invalid: true, canChecked: false }, { id: '2', canChecked: false }));
    expect(vm.selectAll()).toBeUndefined();
    expect([selectedIds(vm), vm.isAllSelected, toast.mock.calls]).toEqual([[], false, []]);
    vm.isEdit = true;
    expect(vm.selectAll()).toBe(true);
    expect(selectedIds(vm)).toEqual(['1', '2']);
  });

  // Were canChecked ignored, the total would be 9 (price 9 times the default quantity 1).
  it('an uncheckable selected line counts as selected but is neither totalled nor handed to checkout', () => {
    const vm = cartOf(group('A', { id: '1', canChecked: false, price: '9' }));
    select(vm, '1');
    expect([vm.hasGoodsSelected(), vm.calAllSelectGoodsAmount().toFixed(), vm.getAllSelectedGoodsListJsonStr()]).toEqual([true, '0', '[]']);
  });

  it('hands checkout the goods record id, the number and the cart-line id of the selected checkable lines', () => {
    const vm = cartOf(group('A', { id: '88', goods: '5', number: '10000' }, { id: '89' }), group('B', { id: '90', goods: 'G"9', number: '0.5' }));
    // Makes the two ids differ: the expected "5" shows that checkout gets commodity.id rather than
    // the line's goodsId.
    vm.dataList[0].items![0].goodsId = 'other';
    select(vm, '88', '90');
    expect(vm.getAllSelectedGoodsListJsonStr()).toBe('[{"goodsId":"5","number":"10000","shopCartId":"88"},{"goodsId":"G\\"9","number":"0.5","shopCartId":"90"}]');
  });
});

describe('the total of the selected lines', () => {
  // Worked through, the first row is 12.5 × 3 + 0.1 × 100 = 37.5 + 10 = 47.5. An unreadable price
  // or quantity drops just its own line, so the "abc" row still totals 3 × 1 = 3. Only canChecked
  // is tested, not invalid, hence 2 × 1.25 = 2.5 in the last row.
  it.each<[string, LineSpec[], string]>([
    ['two lines, exactly', [{ id: '1', price: '12.5', number: '3' }, { id: '2', price: '0.1', number: '100' }], '47.5'],
    ['tenths that floats would miss', [{ id: '1', price: '0.1', number: '3' }, { id: '2', price: '0.2', number: '1' }], '0.5'],
    ['a line without a price left out', [{ id: '1', price: null }, { id: '2', price: '2', number: '2' }], '4'],
    ['a price that is no number left out', [{ id: '1', price: '面议' }, { id: '2', price: '', number: '5' }], '0'],
    ['a quantity that is no numeral left out', [{ id: '1', price: '3', number: 'abc' }, { id: '2', price: '3', number: '1' }], '3'],
    ['an invalid but checkable line counted', [{ id: '1', price: '2', number: '1.25', invalid: true }], '2.5'],
  ])('%s', (_, lines, total) => {
    const vm = cartOf(group('A', ...lines));
    vm.setUpAllSelected(true);
    // toFixed without an argument prints every digit in plain notation, so rounding can't hide an
    // inexact sum.
    expect(vm.calAllSelectGoodsAmount().toFixed()).toBe(total);
  });

  it('leaves unselected lines out', () => {
    const vm = cartOf(group('A', { id: '1', price: '7' }, { id: '2', price: '11' }));
    // Both quantities default to 1, so counting the unselected line as well would give 18.
    select(vm, '2');
    expect(vm.calAllSelectGoodsAmount().toFixed()).toBe('11');
  });
});
