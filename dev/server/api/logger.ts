import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope';
import type { ApiModule } from './index';

export const LOGGER_PATH = '/dorix-backend-for-frontend/interface/logger';

/** One failure the module reported. */
export interface LoggedFailure {
  url: unknown;
  msg: unknown;
  time: string;
}

const KEPT_ENTRIES = 500;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The back end's failure logger: POST records the report and answers success; GET (a dev aid) lists what
 * was recorded since the server started, oldest first, so tests and people can see what the module sent.
 */
export const loggerApi: ApiModule = {
  register(app: FastifyInstance) {
    const entries: LoggedFailure[] = [];

    app.post(LOGGER_PATH, async (request, reply) => {
      const body = request.body;
      if (!isObject(body)) return reply.code(400).send(fail(400, '请求体必须是 JSON 对象'));
      entries.push({ url: body.url ?? null, msg: body.msg ?? null, time: new Date().toISOString() });
      if (entries.length > KEPT_ENTRIES) entries.splice(0, entries.length - KEPT_ENTRIES);
      return ok(null);
    });

    app.get(LOGGER_PATH, async () => entries);
  },
};
