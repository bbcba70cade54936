/*
 * Checks the moment list over HTTP against a server started with the moments module alone. The
 * tests only read, so they share one server and need no reset between them. A small helper sends
 * the query with a user id in the header and hands back status and parsed body, on which paging,
 * filtering by type and user, and refusals are asserted.
 */
import { differenceInMinutes } from 'date-fns/differenceInMinutes';
import { parse } from 'date-fns/parse';

import { startDevServer, type DevServer } from '../dev_server';
import { SEEDED_BUY_MOMENTS } from '../data/moments';
import { MOMENT_USER_LIST_PATH, momentsApi } from './moments';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, webPort: 0, api: [momentsApi] });
});

afterAll(async () => {
  await server.close();
});

type Moment = { momentId: string; createTime: string; likeNum: number; content: string; avatarUrl: string };

async function list(query: Record<string, string>, userId = '10001') {
  // The user travels in the userid header, not in the query, so changing this argument alone
  // switches whose moments are listed.
  const reply = await fetch(`${server.url}${MOMENT_USER_LIST_PATH}?${new URLSearchParams(query)}`, { headers: { userid: userId } });
  return { status: reply.status, json: await reply.json() };
}

const BUY = (pageNum: number) => ({ pageNum: String(pageNum), pageSize: '20', momentType: 'BUY' });

describe('the moment user list', () => {
  it('pages the default user\'s buying requests newest first: a full page, a short one, then none', async () => {
    const pages = await Promise.all([1, 2, 3].map(async (n) => (await list(BUY(n))).json.body));
    expect(pages.map((page) => page.list.length)).toEqual([20, SEEDED_BUY_MOMENTS - 20, 0]);
    expect(pages[0]).toMatchObject({ total: SEEDED_BUY_MOMENTS, pageNum: 1, pages: 2, hasNextPage: true });
    const moments: Moment[] = [...pages[0].list, ...pages[1].list];
    // Distinct ids across both pages equal the seeded count only if no moment is repeated or lost
    // at the page boundary.
    expect(new Set(moments.map((m) => m.momentId)).size).toBe(SEEDED_BUY_MOMENTS);
    const times = moments.map((m) => parse(m.createTime, 'yyyy-MM-dd HH:mm:ss', new Date()).getTime());
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // The first is minutes old, so that the newest request reads "刚刚".
    expect(differenceInMinutes(new Date(), times[0])).toBeLessThan(30);
    expect(moments[0].avatarUrl).toBe(`${server.url}/host/sample_avatar.svg`);
  });

  it('leaves out the other moment types, and another user has none', async () => {
    const all = (await list({ pageNum: '1', pageSize: '50' })).json.body;
    // Without a momentType the filter lets every type through, so the total must exceed the BUY
    // count.
    expect(all.total).toBeGreaterThan(SEEDED_BUY_MOMENTS);
    expect((await list(BUY(1), '20002')).json.body).toMatchObject({ total: 0, list: [] });
  });

  it.each([
    [{ pageNum: '0', pageSize: '20' }, 'pageNum 参数不正确'],
    [{ pageNum: '1', pageSize: 'x' }, 'pageSize 参数不正确'],
  ])('refuses the paging %p', async (query, msg) => {
    expect((await list(query)).json).toMatchObject({ code: 400, msg, successful: false });
  });
});
