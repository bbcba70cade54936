import { stringifyJson } from '../../platform/json/json_codec';
import type { WebViewController, WebViewMessage } from '../../platform/web_view/web_view_types';
import { isPlainIdentifier, isPlatformPage, JsBridge, platformPageOrigin } from '../../utils/js_bridge';
import { bridgeUserInfo } from './bridge_user_info';

/**
 * The bridged web page's side of the bridge: keeps the web view's controller once it is ready and answers
 * the page's messages. Messages are handled one at a time, each to its end; none leaves state behind.
 */
export class BridgeMessageHandler {
  private controller: WebViewController | undefined;

  readonly onReady = (controller: WebViewController): void => {
    this.controller = controller;
  };

  readonly onMessage = (message: WebViewMessage): void => {
    const bridge = JsBridge.fromText(message.data);
    if (!bridge) return;
    // "goToMarketDetail", "openNewPage", "savePointEvent" and "savePointExpEvent" are accepted and, like
    // any method this page does not know, change nothing here. Names match exactly, letter case included.
    if (bridge.method === 'getUserInfo') {
      this.answer(bridge, message.pageUrl, () => stringifyJson(bridgeUserInfo()));
    }
  };

  /**
   * Sends an answer only to a ready web view, only to a page of the platform's exact origin, and only to
   * a function named by a plain identifier. The answer text is built only once all of that holds.
   */
  private answer(bridge: JsBridge, pageUrl: string | undefined, answerText: () => string): void {
    const controller = this.controller;
    if (!controller) return;
    const origin = platformPageOrigin();
    if (origin === undefined || !isPlatformPage(pageUrl)) return;
    if (!isPlainIdentifier(bridge.success)) return;
    controller.callPageFunction(bridge.success, answerText(), origin);
  }
}
