import type { FastifyInstance, FastifyRequest } from 'fastify';
import { withImageOrigin } from '../data/goods';
import { ARTICLES, type DevArticle } from '../data/information_news';
import { fail, ok } from '../envelope';
import { pageOf } from './goods_browsing';
import { readPaging } from './home';
import type { ApiModule } from './index';
import { textOf } from './information_flash';

export const ARTICLE_LIST_PATH = '/b2binfomation/app/article/list';

const ARTICLE_PAGE_SIZE = 20;

/** The video strategy of each environment (production, qa, and dev and uat): the module sends its own. */
export const VIDEO_STRATEGY_IDS: readonly string[] = ['1298186527982551041', '1308944224048181249', '1286281992841699329'];

/** What the article path lists for a strategy id; without one it lists the articles. */
const strategies = new Map<string, () => readonly DevArticle[]>();

/**
 * Lets another feature serve the articles of some strategies (the videos, for one) through this path.
 * A strategy nobody serves lists nothing.
 */
export function serveArticleStrategy(strategyIds: readonly string[], list: () => readonly DevArticle[]): void {
  for (const id of strategyIds) strategies.set(id, list);
}

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`;
}

/**
 * The article list of the information tab: the articles whose title holds the word, newest first, page by
 * page; with a strategy id, the articles of that strategy instead. Nothing here changes, so nothing needs
 * reseeding.
 */
export const informationNewsApi: ApiModule = {
  register(app: FastifyInstance) {
    app.get(ARTICLE_LIST_PATH, async (request) => {
      const query = request.query as Record<string, unknown>;
      const paging = readPaging(query, ARTICLE_PAGE_SIZE);
      if ('error' in paging) return fail(400, paging.error);
      const title = textOf(query, 'title');
      const strategyId = textOf(query, 'strategyId');
      if (title === undefined) return fail(400, 'title 参数不正确');
      if (strategyId === undefined) return fail(400, 'strategyId 参数不正确');
      const source = strategyId === '' ? ARTICLES : (strategies.get(strategyId)?.() ?? []);
      const word = title.trim().toLowerCase();
      const found = word === '' ? source : source.filter((article) => article.title.toLowerCase().includes(word));
      return ok(withImageOrigin(pageOf(found, paging.pageNum, paging.pageSize), originOf(request)));
    });
  },
};
