/*
 * Checks the seed articles themselves and then the article list endpoint that serves them, using
 * one dev server for the whole run. Expected results are computed from the same ARTICLES array the
 * handler reads, so they follow the seed when it changes, within the limits the paging numbers
 * set.
 */
import { ARTICLES } from '../data/information_news';
import { startDevServer, type DevServer } from '../dev_server';
import { ARTICLE_LIST_PATH, informationNewsApi, serveArticleStrategy, VIDEO_STRATEGY_IDS } from './information_news';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, webPort: 0, api: [informationNewsApi] });
});

afterAll(async () => {
  await server.close();
});

/**
 * Query values travel as text, which is why page numbers are strings here. The result is the whole
 * envelope, so callers check code and body themselves.
 */
async function list(query: Record<string, string>) {
  const reply = await fetch(`${server.url}${ARTICLE_LIST_PATH}?${new URLSearchParams(query).toString()}`);
  return reply.json();
}

describe('seed articles', () => {
  it('has articles with none, one and three content pictures, pinned ones first, and one without a read count', () => {
    const counts = new Set(ARTICLES.map((a) => a.contentPicUrlList.length));
    expect([...counts].sort()).toEqual([0, 1, 3]);
    // The handler does not sort, so pinned articles come first only if the seed puts them there.
    expect(ARTICLES.slice(0, 2).every((a) => a.setTop === 1)).toBe(true);
    expect(ARTICLES.filter((a) => a.displayNum === undefined)).toHaveLength(1);
    expect(new Set(ARTICLES.map((a) => a.articleId)).size).toBe(ARTICLES.length);
    expect(ARTICLES.every((a) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(a.releaseTime))).toBe(true);
  });
});

describe(ARTICLE_LIST_PATH, () => {
  it('pages the articles by twenty, newest first, with pictures as full addresses', async () => {
    const pages = [];
    for (const pageNum of [1, 2, 3]) pages.push(await list({ pageNum: String(pageNum), pageSize: '20', title: '' }));
    expect(pages.map((p) => p.code)).toEqual([0, 0, 0]);
    // Needs 41 to 60 seed articles: 45, for example, would give 20, 20 and 5.
    expect(pages.map((p) => p.body.list.length)).toEqual([20, 20, ARTICLES.length - 40]);
    expect(pages[0].body.list[0].articleId).toBe(ARTICLES[0].articleId);
    expect(pages[0].body.list[0].coverPicUrlList[0]).toMatch(/^http:\/\/[^/]+\/b2bgoods\/app\/devImage\/\w+\.svg$/);
  });

  // The expected ids are not paged, so the matches of a word must fit into the 50 rows asked for.
  // The last case expects no match at all.
  it.each([
    ['a market word', '粘胶', (title: string) => title.includes('粘胶')],
    ['latin letters in another case', 'poy', (title: string) => title.includes('POY')],
    ['a word only the texts hold', '反馈', () => false],
  ])('finds by %s in the title only', async (_, word, holds) => {
    const reply = await list({ pageNum: '1', pageSize: '50', title: word });
    const expected = ARTICLES.filter((a) => holds(a.title)).map((a) => a.articleId);
    expect(reply.body.list.map((a: { articleId: string }) => a.articleId)).toEqual(expected);
  });

  it('lists the articles of a served strategy instead, and nothing for a strategy nobody serves', async () => {
    const videos = ARTICLES.slice(0, 3).map((a) => ({ ...a, articleId: `V${a.articleId}`, mediaType: 'vedio_type' }));
    // The registration lives in a module-level map and outlasts this test; the paging cases below
    // send no strategy id and so do not meet it.
    serveArticleStrategy(VIDEO_STRATEGY_IDS, () => videos);
    const served = await list({ pageNum: '1', pageSize: '10', strategyId: VIDEO_STRATEGY_IDS[2] });
    expect(served.body.list.map((a: { mediaType: string }) => a.mediaType)).toEqual(['vedio_type', 'vedio_type', 'vedio_type']);
    // An unregistered id gives code 0 with an empty list, not a failure.
    const unknown = await list({ pageNum: '1', pageSize: '10', strategyId: '42' });
    expect([unknown.code, unknown.body.list]).toEqual([0, []]);
  });

  it.each([
    [{ pageNum: '0', pageSize: '20' }, 'pageNum 参数不正确'],
    [{ pageNum: 'x', pageSize: '20' }, 'pageNum 参数不正确'],
    [{ pageNum: '1', pageSize: '-3' }, 'pageSize 参数不正确'],
  ])('refuses paging %p', async (query, msg) => {
    expect(await list(query)).toMatchObject({ code: 400, msg });
  });
});
