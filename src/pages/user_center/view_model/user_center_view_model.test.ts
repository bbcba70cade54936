/*
 * Checks what UserCenterViewModel sends and what it keeps, with the HTTP client replaced by a
 * stub. A test registers a reply for a path, awaits the view model's stream through
 * firstValueFrom, then inspects the logged requests and the stored state. Failed replies arrive as
 * values with a code, not as stream errors, so the awaits resolve in those cases as well. The
 * stub, the preference store and the session singleton are shared with the code under test, so
 * replies and session records must be in place before the call that uses them.
 */
import { firstValueFrom } from 'rxjs';

import { parseJson, type JsonObject } from '../../../platform/json/json_codec';
import { installPreferenceStore, MemoryPreferenceStore } from '../../../platform/storage/preference_store';
import { SYSTEM_ERROR_MSG } from '../../../service/request/request_failure';
import { UserResModel } from '../../../user/user_res_model';
import { UserShareInstance } from '../../../user/user_share_instance';
import { UserTokenResModel } from '../../../user/user_token_res_model';
import { failReply, okReply, StubRequests } from '../../../service/testing/stub_requests';
import { UserCenterNewBodyModel } from '../../../models/user/user_center_model';
import {
  ENTERPRISE_LIST_PATH,
  STATISTICS_ORDER_PATH,
  STATISTICS_PATH,
  SWITCH_ENTERPRISE_PATH,
  USER_EXTEND_INFO_PATH,
  UserCenterViewModel,
  VIP_USER_CENTER_PATH,
  YARN_STATISTICS_ORDER_PATH,
} from './user_center_view_model';

/**
 * The name must begin with "mock": Jest lifts jest.mock above the imports and lets its factory
 * refer only to outer variables with that prefix.
 */
const mockRequests = new StubRequests();
jest.mock('../../../service/request/dio_instance', () => ({
  DioInstance: class {
    /**
     * The stub is looked up when getDio is called, not when the factory runs. The factory can run
     * during the imports, before mockRequests has been assigned.
     */
    getDio() {
      return mockRequests.dio;
    }
  },
}));

/**
 * closeFinance and isNewSystem are the opposite of the model's defaults (true and false), so a
 * test can tell this record from an empty one by either flag.
 */
const RECORD = {
  enduserId: 'u-1',
  nickname: '纱线买家',
  mobile: '13812345678',
  currentBindingOrgName: '绍兴恒丰纺织有限公司',
  currentBindingOrgId: 'ent-1',
  closeFinance: false,
  isNewSystem: true,
};

/** A finance body of one enterprise: its accounts and the filters the order counts go by. */
function finance(org: string, accounts: JsonObject[]): JsonObject {
  // The filter lists sit in the same body as the accounts, and businessNos is derived from them:
  // an account numbered B-1 gives ['B-1'], no accounts give an empty list.
  return {
    creditUsableAmount: '1,000.00',
    walletUsableAmount: '20.50',
    customerExtendInfos: accounts,
    businessTypes: [1, 3],
    orgCodes: [org],
    businessNos: accounts.map((a) => String(a.businessNo)),
  };
}

/**
 * Goes through the JSON codec because a literal cannot express the difference between 2.0 and 2:
 * in JavaScript both are the same number, while the text still has the decimal point.
 */
const text = (value: string) => parseJson(value) as JsonObject;

let preferences: MemoryPreferenceStore;
/**
 * Keeps expected warnings out of the test output and records them, so a test can check that an
 * unreadable reply was logged.
 */
let warn: jest.SpyInstance;

