/** @jest-environment ./src/service/testing/network_test_environment.ts */
import { firstValueFrom, type Observable } from 'rxjs';

import { Environment, setCurrentEnvironment } from '../../config/api_config';
import { setCombineHeaders, userProxyModel } from '../../config/host_globals';
import { UserCenterNewBodyModel } from '../../models/user/user_center_model';
import { LosslessNumber, parseJson, type JsonObject } from '../../platform/json/json_codec';
import { UserResModel } from '../../user/user_res_model';
import { UserShareInstance } from '../../user/user_share_instance';
import { UserTokenBodyModel, UserTokenResModel } from '../../user/user_token_res_model';
import { SECRET_MASK } from '../../utils/mask_secrets';
import { fakeHost } from '../../../test/fake_host';
import { LocalHttpServer, ownHeaders, refusingOrigin, send, sendJson, stallBody, useNodeFetch } from '../testing/local_http_server';
import { setAfterReplyScheduler } from './after_reply';
import { DioInstance, LOGGER_PATH } from './dio_instance';
import { DioProxy } from './dio_proxy';
import { AHEAD_TTL_MS, clearAhead, sendAhead } from './requests_ahead';
import { PRINTED_TEXT_LIMIT } from './text_form';

/**
 * Jest moves the `jest.mock` call below above the imports, and its factory may refer to an outer
 * variable only when the name begins with "mock", so the prefix has to stay.
 */
let mockBaseUrl = '';
// Everything but the base address stays real, so `setCurrentEnvironment` in the tests changes the
// same state that the request code reads.
jest.mock('../../config/api_config', () => ({
  ...jest.requireActual('../../config/api_config'),
  // The variable is read at each call and not when the module is mocked, so a test can move to
  // another origin halfway through.
  interfaceBaseUrl: () => mockBaseUrl,
}));

let server: LocalHttpServer;
/**
 * One entry for each `console.log` call, its parts joined by a space; a call without arguments
 * gives an empty text.
 */
let logLines: string[];
/** What the facade left to do after the reply; the tests run it when they choose. */
let afterReply: (() => void)[];

/**
 * `splice(0)` empties the queue before the first task runs, so a second call repeats nothing, and
 * a task queued by a running one waits for the next call.
 */
function runAfterReplyTasks(): void {
  for (const task of afterReply.splice(0)) task();
}

beforeAll(async () => {
  useNodeFetch();
  server = await LocalHttpServer.start();
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  server.reset();
  // Set again for each test, because some tests point it at an origin that refuses connections.
  mockBaseUrl = server.origin;
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logLines.push(parts.map(String).join(' '));
  });
  // The default answer counts as a success. A test that needs a failing logger registers its own
  // answer for the same path.
  server.on(LOGGER_PATH, (_request, response) => sendJson(response, { code: 0, msg: 'success', successful: true }));
  afterReply = [];
  // Tasks are only collected here, so a test can look at the state between the reply and the work
  // that follows it. The closure reads `afterReply` when it is called and therefore fills the
  // current test's array.
  setAfterReplyScheduler((task) => afterReply.push(task));
});

afterEach(() => {
  setAfterReplyScheduler();
  // Only the time-out group fakes the timers; undoing it here also covers a test that throws
  // halfway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function dio() {
  return new DioInstance().getDio();
}

/**
 * `firstValueFrom` rejects when a stream completes without an event, so a request that yields no
 * map fails its test instead of hanging.
 */
function first(stream: Observable<JsonObject>): Promise<JsonObject> {
  return firstValueFrom(stream);
}

// Taken before any test fakes the timers.
const realSetTimeout = globalThis.setTimeout;

/**
 * Waits in real time even while the global `setTimeout` is faked, which `until` relies on inside
 * the time-out group.
 */
function realDelay(ms: number): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, ms));
}

/**
 * Checks before it waits, then polls every 10 ms for up to 200 rounds, about two seconds. `what`
 * ends up in the error, so a failed wait names the thing that did not happen.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (condition()) return;
    await realDelay(10);
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Stores a user record and nothing else: no token and no login mode. The failure logger needs a
 * non-empty `enduserId`, which the default supplies.
 */
function signIn(enduserId = '10001'): void {
  UserShareInstance.instance.userResModel = new UserResModel({ body: new UserCenterNewBodyModel({ enduserId }) });
}

/**
 * The waiting tasks run first, since the report to the host is made by them. Host calls made
 * earlier in the test stay in the list, in call order, so calling this twice is harmless.
 */
function reports(): JsonObject[] {
  runAfterReplyTasks();
  return fakeHost()
    .callsOf('collectionNetworkData')
    .map((call) => parseJson(call.argument as string) as JsonObject);
}

