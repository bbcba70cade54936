/** @jest-environment ./src/service/testing/network_test_environment.ts */
import type { ServerResponse } from 'node:http';

import { setCombineHeaders } from '../config/host_globals';
import { parseJson, type JsonObject } from '../platform/json/json_codec';
import { setHostOs, type HostOs } from '../platform/os/os';
import {
  LocalHttpServer,
  ownHeaders,
  refusingOrigin,
  send,
  sendJson,
  useNodeFetch,
  type ReceivedRequest,
} from '../service/testing/local_http_server';
import { UserShareInstance } from '../user/user_share_instance';
import { GET_TOKEN_PATH, PUT_TOKEN_PATH, UploadFileUtils } from './upload_file_utils';

/**
 * Jest lifts `jest.mock` calls above the rest of the file and lets their factories use outside
 * variables only when the name starts with "mock", so the prefix has to stay.
 */
let mockBaseUrl = '';
jest.mock('../config/api_config', () => ({
  ...jest.requireActual('../config/api_config'),
  // A function that reads the variable at call time. The origin is known only once the server has
  // started, and `beforeEach` fills it in after the mock is in place.
  interfaceBaseUrl: () => mockBaseUrl,
}));

/**
 * The local server plays the object storage too: its origin plus this path forms the pre-signed
 * URL.
 */
const SINK = '/sink/private/invoice/5f0c.pdf';
/**
 * Includes a zero byte and 0xff, which never occurs in valid UTF-8, so bytes that passed through a
 * text conversion on the way would no longer compare equal.
 */
const BYTES = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0xff]);

let server: LocalHttpServer;

beforeAll(async () => {
  useNodeFetch();
  server = await LocalHttpServer.start();
});

afterAll(async () => {
  await server.close();
});

// Sets up a run in which every step succeeds. A test then registers another answer for the one
// path it wants to fail, so the steps before it still work.
beforeEach(() => {
  server.reset();
  mockBaseUrl = server.origin;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The hand-over headers are present by default, so that their absence on the storage PUT means
  // they were held back and not merely unset.
  setCombineHeaders({ accessToken: 'host-token', userId: '10001' });
  answerPutToken({ code: 0, tokenUrl: `${server.origin}${SINK}?signature=abc`, uuidFileName: '5f0c.pdf' });
  server.on(SINK, (_request, response) => send(response, 200, undefined, ''));
  server.on(GET_TOKEN_PATH, (_request, response) => send(response, 200, 'text/plain; charset=utf-8', 'https://oss.example.com/private/invoice/5f0c.pdf?sig=1'));
});

afterEach(() => {
  jest.restoreAllMocks();
});

function answerPutToken(reply: JsonObject): void {
  server.on(PUT_TOKEN_PATH, (_request, response) => sendJson(response, reply));
}

/**
 * Turns the callback into a promise of its three arguments. The platform is set before the upload
 * starts because the uploader reads it later, when it chooses how to ask for the download URL.
 */
function upload(os: HostOs): Promise<[boolean, string, string]> {
  setHostOs(os);
  return new Promise((resolve) => {
    new UploadFileUtils().uploadFile(BYTES, '发票.pdf', 'invoice', (ok, msg, url) => resolve([ok, msg, url]));
  });
}

function jsonBody(request: ReceivedRequest): unknown {
  return parseJson(request.body.toString('utf8'));
}

/**
 * Both platforms share the token request and the PUT and differ only in the download-URL request,
 * so the shared expectations run once for each.
 */
const platforms: HostOs[] = ['android', 'ios'];

