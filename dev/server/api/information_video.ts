import type { FastifyInstance } from 'fastify';
import { strategyVideos, VIDEO_IMAGE_ROUTE, VIDEO_PICTURES, VIDEO_STRATEGY_IDS, VIDEO_TOPICS, videoRecord, videosOfTopic } from '../data/information_videos';
import { fail, ok } from '../envelope';
import { pageOf } from './goods_browsing';
import { readPaging, requestOrigin } from './home';
import type { ApiModule } from './index';
import { isObject } from './request_checks';

export const ARTICLE_SPECIAL_PAGE_LIST_PATH = '/b2binfomation/app/articleSpecial/pageList';
export const ARTICLE_BY_SPECIAL_PATH = '/b2binfomation/app/articleSpecial/getArticleBySpecial';
export const VIDEO_ARTICLE_LIST_PATH = '/b2binfomation/app/article/list';

/** Picture addresses in the seed are paths of this server; the reply carries them with the caller's origin. */
function withVideoImageOrigin<T>(record: T, origin: string): T {
  return JSON.parse(JSON.stringify(record), (_key, value: unknown) =>
    typeof value === 'string' && value.startsWith(`${VIDEO_IMAGE_ROUTE}/`) ? `${origin}${value}` : value,
  ) as T;
}

/** A flat 16:9 picture with a few characters of its topic or video. */
function videoPicture(name: string): string | undefined {
  const picture = VIDEO_PICTURES[name];
  if (!picture) return undefined;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 160 90">
<defs><linearGradient id="g" x1="0" x2="1" y1="0" y2="1"><stop offset="0" stop-color="${picture.from}"/><stop offset="1" stop-color="${picture.to}"/></linearGradient></defs>
<rect width="160" height="90" fill="url(#g)"/><circle cx="138" cy="16" r="26" fill="#FFFFFF" opacity="0.15"/>
<text x="12" y="52" font-size="15" font-weight="bold" fill="#FFFFFF" font-family="sans-serif">${picture.text}</text></svg>`;
}

/**
 * The article list's page for a video strategy ("strategyId" of one of the environments), searched by
 * "title"; none for any other strategy, whose articles are not videos.
 */
export function videoStrategyPage(query: Record<string, unknown>, paging: { pageNum: number; pageSize: number }, origin: string) {
  const strategyId = typeof query.strategyId === 'string' ? query.strategyId : '';
  if (!(VIDEO_STRATEGY_IDS as readonly string[]).includes(strategyId)) return undefined;
  const title = typeof query.title === 'string' ? query.title.trim() : '';
  const videos = strategyVideos(title).map(videoRecord);
  return withVideoImageOrigin(pageOf(videos, paging.pageNum, paging.pageSize), origin);
}

/**
 * Video topics and their videos: the topic pages (asked with "pageNumber"), a topic's videos, and the
 * article list of the video strategy (the other article lists are the articles tab's).
 */
export const informationVideoApi: ApiModule = {
  register(app: FastifyInstance) {
    app.post(ARTICLE_SPECIAL_PAGE_LIST_PATH, async (request, reply) => {
      const body = isObject(request.body) ? request.body : {};
      const paging = readPaging({ pageNum: body.pageNumber, pageSize: body.pageSize }, 10);
      if ('error' in paging) return reply.code(400).send(fail(400, paging.error.replace('pageNum', 'pageNumber')));
      return ok(withVideoImageOrigin(pageOf(VIDEO_TOPICS, paging.pageNum, paging.pageSize), requestOrigin(request)));
    });

    app.post(ARTICLE_BY_SPECIAL_PATH, async (request, reply) => {
      const body = isObject(request.body) ? request.body : {};
      const paging = readPaging({ pageNum: body.pageNum, pageSize: body.pageSize }, 20);
      if ('error' in paging) return reply.code(400).send(fail(400, paging.error));
      const specialId = typeof body.specialId === 'string' ? body.specialId : '';
      const videos = videosOfTopic(specialId).map(videoRecord);
      return ok(withVideoImageOrigin(pageOf(videos, paging.pageNum, paging.pageSize), requestOrigin(request)));
    });

    app.get(VIDEO_ARTICLE_LIST_PATH, async (request, reply) => {
      const query = request.query as Record<string, unknown>;
      const paging = readPaging(query, 10);
      if ('error' in paging) return reply.code(400).send(fail(400, paging.error));
      return ok(videoStrategyPage(query, paging, requestOrigin(request)) ?? pageOf([], paging.pageNum, paging.pageSize));
    });

    app.get(`${VIDEO_IMAGE_ROUTE}/:name`, async (request, reply) => {
      const name = (request.params as { name: string }).name.replace(/\.svg$/, '');
      const picture = Object.prototype.hasOwnProperty.call(VIDEO_PICTURES, name) ? videoPicture(name) : undefined;
      if (picture === undefined) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
      return reply.type('image/svg+xml; charset=utf-8').header('cache-control', 'public, max-age=3600').send(picture);
    });
  },
};
