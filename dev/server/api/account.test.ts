/*
 * Runs the account API on a real dev server and checks it over HTTP: sign-in, the password reset
 * by SMS code, the personal record and the dictionaries. One server serves the whole run, and a
 * reset request before each test drops what the test before it changed. The requests go through
 * `call`, while plain fetches reach the dev routes that list sent codes and logged requests. Some
 * tests also reach into the server's store in the same process, to move the clock that codes
 * expire by or to see that none was sent.
 */
import { SEEDED_BUYER } from '../data/accounts';
import { startDevServer, type DevServer } from '../dev_server';
import type { RecordedRequest } from '../request_log';
import {
  accountApi,
  accountsOf,
  DICTIONARY_PATH,
  LOGIN_PATH,
  PASSWORD_RULE_MSG,
  RESET_PASSWORD_PATH,
  SAVE_USER_PATH,
  SEND_SMS_PATH,
  SENT_SMS_PATH,
  SMS_CODE_LIFETIME_MS,
  USER_CENTER_PATH,
  VERIFY_SMS_PATH,
  WRONG_LOGIN,
  type SentSms,
} from './account';
import { jsonCaller } from './api_testing';

let server: DevServer;
/**
 * Takes a function rather than the server itself, because `server` is still unassigned when this
 * line runs; beforeAll fills it later.
 */
const call = jsonCaller(() => server);
const { mobile, password, userId } = SEEDED_BUYER;

beforeAll(async () => {
  server = await startDevServer({ port: 0, webPort: 0, api: [accountApi] });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // Without this, a password changed to NewPass2025 in one test would make the seeded password
  // fail in the next, and a moved clock would stay moved.
  await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
});

/**
 * The arguments are unknown so that tests can send values of the wrong type, such as the number
 * 123456. The last argument of `call` is the acting user, left empty because nobody is signed in
 * yet.
 */
const login = (loginAccount: unknown, loginPassword: unknown, clientId: unknown = 'client-1') =>
  call('POST', LOGIN_PATH, { loginAccount, loginPassword, clientId }, '');

/**
 * Works for registered numbers, since it expects the send to succeed. The reply's body is empty,
 * so the code is read from the dev route, which lists codes oldest first; the last one is the one
 * that counts.
 */
async function sendCode(to = mobile): Promise<string> {
  const reply = await call('GET', `${SEND_SMS_PATH}?mobile=${to}`, undefined, '');
  expect(reply).toMatchObject({ code: 0, msg: '验证码已发送', body: '' });
  const sent = (await (await fetch(`${server.url}${SENT_SMS_PATH}?mobile=${to}`)).json()) as SentSms[];
  return sent[sent.length - 1].code;
}

async function recorded(path: string): Promise<RecordedRequest[]> {
  return (await (await fetch(`${server.url}/__dev/requests?path=${encodeURIComponent(path)}`)).json()) as RecordedRequest[];
}

describe('sign-in', () => {
  it('hands the seeded buyer a token for the own login, and never keeps the password in the log', async () => {
    const reply = await login(mobile, password);
    expect(reply).toMatchObject({ code: 0, successful: true, body: { userId, orgCode: SEEDED_BUYER.orgCode, tokenType: 'bearer' } });
    const body = reply.body as Record<string, unknown>;
    // 16 random bytes written in hex give 32 characters.
    expect(body.accessToken).toMatch(/^[0-9a-f]{32}$/);
    // Compares the order of the keys as well as their names, so a moved or added key fails here.
    expect(Object.keys(body)).toEqual(['accessToken', 'refreshToken', 'accessTokenExpire', 'refreshTokenExpire', 'userId', 'orgCode', 'tokenType', 'imToken']);
    const [entry] = await recorded(LOGIN_PATH);
    expect(entry.bodyText).not.toContain(password);
    // Proves that the body was logged with the field masked; the check above would also pass on an
    // empty log text.
    expect(entry.bodyText).toContain('"loginPassword":"******"');
  });

  // The first two rows meet the same condition in the handler and so share one refusal. The other
  // three stop in requiredText before an account is looked up: 123456 is not empty, so it fails on
  // its type.
  it.each([
    ['a wrong password', mobile, `${password}x`, WRONG_LOGIN],
    ['an unknown number', '13900000000', password, WRONG_LOGIN],
    ['an empty account', '', password, { code: 400, msg: '账号不能为空' }],
    ['an empty password', mobile, '', { code: 400, msg: '密码不能为空' }],
    ['a password that is no text', mobile, 123456, { code: 400, msg: 'loginPassword格式不正确' }],
  ])('refuses %s with the back-end message', async (_name, account, pass, refusal) => {
    expect(await login(account, pass)).toMatchObject({ ...refusal, successful: false, body: null });
  });

  it('refuses a sign-in without a client id', async () => {
    expect(await login(mobile, password, '')).toMatchObject({ code: 400, msg: 'clientId不能为空' });
  });
});

