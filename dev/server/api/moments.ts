import type { FastifyInstance, FastifyRequest } from 'fastify';
import { dateTimeText } from '../data/home_data';
import { seedMoments, type DevMoment } from '../data/moments';
import { ok } from '../envelope';
import { keptWithStore, type DevStore } from '../store';
import { pageOf } from './goods_browsing';
import { readPaging, requestOrigin } from './home';
import type { ApiModule } from './index';
import { answer, RequestError, userOf } from './request_checks';

export const MOMENT_USER_LIST_PATH = '/b2binfomation/app/moment/user/list';

/** The moments users have published, newest first; `/__dev/reset` brings back the seed. */
export class DevMoments {
  private _moments: DevMoment[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this._moments = seedMoments();
  }

  /** The user's moments of one type (of every type without one), newest first. */
  of(userId: string, momentType: string | undefined): DevMoment[] {
    return this._moments.filter((moment) => moment.uid === userId && (momentType === undefined || moment.momentType === momentType));
  }
}

export function momentsOf(store: DevStore): DevMoments {
  return keptWithStore(store, DevMoments);
}

/** A moment as the list replies it: its time written from its age, relative to `now`. */
function momentJson(moment: DevMoment, now: Date, request: FastifyRequest) {
  return {
    createTime: dateTimeText(new Date(now.getTime() - moment.ageMinutes * 60_000)),
    momentId: moment.momentId,
    nickName: moment.nickName,
    avatarUrl: `${requestOrigin(request)}/host/sample_avatar.svg`,
    phone: moment.phone,
    content: moment.content,
    uiStyle: moment.uiStyle,
    likeNum: moment.likeNum,
    commentNum: moment.commentNum,
    favoriteNum: moment.favoriteNum,
    isLike: moment.isLike,
    isFavorite: moment.isFavorite,
    uid: moment.uid,
  };
}

/** The signed-in user's own moments, page by page. */
export const momentsApi: ApiModule = {
  register(app: FastifyInstance, store: DevStore) {
    app.get(MOMENT_USER_LIST_PATH, async (request) =>
      answer(() => {
        const query = request.query as Record<string, unknown>;
        const paging = readPaging(query, 20);
        if ('error' in paging) throw new RequestError(400, paging.error);
        const momentType = query.momentType;
        if (momentType !== undefined && typeof momentType !== 'string') throw new RequestError(400, 'momentType 参数不正确');
        const now = new Date();
        const page = pageOf(momentsOf(store).of(userOf(request), momentType), paging.pageNum, paging.pageSize);
        return ok({ ...page, list: page.list.map((moment) => momentJson(moment, now, request)) });
      }),
    );
  },
};
