import { stringifyJson } from '../json/json_codec';
import { isDemoBuild } from '../start/demo_build';
import { Router } from './router';

export interface DevRouteAid {
  /**
   * Opens a route above the current screen, as a screen of the module would, and resolves once it has
   * closed with what it handed back, as the JSON text of {"result": …} (null when it handed back nothing).
   */
  open(name: string, extra?: string): Promise<string>;
  /** The screen on top, as the JSON text of {"name", "extra"} (extra null when it had none); null before the first. */
  top(): string | null;
  /** Goes back as a screen's back button does: to the screen below, or to the host from the first screen. */
  back(): void;
}

declare global {
  interface DevAids {
    open?: DevRouteAid['open'];
    top?: DevRouteAid['top'];
    back?: DevRouteAid['back'];
  }
}

/**
 * The browser build's developer aids: `window.__dev.open(name, extra)` lets people and browser tests see
 * what a screen hands back to the screen that opened it (a picker's choice, for one); `top()` names the
 * screen on top with the "extra" it was opened with, and `back()` goes back as its back button would, so
 * that tests of the shell need no particular screen. Demo build only.
 */
export function installDevRouteHook({ back }: { back: () => void }): void {
  if (typeof window === 'undefined' || !isDemoBuild()) return;
  const dev = (window.__dev ??= {});
  dev.open = async (name, extra) => {
    const result = await Router.toNamed(name, extra === undefined ? {} : { parameters: { extra } });
    return stringifyJson({ result: result ?? null });
  };
  dev.top = () => {
    const route = Router.top();
    return route ? stringifyJson({ name: route.entry.name, extra: route.parameters.extra ?? null }) : null;
  };
  dev.back = back;
}
