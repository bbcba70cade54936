/** The developer aid for routes exists in the browser build only (see dev_route_hook.web.ts). */
export function installDevRouteHook(_aids: { back: () => void }): void {}
