import { Readable } from 'node:stream';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DelayTimers } from './delay_timers';
import { DEFAULT_DELAY_MS, type Fault } from './fault_table';
import { stringifyJson } from './json_text';

const JSON_TYPE = 'application/json; charset=utf-8';

/** The cut-off reply of a "malformed" fault: it starts like a normal envelope and stops mid-way. */
export const MALFORMED_JSON_TEXT = '{"code":0,"msg":"success","body":{"records":[{"id":"1001","name":"32S精梳棉纱';

export const FAULT_HTML_PAGE =
  '<!DOCTYPE html>\n<html><head><meta charset="utf-8"><title>502 Bad Gateway</title></head>' +
  '<body><h1>502 Bad Gateway</h1><p>nginx</p></body></html>\n';

/**
 * Plays a fault on one request. Returns true when the fault answered the request (or dropped it);
 * false when the request goes on to its normal answer (the delay kinds).
 */
export async function playFault(fault: Fault, request: FastifyRequest, reply: FastifyReply, timers: DelayTimers): Promise<boolean> {
  switch (fault.kind) {
    case 'status':
      reply.code(fault.status ?? 500);
      if (fault.body === undefined) await reply.send();
      else await reply.type(JSON_TYPE).send(stringifyJson(fault.body));
      return true;
    case 'html':
      await reply
        .code(fault.status ?? 500)
        .type('text/html; charset=utf-8')
        .send(typeof fault.body === 'string' ? fault.body : FAULT_HTML_PAGE);
      return true;
    case 'malformed':
      await reply.code(fault.status ?? 200).type(JSON_TYPE).send(MALFORMED_JSON_TEXT);
      return true;
    case 'reply':
      await reply.code(fault.status ?? 200).type(JSON_TYPE).send(stringifyJson(fault.body ?? null));
      return true;
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return true;
    case 'delayHeaders':
      await timers.wait(fault.delayMs ?? DEFAULT_DELAY_MS);
      return false;
    case 'delayBody':
      request.delayBodyMs = fault.delayMs ?? DEFAULT_DELAY_MS;
      return false;
  }
}

/**
 * The body of a "delayBody" fault: when the reply starts, the status and headers go out at once,
 * the body follows after the delay.
 */
export function delayedBody(payload: unknown, delayMs: number, reply: FastifyReply, timers: DelayTimers): Readable {
  let started = false;
  const out = new Readable({
    read() {
      if (started) return;
      started = true;
      if (!reply.raw.headersSent) reply.raw.flushHeaders();
      void timers.wait(delayMs).then(() => {
        if (payload instanceof Readable) {
          payload.on('data', (chunk: Buffer) => out.push(chunk));
          payload.on('end', () => out.push(null));
          payload.on('error', (error) => out.destroy(error));
          return;
        }
        if (typeof payload === 'string' || Buffer.isBuffer(payload)) out.push(payload);
        out.push(null);
      });
    },
  });
  return out;
}
