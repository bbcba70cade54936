/*
 * Starts one real dev server on two free ports and drives it over HTTP with fetch, the way the app
 * and the simulator reach it. The build and simulator folders are tiny fixtures in a temporary
 * directory, and the API is a small feature module that echoes its input. Tests share that server
 * with its store, fault table and request record, so a reset before each test keeps them apart,
 * and they must run one after another. Faults are set through the server's own control route and
 * then show up in the next request to the same path.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { ApiModule } from './api';
import { ORIGIN_MARKS } from './build_origins';
import { startDevServer, type DevServer } from './dev_server';
import { ok, responseInfoOk } from './envelope';
import { FAULT_HTML_PAGE, MALFORMED_JSON_TEXT } from './fault_player';

/** A feature file for the tests: echoes what it got, and counts how often its POST handler ran. */
let echoCalls = 0;
/**
 * Registering these routes also adds their first path segments to the server's API prefixes. That
 * is how "/b2bnewprefix" becomes an API path, and why even a missing path below it is recorded and
 * gets the JSON 404.
 */
const echoApi: ApiModule = {
  register(app) {
    app.post('/b2bgoods/test/echo', async (request) => {
      // Faults play in a hook that runs before the handler, so a count of 0 proves that a fault
      // answered in the handler's place.
      echoCalls += 1;
      return ok({ query: request.query, body: request.body as never });
    });
    // The id is a bigint because it is beyond 2^53: near 1.79e18 a number can hold only multiples
    // of 256, so the last digits would change.
    app.get('/b2bgoods/test/echo', async () => ok({ id: 1790123456789012345n, price: 12.5 }));
    app.get('/commondata/test/area', async () => responseInfoOk({ areaList: [{ code: '330000', name: '浙江省' }] }));
    app.get('/b2bnewprefix/test/ping', async () => ok('pong'));
  },
};

let server: DevServer;
let fixtureDir: string;

// The layout matters to the path tests: dist and host are siblings, and secret.txt lies one level
// above each. Leaving out webPagesDir makes the web listener use the default pages folder.
beforeAll(async () => {
  fixtureDir = mkdtempSync(path.join(tmpdir(), 'dev-server-'));
  const dist = path.join(fixtureDir, 'dist');
  mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), '<!DOCTYPE html><title>module</title>');
  writeFileSync(path.join(dist, '_expo', 'static', 'js', 'index-1.js'), 'console.log(1);');
  const { EXPO_PUBLIC_DEV_API_ORIGIN: api, EXPO_PUBLIC_DEV_WEB_ORIGIN: web, EXPO_PUBLIC_HOST_ORIGIN: hostOrigin } = ORIGIN_MARKS;
  // The web mark is followed directly by "v3", so its replacement has to bring its own closing
  // slash, while the API mark is followed by "/x" and must not. The API mark appears twice, so
  // replacing only the first occurrence would fail the test.
  writeFileSync(path.join(dist, '_expo', 'static', 'js', 'origins-1.js'), `f("${api}","${web}v3/#/",["${hostOrigin}","${api}/x"]);`);
  writeFileSync(path.join(fixtureDir, 'secret.txt'), 'outside');
  const host = path.join(fixtureDir, 'host');
  mkdirSync(host);
  writeFileSync(path.join(host, 'index.html'), '<!DOCTYPE html><title>simulator</title>');
  server = await startDevServer({ port: 0, webPort: 0, api: [echoApi], distDir: dist, hostDir: host });
});

// The listeners close before the folder goes, so no request can still be reading the fixture files
// while they are deleted.
afterAll(async () => {
  await server.close();
  rmSync(fixtureDir, { recursive: true, force: true });
});

// The fault hook returns early for paths under /__dev/, so a fault left behind by a failed test
// cannot block this reset.
beforeEach(async () => {
  echoCalls = 0;
  await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
});

/**
 * The URL is read at call time, because server has no value until beforeAll has finished.
 */
const api = (p: string, init?: RequestInit) => fetch(`${server.url}${p}`, init);
/**
 * JSON.stringify throws on a bigint, so a test that sends a large id writes its body as raw text
 * through api instead.
 */
