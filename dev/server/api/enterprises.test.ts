/*
 * Tests the enterprise record list, the switch of the enterprise a user acts for, and how that
 * switch shows in the user record. Requests go over HTTP to a dev server, and expected values come
 * from the same data functions the server reads. A switch is kept in the server's store, so a
 * reset runs before each test on the shared server. The last block starts a second server that
 * also has the account routes, because the user record is read through them.
 */
import { ADDRESS_USER_ID } from '../data/addresses';
import { enterpriseRecordsOf, enterprisesOf } from '../data/enterprises';
import { startDevServer, type DevServer } from '../dev_server';
import { accountApi, USER_CENTER_PATH } from './account';
import { jsonCaller } from './api_testing';
import { ENTERPRISE_PAGE_LIST_PATH, enterprisesApi, SWITCH_ENTERPRISE_PATH } from './enterprises';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, webPort: 0, api: [enterprisesApi] });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // Without the reset, an enterprise chosen in one test would still be chosen in the next.
  await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
});

const call = jsonCaller(() => server);

interface Page {
  total: number;
  list: { id: string; name: string; visaType: string; bindingStatus: number; auditStatus: number }[];
  pageNum: number;
  pages: number;
  hasNextPage: boolean;
}

async function page(body: unknown, userId = ADDRESS_USER_ID) {
  const reply = await call('POST', ENTERPRISE_PAGE_LIST_PATH, body, userId);
  // The cast checks nothing at run time, so the page is only meaningful when the reply succeeded;
  // tests of refusals read the reply instead.
  return { reply, page: reply.body as unknown as Page };
}

/**
 * The tests below pick records by position: 0 to 2 are bound and certified, 3 is under review, 4
 * is refused. Reordering the data changes what they test.
 */
const records = enterpriseRecordsOf(ADDRESS_USER_ID);
const certifiedCompanies = enterprisesOf(ADDRESS_USER_ID).map((record) => record.name);

describe('the enterprise record list', () => {
  it.each([
    ['the user centre switch sheet', { bindingStatus: 1, pageNum: 1, pageSize: 10000, auditStatus: 1 }, [...certifiedCompanies, '测试采购员']],
    ['the linked companies', { bindingStatus: 1, pageNum: 1, pageSize: 10, auditStatus: 1, visaType: 'company' }, certifiedCompanies],
    ['the applications', { bindingStatus: 0, pageNum: 1, pageSize: 10, visaType: 'company' }, ['海宁许村兴达经编有限公司', '萧山新塘顺达纱线商行']],
    ['the buyer choice', { bindingStatus: 1, pageNum: 1, pageSize: 10, auditStatus: 1, visaType: '' }, [...certifiedCompanies, '测试采购员']],
  ])('lists the records %s asks for', async (_, body, names) => {
    // The rows show how the filters combine: an empty visaType filters nothing, so the certified
    // person follows the companies, while 'company' leaves the person out. The page size of 10000
    // is accepted, as this list sets no upper limit.
    const { reply, page: body1 } = await page(body);
    expect(reply.code).toBe(0);
    expect(body1.list.map((record) => record.name)).toEqual(names);
    expect(body1.total).toBe(names.length);
  });

  it('holds a certified, a pending and a refused record with every key of the record', async () => {
    const { page: all } = await page({ pageNum: 1, pageSize: 100 });
    // The pairs are bindingStatus and auditStatus in list order; with neither filter in the body,
    // unbound records are listed too.
    expect(all.list.map((record) => [record.bindingStatus, record.auditStatus])).toEqual([
      [1, 1],
      [1, 1],
      [1, 1],
      [0, 0],
      [0, -1],
    ]);
    // Both key lists are compared in order. The left one has been through JSON, which drops
    // undefined values, so a field left undefined in the pending record would fail here.
    expect(Object.keys(all.list[3])).toEqual(Object.keys(records[0]));
  });

  it('pages the records and tells when the last page is reached', async () => {
    const first = (await page({ pageNum: 1, pageSize: 2 })).page;
    const last = (await page({ pageNum: 3, pageSize: 2 })).page;
    const past = (await page({ pageNum: 4, pageSize: 2 })).page;
    // Five records at two a page make three pages: 2, 2 and 1. Page 3 therefore holds only the
    // record at index 4, and page 4 is an empty list, not an error.
    expect([first.list.length, first.pages, first.hasNextPage]).toEqual([2, 3, true]);
    expect([last.list.map((record) => record.id), last.hasNextPage]).toEqual([[records[4].id], false]);
    expect(past.list).toEqual([]);
  });

  it('lists nothing for a user without records', async () => {
    expect((await page({ bindingStatus: 1, pageNum: 1, pageSize: 10 }, 'nobody')).page.list).toEqual([]);
  });

  it.each([
    ['a status given as text', { bindingStatus: '1', pageNum: 1, pageSize: 10 }],
    ['a page below one', { pageNum: 0, pageSize: 10 }],
    ['a kind of record that is not text', { pageNum: 1, pageSize: 10, visaType: 1 }],
    ['a body that is not an object', [1]],
  ])('refuses %s', async (_, body) => {
    // Filters are not converted: the text '1' fails the whole-number check although the number 1
    // is a valid status. Page 0 is refused too, and not raised to 1.
    const { reply } = await page(body);
    expect(reply).toMatchObject({ code: 400, successful: false });
  });
});

