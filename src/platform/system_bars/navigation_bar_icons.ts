import type { Brightness } from './brightness';

/** iOS and browsers have no navigation bar of their own: nothing to set. */
export function setNavigationBarIcons(_brightness: Brightness): void {}
