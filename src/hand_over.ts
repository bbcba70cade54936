import { environmentFromType, setCurrentEnvironment } from './config/api_config';
import { setCombineHeaders, userProxyModel } from './config/host_globals';
import { HostCallError } from './platform/host/host_bridge';
import { clearAhead } from './service/request/requests_ahead';
import { isJsonObject, tryParseJson, type JsonObject, type JsonValue } from './platform/json/json_codec';
import { UserResModel } from './user/user_res_model';
import { UserShareInstance } from './user/user_share_instance';
import { UserTokenBodyModel, UserTokenResModel } from './user/user_token_res_model';

/** Page names of the hand-over and the routes they select, in the order they are compared. */
const pageRoutes: [string, string][] = [
  ['integralPage', '/IntegralPage'],
  ['couponListPage', '/KDCouponListPage'],
  ['couponUseListPage', '/CouponGetPage'],
  ['footMarkPage', '/FootMarkPage'],
  ['goodsFollowsPage', '/GoodsFollowsPage'],
  ['settingPage', '/SettingPage'],
  ['aboutPage', '/AboutPage'],
  ['publishListPage', '/KDPublishListPage'],
  ['orderDetail', '/OrderDetailPage'],
  ['orderPage', '/OrderPage'],
  ['inquiryPage', '/InquiryOrderPage'],
  ['shoppingCartListPage', '/ShoppingCartListPage'],
  ['addressPage', '/AddressPage'],
  ['addressEditPage', '/AddressEditPage'],
  ['classificationPage', '/ClassificationPage'],
  ['searchListPage', '/SearchListPage'],
  ['searchResultPage', '/SearchResultPage'],
  ['noticeListPage', '/NotificationPage'],
  ['chooseBuyerPage', '/ChooseBuyerPage'],
  ['enterprisePage', '/EnterpriseAuthenticationPage'],
  ['verificationCodePage', '/VerificationCodePage'],
  ['resetPasswordPage', '/ResetPasswordPage'],
  ['informationPage', '/InformationPage'],
  ['videoAllTopicPage', '/VideoAllTopicPage'],
  ['videoTopicDetailPage', '/VideoTopicDetailPage'],
  ['userCenterPage', '/UserCenterPage'],
  ['seckillActivityPage', '/SeckillActivityPage'],
  ['userInformationPage', '/UserInformationPage'],
  ['orderConfirmPage', '/OrderConfirmPage'],
  ['settingNotificationPage', '/SettingNotificationPage'],
  ['gauzePage', '/GauzePage'],
  ['financeListPage', '/FinanceListPage'],
  ['billListPage', '/BillListPage'],
];

export const DEFAULT_ROUTE = '/KDAccountLoginPage';

/** The route a hand-over page name selects; "main" and every name not in the table select the account login. */
export function getRouterName(pageName: string): string {
  return pageRoutes.find(([name]) => name === pageName)?.[1] ?? DEFAULT_ROUTE;
}

/** A first route that no hand-over's page name replaces: the demo build's start at a chosen route. */
let keptFirstRoute: string | undefined;

/** Keeps `route` as the first route whatever page name a hand-over brings; undefined lets page names decide again. */
export function keepFirstRoute(route: string | undefined): void {
  keptFirstRoute = route;
}

/** What the hand-over writes into the app root. */
export interface RootTarget {
  routeName: string;
  extra: string;
  /** Told once a hand-over has been applied. */
  handedOver?(): void;
}

export class HandOverError extends HostCallError {
  constructor(readonly key: string) {
    super('invalidHandOver', `setEnvironment: "${key}" is missing or has the wrong type`);
    this.name = 'HandOverError';
  }
}

function present(json: JsonObject, key: string): JsonValue | undefined {
  const value = json[key];
  return value === null || value === undefined ? undefined : value;
}

function text(json: JsonObject, key: string, options: { required: boolean; def: string }): string {
  const value = present(json, key);
  if (value === undefined) {
    if (options.required) throw new HandOverError(key);
    return options.def;
  }
  if (typeof value !== 'string') throw new HandOverError(key);
  return value;
}

