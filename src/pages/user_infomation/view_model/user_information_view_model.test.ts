/*
 * Drives the view model against stubbed requests, from the reply put in to the body sent out.
 * Loading decides whether saving is allowed, so the save tests first run an accepted load, while
 * the refusal tests check that no request leaves. The dictionary tests load twice to see what a
 * later bad reply does to the earlier result. The stub and the signed-in user are shared by the
 * whole file and reset before each test.
 */
import { firstValueFrom } from 'rxjs';

import type { JsonObject } from '../../../platform/json/json_codec';
import { UserShareInstance } from '../../../user/user_share_instance';
import { UserTokenResModel } from '../../../user/user_token_res_model';
import { okReply, StubRequests } from '../../../service/testing/stub_requests';
import { USER_CENTER_PATH, USER_MARK_DICT_PATH, USER_SAVE_PATH, UserInformationViewModel } from './user_information_view_model';

/**
 * The name has to start with "mock": Jest moves jest.mock above the imports and lets its factory
 * use only outer variables named so.
 */
const mockRequests = new StubRequests();
// getDio reads the stub when it is called and not when the mock is set up, by which time the
// constant has its value.
jest.mock('../../../service/request/dio_instance', () => ({
  DioInstance: class {
    getDio() {
      return mockRequests.dio;
    }
  },
}));

/**
 * The order counts, since the save test compares it with the keys of the posted body. Most of
 * these keys are absent from the stored record below and are filled in by the record itself.
 */
const RECORD_KEYS = [
  'enduserId', 'avatarPath', 'sex', 'score', 'mobile', 'status', 'level', 'nickname', 'realname', 'identity', 'identityName',
  'quotation', 'quotationName', 'orgCode', 'points', 'isSelected', 'account', 'signature', 'birthday', 'statusTag',
  'statusTagType', 'closeFinance', 'closeQuotation', 'isSupplier', 'enterpriseRecordId', 'enterpriseVisaStatus',
  'currentBindingOrgName', 'currentBindingOrgId', 'currentBindingVisaType', 'isRealName', 'isElecSignatures', 'isNewSystem',
  'interests', 'interestNames', 'vipUserLiveAddressDTO', 'quoStatisticsDTO',
];

/**
 * Here points comes last, but in the posted body it stands between orgCode and isSelected: the
 * order comes from the record's writer and not from the reply.
 */
const STORED: JsonObject = {
  enduserId: '10001',
  nickname: '纱线老王',
  sex: 1,
  mobile: '13800001111',
  interests: ['1', '3'],
  interestNames: ['棉纱', '化纤'],
  vipUserLiveAddressDTO: { province: '浙江省', provinceCode: '330000', city: '杭州市', cityCode: '330100', area: '西湖区', areaCode: '330106' },
  // Keys the screen does not know travel back as they came, when the record writes them.
  points: 120,
};

/**
 * Gives a view model that may save, provided the stubbed reply is accepted. The record is set
 * inside the request's map step, so it is in place once the awaited value arrives.
 */
async function loaded(record: JsonObject = STORED): Promise<UserInformationViewModel> {
  mockRequests.on(USER_CENTER_PATH, okReply(record));
  const viewModel = new UserInformationViewModel();
  await firstValueFrom(viewModel.requestUserCenterData());
  return viewModel;
}

beforeEach(() => {
  mockRequests.reset();
  // The instance outlives a test, so a token left by one case would change the user id the next
  // one sends.
  UserShareInstance.instance.tokenResModel = undefined;
  // Keeps warnings about the deliberately bad replies out of the test output; afterEach restores
  // the real method.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('loading the personal record', () => {
  it.each([
    ['the signed-in user', { code: 0, body: { userId: '10001', accessToken: 't' } }, '10001'],
    ['no token record', undefined, ''],
    ['a token record without a body', { code: 0 }, ''],
  ])('asks for the record of %s', async (_case, token, enduserId) => {
    // The && hands undefined on as it is, so the second case really runs without a token record.
    UserShareInstance.instance.tokenResModel = token && UserTokenResModel.fromJson(token as JsonObject);
    await loaded();
    expect(mockRequests.sentTo(USER_CENTER_PATH).map((request) => request.data)).toEqual([{ enduserId, thirdType: '' }]);
  });

  // The refused load carries a body, so its nickname is shown although saving stays blocked; the
  // failed request has none and leaves an empty record.
  it.each([
    ['a refused load', { code: 500, msg: '用户不存在', body: STORED }, '纱线老王'],
    ['a failed request', { code: -100001, msg: '连接超时' }, ''],
  ])('after %s the record is the reply body and nothing can be saved', async (_case, reply, nickname) => {
    mockRequests.on(USER_CENTER_PATH, reply);
    const viewModel = new UserInformationViewModel();
    await firstValueFrom(viewModel.requestUserCenterData());
    expect([viewModel.recordLoaded, viewModel.userRecord.nickname]).toEqual([false, nickname]);
    const saved = await firstValueFrom(viewModel.saveUserInfo(viewModel.copyRecord()));
    // The refusal is made by the view model itself, which is why no save request may have been
    // recorded.
    expect(saved.code).not.toBe(0);
    expect(mockRequests.sentTo(USER_SAVE_PATH)).toEqual([]);
  });

  // The permission to save is worked out again from each load's reply: one accepted load does not
  // keep it open.
  it('a failed reload after an accepted one stops saving again', async () => {
    const viewModel = await loaded();
    mockRequests.on(USER_CENTER_PATH, { code: -100002, msg: '请求超时' });
    await firstValueFrom(viewModel.requestUserCenterData());
    await firstValueFrom(viewModel.saveUserInfo(viewModel.copyRecord()));
    expect([viewModel.recordLoaded, mockRequests.sentTo(USER_SAVE_PATH).length]).toEqual([false, 0]);
  });
});