describe('replies and failures become one map', () => {
  const html = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';
  // The rows fix the order of decisions. With a good status, a JSON object passes through and any
  // other value is wrapped under `data`. With a failure status, a JSON object gives code -1 and
  // its own `msg` if that is text, and any other reply gives -100004. Broken JSON is an unknown
  // failure when the reply is declared as JSON, but stays plain text in a text reply.
  it.each<[string, (response: import('node:http').ServerResponse) => void, JsonObject]>([
    ['a JSON object, passed on as it is', (r) => sendJson(r, { code: 0, msg: 'success', body: { total: 2 } }), { code: 0, msg: 'success', body: { total: 2 } }],
    ['status 500 with a JSON "msg"', (r) => sendJson(r, { code: 500, msg: '库存不足' }, 500), { code: -1, msg: '库存不足' }],
    ['status 500 with JSON without "msg"', (r) => sendJson(r, { code: 500 }, 500), { code: -1, msg: '系统错误，请联系管理员' }],
    ['status 500 with a "msg" that is not text', (r) => sendJson(r, { msg: 42 }, 500), { code: -1, msg: '系统错误，请联系管理员' }],
    ['status 500 with HTML', (r) => send(r, 500, 'text/html; charset=utf-8', html), { code: -100004, msg: '服务器出现异常' }],
    ['status 502 with a JSON list', (r) => sendJson(r, [1, 2], 502), { code: -100004, msg: '服务器出现异常' }],
    ['status 404 with a JSON text in a text reply', (r) => send(r, 404, 'text/plain', '{"msg":"x"}'), { code: -100004, msg: '服务器出现异常' }],
    ['a text that is not JSON', (r) => send(r, 200, 'text/plain; charset=utf-8', '上传成功'), { data: '上传成功' }],
    ['an HTML page with status 200', (r) => send(r, 200, 'text/html', html), { data: html }],
    ['a JSON list', (r) => sendJson(r, [{ id: 1 }, { id: 2 }]), { data: [{ id: 1 }, { id: 2 }] }],
    ['a JSON number', (r) => send(r, 200, 'application/json', '42'), { data: 42 }],
    ['a JSON object sent as text', (r) => send(r, 200, 'text/plain', '{"code":0,"msg":"ok"}'), { code: 0, msg: 'ok' }],
    ['truncated JSON', (r) => send(r, 200, 'application/json', '{"code":0,"body":{"records":[{"id":"1"'), { code: -999999, msg: '未知错误' }],
    ['truncated JSON in a text reply', (r) => send(r, 200, 'text/plain', '{"code":0,'), { data: '{"code":0,' }],
    ['an empty JSON body', (r) => send(r, 200, 'application/json', ''), { data: null }],
    ['an empty body without a type', (r) => send(r, 200, undefined, ''), { data: '' }],
  ])('%s', async (_name, answer, expected) => {
    server.on('/b2bgoods/reply', (_request, response) => answer(response));
    // The whole map is compared, so a leftover field of the reply, such as the original code 500
    // beside -1, would fail the row.
    expect(await first(dio().post('/b2bgoods/reply', {}))).toEqual(expected);
  });

  it('a refused connection gives the unknown failure', async () => {
    // Nothing answers here, so there is no status and no expired deadline; the map is the one for
    // unknown failures, not for a time-out.
    mockBaseUrl = await refusingOrigin();
    expect(await first(dio().get('/b2bgoods/list'))).toEqual({ code: -999999, msg: '未知错误' });
  });

  it('keeps every digit of ids beyond 2^53 and the literal of decimals', async () => {
    // The reply is written as literal text because JavaScript numbers could not carry it: the id
    // would be rounded, and 12.50 would be serialised as 12.5.
    server.on('/b2bgoods/detail', (_request, response) =>
      send(response, 200, 'application/json', '{"code":0,"body":{"id":1234567890123456789012,"price":12.50}}'),
    );
    const reply = await first(dio().get('/b2bgoods/detail'));
    expect(reply.body).toEqual({ id: new LosslessNumber('1234567890123456789012'), price: new LosslessNumber('12.50') });
  });

  it('reads a large reply whole', async () => {
    // Roughly a megabyte of JSON, so the body cannot arrive in one small piece; a reader that
    // stopped early would leave broken JSON or fewer records.
    const records = Array.from({ length: 20_000 }, (_, i) => ({ id: String(i), name: '32S精梳棉纱', price: '18.50' }));
    server.on('/b2bgoods/big', (_request, response) => sendJson(response, { code: 0, body: { records } }));
    const reply = await first(dio().get('/b2bgoods/big'));
    expect((reply.body as JsonObject).records).toHaveLength(20_000);
  });

  it('prints the diagnostic lines of a failure, with secrets masked', async () => {
    server.on('/b2bmember/fail', (_request, response) => sendJson(response, { msg: '登录失效', accessToken: 'tok-secret' }, 401));
    await first(dio().post('/b2bmember/fail', {}));
    const lines = logLines.filter((line) => line.startsWith('报错信息'));
    // Five characters are the common four-character prefix and one digit. The numbering runs from
    // 2 to 8, and both the order and the absence of gaps are checked.
    expect(lines.map((line) => line.slice(0, 5))).toEqual(['报错信息2', '报错信息3', '报错信息4', '报错信息5', '报错信息6', '报错信息7', '报错信息8']);
    // The third line is number 4 and carries the status. The spaces around 401 belong to the
    // expected text.
    expect(lines[2]).toBe('报错信息4：  401 ');
    // Searches all printed lines and not just the numbered ones, so the token may not slip out
    // through another message either.
    expect(logLines.join('\n')).not.toContain('tok-secret');
  });
});

