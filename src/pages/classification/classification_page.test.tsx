/*
 * Drives the goods catalogue page through stubbed requests and a fake host, and checks what is
 * drawn, what is sent and what reaches the host. The usual order is to sign in, register replies,
 * render the page and let it settle, then press something and read the recorded calls. Signing in
 * and registering replies must come before rendering, because the page decides on its load once,
 * when it mounts. Recorded requests, overlay entries and the stored "first" flag are shared state,
 * so a common setup puts them in a known condition before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { fakeHost } from '../../../test/fake_host';
import { OverlayHost } from '../../components/overlay/overlay_host';
import { OverlayLayer } from '../../components/overlay/overlay_layer';
import { captureSystemBack } from '../../components/overlay/testing/system_back';
import { KDToast } from '../../components/toast/kd_toast';
import { parseJson, type JsonObject } from '../../platform/json/json_codec';
import { RouteContext } from '../../platform/router/route_context';
import type { OpenedRoute } from '../../platform/router/router';
import { preferenceStore } from '../../platform/storage/preference_store';
import { watchUnreadableReplies } from '../../service/testing/unreadable_replies';
import { UserShareInstance } from '../../user/user_share_instance';
import { UserTokenBodyModel, UserTokenResModel } from '../../user/user_token_res_model';
import { failReply, okReply, StubRequests } from '../../service/testing/stub_requests';
import { ClassificationPage, sendClassificationRequestsAhead } from './classification_page';
import { BANNER_PATH, CLASSIFICATION_PATH, HOT_SEARCH_PATH } from './view_model/classification_view_model';
import { TabVisibilityContext } from '../../components/tab_visibility/tab_visibility';

/**
 * Jest lifts the mock factory below above the imports and lets it use outside variables only if
 * their names start with "mock". The stub is read inside getDio(), at call time, because this
 * constant has no value yet when the lifted call runs.
 */
const mockRequests = new StubRequests();
jest.mock('../../service/request/dio_instance', () => ({
  DioInstance: class {
    getDio() {
      return mockRequests.dio;
    }
  },
}));

/**
 * The three roots cover the shapes the right column must cope with: groups with third-level items,
 * a group whose "childs" is an empty list, and a category with no "childs" key at all.
 */
const TREE = [
  {
    classifyId: '1',
    classifyName: '纱线',
    childs: [
      {
        classifyId: '11',
        classifyName: '棉纱',
        childs: [
          { classifyId: '111', classifyName: '精梳棉纱', smallImage: 'https://img.example.com/c/111.png', parentId: '11', sort: 1 },
          { classifyId: '112', classifyName: '普梳棉纱', parentId: '11', sort: 2 },
        ],
      },
      { classifyId: '12', classifyName: '化纤纱', childs: [{ classifyId: '121', classifyName: '涤纶 DTY' }] },
    ],
  },
  { classifyId: '2', classifyName: '面料', childs: [{ classifyId: '21', classifyName: '梭织面料', childs: [] }] },
  { classifyId: '3', classifyName: '辅料' },
];
/**
 * Two entries, so that a test can prove that only the first is drawn. The second also leaves out
 * the link keys.
 */
const BANNERS = [
  { id: 'B1', adImgUrl: 'https://img.example.com/ad/1.jpg', adLinkType: 'GOODS_CATEGORY', adLink: '1' },
  { id: 'B2', adImgUrl: 'https://img.example.com/ad/2.jpg' },
];
const HOT_WORDS = { total: 2, list: [{ words: '40S 精梳棉' }, { words: '涤棉 65/35' }] };

/**
 * The page asks for an access token before it loads, and asks only on mounting, so a call after
 * rendering would start no requests.
 */
function signIn(): void {
  UserShareInstance.instance.tokenResModel = new UserTokenResModel({ code: 0, body: new UserTokenBodyModel({ accessToken: 't' }) });
}

/**
 * Each of the three paths gets a good answer unless the caller overrides it, so a test names only
 * the reply it is about. Calling it again changes the answers for later requests, which the retry
 * test relies on.
 */
function replies({ tree = okReply(TREE), banners = okReply(BANNERS), hot = okReply(HOT_WORDS) }: Record<string, JsonObject> = {}) {
  mockRequests.on(CLASSIFICATION_PATH, tree).on(BANNER_PATH, banners).on(HOT_SEARCH_PATH, hot);
}

