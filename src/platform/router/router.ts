import { StackActions, type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';

import { ControllerRegistry } from '../reactive/controller_registry';
import type { OpenOptions, RouteEntry, RouteParameters } from './route_entry';
import { STACK_TRANSITIONS_RUN } from './stack_transitions';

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
/** Each opening's number, counting up: an open route stands above every open route with a lower number. */
const openingNumbers = new WeakMap<OpenedRoute, number>();
let nextId = 1;
/** Told of every route opened over or in place of a screen, once its guards have decided which one it is. */
let onOpening: ((name: string, extra: string | undefined) => void) | undefined;

/**
 * The longest a closed route waits for the end of its closing transition. The transition's end is not
 * always reported (a see-through route never uncovers the screen below, whose appearance is the usual
 * sign); the guards' closing hooks then run after this time, so none is ever lost.
 */
export const CLOSING_TRANSITION_LIMIT_MS = 1000;

/** Routes off the stack whose closing transition has not yet been seen to end, in the order they left. */
const closing = new Map<string, { route: OpenedRoute; limit: ReturnType<typeof setTimeout> }>();

function runClosingHooks(route: OpenedRoute): void {
  for (const middleware of route.entry.middlewares) middleware.onPageDispose();
}

function finishClosing(id: string): void {
  const found = closing.get(id);
  if (!found) return;
  closing.delete(id);
  clearTimeout(found.limit);
  runClosingHooks(found.route);
}

function closingTransitionRuns(route: OpenedRoute): boolean {
  return STACK_TRANSITIONS_RUN && route.entry.transition !== 'none';
}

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
  openingNumbers.set(route, nextId);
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

  /** Sets what is told of each route opened by `toNamed` or `offNamed` (the initial route is not told). */
  setOnOpening(listener: ((name: string, extra: string | undefined) => void) | undefined): void {
    onOpening = listener;
  },

  /** Opens `name` on top of the current screen; resolves with the result it closes with. */
  toNamed(name: string, options: OpenOptions = {}): Promise<unknown> {
    const opening = open(name, options);
    if (!opening) return Promise.resolve(undefined);
    onOpening?.(opening.route.entry.name, opening.route.parameters.extra);
    navigation?.dispatch(StackActions.push(name, { [ROUTE_ID_PARAM]: opening.route.id }));
    return opening.done;
  },

  /** Opens `name` in place of the current screen, which is then removed. */
  offNamed(name: string, options: OpenOptions = {}): Promise<unknown> {
    const opening = open(name, options);
    if (!opening) return Promise.resolve(undefined);
    onOpening?.(opening.route.entry.name, opening.route.parameters.extra);
    navigation?.dispatch(StackActions.replace(name, { [ROUTE_ID_PARAM]: opening.route.id }));
    return opening.done;
  },

  /** How many routes have left the stack and are still in their closing transition. */
  closingCount(): number {
    return closing.size;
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

  /** The route of the screen on top of the stack, if the router has one. */
  top(): OpenedRoute | undefined {
    const id = topRouteId();
    return id ? opened.get(id) : undefined;
  },

  /** Where a route stands on the stack: a higher rank is above a lower one; 0 outside any opened route. */
  rankOf(route: OpenedRoute | undefined): number {
    return (route && openingNumbers.get(route)) ?? 0;
  },

  /**
   * Called with the ids of the routes now on the stack: every other opened route has gone for good. Its
   * opener gets its result and its controllers go at once; its guards' closing hooks run once its closing
   * transition has ended (see `transitionEnded`), or at once where no transition runs.
   */
  syncStack(presentIds: ReadonlySet<string>): void {
    for (const route of Array.from(opened.values())) {
      if (presentIds.has(route.id)) continue;
      opened.delete(route.id);
      ControllerRegistry.removeRoute(route.id);
      if (closingTransitionRuns(route)) {
        const limit = setTimeout(() => finishClosing(route.id), CLOSING_TRANSITION_LIMIT_MS);
        closing.set(route.id, { route, limit });
      } else {
        runClosingHooks(route);
      }
      route.resolve(route.result);
    }
  },

  /**
   * A screen's transition has ended ("transitionEnd"): `closingEnded` true when the screen of route `id` has
   * gone from view, false when it is fully shown. A screen fully shown means that every route that left
   * the stack before it has finished closing: the screen below is visible again.
   */
  transitionEnded(id: string | undefined, closingEnded: boolean): void {
    if (closingEnded) {
      if (id !== undefined) finishClosing(id);
      return;
    }
    for (const closed of Array.from(closing.keys())) finishClosing(closed);
  },

  /** Forgets the table and the open and closing routes; for tests. */
  reset(): void {
    table = new Map();
    navigation = undefined;
    opened.clear();
    for (const { limit } of closing.values()) clearTimeout(limit);
    closing.clear();
  },
};
