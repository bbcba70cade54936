/*
 * Checks the flash sale's day of screenings and the dev switch that moves the end of the running
 * one. The switch sets a clock kept with the server's store, and the next screenings request reads
 * it, so the state is reset before each test.
 */
import { startDevServer, type DevServer } from '../dev_server';
import { jsonCaller } from './api_testing';
import { DEV_SECKILL_PATH, SECKILL_PATH, seckillApi } from './seckill';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, webPort: 0, api: [seckillApi] });
});

beforeEach(async () => {
  await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
});

afterAll(async () => {
  await server.close();
});

const call = jsonCaller(() => server);
type Screening = { screeningId: string; status: number; startTime: string; endTime: string; commodityList: { price: { stock: number } }[] };
const screenings = async () => (await call('GET', SECKILL_PATH)).body as unknown as Screening[];
/**
 * Swaps the space for a "T" to get the ISO form. Without an offset in the text, JavaScript reads
 * it as local time, so it must have been written in the same time zone.
 */
const moment = (text: string) => new Date(text.replace(' ', 'T')).getTime();

describe(SECKILL_PATH, () => {
  it('answers the day: sold out, running, upcoming and tomorrow, with times around now', async () => {
    const now = Date.now();
    // The tests rely on this order: the running screening is second, hence the index 1 further
    // down.
    const [soldOut, running, upcoming, tomorrow] = await screenings();
    expect([soldOut, running, upcoming, tomorrow].map((s) => s.status)).toEqual([5, 1, 2, 2]);
    expect(moment(running.startTime)).toBeLessThanOrEqual(now);
    expect(moment(running.endTime)).toBeGreaterThan(now);
    expect(moment(upcoming.startTime)).toBeGreaterThan(now);
    expect(moment(tomorrow.startTime) - now).toBeGreaterThan(24 * 3600 * 1000);
    expect(running.commodityList.map((goods) => goods.price.stock)).toContain(0);
  });

  it('ends the running screening when the dev switch says, and reads it as ended afterwards', async () => {
    // Zero is the lowest value accepted and sets the end to the moment of the request, so any
    // later read finds it passed.
    const switched = await fetch(`${server.url}${DEV_SECKILL_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ runningEndsInSeconds: 0 }),
    });
    expect(switched.status).toBe(200);
    const running = (await screenings())[1];
    expect(running.status).toBe(3);
    expect(moment(running.endTime)).toBeLessThanOrEqual(Date.now());
    // The reset clears the clock's override, and the screening runs again.
    await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
    expect((await screenings())[1].status).toBe(1);
  });

  // The empty body is refused because a missing value is not null; an explicit null is valid and
  // removes the override.
  it.each([{ runningEndsInSeconds: -1 }, { runningEndsInSeconds: '5' }, { runningEndsInSeconds: 1.5 }, {}])('refuses the switch %j', async (body) => {
    const reply = await fetch(`${server.url}${DEV_SECKILL_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    expect(reply.status).toBe(400);
  });
});
