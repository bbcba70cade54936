/** On a phone the host starts the registered entry point itself. */
export function startInBrowser(_entryPoints: Record<string, string>): void {}
