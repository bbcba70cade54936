/*
 * Mounts the whole notification screen over stubbed requests and a fake native host, then checks
 * what the user sees, what is sent to the back end and what the host is told. A test registers its
 * replies by path, calls `open`, taps or pulls, and reads the results from the rendered tree, the
 * sent requests and the recorded host calls. Replies have to be registered before `open`, because
 * the screen asks for page 1 and sends a read marking as soon as it mounts. The stub, the user
 * record and the toast are shared by all tests and are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fakeHost } from '../../../test/fake_host';
import { scrollListToEnd } from '../../../test/list_gestures';
import { loadingStatus } from '../../components/loading/loading_widget';
import { currentToast, KDToast } from '../../components/toast/kd_toast';
import { parseJson, type JsonObject } from '../../platform/json/json_codec';
import { RouteContext } from '../../platform/router/route_context';
import type { OpenedRoute } from '../../platform/router/router';
import { UserResModel } from '../../user/user_res_model';
import { UserShareInstance } from '../../user/user_share_instance';
import { failReply, okReply, StubRequests } from '../../service/testing/stub_requests';
import { CONTRACT_INFO_PATH } from '../../components/order_action_bar/order_list_view_model_net_work';
import { NotificationPage } from './notification_page';
import { INVITE_STATUS_PATH, MESSAGE_LIST_PATH, MESSAGE_READ_PATH } from './view_model/notification_view_model';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use an outer variable only if the
 * name starts with "mock". The variable is read inside `getDio`, not while the factory runs, since
 * the factory can run during the imports, before this line has.
 */
const mockRequests = new StubRequests();
jest.mock('../../service/request/dio_instance', () => ({
  DioInstance: class {
    getDio() {
      return mockRequests.dio;
    }
  },
}));

const NO_MORE = '已经到底了~';

/**
 * `fields` is spread last, so it can replace a default. The ids count up from `from`: `rows(21,
 * 3)` gives D21, D22 and D23, which lets a second page follow `rows(1, 20)` without duplicates.
 */
function rows(from: number, count: number, fields: JsonObject = {}): JsonObject[] {
  return Array.from({ length: count }, (_, i) => ({ mDetailId: `D${from + i}`, title: `消息${from + i}`, messageContentType: 'system', ...fields }));
}

/** Pages of the list by page number; a page not given fails as a time-out would. */
function pages(byPage: Record<number, JsonObject[] | JsonObject>) {
  // An array is wrapped into a successful reply, while an object is sent as the whole reply, which
  // is how a test gives a failure or a body without a list. Calling `pages` again in the middle of
  // a test changes what the next load gets.
  mockRequests.on(MESSAGE_LIST_PATH, (request) => {
    const page = byPage[request.data.pageNum as number];
    if (page === undefined) return failReply(-100003, '响应超时');
    return Array.isArray(page) ? okReply({ list: page }) : page;
  });
}

/**
 * Without an extra the parameters are an empty object, so the screen meets a missing key and not a
 * key holding undefined.
 */
function openedRoute(extra: string | undefined): OpenedRoute {
  const entry = { name: '/NotificationPage', page: NotificationPage, middlewares: [] };
  return { id: 'notice-route', entry, parameters: extra === undefined ? {} : { extra }, arguments: undefined, result: undefined, resolve: () => undefined };
}

/**
 * A stubbed answer passes through several chained promises before the screen has its new state, so
 * one turn is not enough; a chain longer than these eight turns would need a higher count. `act`
 * applies the resulting redraws before the test goes on. Nothing here waits for a timer.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

/** Opens the notification messages, or the screen with `extra` (null: with none). */
async function open(extra: string | null = '{"noticeType": 1}') {
  // The screen reads its parameters from the route context, so the provider stands in for a real
  // navigation. No extra is asked for with null because passing undefined would bring in the
  // default, the notification messages.
  const view = render(
    <RouteContext.Provider value={openedRoute(extra ?? undefined)}>
      <NotificationPage />
    </RouteContext.Provider>,
  );
  await settle();
  return view;
}

/**
 * Gives undefined when no list has this test id, but the query itself throws when no FlatList is
 * mounted at all.
 */
const list = () => screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'notification-list');
/**
 * Reads the list's data and not its rows, since a FlatList mounts only part of a long list: 20
 * messages need not mean 20 rendered rows.
 */
