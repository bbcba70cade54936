/*
 * Renders the publication list page against stubbed requests and a fake host, then checks what is
 * shown, what is requested and what the host receives. A test sets or holds the reply for the list
 * path, renders, and settles so that pending promises and the state updates they cause are done
 * before it looks. Events come from presses, a scroll to the end of the list, and calls the fake
 * host sends over the method channel. The last group renders a single row without the page, to pin
 * its time and count texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { KDToast } from '../../../components/toast/kd_toast';
import { fakeHost } from '../../../../test/fake_host';
import { scrollListToEnd } from '../../../../test/list_gestures';
import { UserShareInstance } from '../../../user/user_share_instance';
import { UserTokenBodyModel, UserTokenResModel } from '../../../user/user_token_res_model';
import { failReply, okReply, StubRequests } from '../../../service/testing/stub_requests';
import { PublishListItemModel } from '../model/publish_list_item_model';
import { momentId, publishPage } from '../../../../test/pages/publish_fixtures';
import { PUBLISH_LIST_PATH } from '../view_model/kd_publish_list_view_model';
import { PublishListItemWidget } from '../widgets/publish_list_item_widget';
import { KDPublishListPage } from './publish_list_page';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory name an outside variable only if
 * the name starts with "mock", so this prefix has to stay.
 */
const mockRequests = new StubRequests();
jest.mock('../../../service/request/dio_instance', () => ({
  DioInstance: class {
    getDio() {
      // Read when a request is made, not when the module loads; the hoisted factory can run before
      // `mockRequests` has its value.
      return mockRequests.dio;
    }
  },
}));

const MAIN = 'corvane_method_channel';

/**
 * Call it before rendering: the page loads at once only if a token is there when it opens.
 */
function signIn(): void {
  UserShareInstance.instance.tokenResModel = new UserTokenResModel({ code: 0, body: new UserTokenBodyModel({ accessToken: 'token-1', userId: '10001' }) });
}

/**
 * Runs five microtask turns inside `act`, so React applies the updates of resolved replies. It
 * advances no timers, and a longer promise chain would need more turns.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * The reply is set before the render because a signed-in page sends its first request straight
 * away. Without a token the reply simply waits for the host's reload call.
 */
async function open(rows = 3) {
  mockRequests.on(PUBLISH_LIST_PATH, okReply({ list: publishPage(rows) }));
  const view = render(<KDPublishListPage />);
  await settle();
  return view;
}

/**
 * Returns the host's view of the call, `{ ok: true, value }` or `{ ok: false, error }`, after a
 * reload started by that call has had time to finish.
 */
async function hostSends(method: string) {
  let answer;
  await act(async () => {
    answer = await fakeHost().call(MAIN, method);
  });
  await settle();
  return answer;
}

/**
 * A function rather than a value, so each check sees the requests sent up to that moment.
 */
const requests = () => mockRequests.sentTo(PUBLISH_LIST_PATH);
/** The module's calls to the host, without the network reports. */
const hostCalls = () => fakeHost().calls.filter((c) => c.method !== 'collectionNetworkData').map((c) => [c.method, c.argument]);

let toast: jest.SpyInstance;

// The stub is shared by the whole module, so replies and recorded requests of one test would
// otherwise leak into the next.
beforeEach(() => {
  mockRequests.reset();
  toast = jest.spyOn(KDToast, 'show').mockResolvedValue(true);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The time cases below fake the clock; without this, later tests would run on the frozen one.
  jest.useRealTimers();
});

