import { useSyncExternalStore } from 'react';

import type { HomeMainState } from '../view_model/home_view_model';

/**
 * Whether the home list is scrolled away from its top. Read this way, a part that only cares whether
 * the list has moved redraws when that changes, not on every scroll event.
 */
export function useScrolled(state: HomeMainState): boolean {
  return useSyncExternalStore(
    (onChange) => state.scrollOffset.listen(onChange),
    () => state.scrollOffset.value > 0,
    () => state.scrollOffset.value > 0,
  );
}
