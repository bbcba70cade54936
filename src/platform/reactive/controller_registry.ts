/**
 * The registry of reactive controllers: one live instance per class. A controller put while a route
 * is being built belongs to that route and is removed when the route goes.
 */
export interface Disposable {
  onClose?(): void;
}

type Ctor<T> = abstract new (...args: never[]) => T;

interface Registration {
  instance: object;
  routeKey: string | undefined;
}

const registrations = new Map<Function, Registration>();
let currentRouteKey: string | undefined;

function close(instance: object): void {
  (instance as Disposable).onClose?.();
}

export const ControllerRegistry = {
  /** The live instance of `type`; throws when none is registered. */
  find<T extends object>(type: Ctor<T>): T {
    const found = registrations.get(type);
    if (!found) throw new Error(`${type.name} is not registered`);
    return found.instance as T;
  },

  isRegistered(type: Function): boolean {
    return registrations.has(type);
  },

  /** Registers `instance` under its class; when that class is already registered the first instance stays. */
  put<T extends object>(instance: T, options: { permanent?: boolean } = {}): T {
    const type = instance.constructor;
    const found = registrations.get(type);
    if (found) return found.instance as T;
    registrations.set(type, { instance, routeKey: options.permanent ? undefined : currentRouteKey });
    return instance;
  },

  /** The registered instance of `type`, registering `create()` first when there is none. */
  findOrPut<T extends object>(type: Ctor<T>, create: () => T): T {
    const found = registrations.get(type);
    if (found) return found.instance as T;
    return ControllerRegistry.put(create());
  },

  delete(type: Function): boolean {
    const found = registrations.get(type);
    if (!found) return false;
    registrations.delete(type);
    close(found.instance);
    return true;
  },

  /** Runs `build` with `routeKey` as the owner of every controller it registers. */
  withRoute<R>(routeKey: string, build: () => R): R {
    const previous = currentRouteKey;
    currentRouteKey = routeKey;
    try {
      return build();
    } finally {
      currentRouteKey = previous;
    }
  },

  /** Removes every controller that was registered while the route was built. */
  removeRoute(routeKey: string): void {
    for (const [type, registration] of Array.from(registrations)) {
      if (registration.routeKey === routeKey) {
        registrations.delete(type);
        close(registration.instance);
      }
    }
  },

  /** Forgets everything; for tests. */
  reset(): void {
    registrations.clear();
    currentRouteKey = undefined;
  },
};
