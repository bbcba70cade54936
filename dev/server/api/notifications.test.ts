/*
 * Exercises the message list, the read marking, the invitation check and the contract messages
 * over HTTP, on one server shared by the whole file. The tests lean on the seed, so its counts,
 * order and variety are asserted here too. Marking messages changes state held by the server,
 * which is why the store is reset before each test. Messages are fetched through two helpers, one
 * for a single page and one for a whole list, and refusals are read from the code in the reply.
 */
import { ADDRESS_USER_ID } from '../data/addresses';
import { startDevServer, type DevServer } from '../dev_server';
import { jsonCaller } from './api_testing';
import { CONTRACT_COMMAND, INVITATIONS, INVITE_COMMAND, LINK_COMMAND } from './notification_seed';
import { INVITE_STATUS_PATH, MESSAGE_LIST_PATH, MESSAGE_READ_PATH, notificationsApi } from './notifications';
import { CONTRACT_INFO_PATH, ordersApi } from './orders';

let server: DevServer;

beforeAll(async () => {
  // The orders module is needed as well, because the contract messages are followed to its
  // contract endpoint.
  server = await startDevServer({ port: 0, webPort: 0, api: [notificationsApi, ordersApi] });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // Read marks outlive a request, so without this a test that marks a whole list would leave
  // nothing unread for the next one.
  await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
});

/**
 * The server is passed as a function because it is assigned only in beforeAll; reading it here, at
 * load time, would give undefined.
 */
const call = jsonCaller(() => server);

interface Message {
  mDetailId: string;
  messageContentType: string;
  commandCode: string;
  businessId: string | null;
  read: number;
  extParamsMap: Record<string, unknown> | null;
  effectiveDate: string | null;
}

async function list(noticeType: number, pageNum = 1, userId = ADDRESS_USER_ID, pageSize = 20) {
  const query = new URLSearchParams({ pageNum: String(pageNum), pageSize: String(pageSize), userId, noticeType: String(noticeType) });
  const reply = await call('GET', `${MESSAGE_LIST_PATH}?${query}`, undefined, userId);
  return { reply, body: reply.body as unknown as { total: number; pages: number; list: Message[] } };
}

async function all(noticeType: number): Promise<Message[]> {
  // One page of 100 holds either list whole: the seed makes 27 notification messages and 25 market
  // news. If a list grew past 100, the tests built on this helper would silently see only part of
  // it.
  return (await list(noticeType, 1, ADDRESS_USER_ID, 100)).body.list;
}

describe('the message list', () => {
  it.each([
    ['notification messages', 1],
    ['market news', 0],
  ])('pages the %s twenty at a time, with more than one page', async (_, noticeType) => {
    const first = await list(noticeType);
    expect(first.reply.code).toBe(0);
    expect(first.body.list).toHaveLength(20);
    expect(first.body.pages).toBeGreaterThan(1);
    const second = await list(noticeType, 2);
    expect(second.body.list.length).toBeGreaterThan(0);
    // With the present seed the second page holds 7 notification messages or 5 market news.
    expect(second.body.list.length).toBeLessThan(20);
    const ids = [...first.body.list, ...second.body.list].map((one) => one.mDetailId);
    // The distinct ids of both pages match the total only when the pages neither overlap nor skip
    // a message, and when two pages cover the list.
    expect(new Set(ids).size).toBe(first.body.total);
  });

  it('holds every command code and content type, read and unread', async () => {
    const notices = await all(1);
    const news = await all(0);
    expect(new Set(notices.map((one) => one.commandCode))).toEqual(new Set([INVITE_COMMAND, LINK_COMMAND, CONTRACT_COMMAND, '100101']));
    for (const type of ['text', 'system', 'goods_recommend', 'activity_recommend', '', 'other_type']) {
      expect(notices.map((one) => one.messageContentType)).toContain(type);
    }
    for (const type of ['text', 'quotes_recommend', 'article_recommend', 'goods_recommend']) {
      expect(news.map((one) => one.messageContentType)).toContain(type);
    }
    expect(news.some((one) => one.commandCode === LINK_COMMAND)).toBe(true);
    // The seed marks every fifth message read unless a draft sets its own value, so both states
    // must turn up.
    expect(new Set([...notices, ...news].map((one) => one.read))).toEqual(new Set([0, 1]));
    const activities = notices.filter((one) => one.messageContentType === 'activity_recommend');
    // Reduced to whether the date is absent: the seeded activities give false, false, true, so
    // both dated and undated ones are covered.
    expect(activities.map((one) => one.effectiveDate === null)).toEqual(expect.arrayContaining([true, false]));
  });

  it('answers pictures and pushed pages as addresses the caller can open', async () => {
    const messages = [...(await all(1)), ...(await all(0))];
    const pictures = messages.map((one) => (one as unknown as { imgUrl: string | null }).imgUrl).filter((url) => url !== null);
    const links = messages.map((one) => one.extParamsMap?.linkUrl).filter((link) => typeof link === 'string');
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.every((url) => url.startsWith(`${server.url}/__dev/img/home/`))).toBe(true);
    expect(links).toContain('javascript:alert(1)');
    // Only links starting with the web page prefix get an origin put before them. The javascript:
    // link is passed through as seeded, so it is the single one not on localhost: of three links,
    // two match.
    expect(links.filter((link) => link.startsWith('http://localhost:')).length).toBe(links.length - 1);
  });

  it.each([
    ['another user', { userId: '10002' }, 403],
    ['an unknown list', { noticeType: '5' }, 400],
    ['page 0', { pageNum: '0' }, 400],
  ])('refuses the list of %s', async (_, change, code) => {
    // The change is spread last so that it overrides one valid parameter, leaving the rest of the
    // query acceptable.
    const query = new URLSearchParams({ pageNum: '1', pageSize: '20', userId: ADDRESS_USER_ID, noticeType: '1', ...change });
    expect(await call('GET', `${MESSAGE_LIST_PATH}?${query}`)).toMatchObject({ code });
  });
});

