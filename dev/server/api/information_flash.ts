import type { FastifyInstance } from 'fastify';
import { FLASH_CHANNELS, newsFlashesUpTo } from '../data/information_flashes';
import { fail, ok } from '../envelope';
import { pageOf } from './goods_browsing';
import { readPaging } from './home';
import type { ApiModule } from './index';
import { isObject } from './request_checks';

export const NEWS_FLASH_PAGE_LIST_PATH = '/b2binfomation/app/newsFlash/pageList';
export const FLASH_CHANNEL_LIST_PATH = '/b2binfomation/app/newflashChannel/getList';

const FLASH_PAGE_SIZE = 20;

/** An optional text of the request: absent or null is "". */
export function textOf(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : undefined;
}

/**
 * The news flashes of the information tab: the channels of its bar, and the flashes of one channel ("" for
 * every channel) whose text holds the search word, newest first, page by page. Nothing here changes, so
 * nothing needs reseeding.
 */
export const informationFlashApi: ApiModule = {
  register(app: FastifyInstance) {
    app.get(FLASH_CHANNEL_LIST_PATH, async () => ok(FLASH_CHANNELS));

    app.post(NEWS_FLASH_PAGE_LIST_PATH, async (request) => {
      const body = isObject(request.body) ? request.body : {};
      const paging = readPaging(body, FLASH_PAGE_SIZE);
      if ('error' in paging) return fail(400, paging.error);
      const channel = textOf(body, 'channelCategory');
      const content = textOf(body, 'content');
      if (channel === undefined) return fail(400, 'channelCategory 参数不正确');
      if (content === undefined) return fail(400, 'content 参数不正确');
      const word = content.trim().toLowerCase();
      const flashes = newsFlashesUpTo(new Date()).filter(
        (flash) => (channel === '' || flash.channelCategory === channel) && (word === '' || flash.content.toLowerCase().includes(word)),
      );
      return ok(pageOf(flashes, paging.pageNum, paging.pageSize));
    });
  },
};
