/*
 * Drives the notification view model against a stubbed request layer and checks both what goes out
 * (path, method, body, key order) and what a reply does to the list, the page number and the page
 * state. Replies are registered by path, a method of the view model is awaited through its
 * observable, and the recorded requests or the rows are compared. The stub and the user session
 * are shared by the whole module, so they are reset before each test.
 */
import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';

import { KDPageState } from '../../../enum/kd_page_state';
import type { JsonObject } from '../../../platform/json/json_codec';
import { UserResModel } from '../../../user/user_res_model';
import { UserShareInstance } from '../../../user/user_share_instance';
import { UserTokenBodyModel, UserTokenResModel } from '../../../user/user_token_res_model';
import { failReply, okReply, StubRequests } from '../../../service/testing/stub_requests';
import { loadMoreWhileFirstPageIsOnItsWay } from '../../../service/testing/page_race';
import { NotificationFrom } from '../model/notification_from';
import { INVITE_STATUS_PATH, MESSAGE_LIST_PATH, MESSAGE_READ_PATH, NotificationViewModel } from './notification_view_model';

/**
 * The name has to start with "mock": Jest hoists `jest.mock` above the imports and lets its
 * factory refer to outer variables only with that prefix.
 */
const mockRequests = new StubRequests();
jest.mock('../../../service/request/dio_instance', () => ({
  DioInstance: class {
    /**
     * The stub is read when `getDio` is called, not when the factory runs, because by the hoisting
     * the factory can run before the constant is initialised.
     */
    getDio() {
      return mockRequests.dio;
    }
  },
}));

/**
 * Ids count up from `from`: `messages(21, 20)` gives D21 to D40, so a lost, doubled or misplaced
 * page shows in the ids alone.
 */
function messages(from: number, count: number): JsonObject[] {
  return Array.from({ length: count }, (_, i) => ({ mDetailId: `D${from + i}`, title: `消息${from + i}` }));
}

/** Pages by page number; a page not given fails as a time-out would. */
function pages(byPage: Record<number, JsonObject>) {
  mockRequests.on(MESSAGE_LIST_PATH, (request) => byPage[request.data.pageNum as number] ?? failReply(-100003, '响应超时'));
}

const shown = (vm: NotificationViewModel) => vm.dataList.map((m) => m.mDetailId);

