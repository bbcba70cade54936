/*
 * Makes the phone's bridge, a new one on every call.
 */
import type { HostBridge } from './host_bridge';
import { NativeHostBridge } from './native_host_bridge';

export function createDefaultHostBridge(): HostBridge {
  return new NativeHostBridge();
}
