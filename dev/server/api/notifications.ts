import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok } from '../envelope';
import { keptWithStore, type DevStore } from '../store';
import { pageOf } from './goods_browsing';
import { readPaging, requestOrigin, webPagesOrigin } from './home';
import type { ApiModule } from './index';
import { HOME_IMAGE_ROUTE } from '../data/home_images';
import { INVITATIONS, seedDeliveries, WEB_PAGE_PREFIX, type DevDelivery, type DevMessage, type DevNoticeType } from './notification_seed';
import { answer, bodyOf, idOf, isObject, RequestError, userOf } from './request_checks';

export const MESSAGE_LIST_PATH = '/b2bim/web/message/userMessageList';
export const MESSAGE_READ_PATH = '/b2bim/web/message/batchUpdateMessage';
export const INVITE_STATUS_PATH = '/b2bmember/enterprisevisa/app/getInviteStatus/';

/** The users' message deliveries and their read state, reseeded with the store. */
export class DevMessageBox {
  now: () => number = () => Date.now();
  private _deliveries: DevDelivery[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.now = () => Date.now();
    this._deliveries = seedDeliveries(new Date(this.now()));
  }

  /** One user's messages of one list, newest first (the seed's order). */
  listOf(userId: string, noticeType: DevNoticeType): DevDelivery[] {
    return this._deliveries.filter((one) => one.userId === userId && one.noticeType === noticeType);
  }

  /**
   * Marks read the user's messages of one list, narrowed to one content type and to the given deliveries
   * when those are named; answers how many changed.
   */
  markRead(userId: string, noticeType: DevNoticeType, contentType: string | undefined, detailIds: string[] | undefined): number {
    let changed = 0;
    for (const { message } of this.listOf(userId, noticeType)) {
      if (contentType !== undefined && message.messageContentType !== contentType) continue;
      if (detailIds !== undefined && !detailIds.includes(message.mDetailId)) continue;
      if (message.read !== 1) changed += 1;
      message.read = 1;
    }
    return changed;
  }
}

export const messageBoxOf = (store: DevStore) => keptWithStore(store, DevMessageBox);

/** A message as the caller gets it: its pictures and pages as addresses the caller can open. */
function addressed(message: DevMessage, request: FastifyRequest): DevMessage {
  const origin = requestOrigin(request);
  const web = webPagesOrigin(request);
  return JSON.parse(JSON.stringify(message), (_key, value: unknown) => {
    if (typeof value !== 'string') return value;
    if (value.startsWith(`${HOME_IMAGE_ROUTE}/`)) return `${origin}${value}`;
    if (value.startsWith(WEB_PAGE_PREFIX)) return `${web}${value}`;
    return value;
  }) as DevMessage;
}

function noticeTypeOf(value: unknown): DevNoticeType {
  if (value === 0 || value === '0') return 0;
  if (value === 1 || value === '1') return 1;
  throw new RequestError(400, 'noticeType 参数不正确');
}

/**
 * The user the request names, when it names one, must be the caller: nobody reads or marks another's
 * messages. A request that names none is the caller's.
 */
function ownerOf(request: FastifyRequest, named: unknown): string {
  if (named !== undefined && named !== null && typeof named !== 'string') throw new RequestError(400, 'userId 参数不正确');
  const caller = userOf(request);
  const userId = named || caller;
  if (!userId) throw new RequestError(400, '用户ID不能为空');
  if (caller !== '' && caller !== userId) throw new RequestError(403, '无权访问该用户的消息');
  return userId;
}

function detailIdsOf(value: unknown): string[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || value.some((id) => typeof id !== 'string')) throw new RequestError(400, 'detailIdList 参数不正确');
  return value as string[];
}

function contentTypeOf(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string') throw new RequestError(400, 'messageContentType 参数不正确');
  return value;
}

/** The message list of both kinds, the read marking, and the check of an enterprise invitation. */
export const notificationsApi: ApiModule = {
  register(app: FastifyInstance, store: DevStore) {
    const box = () => messageBoxOf(store);

    app.get(MESSAGE_LIST_PATH, async (request) =>
      answer(() => {
        const query = isObject(request.query) ? request.query : {};
        const paging = readPaging(query, 20);
        if ('error' in paging) throw new RequestError(400, paging.error);
        const userId = ownerOf(request, query.userId);
        const noticeType = noticeTypeOf(query.noticeType);
        const messages = box()
          .listOf(userId, noticeType)
          .map((one) => addressed(one.message, request));
        return ok(pageOf(messages, paging.pageNum, paging.pageSize));
      }),
    );

    app.post(MESSAGE_READ_PATH, async (request) =>
      answer(() => {
        const body = bodyOf(request);
        const noticeType = noticeTypeOf(body.noticeType);
        const userId = ownerOf(request, body.userId);
        box().markRead(userId, noticeType, contentTypeOf(body.messageContentType), detailIdsOf(body.detailIdList));
        return { code: 0, msg: '操作成功' };
      }),
    );

    app.get(`${INVITE_STATUS_PATH}:id`, async (request) =>
      answer(() => {
        const id = idOf((request.params as { id?: string }).id, '邀请id');
        const invitation = INVITATIONS.find((one) => one.id === id);
        if (!invitation) throw new RequestError(500, '邀请记录不存在');
        return ok(invitation.status === 0 ? { code: 0, msg: '邀请有效' } : { code: invitation.status, msg: invitation.reason });
      }),
    );
  },
};