const postJson = (p: string, body: unknown, headers: Record<string, string> = {}) =>
  api(p, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });
/**
 * Checking the status here makes a refused fault fail at once, rather than later as a puzzling
 * normal answer from the handler.
 */
const setFault = async (fault: Record<string, unknown>) => {
  const response = await postJson('/__dev/faults', fault);
  expect(response.status).toBe(200);
};

describe('API framework', () => {
  it('answers a feature path with the envelope, keeping ids beyond 2^53 whole both ways', async () => {
    const reply = await api('/b2bgoods/test/echo');
    // Compared as text, because parsing the reply with JSON.parse would round the id and hide a
    // lost digit.
    expect(await reply.text()).toBe(
      '{"code":0,"msg":"success","body":{"id":1790123456789012345,"price":12.5},"hintMsg":"","successful":true}',
    );
    const echoed = await api('/b2bgoods/test/echo?page=2', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"goodsId": 1790123456789012345, "num": 2.5}',
    });
    // Query values stay strings ("2"), while numbers in the body come back as numbers, the large
    // id with every digit.
    expect(await echoed.text()).toBe(
      '{"code":0,"msg":"success","body":{"query":{"page":"2"},"body":{"goodsId":1790123456789012345,"num":2.5}},"hintMsg":"","successful":true}',
    );
  });

  it('answers the second envelope style with its responseInfo block', async () => {
    expect(await (await api('/commondata/test/area')).json()).toEqual({
      responseInfo: { code: '0', tips: '', debugInfo: '' },
      areaList: [{ code: '330000', name: '浙江省' }],
    });
  });

  it.each([
    ['a known prefix', '/b2border/nothing/here'],
    ['a prefix only a feature uses', '/b2bnewprefix/missing'],
  ])('answers an unknown path under %s with the JSON 404 envelope', async (_, p) => {
    // POST is used because the not-found handler checks the API prefix before the method; outside
    // the prefixes a miss gets plain text instead.
    const reply = await api(p, { method: 'POST' });
    expect(reply.status).toBe(404);
    expect(await reply.json()).toEqual({ code: 404, msg: '接口不存在', successful: false });
  });

  it('rejects a JSON body that does not parse with a 400 envelope, but still records it', async () => {
    const reply = await api('/b2bgoods/test/echo', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"a":' });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toMatchObject({ code: 400, successful: false });
    // The broken body is recorded because the hook records first and checks bodyInvalid
    // afterwards. Reading the record adds nothing to it, since /__dev/ paths are skipped.
    const [recorded] = await (await api('/__dev/requests?path=/b2bgoods/test/echo')).json();
    expect(recorded.bodyText).toBe('{"a":');
  });
});

describe('route table', () => {
  it('lists every method and path the feature files answer, and the sample web pages\' origin', async () => {
    // Sorted by path and then by method, so GET precedes POST for the echo path although POST was
    // registered first. The /__dev/ routes are absent because they are registered outside the
    // scope whose routes are collected.
    expect(await (await api('/__dev/routes')).json()).toEqual({
      api: [
        { method: 'GET', path: '/b2bgoods/test/echo' },
        { method: 'POST', path: '/b2bgoods/test/echo' },
        { method: 'GET', path: '/b2bnewprefix/test/ping' },
        { method: 'GET', path: '/commondata/test/area' },
      ],
      webPages: server.webUrl,
    });
  });
});

describe('request recording', () => {
  it('keeps method, path, query, headers, body text and time, filtered by exact path', async () => {
    const before = Date.now();
    await postJson('/b2bgoods/test/echo?pageNum=1', { keyword: '棉纱' }, { accessToken: 'token-1', userId: '10001' });
    await api('/b2border/other');
    const all = await (await api('/__dev/requests')).json();
    expect(all.map((r: { path: string }) => r.path)).toEqual(['/b2bgoods/test/echo', '/b2border/other']);
    const [recorded] = await (await api('/__dev/requests?path=/b2bgoods/test/echo')).json();
    // Header names arrive in lower case, so accessToken is found as accesstoken.
    expect(recorded).toMatchObject({
      method: 'POST',
      path: '/b2bgoods/test/echo',
      query: { pageNum: '1' },
      headers: { accesstoken: 'token-1', userid: '10001', 'content-type': 'application/json' },
      bodyText: '{"keyword":"棉纱"}',
    });
    expect(Date.parse(recorded.time)).toBeGreaterThanOrEqual(before - 1000);
  });

  it('records API paths only, and DELETE clears the record', async () => {
    await api('/host/');
    await api('/app');
    await api('/b2bmember/x');
    expect((await (await api('/__dev/requests')).json()).map((r: { path: string }) => r.path)).toEqual(['/b2bmember/x']);
    expect((await api('/__dev/requests', { method: 'DELETE' })).status).toBe(204);
    expect(await (await api('/__dev/requests')).json()).toEqual([]);
  });
});

