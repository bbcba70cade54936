import type { FastifyInstance } from 'fastify';
import { parseJsonText } from './json_text';
import type { RecordedRequest } from './request_log';

declare module 'fastify' {
  interface FastifyRequest {
    /** The request body as UTF-8 text ("" without a body). */
    bodyText: string;
    /** The request body's bytes, for paths that take files. */
    rawBody: Buffer | null;
    /** A JSON body that did not parse; `body` is then undefined. */
    bodyInvalid: boolean;
    /** Set by a "delayBody" fault: how long the body of the answer waits after its headers. */
    delayBodyMs: number | null;
    /** The request log's entry of an API request, so that a path can add a note to it. */
    recorded: RecordedRequest | null;
  }
}

export function isJsonContentType(type: string | undefined): boolean {
  return type !== undefined && /^application\/([\w.+-]*\+)?json\s*(;|$)/i.test(type.trim());
}

/**
 * One parser for every body: the text is always kept for the request log, a JSON body is parsed (a body
 * that is not JSON is marked instead of failing the request before it is recorded), a form body becomes a
 * map and any other body stays text.
 */
export function installBodyParsing(app: FastifyInstance, bodyLimit: number): void {
  app.decorateRequest('bodyText', '');
  app.decorateRequest('rawBody', null);
  app.decorateRequest('bodyInvalid', false);
  app.decorateRequest('delayBodyMs', null);
  app.decorateRequest('recorded', null);
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit }, (request, buffer, done) => {
    const bytes = buffer as Buffer;
    const text = bytes.toString('utf8');
    request.rawBody = bytes;
    request.bodyText = text;
    const type = request.headers['content-type'];
    if (isJsonContentType(type)) {
      if (text.trim() === '') return done(null, undefined);
      try {
        return done(null, parseJsonText(text));
      } catch {
        request.bodyInvalid = true;
        return done(null, undefined);
      }
    }
    if (type !== undefined && /^application\/x-www-form-urlencoded/i.test(type)) {
      return done(null, Object.fromEntries(new URLSearchParams(text)));
    }
    return done(null, text);
  });
}
