import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { DICTIONARIES, SEEDED_BUYER, seedPersonalRecord } from '../data/accounts';
import { dateTimeText } from '../data/home_data';
import { ok, responseInfoOk } from '../envelope';
import { keptWithStore, type DevStore } from '../store';
import { registerAccountDeletion, registerAccountDeletionDevRoutes } from './account_deletion';
import { currentBindingOf } from './enterprises';
import type { ApiModule } from './index';
import { answer, bodyOf, isObject, RequestError, userOf } from './request_checks';

export const LOGIN_PATH = '/b2bmember/security/app/weblogin';
export const USER_CENTER_PATH = '/b2bmember/vipusercustomer/app/vipUserCenter';
export const SAVE_USER_PATH = '/b2bmember/vipusercustomer/app/saveOrUpdate';
export const SEND_SMS_PATH = '/b2bmember/security/app/optimize/sendSmsForResetPassword';
export const VERIFY_SMS_PATH = '/b2bmember/security/app/optimize/verifySmsForResetPassword';
export const RESET_PASSWORD_PATH = '/b2bmember/security/app/optimize/confirmForResetPassword';
export const DICTIONARY_PATH = '/commondata/dataDict/item/getDataDictItemsByCategoryCode';
/** The SMS codes the dev back-end "sent", for a person finishing a reset by hand and for tests. */
export const SENT_SMS_PATH = '/__dev/sms';

export const SMS_CODE_LIFETIME_MS = 5 * 60 * 1000;
const ACCESS_TOKEN_LIFETIME_S = 2 * 60 * 60;
const REFRESH_TOKEN_LIFETIME_S = 7 * 24 * 60 * 60;

/** The failure codes of the account paths, each with the message the back-end sends. */
export const WRONG_LOGIN = { code: 1001, msg: '账号或密码错误' } as const;
export const PASSWORD_RULE_MSG = '密码8~16位，必须包含数字、大小写字母的组合';

const MOBILE = /^1\d{10}$/;
const PASSWORD_RULE = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)[\s\S]{8,16}$/;

interface DevAccount {
  userId: string;
  mobile: string;
  password: string;
  orgCode: string;
}

/** An SMS code the back-end "sent": the latest one per number is the one that counts. */
export interface SentSms {
  mobile: string;
  code: string;
  time: string;
  expiresAt: number;
}

/** The accounts, their personal records and the SMS codes sent. */
export class DevAccounts {
  /** The clock the SMS codes expire by; tests move it. */
  now: () => number = () => Date.now();
  private _accounts = new Map<string, DevAccount>();
  private _records = new Map<string, Record<string, unknown>>();
  private _sent: SentSms[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this._accounts = new Map([[SEEDED_BUYER.mobile, { ...SEEDED_BUYER }]]);
    this._records = new Map([[SEEDED_BUYER.userId, seedPersonalRecord()]]);
    this._sent = [];
    this.now = () => Date.now();
  }

  byMobile(mobile: string): DevAccount | undefined {
    return this._accounts.get(mobile);
  }

  recordOf(userId: string): Record<string, unknown> | undefined {
    return this._records.get(userId);
  }

  setRecord(userId: string, record: Record<string, unknown>): void {
    this._records.set(userId, record);
  }

  /** A fresh token pair; the dev back-end tells users apart by the user id the requests carry. */
  issueToken(): { accessToken: string; refreshToken: string } {
    return { accessToken: randomBytes(16).toString('hex'), refreshToken: randomBytes(16).toString('hex') };
  }

  sendCode(mobile: string): SentSms {
    const sms = {
      mobile,
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      time: dateTimeText(new Date(this.now())),
      expiresAt: this.now() + SMS_CODE_LIFETIME_MS,
    };
    this._sent.push(sms);
    return sms;
  }

  /** The codes sent, oldest first, or those sent to `mobile`. */
  sent(mobile?: string): SentSms[] {
    return this._sent.filter((sms) => mobile === undefined || sms.mobile === mobile);
  }

  /** Refuses a code that is not the latest one sent to the number, or that has expired. */
  checkCode(mobile: string, code: string): void {
    const latest = this.sent(mobile).pop();
    if (!latest) throw new RequestError(1003, '请先获取验证码');
    if (latest.code !== code) throw new RequestError(1003, '验证码错误');
    if (this.now() > latest.expiresAt) throw new RequestError(1004, '验证码已过期，请重新获取');
  }

  /** A used code can serve no second reset. */
  useCode(mobile: string): void {
    this._sent = this._sent.filter((sms) => sms.mobile !== mobile);
  }
}