describe('password reset', () => {
  it('sends a code, shows it in the request log, checks it and the new password signs in instead of the old one', async () => {
    const code = await sendCode();
    expect(code).toMatch(/^\d{6}$/);
    const [send] = await recorded(SEND_SMS_PATH);
    expect(send.note).toContain(code);

    // Checking a code does not use it up, so the same code still serves the confirm step that
    // follows.
    expect(await call('POST', VERIFY_SMS_PATH, { mobile, smsCode: code }, '')).toMatchObject({ code: 0, body: true });
    const confirm = await call('POST', RESET_PASSWORD_PATH, { mobile, smsCode: code, loginPassword: 'NewPass2025' }, '');
    expect(confirm).toMatchObject({ code: 0, successful: true });
    expect((await recorded(RESET_PASSWORD_PATH))[0].bodyText).not.toContain('NewPass2025');

    expect(await login(mobile, password)).toMatchObject(WRONG_LOGIN);
    expect(await login(mobile, 'NewPass2025')).toMatchObject({ code: 0 });
    // The code served its reset: it changes nothing a second time.
    expect(await call('POST', RESET_PASSWORD_PATH, { mobile, smsCode: code, loginPassword: 'Other2025x' }, '')).toMatchObject({ code: 1003 });
  });

  it('takes only the latest code sent to the number', async () => {
    const first = await sendCode();
    let second = await sendCode();
    // Codes are drawn at random from a million values, so two in a row can be equal; the first
    // would then be accepted and the next check would fail.
    while (second === first) second = await sendCode();
    expect(await call('POST', VERIFY_SMS_PATH, { mobile, smsCode: first }, '')).toMatchObject({ code: 1003, msg: '验证码错误' });
    expect(await call('POST', VERIFY_SMS_PATH, { mobile, smsCode: second }, '')).toMatchObject({ code: 0 });
  });

  it('refuses an expired code at both steps', async () => {
    const code = await sendCode();
    const accounts = accountsOf(server.store);
    const sentAt = accounts.now();
    // A code is still good at exactly its expiry time, hence the extra millisecond: 300000 ms
    // after sending it passes, 300001 ms after it is refused. The clock is read after the send, so
    // it cannot fall short of that limit.
    accounts.now = () => sentAt + SMS_CODE_LIFETIME_MS + 1;
    const expired = { code: 1004, msg: '验证码已过期，请重新获取', successful: false };
    expect(await call('POST', VERIFY_SMS_PATH, { mobile, smsCode: code }, '')).toMatchObject(expired);
    expect(await call('POST', RESET_PASSWORD_PATH, { mobile, smsCode: code, loginPassword: 'NewPass2025' }, '')).toMatchObject(expired);
    expect(await login(mobile, password)).toMatchObject({ code: 0 });
  });

  it.each([
    ['an empty number', '', { code: 400, msg: '手机号不能为空' }],
    ['a number of ten digits', '1380013800', { code: 400, msg: '手机号格式不正确' }],
    ['a number without an account', '13900000000', { code: 1002, msg: '该手机号未注册' }],
  ])('sends no code to %s', async (_name, to, refusal) => {
    expect(await call('GET', `${SEND_SMS_PATH}?mobile=${to}`, undefined, '')).toMatchObject(refusal);
    // Asks for the codes of all numbers, which shows that the refusal came before any code was
    // stored.
    expect(accountsOf(server.store).sent()).toEqual([]);
  });

  it.each([
    ['no code sent yet', undefined, { code: 1003, msg: '请先获取验证码' }],
    ['an empty code', '', { code: 400, msg: '验证码不能为空' }],
    ['a code given as a number', 123456, { code: 400, msg: 'smsCode格式不正确' }],
  ])('refuses a check with %s', async (_name, smsCode, refusal) => {
    // Only the undefined row gets the well-formed '000000', which passes the field checks and
    // fails because no code was sent. The empty string is kept by `??` and reaches the server as
    // it is.
    expect(await call('POST', VERIFY_SMS_PATH, { mobile, smsCode: smsCode ?? '000000' }, '')).toMatchObject(refusal);
  });

  // Each password breaks one rule and meets the others: 'Abcdef1' has both cases and a digit but 7
  // characters, and the last has 17 where 16 is the limit.
  it.each([
    ['seven characters', 'Abcdef1'],
    ['no digit', 'Abcdefgh'],
    ['no capital', 'abcdefg1'],
    ['seventeen characters', 'Abcdefgh12345678x'],
  ])('keeps the old password when the new one has %s', async (_name, loginPassword) => {
    const code = await sendCode();
    // The code is checked before the password rule, so a valid code is needed to get as far as
    // 1005.
    expect(await call('POST', RESET_PASSWORD_PATH, { mobile, smsCode: code, loginPassword }, '')).toMatchObject({ code: 1005, msg: PASSWORD_RULE_MSG });
    expect(await login(mobile, password)).toMatchObject({ code: 0 });
    // The code was not used up by the refused password.
    expect(await call('POST', RESET_PASSWORD_PATH, { mobile, smsCode: code, loginPassword: 'NewPass2025' }, '')).toMatchObject({ code: 0 });
  });

  it('changes nothing for a confirm without its code', async () => {
    await sendCode();
    // A code was sent beforehand, so the 400 comes from the empty field and not from a missing
    // code.
    expect(await call('POST', RESET_PASSWORD_PATH, { mobile, smsCode: '', loginPassword: 'NewPass2025' }, '')).toMatchObject({ code: 400 });
    expect(await login(mobile, password)).toMatchObject({ code: 0 });
  });
});

