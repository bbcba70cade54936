/*
 * Serves video topics, the videos of a topic and the topic pictures, and hands the strategy videos
 * to the article list endpoint. Requests are checked for paging first, then a page is cut from the
 * seed, and only that page gets its picture paths turned into full addresses. The pictures are
 * drawn as SVG on request, by the route those addresses lead back to.
 */
import type { FastifyInstance } from 'fastify';
import { withImageOrigin } from '../data/goods';
import { strategyVideos, VIDEO_IMAGE_ROUTE, VIDEO_PICTURES, VIDEO_TOPICS, videosOfTopic } from '../data/information_videos';
import { fail, ok } from '../envelope';
import { pageOf } from './goods_browsing';
import { readPaging, requestOrigin } from './home';
import type { ApiModule } from './index';
import { serveArticleStrategy, VIDEO_STRATEGY_IDS } from './information_news';
import { isObject } from './request_checks';

export const ARTICLE_SPECIAL_PAGE_LIST_PATH = '/b2binfomation/app/articleSpecial/pageList';
export const ARTICLE_BY_SPECIAL_PATH = '/b2binfomation/app/articleSpecial/getArticleBySpecial';

/** Topic pictures are paths of this server in the seed; the reply carries them with the caller's origin. */
function withTopicImageOrigin<T>(record: T, origin: string): T {
  // The JSON round trip makes a deep copy, so the shared seed keeps its bare paths. The reviver
  // visits strings at any depth; one that does not start with the picture route stays as it is.
  return JSON.parse(JSON.stringify(record), (_key, value: unknown) =>
    typeof value === 'string' && value.startsWith(`${VIDEO_IMAGE_ROUTE}/`) ? `${origin}${value}` : value,
  ) as T;
}

/** A flat 16:9 picture with the name of its topic. */
function topicPicture(name: string): string | undefined {
  // The name comes from the address, and a plain lookup of "constructor" would find an inherited
  // member instead of a picture.
  const picture = Object.prototype.hasOwnProperty.call(VIDEO_PICTURES, name) ? VIDEO_PICTURES[name] : undefined;
  if (!picture) return undefined;
  // The drawing uses a 160 by 90 grid shown at four times its size, so the text at y 52 sits at
  // 208 of 360 pixels. The circle reaches past the top and right edges and is cut off there.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 160 90">
<defs><linearGradient id="g" x1="0" x2="1" y1="0" y2="1"><stop offset="0" stop-color="${picture.from}"/><stop offset="1" stop-color="${picture.to}"/></linearGradient></defs>
<rect width="160" height="90" fill="url(#g)"/><circle cx="138" cy="16" r="26" fill="#FFFFFF" opacity="0.15"/>
<text x="12" y="52" font-size="15" font-weight="bold" fill="#FFFFFF" font-family="sans-serif">${picture.text}</text></svg>`;
}

/**
 * Video topics and their videos: the topic pages (asked with "pageNumber"), a topic's videos, and the
 * videos the article list gives for the environments' video strategies.
 */
export const informationVideoApi: ApiModule = {
  register(app: FastifyInstance) {
    // The function itself is handed over and runs on each list request. The map is read only then,
    // so this module and the news module can register in either order.
    serveArticleStrategy(VIDEO_STRATEGY_IDS, strategyVideos);

    app.post(ARTICLE_SPECIAL_PAGE_LIST_PATH, async (request, reply) => {
      const body = isObject(request.body) ? request.body : {};
      const paging = readPaging({ pageNum: body.pageNumber, pageSize: body.pageSize }, 10);
      // readPaging names its own field, so "pageNum 参数不正确" becomes "pageNumber 参数不正确"; a message
      // about pageSize passes unchanged.
      if ('error' in paging) return reply.code(400).send(fail(400, paging.error.replace('pageNum', 'pageNumber')));
      return ok(withTopicImageOrigin(pageOf(VIDEO_TOPICS, paging.pageNum, paging.pageSize), requestOrigin(request)));
    });

    app.post(ARTICLE_BY_SPECIAL_PATH, async (request, reply) => {
      const body = isObject(request.body) ? request.body : {};
      const paging = readPaging({ pageNum: body.pageNum, pageSize: body.pageSize }, 20);
      if ('error' in paging) return reply.code(400).send(fail(400, paging.error));
      // An id that is not text is treated as "", which lists no videos instead of being refused.
      const specialId = typeof body.specialId === 'string' ? body.specialId : '';
      return ok(withImageOrigin(pageOf(videosOfTopic(specialId), paging.pageNum, paging.pageSize), requestOrigin(request)));
    });

    app.get(`${VIDEO_IMAGE_ROUTE}/:name`, async (request, reply) => {
      // Only a trailing ".svg" is dropped, so a picture is found with or without it.
      const picture = topicPicture((request.params as { name: string }).name.replace(/\.svg$/, ''));
      if (picture === undefined) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
      return reply.type('image/svg+xml; charset=utf-8').header('cache-control', 'public, max-age=3600').send(picture);
    });
  },
};