beforeEach(() => {
  mockRequests.reset();
  UserShareInstance.reset();
  // Silences the warning the view model writes when it refuses to send an invitation id.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the message pages', () => {
  it('a load-more while the first page is on its way loses no page, even when it would answer first', async () => {
    const vm = new NotificationViewModel();
    // Page n starts at (n - 1) * 20 + 1, so page 2 holds D21 to D40 and the two pages together
    // must read D1 to D40 without a gap.
    const page = (n: number) => okReply({ list: messages((n - 1) * 20 + 1, 20) });
    const asked = await loadMoreWhileFirstPageIsOnItsWay(mockRequests, MESSAGE_LIST_PATH, (more) => vm.requestData(more), page);
    expect([asked, shown(vm)]).toEqual([[1, 1, 2], messages(1, 40).map((m) => m.mDetailId)]);
  });

  it('asks for a page with the keys in order, the token record naming the user and the list its notice type', async () => {
    UserShareInstance.instance.tokenResModel = new UserTokenResModel({ body: new UserTokenBodyModel({ userId: '10001' }) });
    pages({ 1: okReply({ list: messages(1, 2) }) });
    const vm = new NotificationViewModel();
    vm.source = NotificationFrom.hot;
    await firstValueFrom(vm.requestData(false));
    const [sent] = mockRequests.sentTo(MESSAGE_LIST_PATH);
    expect(sent.method).toBe('GET');
    // Compared as entries because `toEqual` on objects ignores the order of keys.
    expect(Object.entries(sent.data)).toEqual([
      ['pageNum', 1],
      ['pageSize', 20],
      ['userId', '10001'],
      ['noticeType', 0],
    ]);
  });

  it('sends an empty user id without a token record', async () => {
    pages({ 1: okReply({ list: [] }) });
    await firstValueFrom(new NotificationViewModel().requestData(false));
    // The source is left at its default, `NotificationFrom.notice`, which is sent as 1.
    expect(mockRequests.sentTo(MESSAGE_LIST_PATH)[0].data).toMatchObject({ userId: '', noticeType: 1 });
  });

  it('appends later pages and steps back over a failed one, keeping the list and its state', async () => {
    pages({ 1: okReply({ list: messages(1, 20) }), 2: okReply({ list: messages(21, 20) }) });
    const vm = new NotificationViewModel();
    await firstValueFrom(vm.requestData(false));
    await firstValueFrom(vm.requestData(true));
    // Page 3 is not registered, so it fails; the number steps back from 3 to 2 and the next
    // load-more asks for page 3 again, hence 1, 2, 3, 3 below.
    const failed = await firstValueFrom(vm.requestData(true));
    expect(failed.msg).toBe('响应超时');
    expect(vm.pageNum).toBe(2);
    expect(vm.pageState).toBe(KDPageState.success);
    expect(shown(vm)).toHaveLength(40);
    pages({ 3: okReply({ list: messages(41, 1) }) });
    await firstValueFrom(vm.requestData(true));
    expect(mockRequests.sentTo(MESSAGE_LIST_PATH).map((r) => r.data.pageNum)).toEqual([1, 2, 3, 3]);
    expect(shown(vm).at(-1)).toBe('D41');
  });

  it.each<[string, JsonObject]>([
    ['a failed reply', failReply(500, '服务器出现异常')],
    ['a reply without a code', { msg: 'ok', body: { list: [] } }],
    ['a reply with a title that is not a text', okReply({ list: [{ title: 7 }] })],
    ['a reply whose "read" is a text', okReply({ list: [{ read: '1' }] })],
  ])('treats %s on a refresh as a failed first page: error, page 0, list kept', async (_what, reply) => {
    // A good page comes first so that there are rows the failed refresh could wrongly clear.
    pages({ 1: okReply({ list: messages(1, 3) }) });
    const vm = new NotificationViewModel();
    await firstValueFrom(vm.requestData(false));
    pages({ 1: reply });
    const answer = await firstValueFrom(vm.requestData(false));
    expect(answer.code).not.toBe(0);
    expect(vm.pageState).toBe(KDPageState.error);
    expect(vm.pageNum).toBe(0);
    expect(shown(vm)).toEqual(['D1', 'D2', 'D3']);
  });

  it.each<[string, JsonObject]>([
    ['no body', okReply(null)],
    ['no list', okReply({ total: 0 })],
  ])('shows a first page with %s as empty, and a later one as nothing more', async (_what, reply) => {
    pages({ 1: reply });
    const vm = new NotificationViewModel();
    await firstValueFrom(vm.requestData(false));
    expect(vm.pageState).toBe(KDPageState.empty);
    // The same reply now answers page 2: it counts as a successful page without rows, so the
    // number moves on to 2 while the 20 rows and the success state stay.
    pages({ 1: okReply({ list: messages(1, 20) }), 2: reply });
    await firstValueFrom(vm.requestData(false));
    await firstValueFrom(vm.requestData(true));
    expect(vm.pageState).toBe(KDPageState.success);
    expect(vm.pageNum).toBe(2);
    expect(shown(vm)).toHaveLength(20);
  });

  it('drops the reply of a load that a newer refresh overtook', async () => {
    pages({ 1: okReply({ list: messages(1, 20) }) });
    const vm = new NotificationViewModel();
    await firstValueFrom(vm.requestData(false));
    const held = mockRequests.hold(MESSAGE_LIST_PATH);
    // An overtaken load completes without an event, on which `firstValueFrom` would reject;
    // `toArray` turns that into an empty array that can be compared.
    const later = lastValueFrom(vm.requestData(true).pipe(toArray()));
    const refresh = firstValueFrom(vm.requestData(false));
    await Promise.resolve();
    held.answer(okReply({ list: messages(21, 20) }));
    // Had the overtaken page been applied, D21 to D40 would appear among the rows; only the
    // refresh's two may remain.
    held.answer(okReply({ list: messages(100, 2) }));
    expect(await later).toEqual([]);
    await refresh;
    expect(shown(vm)).toEqual(['D100', 'D101']);
    expect(vm.pageNum).toBe(1);
  });
});

