/*
 * Serves the points balance, the task list and the point flow as read-only routes. Nothing is kept
 * between requests: balance and flow are both worked out by the same function from the current
 * date, which is what keeps them in step.
 */
import type { FastifyInstance } from 'fastify';
import { pointFlow, pointTasks } from '../data/points';
import { fail, ok } from '../envelope';
import { pageOf } from './goods_browsing';
import { readPaging } from './home';
import type { ApiModule } from './index';

export const POINT_BALANCE_PATH = '/b2bmarketing/app/wallet/point';
export const POINT_TASKS_PATH = '/b2bmarketing/app/pointStrategy/pageList';
export const POINT_FLOW_PATH = '/b2bmarketing/app/wallet/point/flow';

/** The points wallet: the balance is what the flow adds up to; tasks and flow page by 20 unless told. */
export const pointsApi: ApiModule = {
  register(app: FastifyInstance) {
    // The balance goes out as text, so callers convert it before calculating.
    app.get(POINT_BALANCE_PATH, async () => ok(String(pointFlow(new Date()).balance)));

    app.get(POINT_TASKS_PATH, async (request, reply) => {
      const paging = readPaging(request.query as Record<string, unknown>, 20);
      // The paging reader returns either an error or the page values; this check must come first,
      // as it also narrows the type for the lines below.
      if ('error' in paging) return reply.code(400).send(fail(400, paging.error));
      return ok(pageOf(pointTasks(), paging.pageNum, paging.pageSize));
    });

    app.get(POINT_FLOW_PATH, async (request, reply) => {
      const paging = readPaging(request.query as Record<string, unknown>, 20);
      if ('error' in paging) return reply.code(400).send(fail(400, paging.error));
      return ok(pageOf(pointFlow(new Date()).flow, paging.pageNum, paging.pageSize));
    });
  },
};