const shown = () => (list()?.props.data as { mDetailId?: string }[] | undefined)?.map((m) => m.mDetailId) ?? [];
/**
 * Needs a mounted list, so the first page must have brought rows before this is called.
 */
const pullUp = async () => {
  scrollListToEnd(list()!);
  await settle();
};
/**
 * In the order sent: after one page-1 load, entry 0 is the marking sent by opening and entry 1 the
 * one sent by the first tap.
 */
const readBodies = () => mockRequests.sentTo(MESSAGE_READ_PATH).map((r) => r.data);
const hostCalls = (method: string) => fakeHost().callsOf(method).map((call) => call.argument);
const opened = () => hostCalls('openNoticeDetail');
/**
 * The index counts content rows only; text rows have another test id and do not shift it.
 */
const tapRow = async (index = 0) => {
  fireEvent.press(screen.getAllByTestId('notification-content-row')[index]);
  await settle();
};

beforeEach(() => {
  mockRequests.reset();
  UserShareInstance.reset();
  KDToast.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Opening the screen sends a read marking, so every test needs an answer for it. A test about
  // the marking itself registers another answer, or holds it, before `open`.
  mockRequests.on(MESSAGE_READ_PATH, { code: 0, msg: '操作成功' });
});

describe('opening', () => {
  // Only the integer 1 leads to the notification messages. A missing, unparsable or wrongly typed
  // value falls back to market news, so the text "1" gives notice type 0.
  it.each<[string, string | null, string, number]>([
    ['notification messages', '{"noticeType": 1}', '通知消息', 1],
    ['market news', '{"noticeType": 0}', '行情热点', 0],
    ['market news for {}', '{}', '行情热点', 0],
    ['market news without an extra', null, '行情热点', 0],
    ['market news for an extra that is no JSON', 'noticeType=1', '行情热点', 0],
    ['market news for a notice type that is no integer', '{"noticeType": "1"}', '行情热点', 0],
  ])('shows %s and asks for that list on both requests', async (_what, extra, title, noticeType) => {
    pages({ 1: rows(1, 2) });
    await open(extra);
    expect(screen.getByText(title)).toBeTruthy();
    expect(mockRequests.sentTo(MESSAGE_LIST_PATH)[0].data.noticeType).toBe(noticeType);
    // No user id is expected, because the user record has just been reset.
    expect(readBodies()).toEqual([{ noticeType, messageContentType: 'text' }]);
  });

  it('shows text messages as text rows with their relative time and the others as content rows', async () => {
    pages({
      1: [
        { mDetailId: 'T1', title: '行情早报', content: '棉纱价格持稳', messageContentType: 'text', createTime: 'yesterday' },
        { mDetailId: 'T2', title: '行情快讯', content: '涤纶小幅上调', messageContentType: 'text', createTime: new Date(Date.now() - 60_000).toISOString() },
        { mDetailId: 'C1', title: '为您推荐', content: '精梳棉 32S', messageContentType: 'goods_recommend', createTime: '2026-12-20 10:30:00', read: 1 },
        { mDetailId: 'C2', title: '无类型' },
      ],
    });
    await open();
    // T1 and T2 are of type text. C2 has no type at all and still gets a content row, next to C1.
    expect(screen.getAllByTestId('notification-text-row')).toHaveLength(2);
    expect(screen.getAllByTestId('notification-content-row')).toHaveLength(2);
    // A text row shows the relative time, or nothing for a time it cannot read; a content row the time as sent.
    expect(screen.getAllByText('刚刚')).toHaveLength(1);
    expect(screen.getByText('2026-12-20 10:30:00')).toBeTruthy();
    // Only the read message goes without its dot.
    expect(screen.getAllByTestId('notification-unread')).toHaveLength(3);
    expect(screen.getAllByText('点击查看')).toHaveLength(2);
  });

  it('shows its own empty placeholder for an empty first page', async () => {
    // The body has no list key, so this also shows that an absent list counts as an empty page and
    // not as a failure.
    pages({ 1: okReply({ total: 0 }) });
    await open();
    expect(screen.getByText('您还没有通知信息，去逛逛吧')).toBeTruthy();
  });

  it('shows the error placeholder for a failed first page, toasts, and its retry loads again', async () => {
    pages({ 1: failReply(500, '服务器出现异常') });
    await open();
    expect(currentToast.value?.text).toBe('服务器出现异常');
    // The new replies must be in place before the press, since the retry sends its request at
    // once.
    pages({ 1: rows(1, 2) });
    fireEvent.press(screen.getByText('刷新'));
    await settle();
    expect(shown()).toEqual(['D1', 'D2']);
    // One marking came with the failed load and one with the retry, so the marking does not depend
    // on the list arriving.
    expect(readBodies()).toHaveLength(2);
  });

  it('sends the back action to the host from the back arrow', async () => {
    pages({ 1: rows(1, 1) });
    await open();
    fireEvent.press(screen.getByTestId('leading-widget'));
    expect(hostCalls('backAction')).toEqual([undefined]);
  });
});

