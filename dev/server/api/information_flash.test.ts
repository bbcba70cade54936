/*
 * Exercises the news flash endpoints over HTTP on a dev server that carries only the flash module.
 * One server is started up front and shared by the tests, which works because the handlers only
 * read seed data. The requests go through small helpers that build on one another, from a plain
 * JSON call up to a search that asks for one large page, so filters are judged on the whole
 * result.
 */
import { FLASH_COUNT } from '../data/information_flashes';
import { startDevServer, type DevServer } from '../dev_server';
import { jsonCaller } from './api_testing';
import { FLASH_CHANNEL_LIST_PATH, informationFlashApi, NEWS_FLASH_PAGE_LIST_PATH } from './information_flash';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, webPort: 0, api: [informationFlashApi] });
});

afterAll(async () => {
  await server.close();
});

/**
 * Takes a function because this line runs before beforeAll has assigned the server.
 */
const call = jsonCaller(() => server);

interface FlashPage {
  total: number;
  pageNum: number;
  list: { newsFlashId: string; releaseTime: string; content: string; channelCategory: string; thirdCategory: string }[];
}

/**
 * On a refusal the cast to FlashPage does not hold, so the refusal cases read only the reply.
 */
async function flashes(body: unknown) {
  const reply = await call('POST', NEWS_FLASH_PAGE_LIST_PATH, body);
  return { reply, page: reply.body as unknown as FlashPage };
}

const all = (channelCategory: string, content = '') => flashes({ pageNum: 1, pageSize: 1000, channelCategory, content });

describe('the news flashes of the dev back-end', () => {
  it('lists the channels of the bar with one default channel', async () => {
    const reply = await call('GET', FLASH_CHANNEL_LIST_PATH);
    const channels = reply.body as unknown as { channelName: string; sort: number; flashChannelId: string }[];
    expect(reply.code).toBe(0);
    expect(channels.map((c) => c.channelName)).toEqual(['要闻', '棉花', '化纤', '纱线', '面料', '期货']);
    expect(channels.filter((c) => c.sort === 0).map((c) => c.channelName)).toEqual(['要闻']);
    expect(new Set(channels.map((c) => c.flashChannelId)).size).toBe(channels.length);
  });

  it('pages the default channel newest first, twenty a page, over several days', async () => {
    const pages = await Promise.all([1, 2, 3].map((pageNum) => flashes({ pageNum, pageSize: 20, channelCategory: '要闻', content: '' })));
    // 36 flashes in the channel give 20, 16 and then an empty list: a page past the end is no
    // error.
    expect(pages.map(({ page }) => page.list.length)).toEqual([20, 16, 0]);
    const rows = pages.flatMap(({ page }) => page.list);
    expect(rows.every((row) => row.channelCategory === '要闻')).toBe(true);
    const times = rows.map((row) => row.releaseTime);
    // Times in this fixed format sort as text in time order; the copy keeps sort from reordering
    // the rows under test.
    expect([...times].sort().reverse()).toEqual(times);
    expect(times.every((time) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/.test(time))).toBe(true);
    expect(new Set(times.map((time) => time.slice(0, 10))).size).toBeGreaterThanOrEqual(5);
    expect(new Set(rows.map((row) => row.content)).size).toBe(rows.length);
  });

  it.each([
    ['', FLASH_COUNT],
    ['棉花', 12],
    ['期货', 12],
    ['没有的频道', 0],
  ])('lists the flashes of channel %p', async (channel, count) => {
    const { page } = await all(channel);
    expect(page.total).toBe(count);
    // For the unknown channel this passes on an empty list, so there the count carries the check.
    if (channel !== '') expect(page.list.every((row) => row.channelCategory === channel)).toBe(true);
  });

  it('finds the flashes whose text holds the word, in one channel or in all', async () => {
    // The handler trims the word; with its spaces kept it would hardly match.
    const everywhere = (await all('', ' 涤纶 ')).page.list;
    expect(everywhere.length).toBeGreaterThan(0);
    expect(everywhere.every((row) => row.content.includes('涤纶'))).toBe(true);
    expect(new Set(everywhere.map((row) => row.channelCategory)).size).toBeGreaterThan(1);
    const inYarn = (await all('纱线', '涤纶')).page.list;
    expect(inYarn.map((row) => row.newsFlashId)).toEqual(everywhere.filter((row) => row.channelCategory === '纱线').map((row) => row.newsFlashId));
    // Word and text are both lowercased before they are compared, so "pta" also matches "PTA".
    expect((await all('', 'pta')).page.total).toBeGreaterThan(0);
  });

  // A missing or null text counts as "", but a value of another type is refused.
  it.each([
    ['page 0', { pageNum: 0, pageSize: 20, channelCategory: '', content: '' }],
    ['a channel that is no text', { pageNum: 1, pageSize: 20, channelCategory: 3, content: '' }],
    ['a word that is no text', { pageNum: 1, pageSize: 20, channelCategory: '', content: ['棉'] }],
  ])('refuses a request with %s', async (_what, body) => {
    const { reply } = await flashes(body);
    expect(reply.code).toBe(400);
  });
});