/** Lets replies, renders and frames follow each other as they would on a phone. */
async function settle(): Promise<void> {
  // One round would be too few for the longest chain: the category reply renders, the "first" flag
  // is read asynchronously, the guide is asked for, and an animation frame later the group is
  // measured. Each round runs in act so that its state changes are applied before the next begins.
  for (let i = 0; i < 8; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/**
 * The overlay host around the page is needed for the guide, which is an overlay entry and not part
 * of the page's own tree.
 */
async function open(): Promise<void> {
  render(
    <OverlayHost>
      <ClassificationPage />
    </OverlayHost>,
  );
  await settle();
}

/**
 * Fits only host methods whose argument is a JSON text. "jumpSearch" sends an empty string, which
 * is no JSON, so its test reads the raw calls instead.
 */
const events = (method: string) => fakeHost().callsOf(method).map((call) => parseJson(call.argument as string));
let toast: jest.SpyInstance;
let measure: jest.SpyInstance;

beforeEach(async () => {
  mockRequests.reset();
  OverlayLayer.reset();
  // A spy without an implementation of its own still runs the real toast; it only records the
  // messages.
  toast = jest.spyOn(KDToast, 'show');
  const prototype = View.prototype as unknown as { measureInWindow: (cb: (...box: number[]) => void) => void };
  // The page takes a box with neither width nor height as "not laid out yet" and puts the guide
  // off until the next layout. A fixed box with a real size lets the guide appear on the first
  // measurement.
  measure = jest.spyOn(prototype, 'measureInWindow').mockImplementation((cb) => cb(104, 150, 261, 180));
  // Most tests are about a later visit: the guide was shown before.
  await preferenceStore().setBool('first', false);
});

afterEach(() => {
  toast.mockRestore();
  measure.mockRestore();
});

describe('ClassificationPage requests', () => {
  it('sends nothing without a token and stays on the skeleton', async () => {
    // Good replies are registered although none should be used, so the empty list of requests
    // comes from the missing token alone.
    replies();
    await open();
    expect(mockRequests.sent).toHaveLength(0);
    expect(screen.getByTestId('kd-shimmer')).toBeVisible();
  });

  it('sends the three requests, the hot words with "pageNumber"', async () => {
    signIn();
    replies();
    await open();
    // Comparing entries instead of objects also fixes the order of the keys in each body, which
    // toEqual ignores on plain objects.
    expect(mockRequests.sent.map((r) => [r.method, r.path, Object.entries(r.data)])).toEqual([
      ['POST', CLASSIFICATION_PATH, []],
      ['GET', BANNER_PATH, [['adPositionCode', 'GOODS_CATEGORY_AD']]],
      ['POST', HOT_SEARCH_PATH, [['channel', 'COMMODITY'], ['pageNumber', 1], ['pageSize', 10]]],
    ]);
  });

  it.each([
    ['nothing without a token', false],
    ['the three requests with one', true],
  ])('sends ahead what its first load sends: %s', async (_, signedIn) => {
    if (signedIn) signIn();
    replies();
    sendClassificationRequestsAhead();
    // Takes the early requests out and leaves the record empty, so that what the page then sends
    // by itself can be compared with them one to one.
    const ahead = mockRequests.sent.splice(0);
    await open();
    expect(ahead).toEqual(mockRequests.sent);
    expect(ahead).toHaveLength(signedIn ? 3 : 0);
  });

  it('tells a failed category request and shows the error page, whose retry asks again', async () => {
    signIn();
    replies({ tree: failReply(-100001, '连接超时') });
    await open();
    expect(toast).toHaveBeenCalledWith('连接超时');
    expect(screen.getByText('网络崩溃了')).toBeVisible();
    // The good answers must be in place before the press, since the retry sends its requests at
    // once. The skeleton is checked before settling because the page resets its state first and
    // the reply would replace it.
    replies();
    fireEvent.press(screen.getByText('刷新'));
    expect(screen.getByTestId('kd-shimmer')).toBeVisible();
    await settle();
    expect(mockRequests.sentTo(CLASSIFICATION_PATH)).toHaveLength(2);
    expect(screen.getByText('纱线')).toBeVisible();
  });

  // Both cases end on the error page but differ in the trace they leave. Without a code the
  // reply's own message is told and no warning is logged; a number as "classifyId" breaks the
  // strict text field, which makes the whole reply unreadable and logs its path.
  it.each([
    ['a reply without a code', { msg: '无权限' }, '无权限', []],
    ['an unreadable reply', okReply([{ classifyId: 1 }]), '系统错误，请联系管理员', [CLASSIFICATION_PATH]],
  ])('takes %s as a failure', async (_what, tree, message, warned) => {
    const warnings = watchUnreadableReplies();
    signIn();
    replies({ tree });
    await open();
    expect(toast).toHaveBeenCalledWith(message);
    expect(screen.getByTestId('kd-request-error')).toBeVisible();
    expect(warnings.paths()).toEqual(warned);
    warnings.restore();
  });

  // All three bodies lead to the same page state. No route is provided here, so the page counts as
  // a tab and draws no back arrow.
  it.each([
    ['an empty list', okReply([])],
    ['a null body', { code: 0, msg: 'success', body: null }],
    ['no body', { code: 0, msg: 'success' }],
  ])('shows the empty placeholder, without search box or back arrow inside the tab bar, for %s', async (_, tree) => {
    signIn();
    replies({ tree });
    await open();
    expect(within(screen.getByTestId('classification-empty')).getByText('暂无数据')).toBeVisible();
    expect(screen.queryByTestId('classification-search-box')).toBeNull();
    expect(screen.queryByTestId('placeholder-back')).toBeNull();
  });

  it('gives the empty placeholder a back arrow to the host when the screen is a route of its own', async () => {
    signIn();
    replies({ tree: { code: 0, msg: 'success', body: null } });
    // The arrow depends on the entry's name being exactly "/ClassificationPage"; the other fields
    // only complete the type.
    const route: OpenedRoute = {
      id: 'route-test',
      entry: { name: '/ClassificationPage', page: ClassificationPage, middlewares: [] },
      parameters: {},
      arguments: undefined,
      result: undefined,
      resolve: () => undefined,
    };
    render(
      <RouteContext.Provider value={route}>
        <OverlayHost>
          <ClassificationPage />
        </OverlayHost>
      </RouteContext.Provider>,
    );
    await settle();
    expect(screen.getByText('暂无数据')).toBeVisible();
    fireEvent.press(screen.getByTestId('placeholder-back'));
    expect(fakeHost().callsOf('backAction')).toHaveLength(1);
  });

  it('tells failed banner and hot-word requests and shows the columns without banner or ticker', async () => {
    const warnings = watchUnreadableReplies();
    signIn();
    replies({ banners: failReply(-1, '广告服务异常'), hot: okReply({ list: [{ words: 3 }] }) });
    await open();
    // The order follows the page's subscriptions, banner before hot words. The banner's failure is
    // a readable reply with a message, so only the hot words, with a number where a text belongs,
    // appear among the warnings.
    expect(toast.mock.calls.map(([msg]) => msg)).toEqual(['广告服务异常', '系统错误，请联系管理员']);
    expect(screen.getByText('精梳棉纱')).toBeVisible();
    expect(screen.getByTestId('classification-banner-empty')).toBeVisible();
    expect(screen.queryByTestId('hot-word-ticker')).toBeNull();
    expect(warnings.paths()).toEqual([HOT_SEARCH_PATH]);
    warnings.restore();
  });
});

describe('ClassificationPage columns', () => {
  // Runs after the file-wide setup, as Jest runs outer hooks first.
  beforeEach(signIn);

  it('of 10,000 first-level categories draws only the entries near the screen', async () => {
    replies({ tree: okReply(Array.from({ length: 10_000 }, (_, i) => ({ classifyId: `${i}`, classifyName: `类目${i}` }))) });
    await open();
    expect(screen.getByTestId('classification-left-0')).toBeSelected();
    const drawn = screen.getAllByTestId(/^classification-left-\d+$/).length;
    // Without the lower bound a list that draws nothing would pass as well. The upper bound is
    // loose on purpose: it only has to be far below 10,000.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThanOrEqual(100);
  });

  it('shows the groups of the selected category and switches them on a tap on the left', async () => {
    replies();
    await open();
    expect(screen.getByTestId('classification-left-0')).toBeSelected();
    expect(screen.getByText('棉纱')).toBeVisible();
    expect(screen.getByText('化纤纱')).toBeVisible();
    fireEvent.press(screen.getByTestId('classification-left-1'));
    expect(screen.getByTestId('classification-left-1')).toBeSelected();
    expect(screen.getByTestId('classification-left-0')).not.toBeSelected();
    expect(screen.getByText('梭织面料')).toBeVisible();
    // A text query given a string matches the whole text, so a longer name that merely contains
    // this one would not count.
    expect(screen.queryByText('棉纱')).toBeNull();
    // Exactly one event also proves that the selection made on opening is not counted as a tap.
    expect(events('analyticsAction')).toEqual([{ name: 'classify_one', detail: '一级分类', params: { key1: '2' } }]);
  });

  it('shows only the banner for a category without groups', async () => {
    replies();
    await open();
    fireEvent.press(screen.getByTestId('classification-left-2'));
    expect(screen.getByTestId('classification-banner')).toBeVisible();
    // The pattern covers group rows of any index, so the banner is the only kind of row left.
    expect(screen.queryByTestId(/classification-group-/)).toBeNull();
  });

  it('hands a tapped third-level category to the host with its nine keys, then counts the tap', async () => {
    replies();
    await open();
    fireEvent.press(screen.getByTestId('classification-item-111'));
    // The exposure comes from drawing the banner, before any tap. After it the order matters: the
    // host gets the category first and the count second.
    expect(fakeHost().calls.map((c) => c.method)).toEqual(['analyticsExpAction', 'classificationJumpAction', 'analyticsAction']);
    // Keys missing from the reply are written as null, so the host gets all nine: the eight shared
    // category fields and "childs".
    expect(events('classificationJumpAction')).toEqual([
      {
        classifyId: '111',
        classifyName: '精梳棉纱',
        classfyIcon: null,
        parentId: '11',
        smallImage: 'https://img.example.com/c/111.png',
        wordPart: null,
        wordsContent: null,
        sort: 1,
        childs: null,
      },
    ]);
    expect(events('analyticsAction')).toEqual([{ name: 'classify_three', detail: '三级分类', params: { key1: '111' } }]);
  });

  it('shows the first banner only, counts each build of its row, and hands a tapped one to the host', async () => {
    replies();
    await open();
    expect(screen.getAllByTestId('classification-banner')).toHaveLength(1);
    const exposures = events('analyticsExpAction');
    // The number of builds is up to the list, so only a minimum is fixed here; the later check
    // compares against this count after a change of category.
    expect(exposures.length).toBeGreaterThanOrEqual(1);
    expect(exposures[0]).toEqual({ name: 'classification_banner_exposure', detail: '分类广告曝光', params: { key1: 'B1' } });
    fireEvent.press(screen.getByTestId('classification-left-1'));
    expect(events('analyticsExpAction').length).toBeGreaterThan(exposures.length);
    fireEvent.press(screen.getByTestId('classification-banner'));
    const [banner] = events('bannerAction') as JsonObject[];
    expect(Object.keys(banner)).toHaveLength(34);
    expect(banner).toMatchObject({ id: 'B1', adLinkType: 'GOODS_CATEGORY', adLink: '1', name: null });
    // The last event is taken because the tap on the left has already recorded one of its own.
    expect(events('analyticsAction').pop()).toEqual({ name: 'classification_banner', detail: '分类广告', params: { key1: 'B1' } });
  });

  it('sends "jumpSearch" with "" for a tap on the search box, whichever word it shows', async () => {
    replies();
    await open();
    expect(screen.getByTestId('hot-word-ticker-page-0')).toHaveTextContent('40S 精梳棉');
    fireEvent.press(screen.getByTestId('classification-search-box'));
    expect(fakeHost().callsOf('jumpSearch')).toEqual([{ channel: 'corvane_method_channel', method: 'jumpSearch', argument: '' }]);
  });

  it('makes the top strip as tall as the status bar the host reports, refuses any other argument, and answers other host calls as not implemented', async () => {
    replies();
    await open();
    expect(StyleSheet.flatten(screen.getByTestId('classification-status-strip').props.style).height).toBe(0);
    await act(async () => {
      // The call runs in act because an accepted height sets state in the page.
      expect(await fakeHost().call('corvane_method_channel', 'getStatusHeight', 44.0)).toEqual({ ok: true, value: null });
    });
    expect(StyleSheet.flatten(screen.getByTestId('classification-status-strip').props.style).height).toBe(44);
    for (const argument of ['20', null, true, { height: 20 }]) {
      await act(async () => {
        expect(await fakeHost().call('corvane_method_channel', 'getStatusHeight', argument)).toEqual({ ok: false, error: expect.objectContaining({ code: 'invalidArgument' }) });
      });
    }
    // Still 44 after four refused arguments: a refusal must leave the last good height alone.
    expect(StyleSheet.flatten(screen.getByTestId('classification-status-strip').props.style).height).toBe(44);
    await act(async () => {
      expect(await fakeHost().call('corvane_method_channel', 'somethingElse', 1)).toEqual({ ok: false, error: expect.objectContaining({ code: 'notImplemented' }) });
    });
  });
});

describe('ClassificationPage guide', () => {
  beforeEach(async () => {
    signIn();
    // Undoes the false written by the file-wide setup. A missing flag counts as true for the page,
    // as on a first visit.
    await preferenceStore().remove('first');
  });

  it('shows the guide over the first group after the first category reply, and uses up "first"', async () => {
    replies();
    await open();
    const guide = screen.getByTestId('classification-guide');
    expect(guide).toBeVisible();
    expect(await preferenceStore().getBool('first')).toBe(false);
    fireEvent.press(within(guide).getByTestId('classification-guide-mask'));
    // The guide is not expected to be gone right after the press, so 400 ms of real time pass
    // before the check.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(screen.queryByTestId('classification-guide')).toBeNull();
    expect(screen.getByText('棉纱')).toBeVisible();
  });

  it('waits with the guide while its tab is hidden behind another, and shows it once the tab is on show', async () => {
    replies();
    // Both renders use the same tree with another visibility value, so the page is updated and not
    // mounted anew. That keeps its note that a guide is waiting, which a fresh mount would lose.
    const page = (visible: boolean) => (
      <OverlayHost>
        <TabVisibilityContext.Provider value={visible}>
          <ClassificationPage />
        </TabVisibilityContext.Provider>
      </OverlayHost>
    );
    render(page(false));
    await settle();
    expect(screen.queryByTestId('classification-guide')).toBeNull();
    // Undefined, not false: the flag is written only when the guide is really shown, so a hidden
    // tab does not use it up.
    expect(await preferenceStore().getBool('first')).toBeUndefined();
    screen.rerender(page(true));
    await settle();
    expect(screen.getByTestId('classification-guide')).toBeVisible();
    expect(await preferenceStore().getBool('first')).toBe(false);
  });

  it('does not show the guide again on a later visit', async () => {
    replies();
    await open();
    screen.unmount();
    // Clears overlay entries left from the first visit, so a guide found afterwards could only
    // come from the second.
    OverlayLayer.reset();
    await open();
    expect(screen.queryByTestId('classification-guide')).toBeNull();
  });

  // In both cases the flag is read and the guide asked for, but no group row exists to point at,
  // so the page stops before measuring and writes nothing.
  it.each([
    ['a failed category request', { tree: failReply(-1, '服务器出现异常') }],
    ['a selected category without groups', { tree: okReply([{ classifyId: '3', classifyName: '辅料' }]) }],
  ])('keeps "first" for later after %s, as no guide could be shown', async (_what, reply) => {
    replies(reply);
    await open();
    expect(screen.queryByTestId('classification-guide')).toBeNull();
    expect(await preferenceStore().getBool('first')).toBeUndefined();
  });

  it('closes the guide, not the screen, on the system back', async () => {
    const systemBack = captureSystemBack();
    replies();
    await open();
    expect(screen.getByTestId('classification-guide')).toBeVisible();
    const handled = await systemBack.press();
    // Restored before the assertions, so that a failing one does not leave the capture in place
    // for later tests.
    systemBack.restore();
    expect(handled).toBe(true);
    expect(screen.queryByTestId('classification-guide')).toBeNull();
    expect(screen.getByTestId('classification-page')).toBeVisible();
  });
});

describe('ClassificationPage closed while a reply is on its way', () => {
  it('replies that arrive after the screen closed show no toast and no guide', async () => {
    signIn();
    // With the flag true, a category reply that still got through would ask for the guide; with
    // false the test would prove nothing about it.
    await preferenceStore().setBool('first', true);
    const held = [CLASSIFICATION_PATH, BANNER_PATH, HOT_SEARCH_PATH].map((path) => mockRequests.hold(path));
    await open();
    screen.unmount();
    // The categories succeed, which could bring up the guide, and the other two fail, which could
    // each bring up a toast. Unmounting disposed of the view model, so none of the three may have
    // an effect.
    held.forEach((reply, i) => reply.answer(i === 0 ? okReply(TREE) : failReply(-100003, '响应超时')));
    await settle();
    expect(toast).not.toHaveBeenCalled();
    expect(OverlayLayer.entries.value).toHaveLength(0);
    expect(await preferenceStore().getBool('first')).toBe(true);
  });
});
