import type { AddressInfo } from 'node:net';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { API_PREFIXES, apiModules, type ApiModule } from './api';
import { installBodyParsing } from './body_parsing';
import { applyCors } from './cors';
import { DelayTimers } from './delay_timers';
import { devOrigins, sendBuildFile, type DevOrigins } from './build_origins';
import { registerDevRoutes, type ApiRoute } from './dev_routes';
import { fail, NOT_FOUND_ENVELOPE } from './envelope';
import { delayedBody, playFault } from './fault_player';
import { FaultTable } from './fault_table';
import { stringifyJson } from './json_text';
import { DIST_DIR, HOST_DIR, WEB_PAGES_DIR } from './paths';
import { RequestLog } from './request_log';
import { sendStaticFile } from './static_files';
import { DevStore } from './store';
import { createWebApp } from './web_server';

export interface DevServerOptions {
  /** API, simulator and web build; 0 picks a free port. Default 8080. */
  port?: number;
  /** The sample web pages' origin; 0 picks a free port. Default 8081. */
  webPort?: number;
  /** The address both listeners bind. Default 127.0.0.1. */
  host?: string;
  /** The API feature files; default: the list of api/index.ts. */
  api?: ApiModule[];
  distDir?: string;
  hostDir?: string;
  webPagesDir?: string;
  requestLogSize?: number;
}

export interface DevServer {
  /** Origin of the API, the simulator (/host/) and the module (/app), e.g. http://localhost:8080 */
  url: string;
  /** Origin of the sample web pages, with its closing "/", e.g. http://localhost:8081/ */
  webUrl: string;
  port: number;
  webPort: number;
  store: DevStore;
  close(): Promise<void>;
}

const BODY_LIMIT = 20 * 1024 * 1024;

function pathOf(url: string): string {
  const end = url.indexOf('?');
  return end === -1 ? url : url.slice(0, end);
}

function firstSegment(path: string): string {
  const end = path.indexOf('/', 1);
  return end === -1 ? path : path.slice(0, end);
}

/** The name and port of a Host header ("127.0.0.1:8080", "[::1]:8080", "localhost"). */
function splitHostHeader(hostHeader: string): { name: string; port: string } {
  const match = /^(\[[^\]]*\]|[^:]*)(?::(\d+))?$/.exec(hostHeader);
  return match ? { name: match[1].toLowerCase(), port: match[2] ?? '' } : { name: hostHeader, port: '' };
}

/** An address the browser reaches this machine by, but not the name the module's build talks to. */
function isLoopbackAddress(hostHeader: string | undefined): boolean {
  if (!hostHeader) return false;
  const { name } = splitHostHeader(hostHeader);
  return name === '127.0.0.1' || name === '[::1]';
}

function originName(host: string): string {
  return ['127.0.0.1', '::1', '0.0.0.0', '::', 'localhost'].includes(host) ? 'localhost' : host;
}

interface MainAppParts {
  /** The sample web pages' origin, once its listener has its port. */
  webOrigin: () => string | undefined;
  /** The origins the web build is served with, once both listeners have their ports. */
  buildOrigins: () => DevOrigins;
  store: DevStore;
  faults: FaultTable;
  requests: RequestLog;
  timers: DelayTimers;
  api: ApiModule[];
  distDir: string;
  hostDir: string;
}