describe('time-outs', () => {
  beforeEach(() => {
    // The deadlines use `setTimeout` and must be faked, but socket traffic still needs real
    // event-loop turns. Faking `setImmediate` or `nextTick` as well would stall the loops below
    // and the server.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  // Starts a request and returns once the server has it and any headers have had time to come
  // back. No fake time passes meanwhile, so the deadlines still have their full length when the
  // test takes over.
  async function requestOnHold(path: string): Promise<{ settled: () => JsonObject | undefined }> {
    let result: JsonObject | undefined;
    dio()
      .get(path)
      .subscribe((map) => (result = map));
    // Counted after the call but in the same turn, before the request can have reached the server,
    // so one more than the present count means this request.
    const arrived = server.requests.length + 1;
    // Bounded at 500 turns so that a request that never arrives cannot hang the test; the loop
    // then ends without an error and the test's own expectations fail.
    for (let i = 0; i < 500 && server.requests.length < arrived; i++) await new Promise((resolve) => setImmediate(resolve));
    // Headers, when the server sends them, need a few more turns to arrive.
    for (let i = 0; i < 50; i++) await new Promise((resolve) => setImmediate(resolve));
    // Returned as a function because `result` is assigned later; returning the value would fix it
    // at undefined.
    return { settled: () => result };
  }

  // Fires the timers that fall due, then gives real turns for the abort to travel through fetch
  // and the facade to the listener.
  async function advance(ms: number): Promise<void> {
    await jest.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
  }

  // Production has the shorter deadline of 10 seconds; the other two environments listed get 20.
  it.each([
    [Environment.production, 10_000],
    [Environment.dev, 20_000],
    [Environment.uat, 20_000],
  ])('in %s a reply without headers after %i ms is a connect time-out', async (environment, ms) => {
    // The environment has to be in place before the request is made, because the deadline is armed
    // at the send.
    setCurrentEnvironment(environment);
    // A handler that does nothing leaves the connection open without headers, which keeps the
    // request in its connect phase.
    server.on('/b2bgoods/slow', () => undefined);
    const request = await requestOnHold('/b2bgoods/slow');
    // Stops one millisecond short, at 9999 of 10000 in production, and then takes the last step,
    // so a deadline that is too short fails as surely as one that is too long.
    await advance(ms - 1);
    expect(request.settled()).toBeUndefined();
    await advance(1);
    // Fake time has done its part; the failure still passes through real asynchronous steps, hence
    // the wait in real time.
    await until(() => request.settled() !== undefined, 'the failure map');
    expect(request.settled()).toEqual({ code: -100001, msg: '连接超时' });
  });

  it('headers without the whole body by the deadline are a receive time-out', async () => {
    // The headers do arrive here, which ends the connect deadline and starts a second one of the
    // same length.
    server.on('/b2bgoods/stalled', (_request, response) => stallBody(response));
    const request = await requestOnHold('/b2bgoods/stalled');
    // As no fake time passed while the headers arrived, the second deadline also started at zero
    // and ends after exactly 10000 ms. Had the headers not been seen, the code would be -100001
    // instead of -100003.
    await advance(10_000);
    await until(() => request.settled() !== undefined, 'the failure map');
    expect(request.settled()).toEqual({ code: -100003, msg: '响应超时' });
  });
});

describe('token expiry', () => {
  // The last column is the number of host calls expected. The code inside `responseInfo` counts
  // when it is text; otherwise the top-level one does. So an inner 8 is passed over and "UAC0003"
  // makes the call, while an inner "0" is text, wins over "UAC0002" and makes none.
  it.each<[string, JsonObject, number]>([
    ['a top-level "UAC0002" makes one call', { code: 'UAC0002', msg: '登录已过期' }, 1],
    ['"UAC0003" makes one call', { code: 'UAC0003' }, 1],
    ['"responseInfo" with "UAC0008" makes one call', { responseInfo: { code: 'UAC0008', tips: '请重新登录' } }, 1],
    ['a numeric inner code and a top-level "UAC0003" make one call', { responseInfo: { code: 8 }, code: 'UAC0003' }, 1],
    ['an inner text code wins over the top-level one', { responseInfo: { code: '0' }, code: 'UAC0002' }, 0],
    ['another account code makes none', { code: 'UAC0001' }, 0],
  ])('%s', async (_name, reply, calls) => {
    server.on('/b2bmember/info', (_request, response) => sendJson(response, reply));
    await first(dio().get('/b2bmember/info'));
    // Counted without any wait: the host call has to be made by the time the caller holds its map.
    expect(fakeHost().callsOf('uacTokenExpire')).toHaveLength(calls);
  });

  // The same codes as above, now under failure statuses, where the caller's map no longer shows
  // them.
  it.each<[number, JsonObject]>([
    [401, { code: 'UAC0002', msg: '登录已过期' }],
    [401, { code: 'UAC0003' }],
    [403, { responseInfo: { code: 'UAC0008', tips: '请重新登录' } }],
    [500, { responseInfo: { code: 8 }, code: 'UAC0003' }],
  ])('status %i with %j makes the one call a status 200 would', async (status, reply) => {
    server.on('/b2bmember/info', (_request, response) => sendJson(response, reply, status));
    const map = await first(dio().get('/b2bmember/info'));
    // The map carries -1 in place of the account code, so expiry has to be recognised from the
    // reply itself, before or apart from the conversion.
    expect(map.code).toBe(-1);
    expect(fakeHost().callsOf('uacTokenExpire')).toHaveLength(1);
  });

  // The last row is JSON only in its spelling. In a failed text reply it is not read as an object,
  // just as in the 404 row of the reply table, so its code has no effect.
  it.each<[number, JsonObject | string]>([
    [401, { code: 'UAC0001' }],
    [401, { responseInfo: { code: '0' }, code: 'UAC0002' }],
    [401, '{"code":"UAC0002"}'],
  ])('status %i with %j makes none', async (status, reply) => {
    server.on('/b2bmember/info', (_request, response) =>
      typeof reply === 'string' ? send(response, status, 'text/plain', reply) : sendJson(response, reply, status),
    );
    await first(dio().get('/b2bmember/info'));
    expect(fakeHost().callsOf('uacTokenExpire')).toHaveLength(0);
  });

  // Calls are not merged: two expired replies tell the host twice, even when they arrive together.
  it('each of two parallel replies makes its own call', async () => {
    server.on('/b2bmember/info', (_request, response) => sendJson(response, { code: 'UAC0002' }));
    await Promise.all([first(dio().get('/b2bmember/info')), first(dio().post('/b2bmember/info'))]);
    expect(fakeHost().callsOf('uacTokenExpire')).toHaveLength(2);
  });
});

describe('failure logger', () => {
  it('"UAC0002" with a known user posts one logger request with the path and the masked map', async () => {
    // Without a user record no logger request is made at all, so this has to come before the
    // request.
    signIn();
    server.on('/b2bmember/info', (_request, response) =>
      sendJson(response, { code: 'UAC0002', msg: '登录已过期', body: { refreshToken: 'r-secret' } }),
    );
    await first(dio().get('/b2bmember/info'));
    // Waits for the printed reply of the logger request, not just for its arrival, so the count at
    // the end is taken after that exchange is over.
    await until(() => logLines.some((line) => line.startsWith('resDict ---->  ')), 'the logger reply');
    const [logged] = server.received(LOGGER_PATH);
    expect(logged.method).toBe('POST');
    const body = parseJson(logged.body.toString('utf8')) as JsonObject;
    expect(body.url).toBe('/b2bmember/info');
    // `msg` is JSON text inside a JSON body and needs a second parse. Masking replaces the value
    // of `refreshToken` but keeps its key and the rest of the map.
    expect(parseJson(body.msg as string)).toEqual({ code: 'UAC0002', msg: '登录已过期', body: { refreshToken: SECRET_MASK } });
    expect(server.received(LOGGER_PATH)).toHaveLength(1);
  });

  // A reply is logged when it has a code other than 0, or when `successful` is false despite a
  // code of 0. Text "0" counts like the number, a missing `successful` does no harm, and a reply
  // without a code is left alone.
  it.each<[string, JsonObject, number]>([
    ['code 0 with "successful" false is logged', { code: 0, successful: false }, 1],
    ['a code other than 0 is logged', { code: 1 }, 1],
    ['text "0" without "successful" is a success', { code: '0' }, 0],
    ['numeric 0 with "successful" true is a success', { code: 0, successful: true }, 0],
    ['a reply without a code is not logged', { body: [] }, 0],
  ])('%s', async (_name, reply, count) => {
    signIn();
    server.on('/b2border/list', (_request, response) => sendJson(response, reply));
    await first(dio().get('/b2border/list'));
    // An expected count of zero gives nothing to wait for, so a fixed pause lets an unwanted
    // request show up; in the rows that expect one it also exposes a second.
    await realDelay(50);
    expect(server.received(LOGGER_PATH)).toHaveLength(count);
  });

  it('a client failure is logged with its code and message', async () => {
    signIn();
    server.on('/b2border/list', (_request, response) => send(response, 500, 'text/html', '<html></html>'));
    await first(dio().get('/b2border/list'));
    await until(() => server.received(LOGGER_PATH).length === 1, 'the logger request');
    const body = parseJson(server.received(LOGGER_PATH)[0].body.toString('utf8')) as JsonObject;
    // The logged text is the map the caller received, not the HTML the server sent. It is compared
    // as text, so the key order counts too.
    expect(body).toEqual({ url: '/b2border/list', msg: '{"code":-100004,"msg":"服务器出现异常"}' });
  });

  it.each<['get' | 'post' | 'put' | 'delete']>([['get'], ['post'], ['put'], ['delete']])(
    'a sensitive %s posts its path but not its reply',
    async (method) => {
      signIn();
      // The code marks a failure, so the logger is triggered. The phone number sits inside the
      // message text, where masking by field name would not find it.
      server.on('/b2bmember/login', (_request, response) =>
        sendJson(response, { code: 'UAC0001', msg: '手机号13800138000未注册', body: { smsCode: '1234' } }),
      );
      await first(dio()[method]('/b2bmember/login', { mobile: '13800138000', smsCode: '1234' }, { sensitive: true }));
      await until(() => server.received(LOGGER_PATH).length === 1, 'the logger request');
      const body = parseJson(server.received(LOGGER_PATH)[0].body.toString('utf8')) as JsonObject;
      // For a sensitive request `msg` is empty rather than masked. Comparing the whole body also
      // shows that neither the mobile number nor the SMS code from the request is added.
      expect(body).toEqual({ url: '/b2bmember/login', msg: '' });
    },
  );

  it.each([
    ['without a user record', undefined],
    ['with an empty "enduserId"', ''],
  ])('makes no logger request %s', async (_name, enduserId) => {
    // Passing undefined to `signIn` would bring in its default id "10001", so the row without a
    // user record has to skip the call.
    if (enduserId !== undefined) signIn(enduserId);
    // A code of 500 would be logged for a known user, so a count of zero can only come from the
    // missing id.
    server.on('/b2border/list', (_request, response) => sendJson(response, { code: 500, msg: '失败' }));
    await first(dio().get('/b2border/list'));
    await realDelay(50);
    expect(server.received(LOGGER_PATH)).toHaveLength(0);
  });

  it('a failure of the logger request itself is not logged again', async () => {
    signIn();
    server.on('/b2border/list', (_request, response) => sendJson(response, { code: 500, msg: '失败' }));
    // Replaces the default success with a reply that would itself count as a failure on an
    // ordinary request. Logging it again would start an endless chain.
    server.on(LOGGER_PATH, (_request, response) => send(response, 500, 'text/html', '<html></html>'));
    await first(dio().get('/b2border/list'));
    await until(() => logLines.some((line) => line.startsWith('resDict ---->  ')), 'the logger reply');
    // The first logger exchange is over at this point; the pause leaves time for a second one to
    // reach the server.
    await realDelay(50);
    expect(server.received(LOGGER_PATH)).toHaveLength(1);
    expect(logLines).toContain('resDict ---->  {code: -100004, msg: 服务器出现异常}');
  });
});

describe('network report to the host', () => {
  it('outside production reports the exchange as sent, secrets and the account masked', async () => {
    // Production sends no report, so the environment has to be changed before the request.
    setCurrentEnvironment(Environment.dev);
    setCombineHeaders({ accessToken: 'tok-secret', userId: '10001' });
    server.on('/b2bmember/login', (_request, response) =>
      sendJson(response, { code: 0, body: { accessToken: 'new-secret', refreshToken: 'refresh-secret', userId: '10001' } }),
    );
    await first(dio().post('/b2bmember/login', { account: '13800138000', loginPassword: 'pw-secret' }));
    const [report] = reports();
    // Checked apart from the contents because `toEqual` ignores the order of keys.
    expect(Object.keys(report)).toEqual(['header', 'path', 'body', 'response', 'method']);
    // The header text holds what was really sent, including the content type the client added.
    // `userId` stays readable while the tokens, the account and the password are masked.
    expect(report).toEqual({
      header: `{accessToken: ${SECRET_MASK}, userId: 10001, content-type: application/json; charset=utf-8}`,
      path: `${server.origin}/b2bmember/login`,
      body: `{account: ${SECRET_MASK}, loginPassword: ${SECRET_MASK}}`,
      response: `{code: 0, body: {accessToken: ${SECRET_MASK}, refreshToken: ${SECRET_MASK}, userId: 10001}}`,
      method: 'POST',
    });
    // The token and password values of this test all end in "secret", so one pattern over the raw
    // host calls covers every place they could appear.
    expect(JSON.stringify(fakeHost().calls)).not.toMatch(/secret/);
  });

  it('masks other credential names, personal data and the session token wherever it is echoed', async () => {
    setCurrentEnvironment(Environment.dev);
    // This token is masked by its value, not by a field name, so it has to be the session's
    // current token. The login mode stays off, so the headers still come from the hand-over below.
    UserShareInstance.instance.tokenResModel = new UserTokenResModel({ body: new UserTokenBodyModel({ accessToken: 'tk-4f1e9a', userId: '10001' }) });
    setCombineHeaders({ 'X-Auth': 'xa-1', sessionId: 'sid-1', apiKey: 'key-1', jwt: 'jwt-1', userId: '10001' });
    server.on('/b2bmember/profile/tk-4f1e9a', (_request, response) =>
      sendJson(response, { code: 0, body: { note: 'your token is tk-4f1e9a', mobile: '13800138000', realName: '张三', passwd: 'p1' } }),
    );
    // Printing is switched on so that the log lines can be held to the same rule as the report.
    await first(dio().post('/b2bmember/profile/tk-4f1e9a', { idCard: '110101199001011234', remark: 'tk-4f1e9a' }, { printLog: true }));
    const [report] = reports();
    expect(report.path).toBe(`${server.origin}/b2bmember/profile/${SECRET_MASK}`);
    expect(report.header).toBe(`{X-Auth: ${SECRET_MASK}, sessionId: ${SECRET_MASK}, apiKey: ${SECRET_MASK}, jwt: ${SECRET_MASK}, userId: 10001, content-type: application/json; charset=utf-8}`);
    expect(report.body).toBe(`{idCard: ${SECRET_MASK}, remark: ${SECRET_MASK}}`);
    // In `note` only the token inside the sentence is replaced and the words around it stay; the
    // other three values are hidden because of their field names.
    expect(report.response).toBe(`{code: 0, body: {note: your token is ${SECRET_MASK}, mobile: ${SECRET_MASK}, realName: ${SECRET_MASK}, passwd: ${SECRET_MASK}}}`);
    const secrets = /tk-4f1e9a|xa-1|sid-1|key-1|jwt-1|13800138000|张三|1101011990/;
    expect(JSON.stringify(fakeHost().calls)).not.toMatch(secrets);
    // Shows that the lines were really printed, without which the check below would pass on an
    // empty log.
    expect(logLines.join('\n')).toContain(`/b2bmember/profile/${SECRET_MASK}`);
    expect(logLines.join('\n')).not.toMatch(secrets);
  });

  it('the report and the log lines come after the caller has its reply, never before', async () => {
    setCurrentEnvironment(Environment.dev);
    server.on('/b2bgoods/cart', (_request, response) => sendJson(response, { code: 0, msg: 'ok' }));
    const seenByCaller: { reports: number; lines: number }[] = [];
    await new Promise<void>((resolve) =>
      dio()
        .get('/b2bgoods/cart', {}, { printLog: true })
        .subscribe(() => {
          // Both counts are taken inside the listener, at the moment the map arrives; a check
          // after the `await` could not tell before from after.
          seenByCaller.push({ reports: fakeHost().callsOf('collectionNetworkData').length, lines: logLines.length });
          resolve();
        }),
    );
    expect(seenByCaller).toEqual([{ reports: 0, lines: 0 }]);
    // One task carries both the report and the printed lines, so they are put off together.
    expect(afterReply).toHaveLength(1);
    runAfterReplyTasks();
    expect(fakeHost().callsOf('collectionNetworkData')).toHaveLength(1);
    expect(logLines[0]).toBe(`--- get ${server.origin}   /b2bgoods/cart   ---`);
  });

  it('a printed reply shows its beginning only, while the report keeps it whole', async () => {
    setCurrentEnvironment(Environment.dev);
    // Twice the limit makes sure the text is cut wherever the limit falls within the printed map.
    const remark = 'y'.repeat(PRINTED_TEXT_LIMIT * 2);
    server.on('/b2bgoods/cart', (_request, response) => sendJson(response, { code: 0, msg: 'ok', body: { remark } }));
    await first(dio().get('/b2bgoods/cart', {}, { printLog: true }));
    runAfterReplyTasks();
    // The lines are the address, the parameters and then the reply, so index 2 is the reply.
    const replyLine = logLines[2];
    // The extra 100 characters leave room for the dashes and the note on how much was cut.
    expect(replyLine.length).toBeLessThan(PRINTED_TEXT_LIMIT + 100);
    // The cut drops the closing braces along with the rest of the text, so the pattern expects the
    // note straight after the run of "y".
    expect(replyLine).toMatch(/^--- \{code: 0, msg: ok, body: \{remark: y+… \(\d+ more characters\) ---$/);
    expect(reports()[0].response).toContain(remark);
  });

  it('a failed request reports its own method, address and headers with the failure map', async () => {
    setCurrentEnvironment(Environment.qa);
    setCombineHeaders({ userId: '10001' });
    server.on('/b2border/cancel', (_request, response) => send(response, 500, 'text/html', '<html></html>'));
    await first(dio().delete('/b2border/cancel', {}));
    // Comparing the whole list also shows that there is one report only. An empty parameter map is
    // reported as an empty text, not as "{}".
    expect(reports()).toEqual([
      {
        header: '{userId: 10001, content-type: application/json; charset=utf-8}',
        path: `${server.origin}/b2border/cancel`,
        body: '',
        response: '{code: -100004, msg: 服务器出现异常}',
        method: 'DELETE',
      },
    ]);
  });

  it('production reports nothing, not even failures', async () => {
    server.on('/b2border/list', (_request, response) => send(response, 500, 'text/html', '<html></html>'));
    await first(dio().get('/b2border/list'));
    // The second request fails without any status, so both kinds of failure are covered: an error
    // reply and no reply at all.
    mockBaseUrl = await refusingOrigin();
    await first(dio().get('/b2border/list'));
    expect(fakeHost().callsOf('collectionNetworkData')).toEqual([]);
  });
});

describe('log lines', () => {
  // The lines depend on the environment; the production test below overrides this setting for
  // itself.
  beforeEach(() => setCurrentEnvironment(Environment.dev));

  it('a logged login shows its account, password and the reply tokens masked', async () => {
    server.on('/b2bmember/login', (_request, response) =>
      sendJson(response, { code: 0, body: { accessToken: 'a-secret', refreshToken: 'r-secret' } }),
    );
    await first(dio().post('/b2bmember/login', { account: 'u1', loginPassword: 'pw-secret', smsCode: '1234' }, { printLog: true }));
    runAfterReplyTasks();
    // A post prints one line more than a get, between the parameters and the reply, and shows its
    // reply as JSON text where get and delete use the unquoted form. The empty entry at the end is
    // a blank line that was printed.
    expect(logLines).toEqual([
      `--- post ${server.origin}   /b2bmember/login   ---`,
      `--- {account: ${SECRET_MASK}, loginPassword: ${SECRET_MASK}, smsCode: ${SECRET_MASK}} ---`,
      '--- true ---',
      `--- {"code":0,"body":{"accessToken":"${SECRET_MASK}","refreshToken":"${SECRET_MASK}"}} ---`,
      '',
    ]);
  });

  it('production prints no request and no reply, not even for delete', async () => {
    setCurrentEnvironment(Environment.production);
    server.on('/b2bgoods/cart', (_request, response) => sendJson(response, { code: 0, msg: 'ok' }));
    await first(dio().get('/b2bgoods/cart', { id: 1 }, { printLog: true }));
    await first(dio().delete('/b2bgoods/cart', { id: 1 }));
    // In production nothing is even queued, so the silence does not depend on when the tasks run.
    expect(afterReply).toHaveLength(0);
    expect(logLines).toEqual([]);
  });

  it('delete logs without being asked; get logs only when asked', async () => {
    server.on('/b2bgoods/cart', (_request, response) => sendJson(response, { code: 0, msg: 'ok' }));
    await first(dio().get('/b2bgoods/cart', { id: 1 }));
    await first(dio().put('/b2bgoods/cart', { id: 1 }));
    runAfterReplyTasks();
    // Neither the get nor the put asked for printing, so running the waiting tasks must leave the
    // log empty.
    expect(logLines).toEqual([]);
    await first(dio().delete('/b2bgoods/cart', { id: 1 }));
    await first(dio().get('/b2bgoods/cart', { id: 2 }, { printLog: true }));
    runAfterReplyTasks();
    // The address line of a delete has no method name, unlike that of a get. Both groups end with
    // a blank line.
    expect(logLines).toEqual([
      `--- ${server.origin}   /b2bgoods/cart   ---`,
      '--- {id: 1} ---',
      '--- {code: 0, msg: ok} ---',
      '',
      `--- get ${server.origin}   /b2bgoods/cart   ---`,
      '--- {id: 2} ---',
      '--- {code: 0, msg: ok} ---',
      '',
    ]);
  });
});

describe('what is sent', () => {
  beforeEach(() => {
    server.on('/b2bgoods/echo', (_request, response) => sendJson(response, { code: 0 }));
  });

  // A list becomes a repeated key without brackets, so ["a", "b"] gives `ids=a&ids=b`, and a space
  // is written as %20 and not as a plus sign.
  it.each<[string, 'get' | 'delete', JsonObject, string]>([
    ['an empty get sends no query string', 'get', {}, ''],
    ['get sends every entry, a list as the key repeated', 'get', { page: 1, ids: ['a', 'b'], q: '棉纱 32S' }, 'page=1&ids=a&ids=b&q=%E6%A3%89%E7%BA%B1%2032S'],
    ['delete sends its map as the query too', 'delete', { id: '9' }, 'id=9'],
  ])('%s', async (_name, method, map, query) => {
    await first(dio()[method]('/b2bgoods/echo', map));
    expect(server.received('/b2bgoods/echo')[0].query).toBe(query);
  });

  // Delete appears here and in the query table: it sends its map both ways. The numbers must leave
  // as they were written, because a plain JavaScript number would round the id and turn 1.0 into
  // 1.
  it.each<['post' | 'put' | 'delete']>([['post'], ['put'], ['delete']])('%s sends the map as JSON text with a JSON content type', async (method) => {
    await first(dio()[method]('/b2bgoods/echo', { id: new LosslessNumber('12345678901234567890'), qty: new LosslessNumber('1.0') }));
    const [request] = server.received('/b2bgoods/echo');
    expect(request.method).toBe(method.toUpperCase());
    expect(request.body.toString('utf8')).toBe('{"id":12345678901234567890,"qty":1.0}');
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
  });
});

describe('request headers', () => {
  // Node's server reports header names in lower case, so the expected keys read `accesstoken`
  // where the code sets `accessToken`.
  async function headersOf(method: 'get' | 'post'): Promise<Record<string, unknown>> {
    server.on('/b2bgoods/echo', (_request, response) => sendJson(response, { code: 0 }));
    await first(dio()[method]('/b2bgoods/echo', {}));
    return ownHeaders(server.received('/b2bgoods/echo')[0]);
  }

  // The default content type belongs to requests with a body, so a get in host mode adds nothing
  // of its own.
  it('host mode before any hand-over sends no module headers on a get', async () => {
    expect(await headersOf('get')).toEqual({});
  });

  // A content type from the hand-over keeps the JSON default from being added, even though the
  // body is JSON. The number 3 is sent as text.
  it('host mode sends the hand-over headers as they are, and a lower-case content type stays', async () => {
    setCombineHeaders({ accessToken: 'tok-1', userId: '10001', orgCode: 'ORG001', 'content-type': 'text/plain', channel: 3 });
    expect(await headersOf('post')).toEqual({
      accesstoken: 'tok-1',
      userid: '10001',
      orgcode: 'ORG001',
      'content-type': 'text/plain',
      channel: '3',
    });
  });

  it('own-login mode with a token, a user record and an interface version', async () => {
    const session = UserShareInstance.instance;
    session.isAccountLogin = true;
    session.interfaceVersion = '6.2.0';
    session.tokenResModel = new UserTokenResModel({ body: new UserTokenBodyModel({ accessToken: 'a1', userId: 'u1', orgCode: 'O1' }) });
    // The two ids differ on purpose: `enterpriserecordid` has to take the bound organisation and
    // not the record's own id.
    session.userResModel = new UserResModel({
      body: new UserCenterNewBodyModel({ enterpriseRecordId: 'own-record', currentBindingOrgId: 'bound-org' }),
    });
    // Own-login mode must ignore the host's headers; the expected token is "a1" and not this one.
    setCombineHeaders({ accessToken: 'host-token' });
    // The client id is matched by its form, 32 upper-case hexadecimal digits, and not by a value.
    // The content type has no charset in this mode, unlike the default of host mode.
    expect(await headersOf('post')).toEqual({
      'content-type': 'application/json',
      'authen-type': 'V2',
      clientid: expect.stringMatching(/^[0-9A-F]{32}$/),
      channelplatform: 'luhe',
      serviceversion: '6.2.0',
      accesstoken: 'a1',
      userid: 'u1',
      orgcode: 'O1',
      enterpriserecordid: 'bound-org',
    });
  });

  it('own-login mode before the login stored a token: no token headers, the default version', async () => {
    UserShareInstance.instance.isAccountLogin = true;
    // An exact comparison: the three token headers must be missing altogether, while
    // `enterpriserecordid` is sent empty. In this mode even a get carries a content type.
    expect(await headersOf('get')).toEqual({
      'content-type': 'application/json',
      'authen-type': 'V2',
      clientid: expect.stringMatching(/^[0-9A-F]{32}$/),
      channelplatform: 'luhe',
      serviceversion: '6.0.0',
      enterpriserecordid: '',
    });
  });

  it('own-login mode with a token record without a body sends empty token headers', async () => {
    UserShareInstance.instance.isAccountLogin = true;
    UserShareInstance.instance.tokenResModel = new UserTokenResModel();
    // Once a token record exists its headers are sent, empty if need be, which differs from having
    // no record at all. Only these three are compared here.
    expect(await headersOf('get')).toMatchObject({ accesstoken: '', userid: '', orgcode: '' });
  });
});

describe('the one-event stream', () => {
  beforeEach(() => {
    server.on('/b2bgoods/echo', (_request, response) => sendJson(response, { code: 0 }));
  });

  it('is sent at the call, holds its event for the first listener, and a late listener receives nothing', async () => {
    // No one has subscribed yet, and still the request must reach the server: the call sends it,
    // not the subscription.
    const stream = dio().get('/b2bgoods/echo');
    await until(() => server.received('/b2bgoods/echo').length === 1, 'the request');
    // Leaves time for the reply to arrive while nobody listens, so that the event really has to be
    // held.
    await realDelay(30);
    const early: JsonObject[] = [];
    const alsoEarly: JsonObject[] = [];
    stream.subscribe((map) => early.push(map));
    // Added in the same turn as the first listener, before the held event is delivered, so both
    // receive it. A listener added after a pause would be too late, as the end of this test shows.
    stream.subscribe((map) => alsoEarly.push(map));
    await realDelay(0);
    expect(early).toEqual([{ code: 0 }]);
    expect(alsoEarly).toEqual([{ code: 0 }]);
    const late = { events: 0, completed: false };
    stream.subscribe({ next: () => late.events++, complete: () => (late.completed = true) });
    await realDelay(10);
    // The late listener sees the completion but no map, so `firstValueFrom` on a stream already
    // used this way would reject.
    expect(late).toEqual({ events: 0, completed: true });
  });
});

describe('debug proxy', () => {
  // A proxy needs three things at once: an environment other than production, a host and a port.
  // The last three rows each lack one of them and fall back to "DIRECT".
  it.each<[Environment, string, string, string]>([
    [Environment.dev, '10.0.0.8', '8888', 'PROXY 10.0.0.8:8888'],
    [Environment.qa, '10.0.0.8', '8888', 'PROXY 10.0.0.8:8888'],
    [Environment.production, '10.0.0.8', '8888', 'DIRECT'],
    [Environment.dev, '10.0.0.8', '', 'DIRECT'],
    [Environment.dev, '', '8888', 'DIRECT'],
  ])('%s with host "%s" and port "%s": %s', (environment, host, port, rule) => {
    setCurrentEnvironment(environment);
    userProxyModel.host = host;
    userProxyModel.port = port;
    expect(DioProxy.findProxy()).toBe(rule);
  });

  // The rule names an address other than the test server's, so a normal reply shows that the
  // request did not follow it.
  it('a proxy rule leaves the request direct on this platform', async () => {
    setCurrentEnvironment(Environment.dev);
    userProxyModel.host = '127.0.0.1';
    userProxyModel.port = '9';
    server.on('/b2bgoods/echo', (_request, response) => sendJson(response, { code: 0 }));
    expect(await first(dio().get('/b2bgoods/echo'))).toEqual({ code: 0 });
  });
});

describe('requests sent ahead', () => {
  const PATH = '/b2binfomation/app/home/combine';
  // The server puts this count into each reply, so a body tells which request produced it.
  let served = 0;
  // One row below stores another session token, which must not reach the next test.
  afterEach(() => (UserShareInstance.instance.tokenResModel = undefined));
  beforeEach(() => {
    // Kept replies live in the module and not in a test, so one that was never taken could answer
    // a later test's request.
    clearAhead();
    served = 0;
    server.on(PATH, (_request, response) => sendJson(response, { code: 0, msg: 'success', body: { served: ++served } }));
  });

  it('gives the first identical request the reply sent ahead, once; another request sends', async () => {
    // The stream is ignored on purpose; what counts is that the request is made inside the
    // callback.
    sendAhead(() => void dio().post(PATH, { page: 1 }));
    await until(() => served === 1, 'the request sent ahead');
    const taken = await first(dio().post(PATH, { page: 1 }));
    const otherArgs = await first(dio().post(PATH, { page: 2 }));
    const again = await first(dio().post(PATH, { page: 1 }));
    const otherMethod = await first(dio().get(PATH, { page: 1 }));
    // The first post takes the kept reply and still shows 1. Page 2 does not match and is served
    // as 2. The repeated first post is served as 3, because the kept reply was used up, and the
    // get as 4, because the method is part of the match.
    expect([taken.body, otherArgs.body, again.body, otherMethod.body]).toEqual([{ served: 1 }, { served: 2 }, { served: 3 }, { served: 4 }]);
  });

  // Each row makes a kept reply unusable in its own way. In the first, the clock jumps one
  // millisecond past the permitted age; the real time is still read there, since a fresh spy calls
  // through until its value is set.
  it.each([
    ['it waited too long', () => jest.spyOn(Date, 'now').mockReturnValue(Date.now() + AHEAD_TTL_MS + 1)],
    ['the kept replies were dropped, as a new hand-over does', () => clearAhead()],
    [
      'the session changed meanwhile',
      () => (UserShareInstance.instance.tokenResModel = new UserTokenResModel({ body: new UserTokenBodyModel({ accessToken: 'another-token' }) })),
    ],
  ])('sends again when %s', async (_, meanwhile) => {
    sendAhead(() => void dio().post(PATH, {}));
    await until(() => served === 1, 'the request sent ahead');
    // Runs between the request sent ahead and its twin, so the twin is identical in method, path
    // and parameters, and only the changed condition can make it send again.
    meanwhile();
    expect((await first(dio().post(PATH, {}))).body).toEqual({ served: 2 });
  });
});
