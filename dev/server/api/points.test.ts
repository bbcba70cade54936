/*
 * Checks the points wallet over HTTP: the balance, the flow that explains it and the task list
 * must agree with one another. The tests only read, so one server serves them all and no reset is
 * needed between them.
 */
import { startDevServer, type DevServer } from '../dev_server';
import { jsonCaller } from './api_testing';
import { POINT_BALANCE_PATH, POINT_FLOW_PATH, POINT_TASKS_PATH, pointsApi } from './points';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, webPort: 0, api: [pointsApi] });
});

afterAll(async () => {
  await server.close();
});

/**
 * Takes a function because the server is assigned only in beforeAll, after this line has run.
 */
const call = jsonCaller(() => server);
type Page<T> = { list: T[]; total: number };
const page = async <T,>(path: string, pageNum: number) => (await call('GET', `${path}?pageNum=${pageNum}&pageSize=20`)).body as unknown as Page<T>;

describe('points wallet', () => {
  it('has a flow whose changes add up to the balance, newest first with each balance after its change', async () => {
    const balance = Number((await call('GET', POINT_BALANCE_PATH)).body);
    const flow: { amount: string; balance: string }[] = [];
    // Three pages of 20 are enough for the 47 entries: 20, 20 and 7.
    for (let pageNum = 1; pageNum <= 3; pageNum++) flow.push(...(await page<{ amount: string; balance: string }>(POINT_FLOW_PATH, pageNum)).list);
    expect(flow).toHaveLength(47);
    expect(flow.reduce((sum, entry) => sum + Number(entry.amount), 0)).toBe(balance);
    expect(Number(flow[0].balance)).toBe(balance);
    // Taking an entry's change off its balance gives the balance of the next older entry: 100
    // after +30 must be followed by 70. The oldest entry has nothing to compare with, so the loop
    // stops one short.
    for (let i = 0; i + 1 < flow.length; i++) expect(Number(flow[i].balance) - Number(flow[i].amount)).toBe(Number(flow[i + 1].balance));
  });

  it('pages the tasks by 20, with the host-finished task not yet done and some deductions', async () => {
    const [first, second] = [await page<{ code: string; isFinish: boolean; displayPoints: string }>(POINT_TASKS_PATH, 1), await page<{ displayPoints: string }>(POINT_TASKS_PATH, 2)];
    expect([first.list.length, second.list.length]).toEqual([20, 4]);
    expect(first.list.find((task) => task.code === 'P20200811')?.isFinish).toBe(false);
    expect([...first.list, ...second.list].some((task) => task.displayPoints.startsWith('-'))).toBe(true);
  });

  it('refuses a page number that is not one', async () => {
    expect(await call('GET', `${POINT_TASKS_PATH}?pageNum=x`)).toMatchObject({ code: 400 });
  });
});
