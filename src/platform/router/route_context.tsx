import { createContext, useContext, useState } from 'react';

import { tryParseJson, isJsonObject, type JsonObject } from '../json/json_codec';
import { ControllerRegistry } from '../reactive/controller_registry';
import type { OpenedRoute } from './router';
import type { RouteParameters } from './route_entry';

export const RouteContext = createContext<OpenedRoute | undefined>(undefined);

/** The opening of the route this screen belongs to. */
export function useOpenedRoute(): OpenedRoute | undefined {
  return useContext(RouteContext);
}

/** The route parameters as they stood when the screen was opened. */
export function useRouteParameters(): RouteParameters {
  return useOpenedRoute()?.parameters ?? {};
}

/** The in-memory navigation arguments the screen was opened with. */
export function useRouteArguments<T>(): T | undefined {
  return useOpenedRoute()?.arguments as T | undefined;
}

/** A route "extra" decoded as an object; anything that is not a JSON object reads as {}. */
export function readRouteExtra(extra: string | undefined): JsonObject {
  if (extra === undefined) return {};
  const parsed = tryParseJson(extra);
  return parsed.ok && isJsonObject(parsed.value) ? parsed.value : {};
}

/** The screen's input: the route parameter "extra" decoded as an object. */
export function useRouteExtra(): JsonObject {
  const extra = useRouteParameters().extra;
  const [value] = useState(() => readRouteExtra(extra));
  return value;
}

type Ctor<T> = abstract new (...args: never[]) => T;

/**
 * The registered controller of `type`, registering `create()` when there is none. A controller this
 * screen registers belongs to its route and is removed with it.
 */
export function useRouteController<T extends object>(type: Ctor<T>, create: () => T): T {
  const route = useOpenedRoute();
  const [controller] = useState(() =>
    route
      ? ControllerRegistry.withRoute(route.id, () => ControllerRegistry.findOrPut(type, create))
      : ControllerRegistry.findOrPut(type, create),
  );
  return controller;
}
