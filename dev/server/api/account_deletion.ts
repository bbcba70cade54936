import type { FastifyInstance, FastifyRequest } from 'fastify';
import { dateTimeText } from '../data/home_data';
import { fail, ok } from '../envelope';
import { keptWithStore, type DevStore } from '../store';
import type { DevAccounts } from './account';
import { answer, bodyOf, RequestError, userOf } from './request_checks';

export const LOGIN_OFF_PATH = '/b2bmember/security/app/fakeLoginOff';
/** The accounts deleted since the last reset, for people and tests. */
export const SIGNED_OUT_PATH = '/__dev/signedOut';

/** What a request with a signed-out token gets: the account service's token-expiry answer. */
export const SIGNED_OUT = { code: 'UAC0002', msg: '登录已失效，请重新登录' } as const;

export interface AccountDeletion {
  mobile: string;
  userId: string;
  /** The access token the deletion was asked with ("" when none): refused from then on. */
  accessToken: string;
  time: string;
}

/** The deleted accounts and the access tokens they were signed in with. */
export class DevSignOuts {
  private _deletions: AccountDeletion[] = [];
  private _tokens = new Set<string>();

  reset(): void {
    this._deletions = [];
    this._tokens = new Set();
  }

  signOut(deletion: AccountDeletion): void {
    this._deletions.push(deletion);
    if (deletion.accessToken !== '') this._tokens.add(deletion.accessToken);
  }

  isSignedOut(accessToken: string): boolean {
    return this._tokens.has(accessToken);
  }

  deletions(): AccountDeletion[] {
    return this._deletions.map((deletion) => ({ ...deletion }));
  }
}

export const signOutsOf = (store: DevStore) => keptWithStore(store, DevSignOuts);

function accessTokenOf(request: FastifyRequest): string {
  const token = request.headers.accesstoken;
  return typeof token === 'string' ? token : '';
}

/**
 * The account deletion: the caller's own account (its number and user id) is signed out, and every later
 * API request with the access token it was deleted with is refused as an expired sign-in until reset.
 */
export function registerAccountDeletion(app: FastifyInstance, store: DevStore, accounts: DevAccounts, mobileOf: (value: unknown) => string): void {
  const signOuts = signOutsOf(store);

  app.addHook('preHandler', async (request, reply) => {
    const token = accessTokenOf(request);
    if (token !== '' && signOuts.isSignedOut(token)) return reply.send(fail(SIGNED_OUT.code, SIGNED_OUT.msg));
  });

  app.post(LOGIN_OFF_PATH, async (request) =>
    answer(() => {
      const body = bodyOf(request);
      const mobile = mobileOf(body.mobile);
      const userId = body.enduserId;
      if (userId === undefined || userId === null || userId === '') throw new RequestError(400, '用户ID不能为空');
      if (typeof userId !== 'string') throw new RequestError(400, 'enduserId格式不正确');
      const account = accounts.byMobile(mobile);
      if (!account || account.userId !== userId) throw new RequestError(404, '用户不存在');
      const caller = userOf(request);
      if (caller !== '' && caller !== userId) throw new RequestError(403, '无权注销该账号');
      signOuts.signOut({ mobile, userId, accessToken: accessTokenOf(request), time: dateTimeText(new Date()) });
      return ok(true);
    }),
  );
}

export function registerAccountDeletionDevRoutes(app: FastifyInstance, store: DevStore): void {
  app.get(SIGNED_OUT_PATH, async () => signOutsOf(store).deletions());
}
