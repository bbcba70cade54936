import { createContext, useContext } from 'react';

/**
 * Whether the screen is the one on show. A tab shell keeps its hidden tabs built, so a screen inside one
 * must not put anything over the whole module (a guide, a dialog) while its tab is hidden. Outside a tab
 * shell every screen is on show.
 */
export const TabVisibilityContext = createContext(true);

export function useTabVisible(): boolean {
  return useContext(TabVisibilityContext);
}