function createMainApp({ webOrigin, buildOrigins, store, faults, requests, timers, api, distDir, hostDir }: MainAppParts): FastifyInstance {
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: BODY_LIMIT });
  const apiPrefixes = new Set(API_PREFIXES);
  const apiRoutes: ApiRoute[] = [];
  const isApiPath = (path: string) => apiPrefixes.has(firstSegment(path));

  installBodyParsing(app, BODY_LIMIT);
  app.setReplySerializer((payload) => stringifyJson(payload));

  app.addHook('onRequest', async (request, reply) => {
    if (applyCors(request, reply)) return reply;
  });

  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request.url);
    if (path.startsWith('/__dev/')) return;
    const api = isApiPath(path);
    if (api) {
      request.recorded = requests.add({
        method: request.method,
        path,
        query: { ...(request.query as Record<string, unknown>) },
        headers: { ...request.headers },
        bodyText: request.bodyText,
        time: new Date().toISOString(),
      });
    }
    const fault = faults.take(path);
    if (fault && (await playFault(fault, request, reply, timers))) return reply;
    if (api && request.bodyInvalid && !request.is404) {
      return reply.code(400).send(fail(400, '请求体不是合法的 JSON'));
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (request.delayBodyMs === null) return payload;
    const delayMs = request.delayBodyMs;
    request.delayBodyMs = null;
    return delayedBody(payload, delayMs, reply, timers);
  });

  app.setErrorHandler(async (error: Error & { statusCode?: number }, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) console.error(`dev server: ${request.method} ${pathOf(request.url)} failed:`, error);
    return reply.code(status).send(fail(status, error.message));
  });

  // The first path segment of every route a feature registers counts as an API prefix too, and the
  // route goes into the table that the simulator's fault panel offers.
  void app.register(async (scope) => {
    scope.addHook('onRoute', (route) => {
      apiPrefixes.add(firstSegment(route.url));
      for (const method of [route.method].flat()) {
        if (method !== 'HEAD') apiRoutes.push({ method, path: route.url });
      }
    });
    for (const module of api) module.register(scope, store);
  });

  registerDevRoutes(app, { store, faults, requests, apiRoutes, webOrigin });
  for (const module of api) module.devRoutes?.(app, store);

  const simulatorRedirect = (request: FastifyRequest, reply: FastifyReply, to: string) => {
    // The module's build talks to the simulator at "localhost"; opened as 127.0.0.1 the window messages
    // between the two would never meet, so the simulator always runs under the name the build knows.
    if (isLoopbackAddress(request.headers.host)) {
      const { port } = splitHostHeader(request.headers.host!);
      return reply.redirect(`http://localhost${port ? `:${port}` : ''}${to}`);
    }
    return reply.redirect(to);
  };
  app.get('/', async (request, reply) => simulatorRedirect(request, reply, '/host/'));
  app.get('/host', async (request, reply) => simulatorRedirect(request, reply, '/host/'));
  app.get('/host/*', async (request, reply) => {
    const requestPath = pathOf(request.url);
    if (isLoopbackAddress(request.headers.host)) return simulatorRedirect(request, reply, request.url);
    const result = await sendStaticFile(reply, hostDir, (request.params as { '*': string })['*'], requestPath);
    if (result === 'sent') return reply;
    if (result !== 'missing') return reply.redirect(result.redirect);
    return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
  });

  app.get('/app', async (_request, reply) => {
    const result = await sendBuildFile(reply, distDir, 'index.html', '/index.html', buildOrigins());
    if (result === 'sent') return reply;
    return reply
      .code(503)
      .type('text/plain; charset=utf-8')
      .send('The web build is missing: run "npx tsx dev/server/build_web.ts" or start the server without --no-build.');
  });

  app.setNotFoundHandler(async (request, reply) => {
    const path = pathOf(request.url);
    if (isApiPath(path)) return reply.code(404).send(NOT_FOUND_ENVELOPE);
    if (request.method === 'GET' || request.method === 'HEAD') {
      // The web build's assets: /_expo/..., /assets/..., /favicon.ico and the like.
      const result = await sendBuildFile(reply, distDir, decodeURIComponentSafe(path), path, buildOrigins());
      if (result === 'sent') return reply;
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
  });

  return app;
}

function decodeURIComponentSafe(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return '\0';
  }
}

async function listen(app: FastifyInstance, port: number, host: string): Promise<number> {
  await app.listen({ port, host });
  return (app.server.address() as AddressInfo).port;
}

/** Starts the dev back-end's two listeners; close() stops both and cuts short every pending delay. */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const store = new DevStore();
  const timers = new DelayTimers();
  let webUrl: string | undefined;
  let origins = devOrigins(0, 0);
  const main = createMainApp({
    webOrigin: () => webUrl,
    buildOrigins: () => origins,
    store,
    faults: new FaultTable(),
    requests: new RequestLog(options.requestLogSize ?? 500),
    timers,
    api: options.api ?? apiModules,
    distDir: options.distDir ?? DIST_DIR,
    hostDir: options.hostDir ?? HOST_DIR,
  });
  const web = createWebApp(options.webPagesDir ?? WEB_PAGES_DIR);
  const close = async () => {
    timers.cancelAll();
    await Promise.all([main.close(), web.close()]);
  };
  try {
    const port = await listen(main, options.port ?? 8080, host);
    const webPort = await listen(web, options.webPort ?? 8081, host);
    const name = originName(host);
    const hostName = name.includes(':') ? `[${name}]` : name;
    webUrl = `http://${hostName}:${webPort}/`;
    origins = devOrigins(port, webPort);
    return { url: `http://${hostName}:${port}`, webUrl, port, webPort, store, close };
  } catch (error) {
    await close();
    throw error;
  }
}