export const accountsOf = (store: DevStore) => keptWithStore(store, DevAccounts);

function requiredText(body: Record<string, unknown>, key: string, missing: string): string {
  const value = body[key];
  if (value === undefined || value === null || value === '') throw new RequestError(400, missing);
  if (typeof value !== 'string') throw new RequestError(400, `${key}格式不正确`);
  return value;
}

export function mobileOf(value: unknown): string {
  if (value === undefined || value === null || value === '') throw new RequestError(400, '手机号不能为空');
  if (typeof value !== 'string' || !MOBILE.test(value)) throw new RequestError(400, '手机号格式不正确');
  return value;
}

function smsCodeOf(body: Record<string, unknown>): string {
  return requiredText(body, 'smsCode', '验证码不能为空');
}

/**
 * The user a user-record request is about; one user may not read or save another's record. A load that
 * names no user reads the caller's; a save must name its user, so that a record the screen never loaded
 * (its user id empty) is not taken for the caller's.
 */
function recordUserOf(request: FastifyRequest, enduserId: unknown, accounts: DevAccounts, saving = false): string {
  if (enduserId !== undefined && enduserId !== null && typeof enduserId !== 'string') throw new RequestError(400, 'enduserId格式不正确');
  const userId = enduserId || (saving ? '' : userOf(request));
  if (!userId) throw new RequestError(400, '用户ID不能为空');
  const caller = userOf(request);
  if (caller !== '' && caller !== userId) throw new RequestError(403, '无权访问该用户的信息');
  if (!accounts.recordOf(userId)) throw new RequestError(404, '用户不存在');
  return userId;
}

/** The fields of the personal record that a save may change, with their longest length where one holds. */
const SAVED_TEXTS: [key: string, maxLength: number | undefined, name: string][] = [
  ['avatarPath', undefined, '头像'],
  ['nickname', 30, '昵称'],
  ['realname', 30, '姓名'],
  ['signature', 150, '个性签名'],
  ['birthday', undefined, '生日'],
  ['identity', undefined, '身份'],
  ['identityName', undefined, '身份'],
];
const SAVED_LISTS = ['interests', 'interestNames'];
const ADDRESS_KEYS = ['province', 'provinceCode', 'city', 'cityCode', 'area', 'areaCode'];
const BIRTHDAY = /^$|^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2})?$/;

/**
 * The record after a save: the personal fields the body holds, checked, over the stored record. What the
 * platform keeps for the user (points, level, mobile, enterprise, statistics) is not the user's to save.
 */
function savedRecord(stored: Record<string, unknown>, body: Record<string, unknown>): Record<string, unknown> {
  const record = structuredClone(stored);
  for (const [key, maxLength, name] of SAVED_TEXTS) {
    const value = body[key];
    if (value === undefined) continue;
    if (typeof value !== 'string') throw new RequestError(400, `${key}格式不正确`);
    if (maxLength !== undefined && value.length > maxLength) throw new RequestError(400, `${name}最多${maxLength}个字符`);
    record[key] = value;
  }
  if (typeof record.birthday === 'string' && !BIRTHDAY.test(record.birthday)) throw new RequestError(400, '生日格式不正确');
  for (const key of SAVED_LISTS) {
    const value = body[key];
    if (value === undefined) continue;
    if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) throw new RequestError(400, `${key}格式不正确`);
    record[key] = [...value];
  }
  if ((record.interests as string[]).length !== (record.interestNames as string[]).length) {
    throw new RequestError(400, '兴趣与名称不一致');
  }
  if (body.sex !== undefined) {
    if (typeof body.sex !== 'number' || ![-1, 0, 1, 2].includes(body.sex)) throw new RequestError(400, 'sex格式不正确');
    record.sex = body.sex;
  }
  const address = body.vipUserLiveAddressDTO;
  if (address !== undefined && address !== null) {
    if (!isObject(address) || ADDRESS_KEYS.some((key) => address[key] !== undefined && typeof address[key] !== 'string')) {
      throw new RequestError(400, 'vipUserLiveAddressDTO格式不正确');
    }
    record.vipUserLiveAddressDTO = Object.fromEntries(ADDRESS_KEYS.map((key) => [key, address[key] ?? '']));
  }
  return record;
}

