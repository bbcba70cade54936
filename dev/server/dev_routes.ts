import type { FastifyInstance } from 'fastify';
import { isJsonContentType } from './body_parsing';
import { FaultError, parseFault, type FaultTable } from './fault_table';
import type { RequestLog } from './request_log';
import type { DevStore } from './store';

/** One method and path that a feature file of the API answers. */
export interface ApiRoute {
  method: string;
  path: string;
}

interface DevState {
  store: DevStore;
  faults: FaultTable;
  requests: RequestLog;
  /** Filled as the feature files register their paths. */
  apiRoutes: readonly ApiRoute[];
  webOrigin: () => string | undefined;
}

function queryPath(query: unknown): string | undefined {
  const value = (query as Record<string, unknown>).path;
  return typeof value === 'string' ? value : undefined;
}

/**
 * A fault's reply may stand in for a very large page (the benches serve 10,000 orders, about 65 MB), so
 * the fault control takes bodies far larger than the API does.
 */
export const FAULT_BODY_LIMIT = 128 * 1024 * 1024;

/** The controls that tests and the host simulator use: the route table, recorded requests, faults and reset. */
export function registerDevRoutes(app: FastifyInstance, { store, faults, requests, apiRoutes, webOrigin }: DevState): void {
  // What this server answers: the API paths in path order and the sample web pages' origin.
  app.get('/__dev/routes', async () => ({
    api: [...apiRoutes].sort((a, b) => a.path.localeCompare(b.path) || a.method.localeCompare(b.method)),
    webPages: webOrigin() ?? null,
  }));

  app.get('/__dev/requests', async (request) => requests.list(queryPath(request.query)));

  app.delete('/__dev/requests', async (_request, reply) => {
    requests.clear();
    return reply.code(204).send();
  });

  app.get('/__dev/faults', async () => faults.list());

  app.post('/__dev/faults', { bodyLimit: FAULT_BODY_LIMIT }, async (request, reply) => {
    if (!isJsonContentType(request.headers['content-type'])) {
      return reply.code(415).send({ error: 'send the fault as application/json' });
    }
    if (request.bodyInvalid) return reply.code(400).send({ error: 'the body is not valid JSON' });
    try {
      const fault = parseFault(request.body);
      faults.set(fault);
      return fault;
    } catch (error) {
      if (error instanceof FaultError) return reply.code(400).send({ error: error.message });
      throw error;
    }
  });

  app.delete('/__dev/faults', async (request, reply) => {
    faults.clear(queryPath(request.query));
    return reply.code(204).send();
  });

  app.post('/__dev/reset', async (_request, reply) => {
    store.reset();
    faults.clear();
    requests.clear();
    return reply.code(204).send();
  });
}