describe('paging', () => {
  it('loads a full page after a full page, and marks the footer when a later page comes back empty', async () => {
    // Twenty rows make a full page, after which more may follow, so the footer has to wait for
    // page 2. One row fewer ends the list at once, as the last test of this group shows.
    pages({ 1: rows(1, 20), 2: [] });
    await open();
    expect(screen.queryByText(NO_MORE)).toBeNull();
    await pullUp();
    expect(mockRequests.sentTo(MESSAGE_LIST_PATH).map((r) => r.data.pageNum)).toEqual([1, 2]);
    expect(shown()).toHaveLength(20);
    expect(screen.getByText(NO_MORE)).toBeTruthy();
    // Only page-1 loads mark the text messages read.
    expect(readBodies()).toHaveLength(1);
  });

  it('keeps the rows after a failed later page, toasts, and asks for the same page again', async () => {
    // Page 2 is left out on purpose, so asking for it fails with the time-out reply.
    pages({ 1: rows(1, 20) });
    await open();
    await pullUp();
    expect(currentToast.value?.text).toBe('响应超时');
    expect(shown()).toHaveLength(20);
    expect(screen.queryByText(NO_MORE)).toBeNull();
    pages({ 1: rows(1, 20), 2: rows(21, 3) });
    await pullUp();
    // A failed load must not advance the page number. If it did, the second pull would ask for
    // page 3 and the rows of page 2 would be lost.
    expect(mockRequests.sentTo(MESSAGE_LIST_PATH).map((r) => r.data.pageNum)).toEqual([1, 2, 2]);
    // The 20 rows kept plus the 3 of page 2; being short of 20, page 2 also brings the footer.
    expect(shown()).toHaveLength(23);
    expect(screen.getByText(NO_MORE)).toBeTruthy();
  });

  it('marks a short first page as having no more', async () => {
    pages({ 1: rows(1, 19) });
    await open();
    expect(screen.getByText(NO_MORE)).toBeTruthy();
  });
});

describe('read marking', () => {
  it('tells the host once the page-1 marking is answered, even when it failed', async () => {
    pages({ 1: rows(1, 1) });
    // The host is told that the marking was answered, not that it succeeded. The failure stays
    // silent: its message must not appear as a toast.
    mockRequests.on(MESSAGE_READ_PATH, failReply(500, '服务器出现异常'));
    await open();
    expect(hostCalls('readNotice')).toEqual([undefined]);
    expect(currentToast.value?.text).not.toBe('服务器出现异常');
  });

  it('names the user of the user record', async () => {
    // Set before `open`, because the marking that carries the id leaves while the screen is
    // opening. The record's `enduserId` is sent as `userId`.
    UserShareInstance.instance.userResModel = UserResModel.fromJson({ code: 0, body: { enduserId: '10001' } });
    pages({ 1: rows(1, 1) });
    await open();
    expect(readBodies()).toEqual([{ noticeType: 1, messageContentType: 'text', userId: '10001' }]);
  });

  it('does not tell the host when the answer comes after the screen closed', async () => {
    pages({ 1: rows(1, 1) });
    // Holding the answer leaves the marking in flight while the list is already shown, so the
    // screen can be closed between request and answer.
    const held = mockRequests.hold(MESSAGE_READ_PATH);
    const view = await open();
    view.unmount();
    held.answer({ code: 0 });
    await settle();
    expect(hostCalls('readNotice')).toEqual([]);
  });

  // A message without an id still sends a list of one entry, the empty text, and a message without
  // a type sends no type.
  it.each<[string, JsonObject, JsonObject]>([
    ['its id and type', { mDetailId: 'D7', messageContentType: 'goods_recommend' }, { noticeType: 1, messageContentType: 'goods_recommend', detailIdList: ['D7'] }],
    ['one empty id and no type', { title: '无编号' }, { noticeType: 1, detailIdList: [''] }],
  ])('marks a tapped message read at once by %s', async (_what, message, body) => {
    pages({ 1: [message] });
    await open();
    expect(screen.getByTestId('notification-unread')).toBeTruthy();
    await tapRow();
    expect(screen.queryByTestId('notification-unread')).toBeNull();
    expect(readBodies()[1]).toEqual(body);
    // One call for the marking sent by opening, one for the marking sent by the tap.
    expect(hostCalls('readNotice')).toHaveLength(2);
  });

  it('does not take taps on a text row', async () => {
    pages({ 1: [{ mDetailId: 'T1', messageContentType: 'text', title: '文本' }] });
    await open();
    expect(screen.queryAllByTestId('notification-content-row')).toEqual([]);
    fireEvent.press(screen.getByText('文本'));
    await settle();
    // The single marking is the one sent by opening, so the press added none.
    expect(readBodies()).toHaveLength(1);
    expect(opened()).toEqual([]);
  });
});

