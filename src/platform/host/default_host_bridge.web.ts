import { Router } from '../router/router';
import type { HostBridge } from './host_bridge';
import { WebHostBridge } from './web_host_bridge';

/** The origin of the page that hosts the module's frame; by default the module's own origin. */
function hostOrigin(): string {
  return process.env.EXPO_PUBLIC_HOST_ORIGIN || window.location.origin;
}

export function createDefaultHostBridge(): HostBridge {
  const bridge = new WebHostBridge(hostOrigin());
  bridge.onDevOpenRoute((name) => void Router.toNamed(name));
  return bridge;
}
