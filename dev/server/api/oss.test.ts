/*
 * Drives the pre-signed URL storage over real HTTP, against a dev server started once with that
 * one API module. Most tests walk some part of the same path: ask for an upload token, PUT bytes
 * to the signed URL, ask for a download URL by the stored name, GET the bytes back. The stored
 * objects are shared between tests, which stay apart because each token carries a fresh random
 * file name.
 */
import { startDevServer, type DevServer } from '../dev_server';
import { GET_TOKEN_PATH, ossApi, PUT_TOKEN_PATH, refusal } from './oss';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, webPort: 0, api: [ossApi] });
});

afterAll(async () => {
  await server.close();
});

const postJson = (path: string, body: unknown) =>
  fetch(`${server.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/**
 * Only asks for the URL; nothing is stored until a test PUTs to it. The default name has a space,
 * non-ASCII characters and an upper-case extension, none of which reach the object name: it
 * becomes a random id plus ".pdf".
 */
async function putToken(fileName = '发票 2024.PDF', subContent = 'invoice'): Promise<{ tokenUrl: string; uuidFileName: string }> {
  return (await (await postJson(PUT_TOKEN_PATH, { fileName, rootContent: 'private', subContent })).json()) as {
    tokenUrl: string;
    uuidFileName: string;
  };
}

/**
 * The 0x00 and 0xff bytes would expose a text conversion on the way: 0xff is not valid UTF-8, so
 * decoding it to a string and back changes the array.
 */
const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0xff, 0x10]);

describe('object storage', () => {
  it('hands out a signed upload URL, stores the bytes and serves them under the download URL', async () => {
    const token = await putToken();
    expect(token).toMatchObject({ code: 0, successful: true, uuidFileName: expect.stringMatching(/^[0-9a-f-]{36}\.pdf$/) });
    expect(token.tokenUrl.startsWith(`${server.url}/oss-sink/private/invoice/${token.uuidFileName}?`)).toBe(true);
    expect((await fetch(token.tokenUrl, { method: 'PUT', body: bytes })).status).toBe(200);

    // The iOS form: JSON bytes without a content type.
    const urlReply = await fetch(`${server.url}${GET_TOKEN_PATH}`, {
      method: 'POST',
      body: new TextEncoder().encode(JSON.stringify({ fileName: token.uuidFileName, rootContent: 'private', subContent: 'invoice' })),
    });
    // Success is the bare URL as text while a failure is a JSON envelope, so the content type
    // tells the two apart.
    expect(urlReply.headers.get('content-type')).toMatch(/^text\/plain/);
    const downloadUrl = await urlReply.text();
    const file = await fetch(downloadUrl);
    expect(file.status).toBe(200);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
  });

  it('answers a failure envelope with status 200 for a file that was never uploaded', async () => {
    const token = await putToken();
    const reply = await postJson(GET_TOKEN_PATH, { fileName: token.uuidFileName, rootContent: 'private', subContent: 'invoice' });
    expect(reply.status).toBe(200);
    expect(await reply.json()).toMatchObject({ code: 404, msg: '文件不存在', successful: false });
  });

  // Each change is made after signing. The HMAC covers method, object name and expiry, so even one
  // millisecond more breaks it. The replaced signature keeps 64 hex digits, the 32 bytes of
  // SHA-256, so it passes the length check and fails in the comparison itself.
  it.each([
    ['a changed signature', (url: URL) => url.searchParams.set('signature', '0'.repeat(64))],
    ['a later expiry', (url: URL) => url.searchParams.set('expires', String(Number(url.searchParams.get('expires')) + 1))],
    ['another object name', (url: URL) => (url.pathname = url.pathname.replace(/[^/]+$/, 'other.pdf'))],
    ['no signature', (url: URL) => url.searchParams.delete('signature')],
  ])('refuses an upload URL with %s', async (_name, tamper) => {
    const url = new URL((await putToken()).tokenUrl);
    tamper(url);
    expect((await fetch(url, { method: 'PUT', body: bytes })).status).toBe(403);
  });

  it('refuses an expired URL', () => {
    // Calls the check directly, as a handed-out upload URL lives for 15 minutes. Expiry is tested
    // before the signature, so the one-byte "ab" is never compared.
    expect(refusal('PUT', 'private/a/b.pdf', { expires: String(Date.now() - 1), signature: 'ab' })).toMatch(/expired/);
  });

  it('a URL signed for one method does not serve the other', async () => {
    const token = await putToken();
    await fetch(token.tokenUrl, { method: 'PUT', body: bytes });
    // The object exists by now, so 403 rather than 404 shows that the method is part of what is
    // signed.
    expect((await fetch(token.tokenUrl)).status).toBe(403);
    const body = { fileName: token.uuidFileName, rootContent: 'private', subContent: 'invoice' };
    const downloadUrl = await (await postJson(GET_TOKEN_PATH, body)).text();
    expect((await fetch(downloadUrl, { method: 'PUT', body: new Uint8Array([1]) })).status).toBe(403);
    // The refused PUT must not have replaced the object with its single byte.
    expect(new Uint8Array(await (await fetch(downloadUrl)).arrayBuffer())).toEqual(bytes);
  });

  it.each([
    ['no file name', { rootContent: 'private', subContent: 'invoice' }],
    ['a folder that climbs out', { fileName: 'a.pdf', rootContent: 'private', subContent: '../x' }],
  ])('refuses a put-token request with %s', async (_name, body) => {
    expect(await (await postJson(PUT_TOKEN_PATH, body)).json()).toMatchObject({ code: 400, successful: false });
  });
});
