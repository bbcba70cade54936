/*
 * Tests the followed goods page as a whole, with stubbed requests below it and a fake host beside
 * it. Each case registers replies, renders the page, lets the promises settle, then checks the
 * request bodies sent, the goods in the list, the toasts and the host calls. The first group
 * covers loading, sorting and the filter drawer; the second covers selecting and deleting in edit
 * mode. A token has to be set before rendering when a case expects the page to load by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fakeHost } from '../../../test/fake_host';
import { scrollListToEnd } from '../../../test/list_gestures';
import { GOODS_FILTER_PATH } from '../../components/goods_filter/model/goods_follows_filter_res_model';
import { loadingStatus } from '../../components/loading/loading_widget';
import { OverlayHost } from '../../components/overlay/overlay_host';
import { KDToast } from '../../components/toast/kd_toast';
import { UserShareInstance } from '../../user/user_share_instance';
import { UserTokenBodyModel, UserTokenResModel } from '../../user/user_token_res_model';
import { goodsPage } from '../../models/goods/testing/goods_fixtures';
import { failReply, okReply, StubRequests } from '../../service/testing/stub_requests';
import { GoodsFollowsPage } from './goods_follows_page';
import { GOODS_FOLLOWS_DELETE_PATH, GOODS_FOLLOWS_LIST_PATH } from './view_model/goods_follows_view_model';

/**
 * The name must begin with "mock": Jest lifts jest.mock above the imports and lets its factory
 * refer to outer variables only with that prefix.
 */
const mockRequests = new StubRequests();
jest.mock('../../service/request/dio_instance', () => ({
  DioInstance: class {
    /**
     * mockRequests is read when getDio is called, not when the factory runs. The factory can run
     * before the constant above has its value.
     */
    getDio() {
      return mockRequests.dio;
    }
  },
}));

/**
 * One group with one term; checking 棉纱 must therefore send searchField 'productName' with the
 * value 'c1'.
 */
const GROUPS = [{ searchId: 'g1', searchName: '品名', searchField: 'productName', searchTerms: [{ code: 'c1', name: '棉纱' }] }];

/**
 * Puts a token in the shared user instance. The page looks for it when it starts, so call this
 * before rendering.
 */
function signIn(): void {
  UserShareInstance.instance.tokenResModel = new UserTokenResModel({
    code: 0,
    body: new UserTokenBodyModel({ accessToken: 'token-1', userId: 'U1' }),
  });
}

/**
 * Five turns of the microtask queue let chained promises run to their end, and act applies the
 * state changes they cause. Timers are not moved on, so a reply that waits on one would need more
 * than this.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * Replies are registered before rendering, since a signed-in page sends its requests at once. A
 * count of 0 gives the empty first page. It does not sign in; the caller does that first where
 * needed.
 */
async function open(count = 3): Promise<void> {
  mockRequests.on(GOODS_FILTER_PATH, okReply({ list: GROUPS })).on(GOODS_FOLLOWS_LIST_PATH, okReply({ list: goodsPage(count) }));
  render(<GoodsFollowsPage />);
  await settle();
}

/**
 * The id of the n-th goods of the fixtures, so tests can name goods by position.
 */
const ID = (n: number) => goodsPage(1, n)[0].id as string;
/**
 * Reads the list's data and not its drawn rows, because FlatList may leave rows of a longer list
 * undrawn.
 */
const shownIds = () => (screen.UNSAFE_getByType(FlatList).props.data as { id: string }[]).map((g) => g.id);
/**
 * The bodies of all list requests in sending order; their count shows how often the list was
 * loaded.
 */
const listBodies = () => mockRequests.sentTo(GOODS_FOLLOWS_LIST_PATH).map((r) => r.data);
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * The "全选" mark is recognised by its accessibility label, which is there only while everything is
 * selected.
 */
const isAllMarked = () => screen.queryByLabelText('all-selected') !== null;

let toast: jest.SpyInstance;