describe('the enterprise switch', () => {
  const switchTo = (id: unknown, userId = ADDRESS_USER_ID) => call('PUT', SWITCH_ENTERPRISE_PATH, { id }, userId);

  it('switches to a certified record of the user', async () => {
    expect(await switchTo(records[1].id)).toMatchObject({ code: 0, body: null });
  });

  it.each([
    ['a record under review', records[3].id, 1202],
    ['a refused record', records[4].id, 1202],
    ['a record that is not the user’s', '1712345678900600099', 1201],
    ['a missing id', undefined, 400],
    ['an id sent as a number', 1, 400],
  ])('refuses %s with its reason', async (_, id, code) => {
    // The checks run in a fixed order: the id's form (400), then whether the record belongs to the
    // user (1201), then whether it is bound and certified (1202). Another user's record thus gets
    // 1201 whatever its status.
    const reply = await switchTo(id);
    expect(reply).toMatchObject({ code, successful: false });
    expect(typeof reply.msg === 'string' && reply.msg.length > 0).toBe(true);
  });
});


describe('the enterprise the user record names', () => {
  let withAccounts: DevServer;

  beforeAll(async () => {
    // Both modules share this server's store, which is how a switch made through one route can
    // show in the record read through the other.
    withAccounts = await startDevServer({ port: 0, webPort: 0, api: [accountApi, enterprisesApi] });
  });

  afterAll(async () => {
    await withAccounts.close();
  });

  const callWithAccounts = jsonCaller(() => withAccounts);
  const binding = async () => {
    const { body } = await callWithAccounts('POST', USER_CENTER_PATH, { enduserId: ADDRESS_USER_ID, thirdType: '' });
    const record = body as { currentBindingOrgId: string; currentBindingOrgName: string };
    // Compares enterpriseRecordId, not the id that the switch takes; a record carries both.
    return [record.currentBindingOrgId, record.currentBindingOrgName];
  };

  it('is the first certified enterprise until a switch, then the one switched to, until a reset', async () => {
    // The reset in beforeEach goes to the other server, so this one has to be reset here.
    await fetch(`${withAccounts.url}/__dev/reset`, { method: 'POST' });
    expect(await binding()).toEqual([records[0].enterpriseRecordId, records[0].name]);
    expect((await callWithAccounts('PUT', SWITCH_ENTERPRISE_PATH, { id: records[2].id })).code).toBe(0);
    expect(await binding()).toEqual([records[2].enterpriseRecordId, records[2].name]);
    // The refusal is thrown before the choice is stored, so the earlier switch to record 2 must
    // still hold afterwards.
    expect((await callWithAccounts('PUT', SWITCH_ENTERPRISE_PATH, { id: records[3].id })).code).toBe(1202);
    expect(await binding()).toEqual([records[2].enterpriseRecordId, records[2].name]);
    await fetch(`${withAccounts.url}/__dev/reset`, { method: 'POST' });
    // The reset empties the stored choices, and the lookup falls back to the first record the user
    // may act for.
    expect(await binding()).toEqual([records[0].enterpriseRecordId, records[0].name]);
  });
});
