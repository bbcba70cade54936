/**
 * Messages between the module and a page in its web-view frame, in a browser. A page in a frame of
 * another origin cannot be given a channel by script, so the platform's pages load a small bridge script
 * of their own (the dev back-end's sample pages: web_pages/v3/flutter_app_bridge.js) that speaks this:
 *
 * page -> module (posted to window.parent):
 *   { source: 'corvane-page-bridge', channel: 'flutterApp', data: messageText }
 * module -> page (posted to the frame with the platform's exact origin as target):
 *   { source: 'corvane-module-bridge', call: functionName, argument: answerText }
 *
 * The page script calls `window[call](argument)` only for a plain identifier; nothing is evaluated.
 */
export const PAGE_BRIDGE_SOURCE = 'corvane-page-bridge';
export const MODULE_BRIDGE_SOURCE = 'corvane-module-bridge';

export interface PageBridgeMessage {
  source: typeof PAGE_BRIDGE_SOURCE;
  channel: string;
  data: string;
}

export interface ModuleBridgeMessage {
  source: typeof MODULE_BRIDGE_SOURCE;
  call: string;
  argument: string;
}

/** The message text of a page's frame message on `channel`, or undefined when it is not one. */
export function pageMessageText(data: unknown, channel: string): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Partial<Record<keyof PageBridgeMessage, unknown>>;
  if (message.source !== PAGE_BRIDGE_SOURCE || message.channel !== channel) return undefined;
  return typeof message.data === 'string' ? message.data : undefined;
}
