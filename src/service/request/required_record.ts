import { SYSTEM_ERROR_MSG } from './request_failure';

interface ReplyModel {
  code: number | undefined;
  msg: string | undefined;
  body?: unknown;
}

const hasBody = (reply: ReplyModel) => reply.body !== undefined && reply.body !== null;

/**
 * A success reply that lacks what its screen must show (by default: a body) is a failed request. The
 * reply is turned into one, as an unreadable reply is (code -1 and the facade's general message), with a
 * warning naming the path; any other reply comes back as it is.
 */
export function requireRecord<T extends ReplyModel>(path: string, reply: T, complete: (reply: T) => boolean = hasBody): T {
  if (reply.code !== 0 || complete(reply)) return reply;
  console.warn(`${path}: a success reply without the record the screen shows`);
  reply.code = -1;
  reply.msg = SYSTEM_ERROR_MSG;
  return reply;
}
