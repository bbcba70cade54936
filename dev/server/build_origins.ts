import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyReply } from 'fastify';
import { resolveInside, sendStaticFile, type StaticResult } from './static_files';

/**
 * The origins the web build talks to stand in the bundle as these marks; the dev back-end writes its own
 * origins in as it serves the build, so one build serves every pair of ports (npm start's and each browser
 * test worker's) and changing ports never rebuilds.
 */
export const ORIGIN_MARKS = {
  EXPO_PUBLIC_DEV_API_ORIGIN: 'http://dev-api-origin.invalid',
  EXPO_PUBLIC_DEV_WEB_ORIGIN: 'http://dev-web-origin.invalid/',
  EXPO_PUBLIC_HOST_ORIGIN: 'http://dev-host-origin.invalid',
} as const;

export type DevOrigins = Record<keyof typeof ORIGIN_MARKS, string>;

/** The origins a dev back-end on these ports gives the module: the API and the host on `port`, the sample pages on `webPort`. */
export function devOrigins(port: number, webPort: number): DevOrigins {
  return {
    EXPO_PUBLIC_DEV_API_ORIGIN: `http://localhost:${port}`,
    EXPO_PUBLIC_DEV_WEB_ORIGIN: `http://localhost:${webPort}/`,
    EXPO_PUBLIC_HOST_ORIGIN: `http://localhost:${port}`,
  };
}

/** `text` with every origin mark replaced by its origin. */
export function withDevOrigins(text: string, origins: DevOrigins): string {
  let result = text;
  for (const key of Object.keys(ORIGIN_MARKS) as (keyof DevOrigins)[]) {
    result = result.split(ORIGIN_MARKS[key]).join(origins[key]);
  }
  return result;
}

const MARKED_TYPES: Record<string, string> = {
  '.js': 'text/javascript; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
};

/** Sends a file of the web build as sendStaticFile does, its scripts and pages carrying `origins`. */
export async function sendBuildFile(
  reply: FastifyReply,
  distDir: string,
  urlPath: string,
  requestPath: string,
  origins: DevOrigins,
): Promise<StaticResult> {
  const file = resolveInside(distDir, urlPath);
  const type = file && MARKED_TYPES[path.extname(file).toLowerCase()];
  const text = type ? await readFile(file, 'utf8').catch(() => undefined) : undefined;
  if (!type || text === undefined) return sendStaticFile(reply, distDir, urlPath, requestPath);
  await reply.type(type).header('cache-control', 'no-cache').send(withDevOrigins(text, origins));
  return 'sent';
}