describe('KDPublishListPage start', () => {
  it('without a token keeps the skeleton and asks nothing until the host sends "requestPublishListData"', async () => {
    await open();
    expect(screen.getByText('我发布的')).toBeVisible();
    expect(screen.getByTestId('kd-shimmer')).toBeVisible();
    expect(requests()).toEqual([]);

    // A method the page does not handle is refused and starts no load, which shows that the next
    // call works because of its name.
    expect(await hostSends('requestGoodsFollowsData')).toEqual({ ok: false, error: expect.objectContaining({ code: 'notImplemented' }) });
    expect(requests()).toEqual([]);

    expect(await hostSends('requestPublishListData')).toEqual({ ok: true, value: null });
    expect(hostCalls()).toEqual([['log', '删除后刷新数据']]);
    expect(requests().map((r) => r.data.pageNum)).toEqual([1]);
    expect(screen.getByText('求购精梳棉纱 40S #3')).toBeVisible();
  });

  it('with a token loads page 1 at once', async () => {
    signIn();
    await open();
    expect(requests()).toHaveLength(1);
    expect(screen.getByText('求购精梳棉纱 40S #1')).toBeVisible();
    expect(hostCalls()).toEqual([]);
  });

  it('"requestPublishListData" reloads page 1 and keeps the rows shown until the reply is in', async () => {
    signIn();
    await open(20);
    // Held only after the first load is done, so just the reload is left waiting and the old rows
    // can be checked meanwhile.
    const held = mockRequests.hold(PUBLISH_LIST_PATH);
    await hostSends('requestPublishListData');
    expect(screen.getByText('求购精梳棉纱 40S #1')).toBeVisible();
    // One row numbered 7: row 1 must vanish, which proves that the reload replaces the rows
    // instead of appending to them.
    held.answer(okReply({ list: publishPage(1, 7) }));
    await settle();
    expect(screen.queryByText('求购精梳棉纱 40S #1')).toBeNull();
    expect(screen.getByText('求购精梳棉纱 40S #7')).toBeVisible();
    expect(requests().map((r) => r.data.pageNum)).toEqual([1, 1]);
  });

  it('a failed first page shows the error placeholder; "刷新" shows the skeleton and asks again', async () => {
    signIn();
    // Rendered by hand here, because `open` would register a successful reply over this failure.
    mockRequests.on(PUBLISH_LIST_PATH, failReply(500, '服务繁忙'));
    render(<KDPublishListPage />);
    await settle();
    expect(toast).toHaveBeenCalledWith('服务繁忙');
    expect(screen.getByText('网络崩溃了')).toBeVisible();

    // Holding the retry keeps the skeleton on screen long enough to be seen.
    const held = mockRequests.hold(PUBLISH_LIST_PATH);
    fireEvent.press(screen.getByText('刷新'));
    await settle();
    expect(screen.getByTestId('kd-shimmer')).toBeVisible();
    held.answer(okReply({ list: publishPage(2) }));
    await settle();
    expect(screen.getByText('求购精梳棉纱 40S #2')).toBeVisible();
  });

  it('an empty first page shows the invitation; "立即发布" asks the host to publish', async () => {
    signIn();
    await open(0);
    expect(screen.getByText('您还没有发布信息，快去发布吧。')).toBeVisible();
    fireEvent.press(screen.getByText('立即发布'));
    expect(hostCalls()).toEqual([['publish', undefined]]);
  });

  it('a reply that comes after the screen closed shows nothing, and the host\'s reload no longer reaches it', async () => {
    signIn();
    const held = mockRequests.hold(PUBLISH_LIST_PATH);
    const view = render(<KDPublishListPage />);
    await settle();
    view.unmount();
    // A failure is used because it would normally raise a toast, so a late reply that still got
    // through would be noticed.
    held.answer(failReply(500, '服务繁忙'));
    await settle();
    expect(toast).not.toHaveBeenCalled();

    await hostSends('requestPublishListData');
    // The one request is the one sent before the unmount; the host's call adds neither a request
    // nor a log line.
    expect(requests()).toHaveLength(1);
    expect(hostCalls()).toEqual([]);
  });
});

describe('KDPublishListPage load more', () => {
  const pullUp = async () => {
    scrollListToEnd(screen.UNSAFE_getByType(FlatList));
    await settle();
  };
  // Counts the list's data rather than rendered rows, since `FlatList` renders only a window of
  // them.
  const shownCount = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;

  it('a failed page 2 keeps the rows and offers a retry, never "no more data"; the retry asks for page 2 again', async () => {
    signIn();
    await open(20);
    mockRequests.on(PUBLISH_LIST_PATH, failReply(500, '服务繁忙'));
    await pullUp();
    expect(toast).toHaveBeenCalledWith('服务繁忙');
    expect(shownCount()).toBe(20);
    expect(screen.queryByText('已经到底了~')).toBeNull();

    mockRequests.on(PUBLISH_LIST_PATH, okReply({ list: publishPage(5, 21) }));
    await pullUp();
    // The failed page 2 is asked for again instead of page 3. Its 5 rows make 20 + 5 = 25, and
    // being fewer than 20 they also mark the end.
    expect(requests().map((r) => r.data.pageNum)).toEqual([1, 2, 2]);
    expect(shownCount()).toBe(25);
    expect(screen.getByText('已经到底了~')).toBeVisible();
  });
});

