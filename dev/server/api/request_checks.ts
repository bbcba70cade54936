import type { FastifyRequest } from 'fastify';
import { fail } from '../envelope';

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
