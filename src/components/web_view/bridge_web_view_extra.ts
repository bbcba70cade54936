import type { JsonObject } from '../../platform/json/json_codec';
import { lenient as r } from '../../platform/json/model_reader';

/** The bridged web page's input, from its route "extra". */
export interface BridgeWebViewExtra {
  url: string;
  /** Read with the others; the page shows no share button whatever it says. */
  enableShareBtn: boolean;
  hiddenNavigationBar: boolean;
}

/** A key of the wrong kind keeps its default, as a missing one does. */
export function readBridgeWebViewExtra(extra: JsonObject): BridgeWebViewExtra {
  return {
    url: r.readText(extra, 'url', ''),
    enableShareBtn: r.readFlag(extra, 'enableShareBtn', true),
    hiddenNavigationBar: r.readFlag(extra, 'hiddenNavigationBar', false),
  };
}
