import { defer, type Observable } from 'rxjs';

import type { JsonObject } from '../../platform/json/json_codec';

export interface StubbedRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  /** The query of a GET or DELETE, the body of a POST or PUT. */
  data: JsonObject;
}

type Reply = JsonObject | Promise<JsonObject>;

/**
 * The request facade's stand-in for screen tests: records what a screen sends and answers each path
 * with the reply a test gives, later than the call, as the real facade does. A path without a reply
 * gets the facade's failure map for a refused connection.
 *
 * Use it with `jest.mock('…/service/request/dio_instance', () => ({ DioInstance: class { getDio() { return mockRequests.dio; } } }))`.
 */
export class StubRequests {
  readonly sent: StubbedRequest[] = [];
  private readonly replies = new Map<string, (request: StubbedRequest) => Reply>();

  readonly dio = {
    get: (path: string, params: JsonObject = {}) => this._send('GET', path, params),
    post: (path: string, data: JsonObject = {}) => this._send('POST', path, data),
    put: (path: string, data: JsonObject = {}) => this._send('PUT', path, data),
    delete: (path: string, data: JsonObject = {}) => this._send('DELETE', path, data),
  };

  /** Answers `path` with `reply` (or what `reply` makes of the request) from now on. */
  on(path: string, reply: JsonObject | ((request: StubbedRequest) => Reply)): this {
    this.replies.set(path, typeof reply === 'function' ? reply : () => reply);
    return this;
  }

  /**
   * Keeps every request to `path` waiting from now on; `answer` sends the oldest one still waiting its
   * reply, so a test can let a reply arrive when it chooses (after the screen closed, for one).
   */
  hold(path: string): { answer(reply: JsonObject): void } {
    const waiting: ((reply: JsonObject) => void)[] = [];
    this.on(path, () => new Promise<JsonObject>((resolve) => waiting.push(resolve)));
    return {
      answer: (reply) => {
        const next = waiting.shift();
        if (next === undefined) throw new Error(`no request to ${path} is waiting`);
        next(reply);
      },
    };
  }

  /**
   * Keeps every request to `path` waiting from now on, by the page number it asks for, so that a test
   * answers the pages in the order it chooses (page 2 before page 1, for one).
   */
  holdPages(path: string, key = 'pageNum'): Map<number, (reply: JsonObject) => void> {
    const waiting = new Map<number, (reply: JsonObject) => void>();
    this.on(path, (request) => new Promise<JsonObject>((resolve) => waiting.set(Number(request.data[key]), resolve)));
    return waiting;
  }

  sentTo(path: string): StubbedRequest[] {
    return this.sent.filter((request) => request.path === path);
  }

  reset(): void {
    this.sent.length = 0;
    this.replies.clear();
  }

  private _send(method: StubbedRequest['method'], path: string, data: JsonObject): Observable<JsonObject> {
    const request: StubbedRequest = { method, path, data: { ...data } };
    this.sent.push(request);
    const reply = this.replies.get(path);
    const answer = Promise.resolve().then(() => (reply ? reply(request) : { code: -999999, msg: '未知错误' }));
    return defer(() => answer);
  }
}

/** A successful reply envelope. */
export function okReply(body: unknown): JsonObject {
  return { code: 0, msg: 'success', body: body as JsonObject, hintMsg: '', successful: true };
}

/** A failed reply envelope, as the back end or the facade gives it. */
export function failReply(code: number, msg: string): JsonObject {
  return { code, msg, body: null, hintMsg: '', successful: false };
}
