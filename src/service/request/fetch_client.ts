import type { JsonObject } from '../../platform/json/json_codec';
import { RequestHeaders } from './request_headers';

/** No reply headers by the deadline. */
export const CONNECT_TIMEOUT = 'ERR_CONNECT_TIMEOUT';
/** The headers came, the body did not finish by the deadline that started with them. */
export const RECEIVE_TIMEOUT = 'ERR_RECEIVE_TIMEOUT';
/** The request could not be sent or its reply not read. */
export const NETWORK_ERROR = 'ERR_NETWORK';
/** A reply with a status from 400 to 499. */
export const BAD_REQUEST = 'ERR_BAD_REQUEST';
/** A reply with any other status outside 200 to 299. */
export const BAD_RESPONSE = 'ERR_BAD_RESPONSE';
/** The request was called off. */
export const CANCELED = 'ERR_CANCELED';

const JSON_BODY_TYPE = 'application/json; charset=utf-8';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface ClientRequest {
  method: Method;
  /** A path under the client's base address, or a whole address. */
  url: string;
  /** Sent as the query string. */
  params?: JsonObject;
  /** The body, a JSON text. */
  data?: string;
}

/** The request as it left. */
export interface SentRequest {
  method: Method;
  url: string;
  headers: RequestHeaders;
}

/** A reply whose status was 200 to 299, its body as text; a failure carries the reply it got too. */
export interface ClientReply {
  data: string;
  status: number;
  statusText: string;
  headers: { get(name: string): string | null };
  request: SentRequest;
}

/** A request the client could not complete, or whose status was not 200 to 299. */
export class ClientError extends Error {
  constructor(
    message: string,
    readonly code: string,
    readonly request?: SentRequest,
    readonly reply?: ClientReply,
  ) {
    super(message);
    this.name = 'ClientError';
  }
}

export interface ClientOptions {
  baseURL: string;
  /** The connect deadline, and the receive deadline after it; 0 for none. */
  timeout: number;
  /** Builds the headers of each request just before it leaves. */
  headers: () => RequestHeaders;
  /** The query string of a request's parameters. */
  query: (params: JsonObject) => string;
}

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The base address and the path joined by one slash; a whole address stands on its own. */
function joinUrl(baseURL: string, url: string): string {
  if (baseURL === '' || ABSOLUTE_URL.test(url)) return url;
  if (url === '') return baseURL;
  const base = baseURL.replace(/\/+$/, '');
  if (base === '') return '/' + url.replace(/^[/\\\t\n\r]+/, '');
  return base + '/' + url.replace(/^\/+/, '');
}

/** The address with the query string after it; a fragment is dropped when a query is added. */
function withQuery(url: string, query: string): string {
  if (query === '') return url;
  const hash = url.indexOf('#');
  const bare = hash === -1 ? url : url.slice(0, hash);
  return bare + (bare.includes('?') ? '&' : '?') + query;
}

/**
 * The request facade's client, over the platform's own fetch (the browser's, Expo's native fetch on
 * phones, Node's in tests and the bench). A phone's or a browser's HTTP stack does not tell a connect
 * time-out from a receive time-out, so the client keeps the two deadlines itself: the connect deadline
 * runs from the send until the reply headers arrive (fetch settles then), and a new deadline of the same
 * length then runs until the body has been read. The body always arrives as text; the caller decodes it.
 * A body goes with a JSON content type unless the headers name one.
 */
export class FetchClient {
  constructor(readonly options: ClientOptions) {}

  get baseURL(): string {
    return this.options.baseURL;
  }

  async request(request: ClientRequest): Promise<ClientReply> {
    const headers = this.options.headers();
    if (request.data !== undefined && !headers.has('content-type')) headers.set('content-type', JSON_BODY_TYPE);
    const url = withQuery(joinUrl(this.options.baseURL, request.url), request.params === undefined ? '' : this.options.query(request.params));
    const sent: SentRequest = { method: request.method, url, headers };
    const timeoutMs = this.options.timeout;
    const controller = new AbortController();
    let phase: 'connect' | 'receive' = 'connect';
    let expired: 'connect' | 'receive' | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const startDeadline = () => {
      if (timeoutMs <= 0) return;
      timer = setTimeout(() => {
        expired = phase;
        controller.abort();
      }, timeoutMs);
    };
    const failure = (cause: unknown): ClientError => {
      if (expired !== undefined) {
        const connect = expired === 'connect';
        return new ClientError(`${connect ? 'Connect' : 'Receive'} timeout of ${timeoutMs}ms exceeded`, connect ? CONNECT_TIMEOUT : RECEIVE_TIMEOUT, sent);
      }
      const error = new ClientError(cause instanceof Error ? cause.message || 'Network Error' : 'Network Error', NETWORK_ERROR, sent);
      if (cause instanceof Error) error.cause = cause;
      return error;
    };

    startDeadline();
    try {
      let response: Response;
      try {
        response = await fetch(url, { method: request.method, headers: headers.toJSON(), body: request.data, signal: controller.signal });
      } catch (error) {
        throw failure(error);
      }
      clearTimeout(timer);
      phase = 'receive';
      startDeadline();
      let text: string;
      try {
        text = await response.text();
      } catch (error) {
        throw failure(error);
      }
      const reply: ClientReply = { data: text, status: response.status, statusText: response.statusText, headers: response.headers, request: sent };
      if (response.status >= 200 && response.status <= 299) return reply;
      const code = response.status >= 400 && response.status < 500 ? BAD_REQUEST : BAD_RESPONSE;
      throw new ClientError(`Request failed with status code ${response.status}`, code, sent, reply);
    } finally {
      clearTimeout(timer);
    }
  }
}
