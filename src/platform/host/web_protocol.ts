/**
 * Messages between the module's frame and the page that hosts it in a browser (the host simulator).
 * Both sides post only to the other's exact origin and accept only messages from it.
 *
 * module -> host:
 *   { source: 'corvane-module', type: 'ready' }                       handlers installed, calls may flow
 *   { source: 'corvane-module', type: 'invoke', channel, method, argument }   a module-to-host call
 *   { source: 'corvane-module', type: 'answer', id, ok: true, value } | { ..., ok: false, error: { code, message } }
 * host -> module:
 *   { source: 'corvane-host', type: 'call', id, channel, method, argument }   a host-to-module call
 *   { source: 'corvane-host', type: 'devOpenRoute', name }                    developer aid: open a route by name
 *
 * Arguments are values of the standard method codec: null, texts, numbers, bools, lists and maps.
 */
export const MODULE_SOURCE = 'corvane-module';
export const HOST_SOURCE = 'corvane-host';

export type CodecValue = null | string | number | boolean | CodecValue[] | { [key: string]: CodecValue };

export type ModuleToHostMessage =
  | { source: typeof MODULE_SOURCE; type: 'ready' }
  | { source: typeof MODULE_SOURCE; type: 'invoke'; channel: string; method: string; argument: CodecValue }
  | { source: typeof MODULE_SOURCE; type: 'answer'; id: number; ok: true; value: CodecValue }
  | { source: typeof MODULE_SOURCE; type: 'answer'; id: number; ok: false; error: { code: string; message: string } };

export type HostToModuleMessage =
  | { source: typeof HOST_SOURCE; type: 'call'; id: number; channel: string; method: string; argument: CodecValue }
  | { source: typeof HOST_SOURCE; type: 'devOpenRoute'; name: string };
