import type { FastifyReply, FastifyRequest } from 'fastify';

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Origins that may read the API and the dev controls from a page: pages served from this machine's loopback
 * names (the simulator may be opened as 127.0.0.1 while the module calls localhost), and pages of the host
 * the request itself names. A page of any other site gets no CORS headers, so it cannot read recorded
 * requests (which hold tokens) or switch faults.
 */
export function isAllowedOrigin(origin: string, requestHost: string | undefined): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  return LOOPBACK_NAMES.has(url.hostname) || (requestHost !== undefined && url.host === requestHost.toLowerCase());
}

/** Adds the CORS headers; answers a preflight at once and returns true when it did. */
export function applyCors(request: FastifyRequest, reply: FastifyReply): boolean {
  const origin = request.headers.origin;
  if (!origin) return false;
  reply.header('vary', 'Origin');
  const allowed = isAllowedOrigin(origin, request.headers.host);
  if (allowed) reply.header('access-control-allow-origin', origin);
  const preflight = request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined;
  if (!preflight) return false;
  if (allowed) {
    reply.header('access-control-allow-methods', 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS');
    const requested = request.headers['access-control-request-headers'];
    if (requested) reply.header('access-control-allow-headers', requested);
    reply.header('access-control-max-age', '600');
  }
  void reply.code(204).send();
  return true;
}
