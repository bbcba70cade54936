import type { FastifyRequest } from 'fastify';
import { fail } from '../envelope';

/** Ids as the back end issues them: digits only. */
const ID = /^\d{1,19}$/;

/** A request the back end refuses: the failure envelope's code and reason. */
export class RequestError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function userOf(request: FastifyRequest): string {
  return typeof request.headers.userid === 'string' ? request.headers.userid : '';
}

/** Runs a path's work; a refused request becomes the failure envelope with its code and reason. */
export async function answer(run: () => unknown) {
  try {
    return await run();
  } catch (error) {
    if (error instanceof RequestError) return fail(error.code, error.message);
    throw error;
  }
}

/** An id of a request: a clear failure when it is missing, not a text or not an id. */
export function idOf(value: unknown, what: string): string {
  if (value === undefined || value === null || value === '') throw new RequestError(400, `${what}不能为空`);
  if (typeof value !== 'string' || !ID.test(value)) throw new RequestError(400, `${what}不正确`);
  return value;
}

export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  if (!isObject(request.body)) throw new RequestError(400, '请求参数不正确');
  return request.body;
}