describe('marking messages read', () => {
  const unread = (messages: Message[]) => messages.filter((one) => one.read !== 1);

  it('marks the text messages of one list only, and leaves the other list alone', async () => {
    const newsBefore = await all(0);
    const reply = await call('POST', MESSAGE_READ_PATH, { noticeType: 1, messageContentType: 'text', userId: ADDRESS_USER_ID });
    expect(reply).toMatchObject({ code: 0 });
    const notices = await all(1);
    expect(unread(notices).some((one) => one.messageContentType === 'text')).toBe(false);
    expect(unread(notices).length).toBeGreaterThan(0);
    // Whole messages can be compared, since createTime is written once at seeding and not on each
    // request.
    expect(await all(0)).toEqual(newsBefore);
  });

  it('marks one delivery by its id', async () => {
    const before = unread(await all(1));
    // The first match is a contract message of type system, and other unread messages share that
    // type. Marking by type alone would therefore clear several, and the next check would fail.
    const target = before.find((one) => one.messageContentType !== 'text')!;
    await call('POST', MESSAGE_READ_PATH, { noticeType: 1, messageContentType: target.messageContentType, detailIdList: [target.mDetailId], userId: ADDRESS_USER_ID });
    const after = unread(await all(1));
    // The filter compares object identity, which holds because target was taken from this same
    // array.
    expect(after.map((one) => one.mDetailId)).toEqual(before.filter((one) => one !== target).map((one) => one.mDetailId));
  });

  it('is undone by the reset', async () => {
    // With no content type and no ids nothing narrows the marking, so the whole list is marked;
    // with no userId the caller is taken as the owner.
    await call('POST', MESSAGE_READ_PATH, { noticeType: 0 });
    expect(unread(await all(0))).toEqual([]);
    await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
    expect(unread(await all(0)).length).toBeGreaterThan(0);
  });

  it.each([
    ['another user', { noticeType: 1, userId: '10002' }, 403],
    ['ids that are not texts', { noticeType: 1, detailIdList: [1] }, 400],
    ['no list', { userId: ADDRESS_USER_ID }, 400],
  ])('refuses %s and changes nothing', async (_, body, code) => {
    const before = await all(1);
    expect(await call('POST', MESSAGE_READ_PATH, body)).toMatchObject({ code });
    // The ids are checked before the marking starts, so a bad list of ids cannot leave some
    // messages marked.
    expect(await all(1)).toEqual(before);
  });
});

describe('the invitation check', () => {
  it('answers each seeded invitation with its state, and every invitation has a message', async () => {
    const notices = await all(1);
    for (const invitation of INVITATIONS) {
      const reply = await call('GET', `${INVITE_STATUS_PATH}${invitation.id}`);
      // Two codes are involved: the outer 0 says the check itself succeeded, while the inner one
      // carries the invitation's state, such as 1 for the second seeded invitation.
      expect(reply).toMatchObject({ code: 0, body: { code: invitation.status } });
      expect(notices.some((one) => one.commandCode === INVITE_COMMAND && one.businessId === invitation.id)).toBe(true);
    }
    expect(new Set(INVITATIONS.map((one) => one.status)).size).toBe(INVITATIONS.length);
  });

  it.each([
    ['an unknown invitation', '1893000000000000999', 500],
    ['an id that is no id', 'abc', 400],
  ])('refuses %s', async (_, id, code) => {
    // The unknown id is well formed and fails only at the lookup, hence 500, while abc is refused
    // before any lookup with 400.
    expect(await call('GET', `${INVITE_STATUS_PATH}${id}`)).toMatchObject({ code });
  });
});

describe('the contract messages', () => {
  it('point at seeded contracts with two, one and no attachments, and one stale code', async () => {
    const contracts = (await all(1)).filter((one) => one.commandCode === CONTRACT_COMMAND);
    const answers = [];
    // Calls run one after another, so the answers keep the order in which the messages were
    // seeded.
    for (const { extParamsMap } of contracts) {
      const { businessId, saleContractId, contractCode } = extParamsMap as Record<string, string>;
      const reply = await call('POST', CONTRACT_INFO_PATH, { orderId: businessId, saleContractId, contractCode });
      // A success is recorded as its attachment count and a refusal as its message, so one array
      // covers both. The fourth message names the one-attachment order with the code HT000000000
      // and is refused.
      answers.push(reply.code === 0 ? (reply.body as { contractAttachmentDTOS: unknown[] }).contractAttachmentDTOS.length : reply.msg);
    }
    expect(answers).toEqual([2, 1, 0, '合同编号不正确']);
  });
});
