import { stringifyJson } from '../json/json_codec';
import { isDemoBuild } from '../start/demo_build';
import { Router } from './router';

export interface DevRouteAid {
  /**
   * Opens a route above the current screen, as a screen of the module would, and resolves once it has
   * closed with what it handed back, as the JSON text of {"result": …} (null when it handed back nothing).
   */
  open(name: string, extra?: string): Promise<string>;
}

declare global {
  interface DevAids {
    open?: DevRouteAid['open'];
  }
}

/**
 * The browser build's developer aid: `window.__dev.open(name, extra)` lets people and browser tests see
 * what a screen hands back to the screen that opened it (a picker's choice, for one). Demo build only.
 */
export function installDevRouteHook(): void {
  if (typeof window === 'undefined' || !isDemoBuild()) return;
  const dev = (window.__dev ??= {});
  dev.open = async (name, extra) => {
    const result = await Router.toNamed(name, extra === undefined ? {} : { parameters: { extra } });
    return stringifyJson({ result: result ?? null });
  };
}