/** A message with every key, in another order than the host gets them. */
function message(commandCode: string, extParamsMap: JsonObject | null, fields: JsonObject = {}): JsonObject {
  // `fields` comes last and can replace any default, as the activity and invitation tests do. The
  // keys are shuffled so that the order in the host's text can only come from the model, not from
  // the reply.
  return {
    extParamsMap,
    commandCode,
    read: 0,
    title: '消息',
    mDetailId: 'D1',
    messageId: 'M1',
    content: '内容',
    messageContentType: 'system',
    recommendId: 'R1',
    recommendCode: 'RC1',
    recommendUrl: 'https://www.example.cn/r/1',
    imgUrl: '',
    companyName: '平台自营',
    createTime: '2026-12-20 10:30:00',
    businessId: 'B1',
    effectiveDate: null,
    ...fields,
  };
}

/**
 * The text the host gets for `message(commandCode, …)` once tapped: every key in order, read now 1, and the
 * empty picture address, which is no http(s) address, as null.
 */
function hostText(commandCode: string, extParamsMap: string, tail = ''): string {
  // The parameters are passed as raw JSON text, so their key order and escapes are compared
  // exactly. `tail` goes after the last key and before the closing brace: `,"linkUrl":null` ends
  // the text with `"extParamsMap":{"source":"push"},"linkUrl":null}`.
  return (
    '{"mDetailId":"D1","messageId":"M1","title":"消息","content":"内容","messageContentType":"system","recommendId":"R1",' +
    '"recommendCode":"RC1","recommendUrl":"https://www.example.cn/r/1","imgUrl":null,"companyName":"平台自营","read":1,' +
    `"createTime":"2026-12-20 10:30:00","commandCode":"${commandCode}","businessId":"B1","effectiveDate":null,"extParamsMap":${extParamsMap}${tail}}`
  );
}

