/*
 * Answers browsing requests from constant seed data, keeping nothing between requests, so their
 * order does not matter. A handler checks its input, picks the matching entries, cuts a page with
 * pageOf where the list is paged, and wraps the result in the envelope. Picture paths in the
 * goods, categories and banners go through withImageOrigin with the address the request came in
 * on, so the client then loads them from the image route at the end, which draws an SVG from the
 * picture's name alone.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { BANNERS } from '../data/banners';
import { CATEGORY_TREE } from '../data/categories';
import { footprintsOf } from '../data/footprints';
import { goodsById, withImageOrigin, type DevGoods } from '../data/goods';
import { HOT_WORDS } from '../data/hot_words';
import { fail, ok } from '../envelope';
import type { ApiModule } from './index';

export const FOOTPRINT_PATH = '/b2binfomation/app/footprint/tracksDynamic';
export const CATEGORY_PATH = '/b2bgoods/app/divideClassify/pageList';
export const AD_LIST_PATH = '/b2bmarketing/ad/app/currentAdList';
export const HOT_SEARCH_PATH = '/b2binfomation/app/hotSearch/pageList';
export const DEV_IMAGE_PATH = '/b2bgoods/app/devImage/:name';

/** One page as the back end's pager writes it. */
export function pageOf<T>(items: readonly T[], pageNum: number, pageSize: number) {
  const total = items.length;
  // Rounds up: 45 items at 20 a page make 3 pages. The page size must be at least 1, since
  // dividing by 0 gives no usable count; the handlers here check it through positiveInteger first.
  const pages = Math.ceil(total / pageSize);
  const start = (pageNum - 1) * pageSize;
  // A slice past the end is empty and raises no error. With 45 items at 20 a page, page 3 starts
  // at 40 and yields rows 41 to 45, while page 4 starts at 60 and yields none, so its startRow and
  // endRow are 0.
  const list = items.slice(start, start + pageSize);
  // Kept between 1 and 8: an empty list still offers page 1, and 12 pages offer 1 to 8. The
  // numbers do not move along with pageNum.
  const navigateLastPage = Math.min(Math.max(pages, 1), 8);
  return {
    total,
    list,
    pageNum,
    pageSize,
    size: list.length,
    startRow: list.length === 0 ? 0 : start + 1,
    endRow: list.length === 0 ? 0 : start + list.length,
    pages,
    prePage: pageNum > 1 ? pageNum - 1 : 0,
    nextPage: pageNum < pages ? pageNum + 1 : 0,
    isFirstPage: pageNum === 1,
    isLastPage: pageNum >= pages,
    hasPreviousPage: pageNum > 1,
    hasNextPage: pageNum < pages,
    navigatePages: 8,
    navigateFirstPage: 1,
    navigateLastPage,
    navigatepageNums: Array.from({ length: navigateLastPage }, (_, i) => i + 1),
  };
}

/**
 * Arrays and null also have the type 'object', so both are ruled out by hand before a body's keys
 * are read.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Converts nothing: '1', 1.5, 0 and a number above max all give undefined. The caller decides
 * whether that means a refusal or a default.
 */
function positiveInteger(value: unknown, max: number): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= max ? value : undefined;
}

/** Where this server is reached from the module, so that picture paths become addresses it can load. */
function originOf(request: FastifyRequest): string {
  // Uses the Host header the client sent, so the pictures are asked for at the same host and port
  // that the client has just reached.
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`;
}

/**
 * Each pair is the background, then the colour of the drawing. A new kind of goods picture needs a
 * pair here, or devPicture returns undefined for it and the image route answers 404.
 */
const PICTURE_COLOURS: Record<string, [string, string]> = {
  cotton: ['#F4EFE6', '#D9CBB0'],
  blend: ['#EAF0F6', '#A9BCD0'],
  viscose: ['#F3EAF4', '#C9A9CF'],
  tencel: ['#E7F4EF', '#8CC7B0'],
  modal: ['#F6EEE6', '#D8B48F'],
  polyester: ['#E8EEF8', '#7E9CCB'],
  nylon: ['#EEF3E6', '#9DB67A'],
  spandex: ['#F8E9EC', '#D98A9A'],
  linen: ['#F1EEE2', '#BDB38C'],
  wool: ['#F4F0EA', '#B9A48A'],
  acrylic: ['#FDF0E3', '#E9A86A'],
  fabric: ['#EEF0F4', '#8E9AB0'],
  denim: ['#E6ECF5', '#3F5F8F'],
  knit: ['#F2F2EE', '#A3A394'],
  fiber: ['#F7F7F7', '#C8C8C8'],
};

/**
 * Writes the five special characters as numeric references, "<" becoming "&#60;". A bare "&" or
 * "<" in a banner's title would make the SVG malformed.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A flat picture for a goods kind (a cone of yarn, a bolt of cloth, a bale) or a banner with its title. */
function devPicture(name: string): string | undefined {
  const banner = /^banner-(.+)$/.exec(name);
  if (banner) {
    // The slash before the name keeps it from matching the tail of a longer file name. A banner
    // name with no entry still gets a picture, with the fallback title.
    const entry = BANNERS.find((b) => b.adImgUrl.endsWith(`/${name}.svg`));
    const title = escapeXml(entry?.name ?? '纺织好货');
    return `<svg xmlns="http://www.w3.org/2000/svg" width="786" height="240" viewBox="0 0 262 80">
<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#FF4E44"/><stop offset="1" stop-color="#FF0036"/></linearGradient></defs>
<rect width="262" height="80" rx="8" fill="url(#g)"/><circle cx="228" cy="18" r="34" fill="#FFFFFF" opacity="0.15"/>
<text x="16" y="38" font-size="17" font-weight="bold" fill="#FFFFFF" font-family="sans-serif">${title}</text>
<text x="16" y="60" font-size="11" fill="#FFFFFF" opacity="0.85" font-family="sans-serif">立即查看 &gt;</text></svg>`;
  }
  // "cotton-detail" becomes "cotton", so a detail picture looks the same as the list picture.
  const kind = name.replace(/-detail$/, '');
  const colours = PICTURE_COLOURS[kind];
  if (!colours) return undefined;
  const [background, thread] = colours;
  // The last drawing is the default, so a kind added only to PICTURE_COLOURS is drawn as a cone of
  // yarn. Coordinates run from 0 to 100, matching the viewBox below.
  const body =
    kind === 'fabric' || kind === 'denim' || kind === 'knit'
      ? `<rect x="22" y="34" width="56" height="36" rx="4" fill="${thread}"/><rect x="22" y="28" width="56" height="10" rx="5" fill="${thread}" opacity="0.7"/>
<path d="M26 44h48M26 52h48M26 60h48" stroke="#FFFFFF" stroke-width="1.5" opacity="0.5"/>`
      : kind === 'fiber'
        ? `<rect x="24" y="30" width="52" height="44" rx="6" fill="${thread}"/><path d="M24 44h52M24 58h52" stroke="#FFFFFF" stroke-width="2" opacity="0.6"/>`
        : `<path d="M38 22h24l10 56H28z" fill="${thread}"/><ellipse cx="50" cy="78" rx="22" ry="5" fill="${thread}"/>
<path d="M33 40h34M31 52h38M29 64h42" stroke="#FFFFFF" stroke-width="1.6" opacity="0.55"/><rect x="46" y="12" width="8" height="12" rx="2" fill="#B0B0B0"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 100 100"><rect width="100" height="100" fill="${background}"/>${body}</svg>`;
}