describe('saving the whole record', () => {
  it('posts every key of the record in its order, nested objects in theirs, and leaves the record on screen alone', async () => {
    const viewModel = await loaded();
    // A null body is enough for a save: its reply is not checked for a record, as the reply to a
    // load is.
    mockRequests.on(USER_SAVE_PATH, okReply(null));
    const copy = viewModel.copyRecord();
    copy.nickname = '纱线小王';
    // Changes the list in place, which would show in the screen's record if the copy were shallow.
    copy.interests.push('5');
    const reply = await firstValueFrom(viewModel.saveUserInfo(copy));

    const [{ data }] = mockRequests.sentTo(USER_SAVE_PATH);
    expect(Object.keys(data)).toEqual(RECORD_KEYS);
    expect(Object.keys(data.vipUserLiveAddressDTO as JsonObject)).toEqual(['province', 'provinceCode', 'city', 'cityCode', 'area', 'areaCode']);
    expect(Object.keys(data.quoStatisticsDTO as JsonObject)).toEqual(['waitQuoCount', 'finishQuoCount', 'expiredCount', 'waitReplyCount']);
    // toMatchObject checks just the keys named here. closeFinance is not in the stored record, so
    // its true is a default filled in by the record.
    expect(data).toMatchObject({ enduserId: '10001', nickname: '纱线小王', sex: 1, points: 120, interests: ['1', '3', '5'], closeFinance: true });
    expect(reply.code).toBe(0);
    // The copy shares no list with the record: the screen's record keeps its two interests.
    expect([viewModel.userRecord.nickname, viewModel.userRecord.interests]).toEqual(['纱线老王', ['1', '3']]);
  });
});

describe('the tag dictionaries', () => {
  const entry = (value: string, name: string, code: string) => ({ dataDictItemId: `D${value}`, name, value, sort: 1, dataDictCategoryCode: code });
  const DICTS = {
    successful: true,
    result: { INTEREST_TYPE: [entry('1', '棉纱', 'INTEREST_TYPE')], IDENTITY_TYPE: [entry('21', '采购', 'IDENTITY_TYPE')] },
  };

  it('asks for both categories in one condition and keeps what came back', async () => {
    mockRequests.on(USER_MARK_DICT_PATH, DICTS);
    const viewModel = new UserInformationViewModel();
    await firstValueFrom(viewModel.requestUACUserMarkData());
    expect(mockRequests.sentTo(USER_MARK_DICT_PATH).map((request) => request.data)).toEqual([
      { conditions: [{ attributeName: 'dataDictCategoryCode', targetValue: ['INTEREST_TYPE', 'IDENTITY_TYPE'] }] },
    ]);
    expect([viewModel.dictResult?.interests?.map((e) => e.name), viewModel.dictResult?.identities?.map((e) => e.value)]).toEqual([['棉纱'], ['21']]);
  });

  // The good dictionaries are loaded first, so there is something to lose. A reply without a
  // result overwrites them with undefined, while a number where the value should be text makes the
  // reply unreadable, and the assignment is skipped.
  it.each([
    ['a failed request leaves none', { code: -100004, msg: '服务器出现异常' }, undefined],
    ['a reply without "result" leaves none', { successful: true }, undefined],
    ['a reply with an entry of the wrong kind is dropped and the dictionaries stay', { successful: true, result: { INTEREST_TYPE: [{ name: '棉纱', value: 1 }] } }, ['棉纱']],
  ])('%s', async (_case, reply, interestNames) => {
    mockRequests.on(USER_MARK_DICT_PATH, DICTS);
    const viewModel = new UserInformationViewModel();
    await firstValueFrom(viewModel.requestUACUserMarkData());
    mockRequests.on(USER_MARK_DICT_PATH, reply);
    await firstValueFrom(viewModel.requestUACUserMarkData());
    expect(viewModel.dictResult?.interests?.map((e) => e.name)).toEqual(interestNames);
  });

  it('writes an entry with every key, empty ones as null, and never its selected flag', async () => {
    mockRequests.on(USER_MARK_DICT_PATH, { result: { IDENTITY_TYPE: [{ name: '采购', value: '21' }] } });
    const viewModel = new UserInformationViewModel();
    await firstValueFrom(viewModel.requestUACUserMarkData());
    const [identity] = viewModel.dictResult!.identities!;
    // Set on purpose before writing, so that a flag leaking into the JSON would fail the
    // comparison.
    identity.selected = true;
    // toEqual tells null from undefined, so each empty key must really be written.
    expect(viewModel.dictResult!.toJson()).toEqual({
      IDENTITY_TYPE: [
        {
          dataDictItemId: null, createSystem: null, createUser: null, createTime: null, updateSystem: null, updateUser: null,
          updateTime: null, dataDictCategoryId: null, orgCode: null, name: '采购', value: '21', sort: null, locale: null,
          dataDictCategoryCode: null,
        },
      ],
    });
  });
});
