/*
 * Checks the sign-in from the two typed fields to the stored session, with the back end replaced
 * by scripted replies. A sign-in case scripts a reply per path, runs signIn, and then looks at the
 * requests sent, the session singleton and the stores. The order of steps matters, because the
 * user record is asked for with headers that depend on the token reply before it.
 */
import { parseJson } from '../../platform/json/json_codec';
import { preferenceStore } from '../../platform/storage/preference_store';
import { secureStore } from '../../platform/storage/secure_store';
import { AuthHeaderInterceptor } from '../../service/interceptors/header_interceptor';
import { UserShareInstance } from '../../user/user_share_instance';
import { failReply, okReply, StubRequests } from '../../service/testing/stub_requests';
import { signIn, signInFieldsProblem, VIP_USER_CENTER_PATH, WEB_LOGIN_PATH } from './account_login';

/**
 * The name has to start with "mock": Jest lifts jest.mock above the imports, and its factory may
 * refer to outer variables under that prefix. getDio reads the stub when it is called, by which
 * time it exists.
 */
const mockRequests = new StubRequests();
jest.mock('../../service/request/dio_instance', () => ({
  DioInstance: class {
    getDio() {
      return mockRequests.dio;
    }
  },
}));

const TOKEN = { accessToken: 'AT-secret', refreshToken: 'RT-secret', accessTokenExpire: 7200, refreshTokenExpire: 86400, userId: 'U-42', orgCode: 'ORG-9', tokenType: 'bearer', imToken: 'IM-1' };
const USER = { enduserId: 'U-42', nickname: '纱线买家', currentBindingOrgId: 'E-7', isNewSystem: false };

/**
 * The headers as they stood when the user record was requested; undefined as long as that request
 * has not been answered.
 */
let headersOfUserRecord: Record<string, string> | undefined;
// The session is a singleton, so a login left by one case would otherwise show up in the next.
beforeEach(() => {
  mockRequests.reset();
  UserShareInstance.reset();
  headersOfUserRecord = undefined;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The second reply is a function, so the headers are taken at the moment of the request. Reading
 * them after signIn would not prove that the token was in place in time.
 */
function answerBoth(user = okReply(USER)) {
  mockRequests.on(WEB_LOGIN_PATH, okReply(TOKEN));
  mockRequests.on(VIP_USER_CENTER_PATH, () => {
    headersOfUserRecord = AuthHeaderInterceptor.headers();
    return user;
  });
}

// Only the empty string counts as missing, so a single blank passes. The account is checked first:
// with both fields empty, its message wins.
describe('signInFieldsProblem', () => {
  it.each([
    ['', '', '账号不能为空'],
    ['', 'abc', '账号不能为空'],
    ['13800000000', '', '密码不能为空'],
    ['abc', 'x', undefined],
    [' ', ' ', undefined],
  ])('phone %j, password %j -> %j', (phone, password, problem) => {
    expect(signInFieldsProblem(phone, password)).toBe(problem);
  });
});

describe('signIn', () => {
  it('sends the fields in order, then the user record in own-login mode, and keeps both records', async () => {
    answerBoth();
    expect(await signIn('13800000000', 'Abc123')).toEqual({ ok: true });

    const [login, user] = mockRequests.sent;
    expect(login.path).toBe(WEB_LOGIN_PATH);
    // toMatchObject ignores key order, so the order of the body's fields is checked through its
    // keys.
    expect(Object.keys(login.data)).toEqual(['loginAccount', 'loginPassword', 'clientId']);
    expect(login.data).toMatchObject({ loginAccount: '13800000000', loginPassword: 'Abc123' });
    expect(user).toMatchObject({ path: VIP_USER_CENTER_PATH, data: { enduserId: 'U-42', thirdType: '' } });
    expect(Object.keys(user.data)).toEqual(['enduserId', 'thirdType']);
    expect(headersOfUserRecord).toMatchObject({ 'authen-type': 'V2', accessToken: 'AT-secret', userId: 'U-42', orgCode: 'ORG-9' });

    const session = UserShareInstance.instance;
    expect(session.isAccountLogin).toBe(true);
    expect(session.tokenResModel?.body?.accessToken).toBe('AT-secret');
    expect(session.userResModel?.body.nickname).toBe('纱线买家');
    // The reply said false; signIn raises the flag on the session's copy after the records are
    // read back.
    expect(session.userResModel?.body.isNewSystem).toBe(true);
    expect(await preferenceStore().getString('account')).toBe('13800000000');
  });

  it('round-trips the records through the protected store: the session holds the copies read back', async () => {
    answerBoth();
    await signIn('13800000000', 'Abc123');
    const storedToken = await secureStore().getString('localTokenModelKey');
    const storedUser = await secureStore().getString('localUserModelKey');
    expect(parseJson(storedToken!)).toMatchObject({ code: 0, body: TOKEN });
    // The stored record keeps the server's value; only the session's copy is marked as the new system.
    expect(parseJson(storedUser!)).toMatchObject({ code: 0, body: { nickname: '纱线买家', isNewSystem: false } });

    const session = UserShareInstance.instance;
    expect(session.tokenResModel?.toJson()).toEqual(parseJson(storedToken!));
    // Nothing of the records goes to the store shared with the host.
    expect(await preferenceStore().getString('localTokenModelKey')).toBeUndefined();
    expect(await preferenceStore().getString('localUserModelKey')).toBeUndefined();
  });

  it('a refused password changes nothing and gives the back-end message', async () => {
    mockRequests.on(WEB_LOGIN_PATH, failReply(1, '账号或密码错误'));
    expect(await signIn('13800000000', 'wrong1')).toEqual({ ok: false, msg: '账号或密码错误' });
    // One request only: a non-zero code ends the sign-in before the user record is asked for.
    expect(mockRequests.sent).toHaveLength(1);
    expect(UserShareInstance.instance.isAccountLogin).toBe(false);
    expect(UserShareInstance.instance.tokenResModel).toBeUndefined();
    expect(await preferenceStore().getString('account')).toBeUndefined();
    expect(await secureStore().getString('localTokenModelKey')).toBeUndefined();
  });

  it('a refused user record keeps own-login mode and the new token, and stores no user record', async () => {
    answerBoth(failReply(500, '用户不存在'));
    expect(await signIn('13800000000', 'Abc123')).toEqual({ ok: false, msg: '用户不存在' });
    // Own-login mode and the token are set before the second request, and they are not rolled back
    // when it is refused.
    const session = UserShareInstance.instance;
    expect(session.isAccountLogin).toBe(true);
    expect(session.tokenResModel?.body?.userId).toBe('U-42');
    expect(session.userResModel).toBeUndefined();
    expect(await secureStore().getString('localUserModelKey')).toBeUndefined();
  });

  it('an unreadable token reply is a failure that switches nothing', async () => {
    // The code is the text "0" and not the number 0, which makes the reply unreadable although its
    // body is complete.
    mockRequests.on(WEB_LOGIN_PATH, { code: '0', body: TOKEN });
    const outcome = await signIn('13800000000', 'Abc123');
    expect(outcome.ok).toBe(false);
    expect(UserShareInstance.instance.isAccountLogin).toBe(false);
    expect(mockRequests.sent).toHaveLength(1);
  });
});