describe('opening a message by its command', () => {
  // Command 100123 gets a top-level "linkUrl" after the other keys, but only if there are
  // parameters: `{"source":"push"}` gets a null link, `{}` gets no extra key. An address that is
  // not http(s) becomes null wherever it stands, also inside a parameter that is itself JSON text;
  // that text is written again, hence the doubled backslashes.
  it.each<[string, JsonObject, string]>([
    ['another command as it is', message('100101', null), hostText('100101', 'null')],
    [
      'a pushed link with its link appended',
      message('100123', { linkUrl: 'https://www.example.cn/a?b=1' }),
      hostText('100123', '{"linkUrl":"https://www.example.cn/a?b=1"}', ',"linkUrl":"https://www.example.cn/a?b=1"'),
    ],
    ['a pushed link without a link, with a null link', message('100123', { source: 'push' }), hostText('100123', '{"source":"push"}', ',"linkUrl":null')],
    [
      'a pushed link that is no web address, with a null link',
      message('100123', { linkUrl: 'javascript:alert(1)' }),
      hostText('100123', '{"linkUrl":null}', ',"linkUrl":null'),
    ],
    [
      'every other link that is no web address as null, in nested maps and JSON texts too',
      message('100101', { jump: { href: 'javascript:alert(1)' }, payload: '{"linkUrl":"file:///etc/hosts"}' }, { recommendUrl: 'javascript:alert(2)' }),
      hostText('100101', '{"jump":{"href":null},"payload":"{\\"linkUrl\\":null}"}').replace('"recommendUrl":"https://www.example.cn/r/1"', '"recommendUrl":null'),
    ],
    ['a pushed link without parameters as it is', message('100123', {}), hostText('100123', '{}')],
    ['a contract without parameters as it is', message('100124', null), hostText('100124', 'null')],
  ])('hands the host %s', async (_what, reply, text) => {
    pages({ 1: [reply] });
    await open();
    await tapRow();
    expect(opened()).toEqual([text]);
    // The expected texts are pieced together by hand, so this makes sure that the result is also
    // well-formed JSON.
    expect(parseJson(opened()[0] as string)).toBeTruthy();
  });

  // Only a date that can be read and has passed stops an activity. The case with no fields keeps
  // the default null validity.
  it.each<[string, JsonObject]>([
    ['still valid', { effectiveDate: '2999-01-01 00:00:00' }],
    ['without a validity', {}],
    ['with a validity that is no date', { effectiveDate: 'soon' }],
  ])('opens an activity %s', async (_what, fields) => {
    pages({ 1: [message('100101', null, { messageContentType: 'activity_recommend', ...fields })] });
    await open();
    await tapRow();
    expect(opened()).toHaveLength(1);
  });

  it('marks an expired activity read but only toasts', async () => {
    // The message also carries a link command that would open if the activity were valid, so the
    // expiry is shown to win over the command.
    pages({ 1: [message('100123', { linkUrl: 'https://www.example.cn/a' }, { messageContentType: 'activity_recommend', effectiveDate: '2020-01-01 00:00:00' })] });
    await open();
    await tapRow();
    expect(currentToast.value?.text).toBe('活动已过期');
    expect(opened()).toEqual([]);
    expect(readBodies()[1]).toMatchObject({ detailIdList: ['D1'] });
  });
});

describe('an enterprise invitation', () => {
  // The toast takes the nearest message there is: that of the failed request, else that of the
  // invitation's own state, else an empty text when the reply has no state. The command is a text
  // with a leading zero, which a JSON number could not keep.
  it.each<[string, JsonObject, string | undefined]>([
    ['a failed check', failReply(500, '邀请记录不存在'), '邀请记录不存在'],
    ['an invitation that no longer stands', okReply({ code: 1, msg: '该邀请已过期' }), '该邀请已过期'],
    ['a reply without a state', okReply(null), ''],
  ])('only toasts for %s', async (_what, reply, toast) => {
    pages({ 1: [message('070708', null, { businessId: '1893' })] });
    mockRequests.on(`${INVITE_STATUS_PATH}1893`, reply);
    await open();
    await tapRow();
    expect(currentToast.value?.text).toBe(toast);
    expect(opened()).toEqual([]);
  });

  it('opens a standing invitation as it is', async () => {
    pages({ 1: [message('070708', null)] });
    mockRequests.on(`${INVITE_STATUS_PATH}B1`, okReply({ code: 0, msg: '邀请有效' }));
    await open();
    await tapRow();
    expect(mockRequests.sentTo(`${INVITE_STATUS_PATH}B1`)).toHaveLength(1);
    // The check only decides whether to open; nothing of its answer is added to what the host
    // gets.
    expect(opened()).toEqual([hostText('070708', 'null')]);
  });

  it('sends no check for an id that cannot stand in the path, and toasts the failure', async () => {
    pages({ 1: [message('070708', null, { businessId: '../1' })] });
    await open();
    await tapRow();
    // Compares by prefix and not by full path, so a request carrying the id in some changed form
    // would be found too.
    expect(mockRequests.sent.filter((r) => r.path.startsWith(INVITE_STATUS_PATH))).toEqual([]);
    expect(currentToast.value?.text).toBe('未知错误');
    expect(opened()).toEqual([]);
  });

  it('shows nothing when the answer comes after the screen closed', async () => {
    pages({ 1: [message('070708', null)] });
    // The answer held back is a success, so the closed screen is the only reason left for not
    // opening the message.
    const held = mockRequests.hold(`${INVITE_STATUS_PATH}B1`);
    const view = await open();
    await tapRow();
    view.unmount();
    held.answer(okReply({ code: 0 }));
    await settle();
    expect(opened()).toEqual([]);
  });
});

