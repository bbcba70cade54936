/*
 * Answers the yarn hall's list of fabric tags. The paging is read from the posted body, and the
 * fixed tag list is cut to that page; paging that cannot be read gets a 400 reply instead.
 */
import type { FastifyInstance } from 'fastify';
import { FABRIC_TAGS } from '../data/home_fabric_tags';
import { fail, ok } from '../envelope';
import { pageOf } from './goods_browsing';
import { readPaging } from './home';
import type { ApiModule } from './index';

export const GAUZE_LIST_PATH = '/b2bgoods/product/app/gauzeList';

/**
 * Arrays are ruled out by name because `typeof []` is also "object".
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The yarn hall's fabric tags; the goods of a tag come from the goods search (goods_search.ts). */
export const yarnHallApi: ApiModule = {
  register(app: FastifyInstance) {
    app.post(GAUZE_LIST_PATH, async (request, reply) => {
      // A missing or non-object body is read as an empty one, so it goes through the same paging
      // rules.
      const paging = readPaging(isObject(request.body) ? request.body : {}, 100);
      if ('error' in paging) return reply.code(400).send(fail(400, paging.error));
      return ok(pageOf(FABRIC_TAGS.map(({ tagId, tagName }) => ({ tagId, tagName, icon: null })), paging.pageNum, paging.pageSize));
    });
  },
};