// The spy replaces the real toast, so the tests check its messages as call arguments. Requests and
// replies of the test before are cleared here.
beforeEach(() => {
  mockRequests.reset();
  toast = jest.spyOn(KDToast, 'show').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

describe('GoodsFollowsPage start', () => {
  it('without a token keeps the skeleton and asks nothing until the host requests the data', async () => {
    await open();
    expect(mockRequests.sent).toEqual([]);
    expect(screen.getByTestId('kd-shimmer')).toBeVisible();
    expect(screen.getByText('我的关注')).toBeVisible();

    // Stands for the host asking for the data. The argument 'ignored' shows that the page makes no
    // use of it.
    await act(async () => {
      await fakeHost().call('corvane_method_channel', 'requestGoodsFollowsData', 'ignored');
    });
    await settle();
    expect(listBodies()).toHaveLength(1);
    expect(mockRequests.sentTo(GOODS_FILTER_PATH)).toHaveLength(1);
    expect(shownIds()).toEqual([ID(1), ID(2), ID(3)]);
    expect(loadingStatus.value).toBeUndefined();

    // A different host method must not start a load: the count of list requests stays at 1.
    await act(async () => {
      await fakeHost().call('corvane_method_channel', 'requestFootMarkData');
    });
    expect(listBodies()).toHaveLength(1);
  });

  it('toasts the message of a failed page: a first page shows the error view, a later one keeps the goods and an idle footer', async () => {
    signIn();
    mockRequests.on(GOODS_FILTER_PATH, okReply({ list: GROUPS })).on(GOODS_FOLLOWS_LIST_PATH, failReply(-1, '关注列表异常'));
    render(<GoodsFollowsPage />);
    await settle();
    // Compares all the calls, so a second toast for the same failure would break the test.
    expect(toast.mock.calls).toEqual([['关注列表异常']]);
    expect(screen.queryByTestId('follows-edit')).toBeNull();

    // The reply now depends on the page number: page 1 succeeds with 20 goods, and each later page
    // fails. This puts the retry and the failed load of more into one run.
    mockRequests.on(GOODS_FOLLOWS_LIST_PATH, (request) => (request.data.pageNum === 1 ? okReply({ list: goodsPage(20) }) : failReply(-100003, '响应超时')));
    fireEvent.press(screen.getByText('刷新'));
    await settle();
    // Reaching the end of the list asks for the next page, which fails; the 20 goods must survive
    // it and the footer must offer loading again.
    scrollListToEnd(screen.UNSAFE_getByType(FlatList));
    await settle();
    expect(toast).toHaveBeenLastCalledWith('响应超时');
    expect(shownIds()).toHaveLength(20);
    expect(screen.getByText('上拉加载')).toBeVisible();
  });

  it('with a token loads at once and shows "管理"', async () => {
    signIn();
    await open();
    expect(listBodies()).toHaveLength(1);
    expect(screen.getByTestId('follows-edit')).toHaveTextContent('管理');
  });

  it('an empty first page shows the sort bar and the empty view, without "管理"; "去逛逛" goes back to the host', async () => {
    signIn();
    // A successful reply with no goods, unlike the failed first page above, which shows the error
    // view.
    await open(0);
    expect(screen.getByTestId('follows-sort-bar')).toBeVisible();
    expect(screen.getByText('暂无关注呢~去逛逛吧')).toBeVisible();
    expect(screen.queryByTestId('follows-edit')).toBeNull();
    await press('follows-go-shopping');
    expect(fakeHost().callsOf('backAction')).toHaveLength(1);
    // The filter control still opens the drawer.
    await press('follows-sort-filter');
    expect(screen.getByTestId('end-drawer')).toBeVisible();
  });

  it('tapping "价格" three times sends "1", "0", "1" and leaves the other sorts at "-1"', async () => {
    signIn();
    await open();
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByTestId('follows-sort-price'));
      // Checked between the press and settle(), while the reply is still outstanding; after
      // settling, the loading status must be gone.
      expect(loadingStatus.value).toBeDefined();
      await settle();
      expect(loadingStatus.value).toBeUndefined();
    }
    // Four bodies for three taps: the first belongs to the opening load, where each sort is still
    // at '-1'.
    expect(listBodies().map((b) => [b.priceOrderBy, b.sortByNormal, b.sortByNum])).toEqual([
      ['-1', '-1', '-1'],
      ['1', '-1', '-1'],
      ['0', '-1', '-1'],
      ['1', '-1', '-1'],
    ]);
  });

  it('the drawer’s reset brings every sort back to normal and reloads with its terms unchecked', async () => {
    signIn();
    await open();
    // This tap sends the second list request; the opening load was the first.
    await press('follows-sort-multiple');
    await press('follows-sort-filter');
    fireEvent.press(screen.getByText('棉纱'));
    await press('end-drawer-scrim');
    expect(screen.queryByTestId('end-drawer')).toBeNull();
    // Closed without confirm: nothing reloads, the check goes out with the next reload.
    expect(listBodies()).toHaveLength(2);
    await press('follows-sort-num');
    // The third request carries both sorts at '1', so choosing the second one did not clear the
    // first, and it also carries the term checked before the drawer was closed.
    expect(listBodies()[2]).toMatchObject({ sortByNormal: '1', sortByNum: '1', search: [{ searchField: 'productName', values: ['c1'] }] });

    await press('follows-sort-filter');
    fireEvent.press(screen.getByText('重置'));
    await settle();
    expect(screen.queryByTestId('end-drawer')).toBeNull();
    // The reset sends a request of its own, the fourth, with an empty search: the checked term is
    // dropped together with the sorts.
    expect(listBodies()[3]).toMatchObject({ priceOrderBy: '-1', sortByNormal: '-1', sortByNum: '-1', search: [] });
  });
});