describe('personal record', () => {
  // The first argument is who asks, the second whose record is asked for; they differ in the test
  // of a request that names no user.
  const load = (asUser = userId, enduserId: string = userId) => call('POST', USER_CENTER_PATH, { enduserId, thirdType: '' }, asUser);

  it('keeps what was saved, only the personal fields, and a reset brings the seed back', async () => {
    const { body: before } = (await load()) as { body: Record<string, unknown> };
    const edited = {
      ...before,
      nickname: '新昵称',
      sex: 2,
      birthday: '2001-03-03 00:00:00',
      interests: ['1002'],
      interestNames: ['混纺纱'],
      vipUserLiveAddressDTO: { province: '浙江省', provinceCode: '330000', city: '杭州市', cityCode: '330100', area: '', areaCode: '' },
      points: 999999,
      mobile: '13999999999',
    };
    expect(await call('POST', SAVE_USER_PATH, edited, userId)).toMatchObject({ code: 0 });
    const { body: after } = (await load()) as { body: Record<string, unknown> };
    // Every edited field must come back except points and mobile, which the save ignores and which
    // therefore keep their earlier values.
    expect(after).toEqual({ ...before, ...edited, points: before.points, mobile: before.mobile });
    // toEqual does not look at key order, so this checks separately that a save leaves it
    // unchanged.
    expect(Object.keys(after)).toEqual(Object.keys(before));

    await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
    expect(((await load()) as { body: Record<string, unknown> }).body.nickname).toBe(before.nickname);
  });

  // The length rows are one over their limits, 30 and 150. The interests row sends two valid lists
  // of lengths 1 and 0, which fail when compared with each other.
  it.each([
    ['a nickname of 31 characters', { nickname: 'x'.repeat(31) }, '昵称最多30个字符'],
    ['a signature of 151 characters', { signature: 's'.repeat(151) }, '个性签名最多150个字符'],
    ['a birthday that is no date', { birthday: '18.06.1988' }, '生日格式不正确'],
    ['a sex of 3', { sex: 3 }, 'sex格式不正确'],
    ['interests without their names', { interests: ['1001'], interestNames: [] }, '兴趣与名称不一致'],
    ['a residence code that is a number', { vipUserLiveAddressDTO: { provinceCode: 330000 } }, 'vipUserLiveAddressDTO格式不正确'],
  ])('refuses %s with its message and keeps the record', async (_name, change, msg) => {
    const { body: before } = (await load()) as { body: Record<string, unknown> };
    expect(await call('POST', SAVE_USER_PATH, { ...before, nickname: '改了', ...change }, userId)).toMatchObject({ code: 400, msg, successful: false });
    // Fields are checked one by one on a copy that is stored after the last check. In the rows
    // that leave it in place, the valid nickname sent along must therefore not be saved either.
    expect((await load()).body).toEqual(before);
  });

  // The unknown user is asked for with no acting user, because a signed-in caller naming someone
  // else gets 403 before the record is looked up.
  it.each([
    ['another user', USER_CENTER_PATH, '10002', userId, { code: 403 }],
    ['an unknown user', USER_CENTER_PATH, '', '99999', { code: 404, msg: '用户不存在' }],
    ['another user', SAVE_USER_PATH, '10002', userId, { code: 403 }],
  ])('refuses the record of %s at %s', async (_name, path, asUser, enduserId, refusal) => {
    expect(await call('POST', path, { enduserId, thirdType: '', nickname: '别人' }, asUser)).toMatchObject(refusal);
  });

  it('reads the signed-in user when the request names none, but saves no record without its user', async () => {
    expect(await load(userId, '')).toMatchObject({ code: 0, body: { enduserId: userId } });
    const empty = { enduserId: '', nickname: '', realname: '', signature: '', interests: [], interestNames: [] };
    expect(await call('POST', SAVE_USER_PATH, empty, userId)).toMatchObject({ code: 400, msg: '用户ID不能为空' });
    // The blank texts and the two empty lists would pass every field check, so the missing user id
    // is what keeps this save from wiping the record.
    expect((await load()).body).toMatchObject({ nickname: '纱线采购小王' });
  });
});

