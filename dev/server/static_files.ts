import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyReply } from 'fastify';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/**
 * The file under `root` that a URL path names, or undefined when the path would leave `root`.
 * `urlPath` is the decoded path below the mount point ("" for the mount point itself).
 */
export function resolveInside(root: string, urlPath: string): string | undefined {
  if (urlPath.includes('\0')) return undefined;
  const base = path.resolve(root);
  const target = path.resolve(base, '.' + path.posix.normalize('/' + urlPath.replace(/\\/g, '/')));
  return target === base || target.startsWith(base + path.sep) ? target : undefined;
}

export type StaticResult = 'sent' | 'missing' | { redirect: string };

/**
 * Sends the file `urlPath` names under `root`; a folder answers with its index.html, and a folder named
 * without its closing "/" is redirected to it so that relative links in the page resolve.
 */
export async function sendStaticFile(
  reply: FastifyReply,
  root: string,
  urlPath: string,
  requestPath: string,
): Promise<StaticResult> {
  let file = resolveInside(root, urlPath);
  if (!file) return 'missing';
  let info = await stat(file).catch(() => undefined);
  if (info?.isDirectory()) {
    if (!requestPath.endsWith('/')) return { redirect: requestPath + '/' };
    file = path.join(file, 'index.html');
    info = await stat(file).catch(() => undefined);
  }
  if (!info?.isFile()) return 'missing';
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  reply.type(type).header('cache-control', 'no-cache').header('content-length', info.size);
  await reply.send(createReadStream(file));
  return 'sent';
}