function object(json: JsonObject, key: string): JsonObject {
  const value = present(json, key);
  if (!isJsonObject(value)) throw new HandOverError(key);
  return value;
}

interface HandOver {
  routeName: string;
  interfaceVersion: string;
  extra: string;
  headers: JsonObject;
  accessToken: string;
  userId: string;
  user: UserResModel | undefined;
  environmentType: string;
  proxy: { host: string; port: string } | undefined;
}

/** The host's user record as the session's; a record its reader refuses fails the hand-over on "userInfo". */
function readUser(body: JsonValue): UserResModel {
  try {
    return UserResModel.fromJson({ code: 0, msg: 'success', hintMsg: 'success', successful: true, body });
  } catch {
    throw new HandOverError('userInfo');
  }
}

/** Reads and checks the whole hand-over, keys in the order they are read; throws naming the first bad key. */
function readHandOver(argument: unknown): HandOver {
  // The host's argument is a JSON text; anything else (null, a number, a map) is no hand-over at all.
  if (typeof argument !== 'string') throw new HandOverError('setEnvironment');
  const decoded = tryParseJson(argument);
  if (!decoded.ok) throw new HandOverError('setEnvironment');
  if (!isJsonObject(decoded.value)) throw new HandOverError('setEnvironment');
  const json = decoded.value;
  const userInfo = present(json, 'userInfo');
  const routeName = getRouterName(text(json, 'pageName', { required: false, def: 'main' }));
  const headers = object(json, 'combineHeaders');
  const proxyJson = object(json, 'proxy');
  const environmentType = text(json, 'environmentType', { required: true, def: '' });
  const interfaceVersion = text(json, 'interfaceVersion', { required: true, def: '' });
  const extra = text(json, 'extra', { required: false, def: '' });
  const accessToken = text(headers, 'accessToken', { required: true, def: '' });
  const userId = text(headers, 'userId', { required: true, def: '' });
  let userBody: JsonValue | undefined;
  if (isJsonObject(userInfo)) {
    userBody = userInfo;
  } else if (typeof userInfo === 'string') {
    const user = tryParseJson(userInfo);
    if (!user.ok) throw new HandOverError('userInfo');
    userBody = user.value;
  }
  const user = userBody === undefined ? undefined : readUser(userBody);
  const proxy =
    Object.keys(proxyJson).length > 0
      ? {
          host: text(proxyJson, 'host', { required: false, def: '' }),
          port: text(proxyJson, 'port', { required: false, def: '' }),
        }
      : undefined;
  return { routeName, interfaceVersion, extra, headers, accessToken, userId, user, environmentType, proxy };
}

/**
 * The host's hand-over of session and environment ("setEnvironment"). The whole text is checked before
 * anything is applied: a hand-over with a bad key applies nothing and fails the host's call naming the key,
 * so the host never believes a half-applied hand-over worked.
 */
export function parseEnvironment(argument: unknown, root: RootTarget): void {
  const handOver = readHandOver(argument);
  const session = UserShareInstance.instance;
  root.routeName = keptFirstRoute ?? handOver.routeName;
  session.interfaceVersion = handOver.interfaceVersion;
  root.extra = handOver.extra;
  setCombineHeaders(handOver.headers);
  session.tokenResModel = new UserTokenResModel({
    code: 0,
    msg: '',
    hintMsg: '',
    successful: true,
    body: new UserTokenBodyModel({ accessToken: handOver.accessToken, userId: handOver.userId }),
  });
  if (handOver.user !== undefined) session.userResModel = handOver.user;
  setCurrentEnvironment(environmentFromType(handOver.environmentType));
  if (handOver.proxy) {
    userProxyModel.host = handOver.proxy.host;
    userProxyModel.port = handOver.proxy.port;
  }
  // Requests sent ahead went with the session before this one: every screen asks again.
  clearAhead();
}