describe('read marking', () => {
  const sentBody = () => mockRequests.sentTo(MESSAGE_READ_PATH)[0].data;

  // Runs after the outer `beforeEach`, so the reset there cannot remove this reply.
  beforeEach(() => {
    mockRequests.on(MESSAGE_READ_PATH, { code: 0, msg: '操作成功' });
  });

  it('sends the notice type, the content type, the ids and the user record\'s user, in that order', async () => {
    UserShareInstance.instance.userResModel = UserResModel.fromJson({ code: 0, body: { enduserId: 'U9' } });
    // The two records carry different users on purpose: read marking must send U9 from the user
    // record, whereas the list request takes its user from the token record.
    UserShareInstance.instance.tokenResModel = new UserTokenResModel({ body: new UserTokenBodyModel({ userId: '10001' }) });
    const vm = new NotificationViewModel();
    vm.source = NotificationFrom.hot;
    const reply = await firstValueFrom(vm.readNotice(['D1'], 'goods_recommend'));
    expect(reply.isSuccess()).toBe(true);
    expect(Object.entries(sentBody())).toEqual([
      ['noticeType', 0],
      ['messageContentType', 'goods_recommend'],
      ['detailIdList', ['D1']],
      ['userId', 'U9'],
    ]);
  });

  it.each<[string, string[] | undefined, boolean, JsonObject]>([
    ['no type, no ids, a user record', undefined, true, { noticeType: 1, userId: '' }],
    ['no type, an empty id list, no user record', [], false, { noticeType: 1 }],
    ['one empty id', [''], false, { noticeType: 1, detailIdList: [''] }],
  ])('leaves out what is empty: %s', async (_what, ids, withUser, body) => {
    // A user record without an id still puts `userId` in the body, as an empty text; without a
    // record the key is absent.
    if (withUser) UserShareInstance.instance.userResModel = UserResModel.fromJson({ code: 0, body: {} });
    await firstValueFrom(new NotificationViewModel().readNotice(ids, ''));
    expect(sentBody()).toEqual(body);
  });
});

describe('the invitation check', () => {
  it('asks by the id as one encoded path segment, without a query', async () => {
    // The plus sign must arrive as %2B, so 18+9 is registered under 18%2B9.
    mockRequests.on(`${INVITE_STATUS_PATH}18%2B9`, okReply({ code: 0, msg: '邀请有效' }));
    const reply = await firstValueFrom(new NotificationViewModel().checkNoticeVisitStatus('18+9'));
    expect(mockRequests.sent.map((r) => [r.method, r.path, r.data])).toEqual([['GET', `${INVITE_STATUS_PATH}18%2B9`, {}]]);
    expect(reply.body?.code).toBe(0);
  });

  // The empty id occurs in use, as a tapped invitation without a `businessId` passes one. The
  // others contain a character that would end or split the path segment. The refusal arrives as an
  // ordinary failed reply, so callers need no separate error path.
  it.each(['', '../order/1', '1/2', '1?x=1', '1#2'])('does not send the id %p and fails', async (id) => {
    const reply = await firstValueFrom(new NotificationViewModel().checkNoticeVisitStatus(id));
    expect(mockRequests.sent).toEqual([]);
    expect(reply.code).toBe(-999999);
  });
});