/** The category codes a dictionary request asks for, from its one "dataDictCategoryCode" condition. */
function categoriesOf(body: unknown): string[] | undefined {
  if (!isObject(body) || !Array.isArray(body.conditions)) return undefined;
  const condition = body.conditions.find((item) => isObject(item) && item.attributeName === 'dataDictCategoryCode');
  if (!isObject(condition)) return undefined;
  const { targetValue } = condition;
  if (!Array.isArray(targetValue) || targetValue.some((code) => typeof code !== 'string')) return undefined;
  return targetValue as string[];
}

/**
 * The module's own sign-in, the three steps of the password reset and the personal record with its
 * dictionaries. The seeded buyer signs in with the dev password; the reset's SMS codes are shown in the
 * request log's note of the send request and under GET /__dev/sms.
 */
export const accountApi: ApiModule = {
  register(app: FastifyInstance, store: DevStore) {
    const accounts = accountsOf(store);
    registerAccountDeletion(app, store, accounts, mobileOf);

    app.post(LOGIN_PATH, async (request) =>
      answer(() => {
        const body = bodyOf(request);
        const mobile = requiredText(body, 'loginAccount', '账号不能为空');
        const password = requiredText(body, 'loginPassword', '密码不能为空');
        requiredText(body, 'clientId', 'clientId不能为空');
        const account = accounts.byMobile(mobile);
        if (!account || account.password !== password) throw new RequestError(WRONG_LOGIN.code, WRONG_LOGIN.msg);
        return ok({
          ...accounts.issueToken(),
          accessTokenExpire: ACCESS_TOKEN_LIFETIME_S,
          refreshTokenExpire: REFRESH_TOKEN_LIFETIME_S,
          userId: account.userId,
          orgCode: account.orgCode,
          tokenType: 'bearer',
          imToken: '',
        });
      }),
    );

    app.get(SEND_SMS_PATH, async (request) =>
      answer(() => {
        const mobile = mobileOf((request.query as Record<string, unknown>).mobile);
        if (!accounts.byMobile(mobile)) throw new RequestError(1002, '该手机号未注册');
        const sms = accounts.sendCode(mobile);
        if (request.recorded) request.recorded.note = `短信验证码 ${sms.code} 已发送至 ${mobile}，5 分钟内有效`;
        return { ...ok(''), msg: '验证码已发送' };
      }),
    );

    app.post(VERIFY_SMS_PATH, async (request) =>
      answer(() => {
        const body = bodyOf(request);
        const mobile = mobileOf(body.mobile);
        accounts.checkCode(mobile, smsCodeOf(body));
        return ok(true);
      }),
    );

    app.post(RESET_PASSWORD_PATH, async (request) =>
      answer(() => {
        const body = bodyOf(request);
        const mobile = mobileOf(body.mobile);
        const code = smsCodeOf(body);
        const password = requiredText(body, 'loginPassword', '密码不能为空');
        accounts.checkCode(mobile, code);
        if (!PASSWORD_RULE.test(password)) throw new RequestError(1005, PASSWORD_RULE_MSG);
        const account = accounts.byMobile(mobile);
        if (!account) throw new RequestError(1002, '该手机号未注册');
        account.password = password;
        accounts.useCode(mobile);
        return ok('');
      }),
    );

    app.post(USER_CENTER_PATH, async (request) =>
      answer(() => {
        const userId = recordUserOf(request, bodyOf(request).enduserId, accounts);
        const record = accounts.recordOf(userId);
        return ok(record && { ...record, ...currentBindingOf(store, userId) });
      }),
    );

    app.post(SAVE_USER_PATH, async (request) =>
      answer(() => {
        const body = bodyOf(request);
        const userId = recordUserOf(request, body.enduserId, accounts, true);
        const record = savedRecord(accounts.recordOf(userId)!, body);
        accounts.setRecord(userId, record);
        return ok(record);
      }),
    );

    app.post(DICTIONARY_PATH, async (request) => {
      const categories = categoriesOf(request.body);
      if (!categories) {
        return { responseInfo: { code: '400', tips: '查询条件不正确', debugInfo: '' }, successful: false, result: null };
      }
      const result = Object.fromEntries(categories.filter((code) => code in DICTIONARIES).map((code) => [code, DICTIONARIES[code]]));
      return responseInfoOk({ successful: true, result });
    });
  },

  devRoutes(app: FastifyInstance, store: DevStore) {
    registerAccountDeletionDevRoutes(app, store);
    app.get(SENT_SMS_PATH, async (request) => {
      const mobile = (request.query as Record<string, unknown>).mobile;
      return accountsOf(store).sent(typeof mobile === 'string' ? mobile : undefined);
    });
  },
};
