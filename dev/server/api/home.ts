import type { FastifyInstance, FastifyRequest } from 'fastify';
import { withImageOrigin } from '../data/goods';
import { homeCombineBody, type HomeAddresses } from '../data/home_data';
import { HOME_IMAGE_ROUTE, HOME_PICTURES, homePictureSvg } from '../data/home_images';
import { HOME_GOODS, HOME_TAB_GOODS } from '../data/home_recommend_goods';
import { fail, ok } from '../envelope';
import { pageOf } from './goods_browsing';
import type { ApiModule } from './index';

export const HOME_COMBINE_PATH = '/b2binfomation/app/home/combine';
export const HOME_RECOMMEND_GOODS_PATH = '/b2binfomation/app/article/recommendWithAd';

const MAX_PAGE_SIZE = 100;

/** A Host header that is a plain name or address with an optional port: nothing else goes into an address. */
const HOST_HEADER = /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The origin the caller reached this server by, for the full addresses of pictures in replies; with a
 * missing or odd Host header, the addresses stay paths.
 */
export function requestOrigin(request: FastifyRequest): string {
  const host = request.headers.host;
  return host !== undefined && HOST_HEADER.test(host) ? `http://${host}` : '';
}

/** The sample platform pages: the caller's host name on the web pages' own port. */
export function webPagesOrigin(request: FastifyRequest): string {
  const host = request.headers.host;
  const name = host !== undefined && HOST_HEADER.test(host) ? host.replace(/:\d+$/, '') : 'localhost';
  const port = /^\d{1,5}$/.test(process.env.WEB_PORT ?? '') ? process.env.WEB_PORT : '8081';
  return `http://${name}:${port}`;
}

function addressesFor(request: FastifyRequest): HomeAddresses {
  const origin = requestOrigin(request);
  const web = webPagesOrigin(request);
  return {
    picture: (key) => `${origin}${HOME_IMAGE_ROUTE}/${key}.svg`,
    webPage: (path) => `${web}/v3/#/${path}`,
  };
}

/** A whole number from a query or body value (text or number), or undefined. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,9}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** The paging of a request: page 1 and `defaultSize` when not given; an unreadable or zero value is refused. */
export function readPaging(
  source: Record<string, unknown>,
  defaultSize: number,
): { pageNum: number; pageSize: number } | { error: string } {
  const pageNum = source.pageNum === undefined ? 1 : wholeNumber(source.pageNum);
  const pageSize = source.pageSize === undefined ? defaultSize : wholeNumber(source.pageSize);
  if (pageNum === undefined || pageNum < 1) return { error: 'pageNum 参数不正确' };
  if (pageSize === undefined || pageSize < 1) return { error: 'pageSize 参数不正确' };
  return { pageNum, pageSize: Math.min(pageSize, MAX_PAGE_SIZE) };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The home screen's data: the combined reply of every home block, the recommended goods of the three
 * goods tabs, and the generated pictures of the tiles and banners.
 */
export const homeApi: ApiModule = {
  register(app: FastifyInstance) {
    app.post(HOME_COMBINE_PATH, async (request) => {
      const query = isObject(request.body) ? request.body : {};
      const body = withImageOrigin(homeCombineBody(new Date(), HOME_GOODS, addressesFor(request)), requestOrigin(request));
      // The two lists the request pages through; the rest is what the operations team put on the home screen.
      const flashes = isObject(query.newsFlashQueryDTO) ? wholeNumber(query.newsFlashQueryDTO.pageSize) : undefined;
      const words = isObject(query.hotSearchAppQueryDTO) ? wholeNumber(query.hotSearchAppQueryDTO.pageSize) : undefined;
      if (flashes !== undefined) body.newsFlashPageInfo.list = body.newsFlashPageInfo.list.slice(0, flashes);
      if (words !== undefined) body.hotSearchPageInfo.list = body.hotSearchPageInfo.list.slice(0, words);
      return ok(body);
    });

    app.get(HOME_RECOMMEND_GOODS_PATH, async (request, reply) => {
      const query = request.query as Record<string, unknown>;
      const paging = readPaging(query, 20);
      if ('error' in paging) return reply.code(400).send(fail(400, paging.error));
      const goods = HOME_TAB_GOODS[typeof query.location === 'string' ? query.location : ''] ?? [];
      const page = pageOf(goods, paging.pageNum, paging.pageSize);
      const origin = requestOrigin(request);
      return ok({ ...page, list: page.list.map((item) => ({ commodityDTO: withImageOrigin(item, origin) })) });
    });

    app.get(`${HOME_IMAGE_ROUTE}/:file`, async (request, reply) => {
      const file = (request.params as { file: string }).file;
      const key = /^([a-z0-9_]+)\.svg$/.exec(file)?.[1];
      const picture = key !== undefined && Object.prototype.hasOwnProperty.call(HOME_PICTURES, key) ? HOME_PICTURES[key] : undefined;
      if (!picture) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
      return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(homePictureSvg(picture));
    });
  },
};