describe('fault injection', () => {
  const target = '/b2bgoods/test/echo';

  // Columns are the name, the fault, then the expected status, content type (null means no such
  // header) and exact body. Without a status of their own, status and html faults answer 500,
  // malformed and reply faults 200.
  it.each([
    ['status with a JSON body', { kind: 'status', status: 502, body: { code: -1, msg: '网关错误' } }, 502, 'application/json', '{"code":-1,"msg":"网关错误"}'],
    ['status without a body', { kind: 'status' }, 500, null, ''],
    ['html', { kind: 'html' }, 500, 'text/html', FAULT_HTML_PAGE],
    ['malformed', { kind: 'malformed' }, 200, 'application/json', MALFORMED_JSON_TEXT],
    ['reply', { kind: 'reply', body: { code: 'UAC0002', msg: '登录已过期', successful: false } }, 200, 'application/json', '{"code":"UAC0002","msg":"登录已过期","successful":false}'],
  ])('%s answers in place of the handler', async (_, fault, status, type, text) => {
    await setFault({ path: target, ...fault });
    const reply = await postJson(target, {});
    expect(reply.status).toBe(status);
    if (type === null) expect(reply.headers.get('content-type')).toBeNull();
    else expect(reply.headers.get('content-type')).toContain(type);
    expect(await reply.text()).toBe(text);
    expect(echoCalls).toBe(0);
  });

  // The malformed case above only compares the served text with this constant, so it would still
  // pass if the constant became valid JSON.
  it('a malformed body really is not JSON', async () => {
    expect(() => JSON.parse(MALFORMED_JSON_TEXT)).toThrow();
  });

  it('drop closes the connection without an answer, also on a path nobody answers', async () => {
    await setFault({ path: '/b2border/nobody', kind: 'drop' });
    await expect(api('/b2border/nobody')).rejects.toThrow();
    // The request is recorded before its fault is taken, so even a dropped connection leaves an
    // entry.
    const [recorded] = await (await api('/__dev/requests?path=/b2border/nobody')).json();
    expect(recorded.method).toBe('GET');
  });

  it('delayHeaders waits before anything is sent, then answers normally', async () => {
    await setFault({ path: target, kind: 'delayHeaders', delayMs: 300 });
    const started = Date.now();
    const reply = await api(target);
    // The bound is 20 ms below the delay, to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect((await reply.json()).code).toBe(0);
  });

  it('delayBody sends status and headers at once and the body after the delay', async () => {
    await setFault({ path: target, kind: 'delayBody', delayMs: 400 });
    const started = Date.now();
    const reply = await api(target);
    // fetch resolves once the headers are in, so this measures the headers alone. Had they waited
    // for the body, the time would be near 400 ms and over the 300 ms bound.
    const headersAfter = Date.now() - started;
    expect(reply.status).toBe(200);
    expect(headersAfter).toBeLessThan(300);
    const body = await reply.json();
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
    expect(body.code).toBe(0);
  });

  it('times limits a fault to that many requests', async () => {
    await setFault({ path: target, kind: 'status', status: 503, times: 2 });
    const statuses = [];
    // Sent one at a time, so it is certain which requests use up the fault: two get 503 and the
    // third reaches the handler.
    for (let i = 0; i < 3; i++) statuses.push((await postJson(target, {})).status);
    expect(statuses).toEqual([503, 503, 200]);
    expect(await (await api('/__dev/faults')).json()).toEqual([]);
  });

  it('takes a reply fault larger than the API takes a body, and the API keeps its own limit', async () => {
    // Each note is 250 characters of 3 bytes, 750 bytes, and the rest of a row about 44, so 30,000
    // rows come to some 23.8 million bytes. That is over the API's 20 MiB limit and well under the
    // 128 MiB of the fault route.
    const rows = Array.from({ length: 30_000 }, (_, i) => ({ orderId: `${9_100_000_000_000_000_000n + BigInt(i)}`, note: '纱'.repeat(250) }));
    const body = { code: 0, msg: 'success', body: { list: rows } };
    expect(Buffer.byteLength(JSON.stringify(body))).toBeGreaterThan(21 * 1024 * 1024);
    await setFault({ path: target, kind: 'reply', body });
    const reply = (await (await postJson(target, {})).json()) as { body: { list: unknown[] } };
    expect(reply.body.list).toHaveLength(30_000);
    // The body is read before the hook that plays faults, so the size limit answers first.
    expect((await api(target, { method: 'POST', headers: { 'content-type': 'text/plain' }, body: 'x'.repeat(21 * 1024 * 1024) })).status).toBe(413);
  });

  it('lists faults, clears one path or all, and a new fault for a path replaces the old one', async () => {
    await setFault({ path: '/b2border/a', kind: 'html' });
    await setFault({ path: '/b2border/a', kind: 'status', status: 504 });
    await setFault({ path: '/b2border/b', kind: 'malformed' });
    expect(await (await api('/__dev/faults')).json()).toEqual([
      { path: '/b2border/a', kind: 'status', status: 504 },
      { path: '/b2border/b', kind: 'malformed' },
    ]);
    await api('/__dev/faults?path=/b2border/a', { method: 'DELETE' });
    expect((await (await api('/__dev/faults')).json()).map((f: { path: string }) => f.path)).toEqual(['/b2border/b']);
    await api('/__dev/faults', { method: 'DELETE' });
    expect(await (await api('/__dev/faults')).json()).toEqual([]);
  });

  it.each([
    ['an unknown kind', { path: target, kind: 'explode' }],
    ['a path without "/"', { path: 'b2border/a', kind: 'drop' }],
    ['a /__dev/ path', { path: '/__dev/faults', kind: 'drop' }],
    ['a status out of range', { path: target, kind: 'status', status: 99 }],
    ['a negative delay', { path: target, kind: 'delayBody', delayMs: -1 }],
    ['zero times', { path: target, kind: 'drop', times: 0 }],
    ['a reply without a body', { path: target, kind: 'reply' }],
  ])('refuses %s', async (_, fault) => {
    // Uses postJson because setFault insists on a 200. The fault is parsed before it is stored, so
    // a refused one leaves the table empty.
    const reply = await postJson('/__dev/faults', fault);
    expect(reply.status).toBe(400);
    expect((await reply.json()).error).toEqual(expect.any(String));
    expect(await (await api('/__dev/faults')).json()).toEqual([]);
  });

  it('takes a fault only as JSON, so a page of another site cannot set one with a plain form post', async () => {
    const reply = await api('/__dev/faults', {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: JSON.stringify({ path: target, kind: 'drop' }),
    });
    expect(reply.status).toBe(415);
    expect(await (await api('/__dev/faults')).json()).toEqual([]);
  });

  it('reset reseeds the store and clears faults and recorded requests', async () => {
    // The spy still calls the real reset, and it is installed after the one in beforeEach, so
    // exactly one call is expected.
    const reset = jest.spyOn(server.store, 'reset');
    await setFault({ path: target, kind: 'drop' });
    await api('/b2border/x');
    expect((await api('/__dev/reset', { method: 'POST' })).status).toBe(204);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(await (await api('/__dev/faults')).json()).toEqual([]);
    expect(await (await api('/__dev/requests')).json()).toEqual([]);
    reset.mockRestore();
  });
});

