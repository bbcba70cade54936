import { bridgeUserInfo, type BridgeUserInfo } from '../../../components/web_view/bridge_user_info';
import { isJsonObject, stringifyJson, tryParseJson, type JsonValue } from '../../../platform/json/json_codec';
import type { WebViewController, WebViewMessage } from '../../../platform/web_view/web_view_types';
import { isPlainIdentifier, isPlatformPage, JsBridge, platformPageOrigin } from '../../../utils/js_bridge';
import { MethodChannelUtils } from '../../../utils/method_channel_utils';
import { isHostLink } from '../../../utils/host_link';

/** The market page's requests that go to the host with the page's own "data" text. */
export const MARKET_PAGE_METHODS: readonly string[] = ['goToMarketDetail', 'openNewPage', 'savePointEvent', 'savePointExpEvent'];

/** The market pages know the app by these fixed figures, whatever the installed version. */
const MARKET_BUILD = '20210823';
const MARKET_VERSION = '2.9.1';

/** What the market page gets for "getUserInfo": the bridged page's answer with the market's fixed figures. */
export function marketUserInfo(): BridgeUserInfo {
  return { ...bridgeUserInfo(), build: MARKET_BUILD, version: MARKET_VERSION };
}

const LINK_KEY = /url|link|href/i;
// An address with an authority ("intent://", "ftp://"), one without a scheme ("//host"), or one of the
// schemes that run or embed something. A text such as "PTA:上涨" is no address.
const ADDRESS_FORM = /^(?:[a-z][a-z0-9+.-]*:)?\/\/|^(?:javascript|vbscript|data|file|blob|intent|about):/i;
// Browsers drop leading blanks and control characters before they read a scheme.
const LEADING_IGNORED = /^[\s\u0000-\u001f]+/;
/** How deep JSON texts inside texts are looked into; a page has no reason to nest further. */
const MAX_DEPTH = 8;

function isLinkAllowed(text: string, linkKey: boolean): boolean {
  if (text === '' || isHostLink(text)) return true;
  return !linkKey && !ADDRESS_FORM.test(text.replace(LEADING_IGNORED, ''));
}

function valueCarriesOnlyWebLinks(value: JsonValue, linkKey: boolean, depth: number): boolean {
  if (depth > MAX_DEPTH) return false;
  if (typeof value === 'string') {
    if (!isLinkAllowed(value, linkKey)) return false;
    // A JSON text inside the data is read as the host will read it.
    const nested = value.length > 1 ? tryParseJson(value) : { ok: false as const };
    return !nested.ok || typeof nested.value !== 'object' || valueCarriesOnlyWebLinks(nested.value, false, depth + 1);
  }
  if (Array.isArray(value)) return value.every((item) => valueCarriesOnlyWebLinks(item, linkKey, depth + 1));
  if (isJsonObject(value)) {
    return Object.entries(value).every(([key, item]) => valueCarriesOnlyWebLinks(item, LINK_KEY.test(key), depth + 1));
  }
  return true;
}

/**
 * Whether a page's "data" text may go to the host: every address in it, the text itself or any value of
 * the JSON it holds, is an absolute http(s) address. Values under keys that name a link must be one (or
 * empty); other values are refused only when they have the form of an address of another kind.
 */
export function carriesOnlyWebLinks(data: string): boolean {
  return valueCarriesOnlyWebLinks(data, false, 0);
}

/**
 * The market page's side of the bridge. Every method is served only once the web view is ready and only
 * for the platform's own pages: "getUserInfo" is answered with the session, the four page requests go to
 * the host with their "data", and anything else changes nothing. Messages are handled one at a time.
 */
export class InformationMarketBridge {
  private controller: WebViewController | undefined;

  readonly onReady = (controller: WebViewController): void => {
    this.controller = controller;
  };

  readonly onMessage = (message: WebViewMessage): void => {
    const bridge = JsBridge.fromText(message.data);
    const controller = this.controller;
    if (!bridge || !controller) return;
    const origin = platformPageOrigin();
    if (origin === undefined || !isPlatformPage(message.pageUrl)) return;
    if (bridge.method === 'getUserInfo') {
      // The answer carries the access token: it is built only for a page that may have it, and never logged.
      if (isPlainIdentifier(bridge.success)) controller.callPageFunction(bridge.success, stringifyJson(marketUserInfo()), origin);
      return;
    }
    if (!MARKET_PAGE_METHODS.includes(bridge.method)) return;
    if (bridge.data === '' || !carriesOnlyWebLinks(bridge.data)) return;
    MethodChannelUtils.invokeMarketPageMethod(bridge.method, bridge.data);
  };
}
