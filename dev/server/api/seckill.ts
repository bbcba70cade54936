import type { FastifyInstance } from 'fastify';
import { isJsonContentType } from '../body_parsing';
import { withImageOrigin } from '../data/goods';
import { HOME_GOODS } from '../data/home_recommend_goods';
import { seckillScreenings, type SeckillClock } from '../data/seckill_screenings';
import { ok } from '../envelope';
import { keptWithStore, type DevStore } from '../store';
import { requestOrigin } from './home';
import type { ApiModule } from './index';
import { isObject } from './request_checks';

export const SECKILL_PATH = '/b2bgoods/product/app/secKill';
/**
 * The dev switch of the flash sale's clock: POST {"runningEndsInSeconds": n} makes the running
 * screening end n seconds from now (null puts it back); GET shows when it ends.
 */
export const DEV_SECKILL_PATH = '/__dev/seckill';

const MAX_SECONDS = 7 * 24 * 3600;

class DevSeckillClock implements SeckillClock {
  runningEndsAt: Date | null = null;

  reset(): void {
    this.runningEndsAt = null;
  }
}

/** The flash sale: today's screenings with times around now, their goods at flash prices. */
export const seckillApi: ApiModule = {
  register(app: FastifyInstance, store: DevStore) {
    app.get(SECKILL_PATH, async (request) => {
      const screenings = seckillScreenings(new Date(), HOME_GOODS, keptWithStore(store, DevSeckillClock));
      return ok(withImageOrigin(screenings, requestOrigin(request)));
    });
  },

  devRoutes(app: FastifyInstance, store: DevStore) {
    const state = () => ({ runningEndsAt: keptWithStore(store, DevSeckillClock).runningEndsAt?.toISOString() ?? null });
    app.get(DEV_SECKILL_PATH, async () => state());
    app.post(DEV_SECKILL_PATH, async (request, reply) => {
      const seconds = isObject(request.body) ? request.body.runningEndsInSeconds : undefined;
      const valid = seconds === null || (typeof seconds === 'number' && Number.isInteger(seconds) && seconds >= 0 && seconds <= MAX_SECONDS);
      if (!isJsonContentType(request.headers['content-type']) || !valid) {
        return reply.code(400).send({ error: `send {"runningEndsInSeconds": 0..${MAX_SECONDS} or null} as application/json` });
      }
      keptWithStore(store, DevSeckillClock).runningEndsAt = seconds === null ? null : new Date(Date.now() + (seconds as number) * 1000);
      return state();
    });
  },
};
