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
 *
 * After the frame has moved to another page, the module asks where it is (posted with each origin the view
 * may show as target, so only a page of one of them gets it), and the bridge script answers at once:
 *   module -> page: { source: 'corvane-module-bridge', probe: n }
 *   page -> module: { source: 'corvane-page-bridge', channel: 'flutterApp', probe: n }
 * A page that does not answer within `PROBE_WAIT_MS` is of another origin: the view opens its own address again.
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

export interface ModuleProbeMessage {
  source: typeof MODULE_BRIDGE_SOURCE;
  probe: number;
}

/** How long the view waits for a moved frame's page to answer the probe. */
export const PROBE_WAIT_MS = 1000;

/** The number of a page's answer to the probe on `channel`, or undefined when the message is not one. */
export function probeAnswer(data: unknown, channel: string): number | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  if (message.source !== PAGE_BRIDGE_SOURCE || message.channel !== channel) return undefined;
  return typeof message.probe === 'number' ? message.probe : undefined;
}

/** The message text of a page's frame message on `channel`, or undefined when it is not one. */
export function pageMessageText(data: unknown, channel: string): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Partial<Record<keyof PageBridgeMessage, unknown>>;
  if (message.source !== PAGE_BRIDGE_SOURCE || message.channel !== channel) return undefined;
  return typeof message.data === 'string' ? message.data : undefined;
}