/** The goods-browsing paths: browsing history, category tree, advertisement slots and hot search words. */
export const goodsBrowsingApi: ApiModule = {
  register(app: FastifyInstance) {
    app.post(FOOTPRINT_PATH, async (request, reply) => {
      const body = request.body;
      if (!isObject(body)) return reply.code(400).send(fail(400, '请求体必须是 JSON 对象'));
      const pageNum = positiveInteger(body.pageNum, 10_000);
      const pageSize = positiveInteger(body.pageSize, 100);
      // The strict comparison refuses the text '0', and it also narrows body.type to the two
      // values passed to footprintsOf.
      if (pageNum === undefined || pageSize === undefined || (body.type !== 0 && body.type !== 1)) {
        return reply.code(400).send(fail(400, '参数错误：pageNum、pageSize 须为正整数，type 须为 0 或 1'));
      }
      // Footprints whose goods cannot be found are dropped before paging, so the total and the
      // page sizes count only goods that are really listed.
      const viewed = footprintsOf(body.type)
        .map((footprint) => goodsById(footprint.goodsId))
        .filter((goods): goods is DevGoods => goods !== undefined);
      return ok(withImageOrigin(pageOf(viewed, pageNum, pageSize), originOf(request)));
    });

    app.post(CATEGORY_PATH, async (request) => ok(withImageOrigin(CATEGORY_TREE, originOf(request))));

    app.get(AD_LIST_PATH, async (request) => {
      const code = (request.query as Record<string, unknown>).adPositionCode;
      // A key given twice can arrive as an array, which this refuses too. A slot that no banner
      // has is no error and gets an empty list.
      if (typeof code !== 'string' || code === '') return fail(400, '缺少广告位编码 adPositionCode');
      const banners = BANNERS.filter((banner) => banner.adPositionCode === code);
      return ok(withImageOrigin(banners, originOf(request)));
    });

    app.post(HOT_SEARCH_PATH, async (request, reply) => {
      const body = request.body;
      if (!isObject(body)) return reply.code(400).send(fail(400, '请求体必须是 JSON 对象'));
      // Unlike the footprint path, a missing or bad value falls back to a default here. A pageSize
      // of 500 therefore gives 10 words, not 100.
      const pageNumber = positiveInteger(body.pageNumber, 10_000) ?? 1;
      const pageSize = positiveInteger(body.pageSize, 100) ?? 10;
      const channel = typeof body.channel === 'string' ? body.channel : 'COMMODITY';
      // The spread makes a new object for each word, so the shared HOT_WORDS stay as they are.
      // Filtering comes before paging, so the total counts this channel only.
      const words = HOT_WORDS.filter((word) => word.channel === channel).map((word) => ({
        ...word,
        startValidTime: '2024-09-01 00:00:00',
        endValidTime: '2030-12-31 23:59:59',
        channelPlatform: 'APP',
        orgCode: 'ORG0001',
        createTime: '2024-08-30 10:00:00',
        createUser: 'U0000021',
        createUserName: '运营小王',
        createSystem: 'b2boperation',
        updateTime: '2024-09-01 09:00:00',
        updateUser: 'U0000021',
        updateUserName: '运营小王',
        isDeleted: 0,
        validName: '生效中',
      }));
      return ok(pageOf(words, pageNumber, pageSize));
    });

    app.get(DEV_IMAGE_PATH, async (request, reply) => {
      // The ending is optional: "cotton.svg" and "cotton" lead to the same picture.
      const name = (request.params as { name: string }).name.replace(/\.svg$/, '');
      const picture = devPicture(name);
      if (picture === undefined) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
      return reply.type('image/svg+xml; charset=utf-8').header('cache-control', 'public, max-age=3600').send(picture);
    });
  },
};