describe('CORS', () => {
  it.each(['http://127.0.0.1:8080', 'http://localhost:3000', 'http://[::1]:8080'])(
    'answers a preflight from the local origin %s, reflecting it and the requested headers',
    async (origin) => {
      const reply = await api('/b2bgoods/test/echo', {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'accesstoken,userid,clientid,content-type' },
      });
      expect(reply.status).toBe(204);
      expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
      expect(reply.headers.get('access-control-allow-headers')).toBe('accesstoken,userid,clientid,content-type');
      expect(reply.headers.get('access-control-allow-methods')).toContain('POST');
      // The preflight is answered in the onRequest hook, ahead of the one that records.
      expect(await (await api('/__dev/requests')).json()).toEqual([]);
    },
  );

  it('gives a page of another site no CORS headers', async () => {
    const reply = await api('/__dev/requests', {
      method: 'OPTIONS',
      headers: { origin: 'https://shop.example.com', 'access-control-request-method': 'GET' },
    });
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    // The server still answers this read; it is the browser that withholds a reply lacking the
    // header. Node's fetch does not enforce CORS, so the test can inspect it.
    const read = await api('/__dev/requests', { headers: { origin: 'https://shop.example.com' } });
    expect(read.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('puts the CORS header on fault answers too, so the page can read their status', async () => {
    await setFault({ path: '/b2border/x', kind: 'status', status: 500 });
    // The CORS header is set in onRequest, before the fault plays, so it is already on the reply.
    const reply = await api('/b2border/x', { headers: { origin: 'http://127.0.0.1:8080' } });
    expect(reply.status).toBe(500);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8080');
  });
});

describe('pages and files', () => {
  it('redirects / to the simulator, and to the localhost name the module build talks to', async () => {
    const root = await api('/', { redirect: 'manual' });
    expect(root.status).toBe(302);
    expect(root.headers.get('location')).toBe('/host/');
    // The redirect has to keep both port and query; only the host name changes.
    const byAddress = await fetch(`http://127.0.0.1:${server.port}/host/?x=1`, { redirect: 'manual' });
    expect(byAddress.status).toBe(302);
    expect(byAddress.headers.get('location')).toBe(`http://localhost:${server.port}/host/?x=1`);
  });

  it('serves the simulator, the module page and the build assets', async () => {
    expect(await (await api('/host/')).text()).toContain('simulator');
    const app = await api('/app?entry=main&os=ios');
    expect(app.headers.get('content-type')).toContain('text/html');
    expect(await app.text()).toContain('<title>module</title>');
    // No route matches this path; the not-found handler serves build assets.
    const script = await api('/_expo/static/js/index-1.js');
    expect(script.headers.get('content-type')).toContain('javascript');
    expect(await script.text()).toBe('console.log(1);');
  });

  it("serves the build with this server's origins in place of the build's origin marks", async () => {
    const script = await api('/_expo/static/js/origins-1.js');
    const text = await script.text();
    const port = server.port;
    expect(text).toBe(`f("http://localhost:${port}","http://localhost:${server.webPort}/v3/#/",["http://localhost:${port}","http://localhost:${port}/x"]);`);
    // The real origins differ in length from the marks, so the length must be counted after the
    // replacement.
    expect(script.headers.get('content-length')).toBe(String(Buffer.byteLength(text)));
  });

  // An encoded slash (%2f) passes through fetch's URL clean-up untouched, so the server itself
  // meets the ".." after decoding.
  it.each(['/_expo/..%2f..%2fsecret.txt', '/_expo/%2e%2e/%2e%2e/secret.txt', '/host/..%2fsecret.txt'])(
    'never serves a file outside its folder: %s',
    async (p) => {
      const reply = await api(p);
      expect(reply.status).toBe(404);
      expect(await reply.text()).not.toContain('outside');
    },
  );

  it('serves the sample web pages on their own origin, /v3/ being the v3 index', async () => {
    expect(server.webUrl).toMatch(/^http:\/\/localhost:\d+\/$/);
    expect(server.webUrl).not.toBe(`${server.url}/`);
    const page = await fetch(`${server.webUrl}v3/`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<h1>');
    // Without following the redirect, the test can see that the bare path is sent to the one with
    // the closing slash.
    const bare = await fetch(`${server.webUrl}v3`, { redirect: 'manual' });
    expect(bare.headers.get('location')).toBe('/v3/');
  });
});
