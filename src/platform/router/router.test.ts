/*
 * Drives the Router with no navigator attached, to check when closing hooks run, what an opener
 * receives and which openings are announced. `syncStack` stands for a change of the stack and
 * `transitionEnded` for the navigator's event, so each case sets their order itself. A closed
 * route first waits among the closing ones, and its hooks run when an end is reported or the time
 * limit passes.
 */
import { ControllerRegistry } from '../reactive/controller_registry';
import type { RouteEntry } from './route_entry';
import { CLOSING_TRANSITION_LIMIT_MS, Router, type OpenedRoute } from './router';

class ScreenController {}

/** A table of routes whose guards write down every closing hook they run. */
function table(closed: string[]): void {
  const entry = (name: string, transition?: 'none'): RouteEntry => ({
    name,
    page: () => null,
    transition,
    middlewares: [{ onPageCalled: (e) => e, onPageDispose: () => closed.push(name) }],
  });
  // The guards write to the array passed in, so a route left open by one case cannot add to the
  // list of a later one.
  Router.setTable([entry('/A'), entry('/B'), entry('/Instant', 'none')]);
}

/** Opens `names` in turn and returns their openings; the stack is then told which of them are left. */
function open(...names: string[]): OpenedRoute[] {
  return names.map((name) => Router.openInitial(name)!);
}

/**
 * The arguments are the routes that stay: `leave(a)` closes every open route except `a`.
 */
const leave = (...routes: OpenedRoute[]) => Router.syncStack(new Set(routes.map((r) => r.id)));

describe('Router closing hooks', () => {
  let closed: string[];
  beforeEach(() => {
    closed = [];
    table(closed);
  });

  it.each([
    ['the screen below is fully shown', (_closing: OpenedRoute, below: OpenedRoute) => Router.transitionEnded(below.id, false)],
    ['the closing screen has gone from view', (closing: OpenedRoute) => Router.transitionEnded(closing.id, true)],
  ])('run once the transition has ended: %s', (_case, end) => {
    const [a, b] = open('/A', '/B');
    leave(a);
    expect(closed).toEqual([]);
    end(b, a);
    expect(closed).toEqual(['/B']);
    // Both signals are reported again to show that the hooks run once: finishing a route takes it
    // out of the closing ones first.
    Router.transitionEnded(a.id, false);
    Router.transitionEnded(b.id, true);
    expect(closed).toEqual(['/B']);
  });

  it('do not run for a screen that is only covered, nor for another route', () => {
    const [a, b] = open('/A', '/B');
    // `a` is still open and not among the closing routes, so the end of its transition finds
    // nothing to finish.
    Router.transitionEnded(a.id, true);
    Router.transitionEnded('route-unknown', true);
    expect(closed).toEqual([]);
    leave(a);
    Router.transitionEnded(a.id, true);
    expect(closed).toEqual([]);
    Router.transitionEnded(b.id, true);
    expect(closed).toEqual(['/B']);
  });

  it('run in the order the routes left when several close before the screen below is shown', () => {
    const [a, b] = open('/A', '/B', '/A');
    // The third opening leaves first and `b` second, so the hooks run as '/A', '/B', the order of
    // leaving rather than of opening. One report that `a` is fully shown finishes both.
    leave(a, b);
    leave(a);
    Router.transitionEnded(a.id, false);
    expect(closed).toEqual(['/A', '/B']);
  });

  it('run at once for a route that closes without a transition', () => {
    const [a] = open('/A', '/Instant');
    leave(a);
    expect(closed).toEqual(['/Instant']);
  });

  it('run after the time limit when no end is reported', () => {
    // Switched on before the route leaves, because `syncStack` starts the limit's timer at that
    // moment.
    jest.useFakeTimers();
    try {
      const [a] = open('/A', '/B');
      leave(a);
      // With a limit of 1000 ms, nothing has run at 999, and the one further millisecond runs the
      // hook.
      jest.advanceTimersByTime(CLOSING_TRANSITION_LIMIT_MS - 1);
      expect(closed).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(closed).toEqual(['/B']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('hand the result to the opener and remove the route controllers at once', async () => {
    const [a] = open('/A');
    const b = Router.openInitial('/B')!;
    ControllerRegistry.withRoute(b.id, () => ControllerRegistry.put(new ScreenController()));
    // `openInitial` returns the opening without its promise, so the case puts in a resolver of its
    // own. It must be there before `leave`, which calls it.
    const done = new Promise((resolve) => (b.resolve = resolve));
    b.result = 'picked';
    leave(a);
    await expect(done).resolves.toBe('picked');
    expect(ControllerRegistry.isRegistered(ScreenController)).toBe(false);
    // The result and the controllers do not wait for the transition, but the guards' hooks still
    // do.
    expect(closed).toEqual([]);
  });

  it('rank a route opened later above the routes opened before it', () => {
    const [a, b] = open('/A', '/B');
    expect(Router.rankOf(b)).toBeGreaterThan(Router.rankOf(a));
    // Numbers given to openings are above 0, so anything outside a route ranks below them all.
    expect(Router.rankOf(undefined)).toBe(0);
  });
});

describe('Router openings told ahead', () => {
  // The listener outlives a case, so it is taken off again.
  afterEach(() => Router.setOnOpening(undefined));

  it('tells of each screen opened over or in place of another, as its guards decided it, with its "extra"', async () => {
    const login: RouteEntry = { name: '/Login', page: () => null, middlewares: [] };
    // The guard swaps in the login entry, so the opening is announced as '/Login' although
    // '/Guarded' was asked for.
    const guarded: RouteEntry = { name: '/Guarded', page: () => null, middlewares: [{ onPageCalled: () => login, onPageDispose: () => undefined }] };
    const plain: RouteEntry = { name: '/Plain', page: () => null, middlewares: [] };
    Router.setTable([plain, guarded, login]);
    const told: [string, string | undefined][] = [];
    Router.setOnOpening((name, extra) => told.push([name, extra]));
    Router.openInitial('/Plain');
    // Not awaited: the promise resolves only when the route closes, which does not happen here.
    void Router.toNamed('/Plain', { parameters: { extra: '{"id":"7"}' } });
    void Router.offNamed('/Guarded');
    void Router.toNamed('/Unknown');
    // Two of the four openings are told: the initial one is silent, and an unknown name stops
    // before the listener is called.
    expect(told).toEqual([
      ['/Plain', '{"id":"7"}'],
      ['/Login', undefined],
    ]);
  });
});
