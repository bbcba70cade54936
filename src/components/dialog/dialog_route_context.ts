import { createContext, useContext, useEffect } from 'react';

import { Router } from '../../platform/router/router';

/** What an element shown in a dialog or a bottom sheet may ask of the route that shows it. */
export interface DialogRouteScope {
  /** Closes the route, as a back from inside it would. */
  close(): void;
  /** While the returned release has not run, the system back and a tap on the barrier do nothing. */
  refuseBack(): () => void;
}

// Outside a dialog route, closing goes back a screen, as a back from the element would.
const outsideAnyDialog: DialogRouteScope = {
  close: () => Router.back(),
  refuseBack: () => () => undefined,
};

export const DialogRouteContext = createContext<DialogRouteScope>(outsideAnyDialog);

/** The dialog route the caller is shown in. */
export function useDialogRoute(): DialogRouteScope {
  return useContext(DialogRouteContext);
}

/** While the caller is shown, its route cannot be left by the system back or by a tap beside it. */
export function useRefuseBack(): void {
  const route = useDialogRoute();
  useEffect(() => route.refuseBack(), [route]);
}
