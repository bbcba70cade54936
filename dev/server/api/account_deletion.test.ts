/*
 * Drives the account deletion endpoint over HTTP against a dev server shared by the tests. A
 * deletion is posted as the seeded buyer, then further requests show which access tokens still get
 * through, and the dev route for signed-out accounts shows what was recorded. Sign-outs live in
 * the server between requests, so the order of calls inside a test matters.
 */
import { stringifyJson, parseJson, type JsonObject } from '../../../src/platform/json/json_codec';
import { SEEDED_BUYER } from '../data/accounts';
import { startDevServer, type DevServer } from '../dev_server';
import { accountApi, USER_CENTER_PATH } from './account';
import { LOGIN_OFF_PATH, SIGNED_OUT, SIGNED_OUT_PATH, type AccountDeletion } from './account_deletion';

let server: DevServer;
const { mobile, userId } = SEEDED_BUYER;

beforeAll(async () => {
  server = await startDevServer({ port: 0, webPort: 0, api: [accountApi] });
});

afterAll(async () => {
  await server.close();
});

// Without this reset, token-a would stay refused after the first test and the later tests using it
// would fail.
beforeEach(async () => {
  await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
});

/** A POST as the host's session: its access token and user id in the headers. */
async function post(path: string, body: unknown, { accessToken = 'token-a', caller = userId as string }: { accessToken?: string; caller?: string } = {}): Promise<JsonObject> {
  const headers: Record<string, string> = { 'content-type': 'application/json; charset=utf-8', userid: caller };
  // An empty token leaves the header out altogether instead of sending it blank.
  if (accessToken !== '') headers.accesstoken = accessToken;
  const reply = await fetch(`${server.url}${path}`, { method: 'POST', headers, body: stringifyJson(body) });
  return parseJson(await reply.text()) as JsonObject;
}

const deletions = async () => (await (await fetch(`${server.url}${SIGNED_OUT_PATH}`)).json()) as AccountDeletion[];

describe('account deletion', () => {
  it('signs the session out: later requests with its token are refused as an expired sign-in, others still answer', async () => {
    expect(await post(LOGIN_OFF_PATH, { mobile, enduserId: userId })).toMatchObject({ code: 0, body: true, successful: true });

    expect(await post(USER_CENTER_PATH, {})).toMatchObject({ code: SIGNED_OUT.code, msg: SIGNED_OUT.msg, successful: false });
    // The preHandler hook answers before the deletion handler runs, so repeating the deletion with
    // the same token adds no second record. That is why the list below holds exactly one entry.
    expect(await post(LOGIN_OFF_PATH, { mobile, enduserId: userId })).toMatchObject({ code: SIGNED_OUT.code });
    expect(await post(USER_CENTER_PATH, {}, { accessToken: 'token-b' })).toMatchObject({ code: 0 });
    expect(await deletions()).toEqual([{ mobile, userId, accessToken: 'token-a', time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) }]);
  });

  it('is forgotten at reset', async () => {
    await post(LOGIN_OFF_PATH, { mobile, enduserId: userId });
    await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
    expect(await post(USER_CENTER_PATH, {})).toMatchObject({ code: 0 });
    expect(await deletions()).toEqual([]);
  });

  // The handler checks number, user id, its type, the matching account and then the caller. Each
  // row is valid up to the check it aims at, so the message shows which one refused it.
  it.each([
    ['no number', { mobile: '', enduserId: userId }, {}, 400, '手机号不能为空'],
    ['no user id', { mobile, enduserId: '' }, {}, 400, '用户ID不能为空'],
    ['a number for the user id', { mobile, enduserId: 10001 }, {}, 400, 'enduserId格式不正确'],
    ['an unknown number', { mobile: '13900000000', enduserId: userId }, {}, 404, '用户不存在'],
    ['a user id that is not the number’s', { mobile, enduserId: '10002' }, {}, 404, '用户不存在'],
    ['another caller', { mobile, enduserId: userId }, { caller: '10002' }, 403, '无权注销该账号'],
  ])('refuses %s and signs nobody out', async (_case, body, options, code, msg) => {
    expect(await post(LOGIN_OFF_PATH, body, options)).toMatchObject({ code, msg, successful: false });
    expect(await deletions()).toEqual([]);
    // The default token-a was sent with the refused deletion, so this proves that a refusal leaves
    // that token usable.
    expect(await post(USER_CENTER_PATH, {})).toMatchObject({ code: 0 });
  });
});
