import { useEffect, useRef } from 'react';

import { MAIN_CHANNEL, hostBridge, type MethodCallHandler } from '../host/host_bridge';
import { hostMethods, type HostMethod } from '../host/host_methods';
import { useOpenedRoute } from './route_context';
import { Router } from './router';

/**
 * Installs the screen's handler of host-to-module calls on `channel` (the main channel by default) for as
 * long as the screen is open. While several screens have one, the top screen's acts; when it closes, the
 * handler of the open screen below takes over again. Within one screen the handler installed last acts.
 * Without a handler nothing is installed, and calls go on to the screen below.
 */
export function useHostCallHandler(handler: MethodCallHandler | undefined, channel: string = MAIN_CHANNEL): void {
  const route = useOpenedRoute();
  const latest = useRef(handler);
  const installs = handler !== undefined;
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!installs) return undefined;
    let remove: (() => void) | undefined;
    try {
      remove = hostBridge().addScopedMethodCallHandler(channel, (method, argument) => latest.current?.(method, argument) ?? null, Router.rankOf(route));
    } catch {
      // No bridge: no host calls.
    }
    return () => remove?.();
  }, [channel, route, installs]);
}

/**
 * `useHostCallHandler` for a handler made of the methods the screen knows (see `hostMethods`): any other
 * method on the channel is answered as not implemented while the screen's handler acts. Without methods
 * nothing is installed.
 */
export function useHostMethods(methods: Record<string, HostMethod> | undefined, channel: string = MAIN_CHANNEL): void {
  useHostCallHandler(methods && ((method, argument) => hostMethods(methods)(method, argument)), channel);
}