describe('GoodsFollowsPage edit mode', () => {
  // Brings the page to the state each edit test starts from: signed in, loaded with count goods,
  // edit mode on. The two checks make a failed start show up here and not in a later step.
  async function editing(count = 3): Promise<void> {
    signIn();
    await open(count);
    await press('follows-edit');
    expect(screen.getByTestId('follows-edit')).toHaveTextContent('完成');
    expect(screen.getByTestId('follows-edit-bar')).toBeVisible();
  }

  it('selecting by hand turns the "全选" mark on with the last goods and off again with one less', async () => {
    // Two goods are enough to see the change: after one the mark is off, after both it is on, and
    // taking one back turns it off.
    await editing(2);
    await press(`follows-select-${ID(1)}`);
    expect(isAllMarked()).toBe(false);
    await press(`follows-select-${ID(2)}`);
    expect(isAllMarked()).toBe(true);
    await press(`follows-select-${ID(1)}`);
    expect(isAllMarked()).toBe(false);
    // In edit mode a tap selects; it opens no detail.
    expect(fakeHost().callsOf('pushGoodsDetailAction')).toEqual([]);
  });

  it('"全选" selects every goods, and again unselects them all', async () => {
    await editing(3);
    // One goods is selected beforehand, so "全选" starts from a mixed selection. It has to complete
    // the selection; flipping each goods would leave the second one unchecked.
    await press(`follows-select-${ID(2)}`);
    await press('follows-select-all');
    expect(isAllMarked()).toBe(true);
    expect([1, 2, 3].map((n) => screen.getByTestId(`follows-select-${ID(n)}`).props.accessibilityState.checked)).toEqual([true, true, true]);
    await press('follows-select-all');
    expect(isAllMarked()).toBe(false);
    expect([1, 2, 3].map((n) => screen.getByTestId(`follows-select-${ID(n)}`).props.accessibilityState.checked)).toEqual([false, false, false]);
  });

  it('"删除" with nothing selected toasts and sends nothing', async () => {
    await editing();
    await press('follows-delete');
    expect(toast).toHaveBeenLastCalledWith('请选择要删除的商品');
    expect(mockRequests.sentTo(GOODS_FOLLOWS_DELETE_PATH)).toEqual([]);
  });

  it('"删除" removes the selected goods from the list without reloading it', async () => {
    await editing(3);
    mockRequests.on(GOODS_FOLLOWS_DELETE_PATH, { code: 0, msg: 'success', successful: true });
    await press(`follows-select-${ID(1)}`);
    await press(`follows-select-${ID(3)}`);
    await press('follows-delete');
    // The ids go out in a single request that names the first and third goods but not the second.
    expect(mockRequests.sentTo(GOODS_FOLLOWS_DELETE_PATH).map((r) => r.data)).toEqual([{ itemIdList: [ID(1), ID(3)] }]);
    expect(shownIds()).toEqual([ID(2)]);
    expect(toast).toHaveBeenLastCalledWith('删除成功');
    // Still the one opening request, so the shorter list comes from removing the goods locally.
    expect(listBodies()).toHaveLength(1);
  });

  it('removing every goods shows the empty view and leaves edit mode', async () => {
    await editing(2);
    mockRequests.on(GOODS_FOLLOWS_DELETE_PATH, { code: 0, msg: 'success', successful: true });
    // Selects both goods, so the deletion leaves an empty list without a new list request having
    // been needed to find that out.
    await press('follows-select-all');
    await press('follows-delete');
    expect(screen.getByText('暂无关注呢~去逛逛吧')).toBeVisible();
    expect(screen.queryByTestId('follows-edit')).toBeNull();
    expect(screen.queryByTestId('follows-edit-bar')).toBeNull();
  });

  // Both outcomes are tried, because a success and a refusal would each show a toast if the page
  // were still open.
  it.each([
    ['a removal', { code: 0, msg: 'success', successful: true }],
    ['a refused removal', { code: -1, msg: '删除失败', successful: false }],
  ])('%s answered after the screen closed shows nothing and leaves no overlay', async (_, reply) => {
    signIn();
    mockRequests.on(GOODS_FILTER_PATH, okReply({ list: GROUPS })).on(GOODS_FOLLOWS_LIST_PATH, okReply({ list: goodsPage(2) }));
    // The page is wrapped in OverlayHost here because the test looks for the blocking loading
    // layer.
    const view = render(
      <OverlayHost>
        <GoodsFollowsPage />
      </OverlayHost>,
    );
    await settle();
    await press('follows-edit');
    // Holding the reply must come before the press on "删除", so that the deletion is still open
    // when the page goes away.
    const held = mockRequests.hold(GOODS_FOLLOWS_DELETE_PATH);
    await press(`follows-select-${ID(2)}`);
    await press('follows-delete');
    expect(screen.getByTestId('loading-blocking-layer')).toBeTruthy();
    // Drops the page but keeps the overlay host mounted, so a layer left behind would still be
    // found below.
    view.rerender(<OverlayHost />);
    held.answer(reply);
    await settle();
    // The late answer must neither toast nor leave the blocking layer, which would go on covering
    // whatever screen comes next.
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-blocking-layer')).toBeNull();
  });

  it('a refused removal keeps the goods and their check marks', async () => {
    await editing(2);
    mockRequests.on(GOODS_FOLLOWS_DELETE_PATH, { code: -1, msg: '删除失败', successful: false });
    await press(`follows-select-${ID(2)}`);
    await press('follows-delete');
    expect(toast).toHaveBeenLastCalledWith('删除失败');
    // The goods are taken off only after a successful reply; with the refusal both stay, and the
    // selected one keeps its check for another try.
    expect(shownIds()).toEqual([ID(1), ID(2)]);
    expect(screen.getByTestId(`follows-select-${ID(2)}`).props.accessibilityState.checked).toBe(true);
  });

  it('pull-down in edit mode brings a fresh first page with nothing selected', async () => {
    await editing(2);
    await press('follows-select-all');
    // Calls the refresh handler directly in place of a pull gesture. If the list had no refresh
    // control, the optional calls would do nothing and the request count below would fail.
    await act(async () => {
      screen.UNSAFE_getByType(FlatList).props.refreshControl?.props.onRefresh?.();
    });
    await settle();
    // The opening load plus the refresh. The same goods come back, so the cleared marks are due to
    // the refresh and not to different ids.
    expect(listBodies()).toHaveLength(2);
    expect(isAllMarked()).toBe(false);
    expect([1, 2].map((n) => screen.getByTestId(`follows-select-${ID(n)}`).props.accessibilityState.checked)).toEqual([false, false]);
  });

  it('the filter control leaves edit mode and opens the drawer', async () => {
    await editing();
    await press('follows-sort-filter');
    expect(screen.queryByTestId('follows-edit-bar')).toBeNull();
    expect(screen.getByTestId('follows-edit')).toHaveTextContent('管理');
    expect(screen.getByTestId('end-drawer')).toBeVisible();
    // A second press on the same control closes the drawer, so the control works as a toggle.
    await press('follows-sort-filter');
    expect(screen.queryByTestId('end-drawer')).toBeNull();
  });
});