describe.each(platforms)('on %s', (os) => {
  it('uploads the bytes and hands back the download URL of the stored name', async () => {
    expect(await upload(os)).toEqual([true, '', 'https://oss.example.com/private/invoice/5f0c.pdf?sig=1']);
    const [putToken] = server.received(PUT_TOKEN_PATH);
    expect(jsonBody(putToken)).toEqual({ fileName: '发票.pdf', rootContent: 'private', subContent: 'invoice' });
    const [put] = server.received(SINK);
    expect(put.method).toBe('PUT');
    // The signature sits in the query, so it has to reach the storage unchanged.
    expect(put.query).toBe('signature=abc');
    expect([...put.body]).toEqual([...BYTES]);
    // Node lists header names in lower case, hence the lower-case keys in these checks.
    expect(put.headers['content-type']).toBeUndefined();
    expect(put.headers.accesstoken).toBeUndefined();
    const [downloadUrl] = server.received(GET_TOKEN_PATH);
    expect(downloadUrl.method).toBe('POST');
    // The download URL is asked for under the stored name from the token reply, not under the
    // user's file name sent in the first request.
    expect(jsonBody(downloadUrl)).toEqual({ fileName: '5f0c.pdf', rootContent: 'private', subContent: 'invoice' });
  });

  it.each<[string, () => void | Promise<void>]>([
    ['a refused pre-signed URL', () => server.on(SINK, (_request, response) => send(response, 403, 'application/xml', '<Error/>'))],
    ['a status other than 200', () => server.on(SINK, (_request, response) => send(response, 204, undefined, ''))],
    ['a put-token reply with "tokenUrl" only inside "body"', () => answerPutToken({ code: 0, body: { tokenUrl: `${server.origin}${SINK}` } })],
    ['a put-token failure', () => server.on(PUT_TOKEN_PATH, (_request, response) => send(response, 500, 'text/html', '<html></html>'))],
    ['a relative "tokenUrl"', () => answerPutToken({ tokenUrl: SINK, uuidFileName: '5f0c.pdf' })],
    ['a "tokenUrl" that is no web address', () => answerPutToken({ tokenUrl: 'file:///etc/passwd', uuidFileName: '5f0c.pdf' })],
    [
      'a storage that refuses the connection',
      async () => answerPutToken({ tokenUrl: `${await refusingOrigin()}${SINK}`, uuidFileName: '5f0c.pdf' }),
    ],
  ])('%s ends with "上传失败"', async (_name, arrange) => {
    // Runs after `beforeEach`, so its answer takes over from the successful one. It is awaited
    // because the refusing origin is obtained asynchronously.
    await arrange();
    expect(await upload(os)).toEqual([false, '上传失败', '']);
    // A failed token or PUT ends the upload before the third step, so no download URL is requested
    // for a file that was not stored.
    expect(server.received(GET_TOKEN_PATH)).toEqual([]);
  });

  it.each<[string, (response: ServerResponse) => void]>([
    ['an error status', (response) => send(response, 500, 'text/html', '<html></html>')],
    ['a failure envelope with status 200', (response) => sendJson(response, { code: 500, msg: '文件不存在', successful: false })],
  ])('a download-URL request that fails with %s ends with no message', async (_name, answer) => {
    server.on(GET_TOKEN_PATH, (_request, response) => answer(response));
    // The bytes are already stored at this point, and the outcome differs from a failed upload by
    // its empty message. On iOS the 500 falls to the status check, while the envelope with status
    // 200 falls because its JSON text is no web address.
    expect(await upload(os)).toEqual([false, '', '']);
  });
});

describe('the download-URL request on iOS', () => {
  it('is a plain request with the hand-over headers, even in own-login mode', async () => {
    // The iOS request takes its headers from the hand-over alone, so switching the login mode must
    // change nothing. The flag lives on a shared instance, which the Jest setup resets before each
    // test.
    UserShareInstance.instance.isAccountLogin = true;
    await upload('ios');
    const [request] = server.received(GET_TOKEN_PATH);
    expect(request.headers).toMatchObject({ accesstoken: 'host-token', userid: '10001' });
    expect(request.headers['authen-type']).toBeUndefined();
    expect(request.headers.clientid).toBeUndefined();
  });

  it('sends no headers of its own without a hand-over', async () => {
    // Replaces the token and user id from `beforeEach` with an empty hand-over.
    setCombineHeaders({});
    UserShareInstance.instance.isAccountLogin = true;
    await upload('ios');
    const [request] = server.received(GET_TOKEN_PATH);
    expect(ownHeaders(request)).toEqual({});
  });

  it('takes only an absolute web address as the URL', async () => {
    // Status 200 with a text that parses as a URL but is neither http nor https, so only the
    // address check can turn it down.
    server.on(GET_TOKEN_PATH, (_request, response) => send(response, 200, 'text/plain', 'javascript:alert(1)'));
    expect(await upload('ios')).toEqual([false, '', '']);
  });
});