describe('dictionaries', () => {
  const ask = (targetValue: unknown) => call('POST', DICTIONARY_PATH, { conditions: [{ attributeName: 'dataDictCategoryCode', targetValue }] });

  it('answers the asked categories in the second envelope style, entries with every key', async () => {
    const reply = await ask(['INTEREST_TYPE', 'IDENTITY_TYPE']);
    expect(reply).toMatchObject({ responseInfo: { code: '0' }, successful: true });
    const result = reply.result as Record<string, Record<string, unknown>[]>;
    expect(Object.keys(result)).toEqual(['INTEREST_TYPE', 'IDENTITY_TYPE']);
    expect(result.IDENTITY_TYPE.find((entry) => entry.value === 'buyer')).toMatchObject({ name: '采购商', dataDictCategoryCode: 'IDENTITY_TYPE', sort: 1 });
    // The seeded record's interests are entries of the dictionary.
    expect(result.INTEREST_TYPE.filter((entry) => ['1001', '1003'].includes(entry.value as string)).map((entry) => entry.name)).toEqual(['棉纱', '涤纶丝']);
  });

  it('answers only what was asked', async () => {
    // An unknown category is left out of the result, neither refused nor answered with an empty
    // list.
    expect((await ask(['IDENTITY_TYPE', 'NO_SUCH_TYPE'])).result).toEqual({ IDENTITY_TYPE: expect.any(Array) });
  });

  it.each([['no list', 'INTEREST_TYPE'], ['a code that is no text', [1]]])('refuses a condition with %s', async (_name, targetValue) => {
    // This envelope carries its code as text, '400', and a null result, unlike the numeric code
    // and null body of the other account paths.
    expect(await ask(targetValue)).toMatchObject({ successful: false, result: null, responseInfo: { code: '400' } });
  });
});