beforeEach(() => {
  mockRequests.reset();
  // A new store for each test, so a check that a key was never written cannot be upset by an
  // earlier test.
  preferences = new MemoryPreferenceStore();
  installPreferenceStore(preferences);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('UserCenterViewModel user record', () => {
  // A missing token record and one without a userId both lead to an empty enduserId; the request
  // is sent all the same.
  it.each([
    ['no token record', undefined, ''],
    ['a token record without userId', { code: 0, body: {} }, ''],
    ['a signed-in user', { code: 0, body: { userId: 'u-9' } }, 'u-9'],
  ])('asks for the record with %s', async (_case, token, enduserId) => {
    if (token) UserShareInstance.instance.tokenResModel = UserTokenResModel.fromJson(token);
    // A refusal is enough here, since only the outgoing request is examined.
    mockRequests.on(VIP_USER_CENTER_PATH, failReply(-1, 'x'));
    await firstValueFrom(new UserCenterViewModel().requestUserCenterData());
    expect(mockRequests.sentTo(VIP_USER_CENTER_PATH)).toEqual([{ method: 'POST', path: VIP_USER_CENTER_PATH, data: { enduserId, thirdType: '' } }]);
  });

  it('installs a successful record, shares it with the session and keeps isNewSystem', async () => {
    // The session needs a user record of its own before the request, as the reply's body is put
    // into that record.
    UserShareInstance.instance.userResModel = new UserResModel();
    mockRequests.on(VIP_USER_CENTER_PATH, okReply(RECORD));
    const vm = new UserCenterViewModel();
    const reply = await firstValueFrom(vm.requestUserCenterData());

    expect(reply.code).toBe(0);
    expect(vm.userCenterModel.currentBindingOrgId).toBe('ent-1');
    // Checks identity, not equality: the session and the view model hold the same object, so a
    // change made in place through one is seen through the other.
    expect(UserShareInstance.instance.userResModel!.body).toBe(vm.userCenterModel);
    expect(await preferences.getBool('isNewSystem')).toBe(true);
  });

  it('installs the record of defaults for a code 0 reply without a body', async () => {
    // A body that is not an object counts as absent. Code 0 alone makes the reply a success.
    mockRequests.on(VIP_USER_CENTER_PATH, { code: 0, body: 'none' });
    const vm = new UserCenterViewModel();
    // Starts from a filled record so that the replacement shows: closeFinance goes from false to
    // true and currentBindingOrgId from 'ent-1' to ''.
    vm.userCenterModel = UserCenterNewBodyModel.fromJson(RECORD);
    await firstValueFrom(vm.requestUserCenterData());
    expect(vm.userCenterModel).toMatchObject({ closeFinance: true, isNewSystem: false, currentBindingOrgId: '' });
    // The default is written as false, which differs from leaving the key unset.
    expect(await preferences.getBool('isNewSystem')).toBe(false);
  });

  // The last case carries a usable body but no code. Success needs an explicit 0, so 'ent-2' must
  // not be installed.
  it.each([
    ['a refusal', failReply(500, '服务繁忙')],
    ['a time-out', failReply(-100002, '请求超时')],
    ['a reply without a code', { body: { currentBindingOrgId: 'ent-2' } }],
  ])('changes nothing of the record, the session or the preferences on %s', async (_case, reply) => {
    const session = new UserResModel();
    UserShareInstance.instance.userResModel = session;
    const before = session.body;
    mockRequests.on(VIP_USER_CENTER_PATH, reply);
    const vm = new UserCenterViewModel();
    const held = vm.userCenterModel;
    await firstValueFrom(vm.requestUserCenterData());
    expect(vm.userCenterModel).toBe(held);
    expect(session.body).toBe(before);
    // Looks at the stored keys directly, because the point is that nothing was written, not that
    // the value is false.
    expect(preferences.values.has('isNewSystem')).toBe(false);
  });
});

describe('UserCenterViewModel statistics', () => {
  const good = okReply({ rfqCountDTO: { publishCount: 2, partQuoCount: 1 }, couponStatisticsDTO: { unUseCount: 4 } });

  it('sends a GET without parameters and keeps the body of a good reply', async () => {
    mockRequests.on(STATISTICS_PATH, good);
    const vm = new UserCenterViewModel();
    await firstValueFrom(vm.getInquiryStatistics());
    expect(mockRequests.sentTo(STATISTICS_PATH)).toEqual([{ method: 'GET', path: STATISTICS_PATH, data: {} }]);
    expect(vm.mineInquiryBody?.couponStatisticsDTO?.unUseCount).toBe(4);
  });

  // Three ways to have no new counts: a null body is still a success with code 0, a refusal keeps
  // its own code 500, and 2.0 where a whole number is expected makes the reply unreadable, which
  // gives -1.
  it.each([
    ['a body that is null', okReply(null), 0],
    ['a refusal', failReply(500, 'x'), 500],
    ['a real-number count', text('{"code":0,"body":{"rfqCountDTO":{"publishCount":2.0}}}'), -1],
  ])('keeps the counts it had on %s', async (_case, reply, code) => {
    const vm = new UserCenterViewModel();
    mockRequests.on(STATISTICS_PATH, good);
    // A good reply comes first, so there is a body that the second reply could wrongly replace or
    // clear.
    await firstValueFrom(vm.getInquiryStatistics());
    const held = vm.mineInquiryBody;
    mockRequests.on(STATISTICS_PATH, reply);
    expect((await firstValueFrom(vm.getInquiryStatistics())).code).toBe(code);
    expect(vm.mineInquiryBody).toBe(held);
  });

  it('hands an unreadable reply on as a failed request', async () => {
    // One field of the wrong type, a number as msg, spoils the whole reply: its code 0 becomes -1
    // and the message becomes the general system error.
    mockRequests.on(STATISTICS_PATH, { code: 0, msg: 7 });
    const reply = await firstValueFrom(new UserCenterViewModel().getInquiryStatistics());
    expect(reply).toMatchObject({ code: -1, msg: SYSTEM_ERROR_MSG, body: undefined });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(STATISTICS_PATH));
  });
});

describe('UserCenterViewModel finance accounts and order counts', () => {
  // The two accounts give wallType once as text and once as a number, to show that both are read
  // as text.
  const credit = { businessNo: 'B-1', wallType: '1', isEnabled: 1, creditInfo: { usableAmount: '500.00' } };
  const wallet = { businessNo: 'B-2', wallType: 3, isEnabled: 0 };

  // The order counts can be asked for without any finance reply. The lists are then sent empty,
  // not left out.
  it('sends the order counts with three empty lists before any finance reply', async () => {
    mockRequests.on(STATISTICS_ORDER_PATH, okReply({ waitPaymentsCount: 3.0 }));
    const vm = new UserCenterViewModel();
    await firstValueFrom(vm.getStatisticsOrder());
    expect(mockRequests.sentTo(STATISTICS_ORDER_PATH)[0].data).toEqual({ page: 1, limit: 100, businessNos: [], orgCodes: [], businessTypes: [] });
    expect(vm.waitPayBody?.waitPaymentsCount).toBe(3);
  });

  it('replaces the whole finance body on a switch, so no account of the previous enterprise is left', async () => {
    const vm = new UserCenterViewModel();
    mockRequests.on(USER_EXTEND_INFO_PATH, okReply(finance('ORG-A', [credit, wallet])));
    await firstValueFrom(vm.userExtendInfo());
    expect(mockRequests.sentTo(USER_EXTEND_INFO_PATH)[0]).toEqual({ method: 'POST', path: USER_EXTEND_INFO_PATH, data: {} });
    expect(vm.financeModel.customerExtendInfos.map((a) => a.wallType)).toEqual(['1', '3']);

    // Leaves out creditUsableAmount and businessTypes on purpose. Were the bodies merged,
    // '1,000.00' and [1, 3] would survive from ORG-A; after a full replacement they are '' and an
    // empty list.
    mockRequests.on(USER_EXTEND_INFO_PATH, okReply({ customerExtendInfos: [], orgCodes: ['ORG-B'] }));
    await firstValueFrom(vm.userExtendInfo());
    expect(vm.financeModel.customerExtendInfos).toEqual([]);
    expect(vm.financeModel.creditUsableAmount).toBe('');

    mockRequests.on(STATISTICS_ORDER_PATH, okReply({}));
    await firstValueFrom(vm.getStatisticsOrder());
    expect(mockRequests.sentTo(STATISTICS_ORDER_PATH)[0].data).toEqual({ page: 1, limit: 100, businessNos: [], orgCodes: ['ORG-B'], businessTypes: [] });
  });

  // The second case has one good account and one bad. The bad one makes the whole body unreadable,
  // so the good one is not taken over either and the earlier body stays.
  it.each([
    ['a refusal', failReply(500, 'x'), 500],
    ['an account that is no object', okReply({ customerExtendInfos: [credit, 'B-3'] }), -1],
  ])('keeps the last good finance body on %s and still sends its lists with the order counts', async (_case, reply, code) => {
    const vm = new UserCenterViewModel();
    mockRequests.on(USER_EXTEND_INFO_PATH, okReply(finance('ORG-A', [credit])));
    await firstValueFrom(vm.userExtendInfo());
    const held = vm.financeModel;
    mockRequests.on(USER_EXTEND_INFO_PATH, reply);
    expect((await firstValueFrom(vm.userExtendInfo())).code).toBe(code);
    expect(vm.financeModel).toBe(held);

    mockRequests.on(STATISTICS_ORDER_PATH, okReply({}));
    await firstValueFrom(vm.getStatisticsOrder());
    // The filters come from the body that was kept, so the failed request in between leaves no
    // trace in them.
    expect(mockRequests.sentTo(STATISTICS_ORDER_PATH)[0].data).toEqual({
      page: 1,
      limit: 100,
      businessNos: ['B-1'],
      orgCodes: ['ORG-A'],
      businessTypes: [1, 3],
    });
  });

  // Only a session record that says isNewSystem selects the yarn path; a missing record counts as
  // the old system.
  it.each([
    ['no session record', undefined, STATISTICS_ORDER_PATH],
    ['a session record of the old system', { isNewSystem: false }, STATISTICS_ORDER_PATH],
    ['a session record of the new system', { isNewSystem: true }, YARN_STATISTICS_ORDER_PATH],
  ])('takes the order count path from %s', async (_case, record, path) => {
    if (record) UserShareInstance.instance.userResModel = UserResModel.fromJson({ code: 0, body: record });
    const vm = new UserCenterViewModel();
    // The record shown here does not decide: only the session's does.
    vm.userCenterModel = UserCenterNewBodyModel.fromJson({ isNewSystem: !record?.isNewSystem });
    await firstValueFrom(vm.getStatisticsOrder());
    // Compares the paths of all requests sent, which also proves that the other count path was not
    // asked as well.
    expect(mockRequests.sent.map((r) => r.path)).toEqual([path]);
  });

  // Code 0 is not enough to replace the counts: the body must be an object, so null and a list
  // both leave the earlier ones in place.
  it.each([
    ['a refusal', failReply(500, 'x')],
    ['a body that is null', okReply(null)],
    ['a body that is a list', okReply([])],
  ])('keeps the order counts it had on %s', async (_case, reply) => {
    const vm = new UserCenterViewModel();
    mockRequests.on(STATISTICS_ORDER_PATH, okReply({ waitPaymentsCount: 2 }));
    await firstValueFrom(vm.getStatisticsOrder());
    const held = vm.waitPayBody;
    mockRequests.on(STATISTICS_ORDER_PATH, reply);
    await firstValueFrom(vm.getStatisticsOrder());
    expect(vm.waitPayBody).toBe(held);
  });
});

describe('UserCenterViewModel enterprises', () => {
  it('asks for the bound, certified enterprises on one page', async () => {
    mockRequests.on(ENTERPRISE_LIST_PATH, okReply({ list: [{ id: 'e-1', name: '绍兴恒丰纺织有限公司' }] }));
    const reply = await firstValueFrom(new UserCenterViewModel().requestEnterpriseList());
    const [sent] = mockRequests.sentTo(ENTERPRISE_LIST_PATH);
    expect(sent.method).toBe('POST');
    // Compared as text because toEqual ignores the order of keys, and this check fixes the order
    // too.
    expect(JSON.stringify(sent.data)).toBe('{"bindingStatus":1,"pageNum":1,"pageSize":10000,"auditStatus":1}');
    expect(reply.body?.list?.map((item) => item.id)).toEqual(['e-1']);
  });

  it('hands an unreadable enterprise list on as a failed request', async () => {
    // The reply claims success, but its list is a string. The failed reply made from it must not
    // carry successful: true over, since the page opens the enterprise dialog on that flag.
    mockRequests.on(ENTERPRISE_LIST_PATH, { code: 0, successful: true, body: { list: 'e-1' } });
    const reply = await firstValueFrom(new UserCenterViewModel().requestEnterpriseList());
    expect(reply).toMatchObject({ code: -1, msg: SYSTEM_ERROR_MSG, body: undefined });
    expect(reply.successful).not.toBe(true);
  });

  // A switch succeeds with no body at all. An object in its place is unreadable, so code 0 turns
  // into -1 with the system error message, while a refusal keeps its own code and text for the
  // page to show.
  it.each([
    ['a success without a body', { code: 0, body: null }, 0, undefined],
    ['a refusal', { code: 10001, msg: '该主体未认证' }, 10001, '该主体未认证'],
    ['a body that is an object', { code: 0, body: {} }, -1, SYSTEM_ERROR_MSG],
  ])('switches with a PUT of the id and reads %s', async (_case, reply, code, msg) => {
    mockRequests.on(SWITCH_ENTERPRISE_PATH, reply);
    const vm = new UserCenterViewModel();
    const held = vm.userCenterModel;
    const result = await firstValueFrom(vm.switchEnterprise('ent-2'));
    expect(mockRequests.sentTo(SWITCH_ENTERPRISE_PATH)).toEqual([{ method: 'PUT', path: SWITCH_ENTERPRISE_PATH, data: { id: 'ent-2' } }]);
    expect(result).toMatchObject({ code, msg });
    // The switch leaves the held record alone even on success; the new enterprise arrives with the
    // next user record.
    expect(vm.userCenterModel).toBe(held);
  });
});
