import { createServer, type IncomingHttpHeaders, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/** One request as the local server received it. */
export interface ReceivedRequest {
  method: string;
  path: string;
  /** The raw query string, without its "?" ("" when there is none). */
  query: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** The headers Node's fetch sends by itself, whatever the module asks for. */
export const TRANSPORT_HEADERS = ['host', 'connection', 'accept', 'accept-language', 'sec-fetch-mode', 'user-agent', 'accept-encoding', 'content-length'];

/** The headers of a request without those the transport adds by itself. */
export function ownHeaders(request: ReceivedRequest): Record<string, unknown> {
  const headers: Record<string, unknown> = { ...request.headers };
  for (const name of TRANSPORT_HEADERS) delete headers[name];
  return headers;
}

export type LocalHandler = (request: ReceivedRequest, response: ServerResponse) => void;

/**
 * A real HTTP server on a free loopback port for tests of the request client. Handlers answer by path;
 * a path without a handler gets 404. A handler that never answers, or answers only its headers, plays a
 * server that stalls. close() cuts every open connection.
 */
export class LocalHttpServer {
  readonly requests: ReceivedRequest[] = [];
  private readonly handlers = new Map<string, LocalHandler>();
  private readonly sockets = new Set<Socket>();

  private constructor(
    private readonly server: Server,
    readonly origin: string,
  ) {
    server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
  }

  static async start(): Promise<LocalHttpServer> {
    let instance: LocalHttpServer | undefined;
    const server = createServer((request, response) => instance!.receive(request, response));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    instance = new LocalHttpServer(server, `http://127.0.0.1:${(server.address() as AddressInfo).port}`);
    return instance;
  }

  on(path: string, handler: LocalHandler): void {
    this.handlers.set(path, handler);
  }

  /** Requests received on `path`. */
  received(path: string): ReceivedRequest[] {
    return this.requests.filter((request) => request.path === path);
  }

  reset(): void {
    this.handlers.clear();
    this.requests.length = 0;
  }

  async close(): Promise<void> {
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private receive(request: IncomingMessage, response: ServerResponse): void {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const url = request.url ?? '/';
      const mark = url.indexOf('?');
      const received: ReceivedRequest = {
        method: request.method ?? 'GET',
        path: mark === -1 ? url : url.slice(0, mark),
        query: mark === -1 ? '' : url.slice(mark + 1),
        headers: request.headers,
        body: Buffer.concat(chunks),
      };
      this.requests.push(received);
      const handler = this.handlers.get(received.path);
      if (handler) handler(received, response);
      else send(response, 404, 'text/plain', 'Not Found');
    });
  }
}

export function send(response: ServerResponse, status: number, contentType: string | undefined, body: string | Buffer): void {
  const headers: Record<string, string> = {};
  if (contentType !== undefined) headers['content-type'] = contentType;
  response.writeHead(status, headers);
  response.end(body);
}

export function sendJson(response: ServerResponse, value: unknown, status = 200): void {
  send(response, status, 'application/json; charset=utf-8', JSON.stringify(value));
}

/** Answers the status line and headers at once and then never the body. */
export function stallBody(response: ServerResponse): void {
  response.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
  response.flushHeaders();
  response.write('{"code":0,');
}

/** An origin where nothing listens: a port that was free a moment ago. */
export async function refusingOrigin(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/** Puts Node's fetch back as the global fetch (see network_test_environment.ts). */
export function useNodeFetch(): void {
  const nodeFetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch;
  if (!nodeFetch) throw new Error('Node fetch is missing: run this test in network_test_environment.ts');
  globalThis.fetch = nodeFetch;
}
