/** The developer aid for requests exists in the browser build only (see dev_request_hook.web.ts). */
export function installDevRequestHook(): void {}
