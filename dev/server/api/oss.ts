import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail } from '../envelope';
import { parseJsonText } from '../json_text';
import { keptWithStore, type DevStore } from '../store';
import type { ApiModule } from './index';

export const PUT_TOKEN_PATH = '/qtrv-osp-common/oss/putTokenUrl';
export const GET_TOKEN_PATH = '/qtrv-osp-common/oss/getTokenUrl';
/** Where the stand-in object storage takes and serves files. */
export const SINK_PREFIX = '/oss-sink';

const UPLOAD_URL_LIFETIME_MS = 15 * 60 * 1000;
const DOWNLOAD_URL_LIFETIME_MS = 60 * 60 * 1000;

// A new secret each run: a URL signed by an earlier run of the server is refused.
const signingSecret = randomBytes(32);

type SignedMethod = 'PUT' | 'GET';

function signature(method: SignedMethod, objectName: string, expires: number): string {
  return createHmac('sha256', signingSecret).update(`${method}\n${objectName}\n${expires}`).digest('hex');
}

/** Checks the expiry and the signature of a pre-signed request; the reason it is refused, or undefined. */
export function refusal(method: SignedMethod, objectName: string, query: unknown, now = Date.now()): string | undefined {
  const { expires, signature: given } = (query ?? {}) as Record<string, unknown>;
  if (typeof expires !== 'string' || !/^\d{1,15}$/.test(expires) || typeof given !== 'string') return 'AccessDenied';
  if (Number(expires) < now) return 'AccessDenied: Request has expired';
  const expected = Buffer.from(signature(method, objectName, Number(expires)), 'hex');
  const actual = Buffer.from(/^[0-9a-f]*$/i.test(given) ? given : '', 'hex');
  if (actual.length !== expected.length || !timingSafeEqual(actual, expected)) return 'SignatureDoesNotMatch';
  return undefined;
}

/** The name of the object in the store: root folder, sub-folder and the stored file name. */
function objectNameOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const { fileName, rootContent, subContent } = body as Record<string, unknown>;
  const folder = /^[\w-]+(?:\/[\w-]+)*$/;
  if (typeof fileName !== 'string' || !/^[\w.-]+$/.test(fileName) || /^\.+$/.test(fileName)) return undefined;
  if (typeof rootContent !== 'string' || !folder.test(rootContent)) return undefined;
  if (typeof subContent !== 'string' || !folder.test(subContent)) return undefined;
  return `${rootContent}/${subContent}/${fileName}`;
}

/** The stored name of an uploaded file: a fresh id with the extension of the name the user gave it. */
function storedFileName(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot === -1 ? '' : fileName.slice(dot).toLowerCase();
  return randomUUID() + (/^\.[a-z0-9]{1,10}$/.test(extension) ? extension : '');
}

/**
 * The files in the stand-in object storage, by object name. Uploaded files stay through a reset, as in a
 * real bucket; files that seeded records point at are put back by their feature and are always there.
 */
export class DevObjectStorage {
  private _objects = new Map<string, Buffer>();

  reset(): void {
    // Nothing to take back: what was uploaded stays, and seeded files are never removed.
  }

  put(objectName: string, bytes: Buffer): void {
    this._objects.set(objectName, bytes);
  }

  get(objectName: string): Buffer | undefined {
    return this._objects.get(objectName);
  }

  has(objectName: string): boolean {
    return this._objects.has(objectName);
  }
}

export function objectStorageOf(store: DevStore): DevObjectStorage {
  return keptWithStore(store, DevObjectStorage);
}

/**
 * The object name a download URL of the sink names ("private/entrust/<file>"), or undefined when the text
 * is no URL of the sink. The signature is not checked: an expired download URL still names its file.
 */
export function sinkObjectNameOf(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if ((parsed.protocol !== 'http:' && parsed.protocol !== 'https:') || !parsed.pathname.startsWith(`${SINK_PREFIX}/`)) return undefined;
  try {
    const segments = parsed.pathname.slice(SINK_PREFIX.length + 1).split('/').map(decodeURIComponent);
    return segments.some((segment) => segment === '' || segment === '.' || segment === '..') ? undefined : segments.join('/');
  } catch {
    return undefined;
  }
}

/** A fresh signed download URL of a stored file, for the origin the request came to. */
export function downloadUrlOf(request: FastifyRequest, objectName: string): string {
  return signedUrl(request, 'GET', objectName, DOWNLOAD_URL_LIFETIME_MS);
}

function signedUrl(request: FastifyRequest, method: SignedMethod, objectName: string, lifetimeMs: number): string {
  const expires = Date.now() + lifetimeMs;
  const path = objectName.split('/').map(encodeURIComponent).join('/');
  return `${request.protocol}://${request.host}${SINK_PREFIX}/${path}?expires=${expires}&signature=${signature(method, objectName, expires)}`;
}

/** The iOS form of the download-URL request sends its JSON without a content type, so it arrives as text. */
function jsonBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return parseJsonText(body);
  } catch {
    return undefined;
  }
}

/**
 * Object storage behind pre-signed URLs: the put-token request hands out a signed upload URL of the sink,
 * the sink stores the bytes of a signed PUT and serves them to a signed GET, and the download-URL request
 * answers a signed GET URL as plain text.
 */
export const ossApi: ApiModule = {
  register(app: FastifyInstance, store: DevStore) {
    const objects = objectStorageOf(store);

    app.post(PUT_TOKEN_PATH, async (request, reply) => {
      const body = jsonBody(request.body) as Record<string, unknown> | undefined;
      const fileName = typeof body?.fileName === 'string' ? body.fileName : '';
      const uuidFileName = storedFileName(fileName);
      const objectName = fileName === '' ? undefined : objectNameOf({ ...body, fileName: uuidFileName });
      if (objectName === undefined) return reply.send(fail(400, '参数错误'));
      const tokenUrl = signedUrl(request, 'PUT', objectName, UPLOAD_URL_LIFETIME_MS);
      return { code: 0, msg: 'success', tokenUrl, uuidFileName, hintMsg: '', successful: true };
    });

    app.post(GET_TOKEN_PATH, async (request, reply) => {
      const objectName = objectNameOf(jsonBody(request.body));
      if (objectName === undefined) return reply.send(fail(400, '参数错误'));
      if (!objects.has(objectName)) return reply.send(fail(404, '文件不存在'));
      return reply.type('text/plain; charset=utf-8').send(signedUrl(request, 'GET', objectName, DOWNLOAD_URL_LIFETIME_MS));
    });

    app.put(`${SINK_PREFIX}/*`, async (request, reply) => {
      const objectName = (request.params as { '*': string })['*'];
      const refused = refusal('PUT', objectName, request.query);
      if (refused) return reply.code(403).type('text/plain; charset=utf-8').send(refused);
      objects.put(objectName, request.rawBody ?? Buffer.alloc(0));
      return reply.code(200).send();
    });

    app.get(`${SINK_PREFIX}/*`, async (request, reply) => {
      const objectName = (request.params as { '*': string })['*'];
      const refused = refusal('GET', objectName, request.query);
      if (refused) return reply.code(403).type('text/plain; charset=utf-8').send(refused);
      const bytes = objects.get(objectName);
      if (!bytes) return reply.code(404).type('text/plain; charset=utf-8').send('NoSuchKey');
      return reply.type('application/octet-stream').send(bytes);
    });
  },
};
