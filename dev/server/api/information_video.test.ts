/*
 * Checks the video topics, the videos of a topic and the videos listed through the article path,
 * over HTTP on one shared dev server. Most tests read only the reply body through bodyOf; the
 * refusal test goes through call because it needs the code and message.
 */
import { startDevServer, type DevServer } from '../dev_server';
import { jsonCaller } from './api_testing';
import { ARTICLE_LIST_PATH, informationNewsApi } from './information_news';
import { ARTICLE_BY_SPECIAL_PATH, ARTICLE_SPECIAL_PAGE_LIST_PATH, informationVideoApi } from './information_video';

let server: DevServer;

beforeAll(async () => {
  // The video module only registers its list for the strategy ids; the article path that answers
  // for them belongs to the news module, so both are needed.
  server = await startDevServer({ port: 0, webPort: 0, api: [informationNewsApi, informationVideoApi] });
});

afterAll(async () => {
  await server.close();
});

const call = jsonCaller(() => server);
type Page = { list: Record<string, unknown>[]; total: number };
const bodyOf = async (method: 'GET' | 'POST', path: string, body?: unknown) => (await call(method, path, body)).body as unknown as Page;

describe('video topics and videos', () => {
  it('pages the topics by "pageNumber", each with a picture this server serves', async () => {
    const first = await bodyOf('POST', ARTICLE_SPECIAL_PAGE_LIST_PATH, { pageNumber: 1, pageSize: 20 });
    const second = await bodyOf('POST', ARTICLE_SPECIAL_PAGE_LIST_PATH, { pageNumber: 2, pageSize: 20 });
    expect([first.list.length, second.list.length, first.total]).toEqual([20, 3, 23]);
    // The address is fetched exactly as received, so it must already carry the server's origin.
    const picture = await fetch(String(first.list[0].previewImage));
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml; charset=utf-8']);
  });

  it('lists a topic\'s videos page by page, none for an empty or unknown id', async () => {
    const topics = await bodyOf('POST', ARTICLE_SPECIAL_PAGE_LIST_PATH, { pageNumber: 1, pageSize: 4 });
    const specialId = topics.list[0].articleSpecialId;
    const pages = [1, 2].map((pageNum) => bodyOf('POST', ARTICLE_BY_SPECIAL_PATH, { pageNum, pageSize: 20, specialId }));
    // The first topic has 25 videos, hence 20 and 5.
    expect((await Promise.all(pages)).map((p) => p.list.length)).toEqual([20, 5]);
    for (const id of ['', '999']) expect((await bodyOf('POST', ARTICLE_BY_SPECIAL_PATH, { pageNum: 1, pageSize: 20, specialId: id })).list).toEqual([]);
  });

  it('lists the videos of each environment\'s video strategy, searched by "title", and nothing for another strategy', async () => {
    const list = (query: string) => bodyOf('GET', `${ARTICLE_LIST_PATH}?pageNum=1&pageSize=10&${query}`);
    // The ids are written out instead of imported, so a changed constant fails here.
    for (const id of ['1298186527982551041', '1308944224048181249', '1286281992841699329']) {
      // The total counts the matches before paging, so it is 25 although a page holds 10.
      expect((await list(`title=&strategyId=${id}`)).total).toBe(25);
    }
    // The encoded title is the word 涤纶 that the check below looks for.
    const found = await list('title=%E6%B6%A4%E7%BA%B6&strategyId=1286281992841699329');
    expect(found.list.length).toBeGreaterThan(0);
    expect(found.list.every((v) => String(v.title).includes('涤纶'))).toBe(true);
    expect((await list('strategyId=1')).list).toEqual([]);
  });

  it('sends a pinned video and one without a read count', async () => {
    const { list } = await bodyOf('GET', `${ARTICLE_LIST_PATH}?pageNum=1&pageSize=10&strategyId=1286281992841699329`);
    expect(list[0].setTop).toBe(1);
    // JSON has no undefined, so a video without a count lacks the key altogether. Only the first
    // ten videos are looked at.
    expect(list.filter((v) => !('displayNum' in v))).toHaveLength(1);
  });

  it('refuses a page number that is not one', async () => {
    expect(await call('POST', ARTICLE_SPECIAL_PAGE_LIST_PATH, { pageNumber: 'x' })).toMatchObject({ code: 400, msg: 'pageNumber 参数不正确' });
  });
});
