import { StackActions, type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';

import { ControllerRegistry } from '../reactive/controller_registry';
import type { OpenOptions, RouteEntry, RouteParameters } from './route_entry';

/** One opening of a named route, alive until the route is removed. */
export interface OpenedRoute {
  id: string;
  entry: RouteEntry;
  parameters: RouteParameters;
  arguments: unknown;
  result: unknown;
  resolve: (result: unknown) => void;
}

export const ROUTE_ID_PARAM = '__routeId';

type NavigationRef = NavigationContainerRefWithCurrent<ParamListBase>;

let table = new Map<string, RouteEntry>();
let navigation: NavigationRef | undefined;
const opened = new Map<string, OpenedRoute>();
let nextId = 1;

function open(name: string, options: OpenOptions): { route: OpenedRoute; done: Promise<unknown> } | undefined {
  const found = table.get(name);
  if (!found) {
    console.warn(`no route named ${name}`);
    return undefined;
  }
  let entry = found;
  for (const middleware of found.middlewares) entry = middleware.onPageCalled(entry);
  let resolve: (result: unknown) => void = () => undefined;
  const done = new Promise<unknown>((r) => (resolve = r));
  const route: OpenedRoute = {
    id: `route-${nextId++}`,
    entry,
    parameters: { ...entry.parameters, ...options.parameters },
    arguments: options.arguments,
    result: undefined,
    resolve,
  };
  opened.set(route.id, route);
  return { route, done };
}

function topRouteId(): string | undefined {
  const params = navigation?.isReady() ? (navigation.getCurrentRoute()?.params as Record<string, unknown> | undefined) : undefined;
  const id = params?.[ROUTE_ID_PARAM];
  return typeof id === 'string' ? id : undefined;
}

/**
 * The module's router over React Navigation: the route table, open-by-name, replace-by-name,
 * back with a result, in-memory navigation arguments and the route guards' hooks.
 */
export const Router = {
  /** Takes the route table once, at the router's first build. */
  setTable(entries: RouteEntry[]): void {
    table = new Map(entries.map((entry) => [entry.name, entry]));
  },

  attach(ref: NavigationRef): void {
    navigation = ref;
  },

  /** Opens the initial route: the guards run as for any other opening. */
  openInitial(name: string): OpenedRoute | undefined {
    return open(name, {})?.route;
  },

  /** Opens `name` on top of the current screen; resolves with the result it closes with. */
  toNamed(name: string, options: OpenOptions = {}): Promise<unknown> {
    const opening = open(name, options);
    if (!opening) return Promise.resolve(undefined);
    navigation?.dispatch(StackActions.push(name, { [ROUTE_ID_PARAM]: opening.route.id }));
    return opening.done;
  },

  /** Opens `name` in place of the current screen, which is then removed. */
  offNamed(name: string, options: OpenOptions = {}): Promise<unknown> {
    const opening = open(name, options);
    if (!opening) return Promise.resolve(undefined);
    navigation?.dispatch(StackActions.replace(name, { [ROUTE_ID_PARAM]: opening.route.id }));
    return opening.done;
  },

  /** Closes the current route; `result` reaches the one that opened it. */
  back(result?: unknown): void {
    if (!navigation?.isReady() || !navigation.canGoBack()) return;
    const id = topRouteId();
    const route = id ? opened.get(id) : undefined;
    if (route) route.result = result;
    navigation.goBack();
  },

  route(id: string): OpenedRoute | undefined {
    return opened.get(id);
  },

  /** Called with the ids of the routes now on the stack: every other opened route has gone for good. */
  syncStack(presentIds: ReadonlySet<string>): void {
    for (const route of Array.from(opened.values())) {
      if (presentIds.has(route.id)) continue;
      opened.delete(route.id);
      for (const middleware of route.entry.middlewares) middleware.onPageDispose();
      ControllerRegistry.removeRoute(route.id);
      route.resolve(route.result);
    }
  },

  /** Forgets the table and the open routes; for tests. */
  reset(): void {
    table = new Map();
    navigation = undefined;
    opened.clear();
  },
};