describe('KDPublishListPage host calls', () => {
  // Index 2 is the publication numbered 3: positions count from 0, the fixture's numbers from 1.
  const third = publishPage(3)[2];

  // The arguments are compared as text, so the key order of the JSON counts as well. Delete sends
  // the bare id, not JSON.
  it.each([
    ['the third publication', 'publish-item-2', 'jumpToWeb', `{"momentId":"${momentId(3)}","position":2}`],
    [
      'its "分享"',
      'publish-share-2',
      'share',
      `{"momentId":"${momentId(3)}","avatarUrl":"${String(third.avatarUrl)}","nickName":"${String(third.nickName)}","content":"${String(third.content)}"}`,
    ],
    ['its "删除"', 'publish-delete-2', 'deleteDialog', momentId(3)],
  ])('a tap on %s (%s) sends only "%s" with its exact argument, and nothing is reloaded', async (_, testID, method, argument) => {
    signIn();
    await open();
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    // Exactly one call: a tap on share or delete must not also trigger the row's own jump,
    // although both buttons lie inside the row.
    expect(hostCalls()).toEqual([[method, argument]]);
    expect(requests()).toHaveLength(1);
    expect(screen.getByText('求购精梳棉纱 40S #3')).toBeVisible();
  });

  it('the back button sends "backAction"', async () => {
    await open();
    fireEvent.press(screen.getByTestId('leading-widget'));
    expect(hostCalls()).toEqual([['backAction', undefined]]);
  });
});

describe('PublishListItemWidget', () => {
  const item = (fields: Partial<PublishListItemModel>) => new PublishListItemModel({ momentId: '1', content: '求购棉纱', ...fields });

  // Pairs on both sides of each limit, seen from 12:00:00. Exactly 15 minutes ago, or a time in
  // the future, is still "刚刚"; 30 minutes and 59:59 ago give "半小时前"; a full hour gives "今天". From
  // there calendar days count, so 23:59:59 on 2 May is "昨天", and anything before 1 May is shown as
  // it came. Unreadable times give no text.
  it.each([
    ['2024-05-03 11:45:00', '刚刚'],
    ['2024-05-03 12:10:00', '刚刚'],
    ['2024-05-03 11:30:00', '半小时前'],
    ['2024-05-03 11:00:01', '半小时前'],
    ['2024-05-03 11:00:00', '今天'],
    ['2024-05-03 00:00:00', '今天'],
    ['2024-05-02 23:59:59', '昨天'],
    ['2024-05-01 00:00:00', '前天'],
    ['2024-04-30 23:59:59', '2024-04-30 23:59:59'],
    ['2023-12-01 08:05:09', '2023-12-01 08:05:09'],
    ['', ''],
    ['昨天下午', ''],
  ])('at 2024-05-03 12:00:00 a publication of "%s" shows the time "%s"', (createTime, text) => {
    // Months count from 0 in `Date`, so 4 is May. The clock is set before the render because the
    // text is worked out during it.
    jest.useFakeTimers({ now: new Date(2024, 4, 3, 12, 0, 0) });
    render(<PublishListItemWidget item={item({ createTime })} position={0} />);
    // Anchored at the start, so an empty time requires the row to begin directly with its content.
    expect(screen.getByTestId('publish-item-0')).toHaveTextContent(new RegExp(`^${text}求购棉纱`));
  });

  // Below 1000 the number is plain, from 1000 it is divided by 1000 with "K+", from 10000 by 10000
  // with "W+". Decimals are not rounded: 9999 gives 9.999K+ and 123456 gives 12.3456W+.
  it.each([
    [0, 999, 1000, ['点赞 0', '喜欢 999', '回复 1K+']],
    [1500, 9999, 10000, ['点赞 1.5K+', '喜欢 9.999K+', '回复 1W+']],
    [123456, 25000, 1200, ['点赞 12.3456W+', '喜欢 2.5W+', '回复 1.2K+']],
  ])('likes %p, favourites %p and replies %p show as %p', (likeNum, favoriteNum, commentNum, texts) => {
    render(<PublishListItemWidget item={item({ likeNum, favoriteNum, commentNum })} position={0} />);
    for (const text of texts) expect(screen.getByText(text)).toBeVisible();
  });
});