describe('a contract message', () => {
  // The message calls the order's id `businessId`; the contract request sends the same value as
  // `orderId`, so O1 appears under both names.
  const PARAMETERS = { businessId: 'O1', saleContractId: 'S1', contractCode: 'HT1' };
  const contract = (...paths: string[]) => okReply({ saleContractDTO: [], contractAttachmentDTOS: paths.map((attachPath) => ({ attachName: '合同.pdf', attachPath })) });

  it('asks for the contract behind the overlay and opens the first attachment', async () => {
    pages({ 1: [message('100124', PARAMETERS)] });
    const held = mockRequests.hold(CONTRACT_INFO_PATH);
    await open();
    await tapRow();
    expect(mockRequests.sentTo(CONTRACT_INFO_PATH).map((r) => r.data)).toEqual([{ orderId: 'O1', saleContractId: 'S1', contractCode: 'HT1' }]);
    // The overlay can be seen only while the answer is held; with an immediate reply it would be
    // gone before `tapRow` returns.
    expect(loadingStatus.value).toBeDefined();
    held.answer(contract('https://web.example.cn/v3/#/contract/HT1', 'https://web.example.cn/v3/#/contract/HT1/supplement'));
    await settle();
    expect(loadingStatus.value).toBeUndefined();
    // Two attachments came back and the first one's path becomes the appended link. The parameters
    // themselves stay as they were.
    expect(opened()).toEqual([
      hostText('100124', '{"businessId":"O1","saleContractId":"S1","contractCode":"HT1"}', ',"linkUrl":"https://web.example.cn/v3/#/contract/HT1"'),
    ]);
  });

  // An attachment whose path is no web address counts as no attachment. The toast then shows the
  // reply's own message, "success" from `okReply`, and an empty text when the reply has none.
  it.each<[string, JsonObject, string]>([
    ['a failed request', failReply(500, '合同不存在'), '合同不存在'],
    ['a contract without attachments', contract(), 'success'],
    ['an attachment that is no web address', contract('file:///etc/passwd'), 'success'],
    ['a contract without attachments and a message', { code: 0, body: { contractAttachmentDTOS: [] } }, ''],
  ])('only toasts the message for %s', async (_what, reply, toast) => {
    pages({ 1: [message('100124', PARAMETERS)] });
    mockRequests.on(CONTRACT_INFO_PATH, reply);
    await open();
    await tapRow();
    expect(loadingStatus.value).toBeUndefined();
    expect(currentToast.value?.text).toBe(toast);
    expect(opened()).toEqual([]);
  });

  it('does nothing beyond the read marking when a parameter is not a text', async () => {
    // The number 17 stands where a text is needed. One wrong parameter drops the whole action
    // before the overlay or the request, while the tap's marking still goes out as the second one.
    pages({ 1: [message('100124', { ...PARAMETERS, saleContractId: 17 })] });
    await open();
    await tapRow();
    expect(mockRequests.sentTo(CONTRACT_INFO_PATH)).toEqual([]);
    expect(loadingStatus.value).toBeUndefined();
    expect(opened()).toEqual([]);
    expect(readBodies()).toHaveLength(2);
  });

  it('only takes the overlay away when the answer comes after the screen closed', async () => {
    pages({ 1: [message('100124', PARAMETERS)] });
    const held = mockRequests.hold(CONTRACT_INFO_PATH);
    const view = await open();
    await tapRow();
    view.unmount();
    held.answer(contract('https://web.example.cn/v3/#/contract/HT1'));
    await settle();
    // The overlay's state lives outside the screen, so unmounting does not clear it. If the late
    // answer skipped this step as it skips the opening, the overlay would stay up over whatever is
    // shown next.
    expect(loadingStatus.value).toBeUndefined();
    expect(opened()).toEqual([]);
    expect(currentToast.value).toBeUndefined();
  });
});
