import { useEffect, useRef } from 'react';

import { MAIN_CHANNEL, hostBridge, type MethodCallHandler } from '../host/host_bridge';
import { useOpenedRoute } from './route_context';
import { Router } from './router';

/**
 * Installs the screen's handler of host-to-module calls on `channel` (the main channel by default) for as
 * long as the screen is open. While several screens have one, the top screen's acts; when it closes, the
 * handler of the open screen below takes over again. Within one screen the handler installed last acts.
 */
export function useHostCallHandler(handler: MethodCallHandler, channel: string = MAIN_CHANNEL): void {
  const route = useOpenedRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    let remove: (() => void) | undefined;
    try {
      remove = hostBridge().addScopedMethodCallHandler(channel, (method, argument) => latest.current(method, argument), Router.rankOf(route));
    } catch {
      // No bridge: no host calls.
    }
    return () => remove?.();
  }, [channel, route]);
}
