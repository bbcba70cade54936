import { setStyle } from 'expo-navigation-bar';

import type { Brightness } from './brightness';

/**
 * Android's navigation-bar buttons: light icons sit on a dark bar, dark icons on a light one (the
 * library names the bar's style, not the icons').
 */
export function setNavigationBarIcons(brightness: Brightness): void {
  try {
    setStyle(brightness === 'light' ? 'dark' : 'light');
  } catch (error) {
    // A host built without the navigation-bar module keeps its own style; the screen still works.
    console.warn(`navigation bar style not set: ${error instanceof Error ? error.message : String(error)}`);
  }
}
