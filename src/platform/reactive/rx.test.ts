/*
 * Checks when an observable value calls its listeners, and how route ownership decides when a
 * registered controller is removed and closed.
 */
import { ControllerRegistry } from './controller_registry';
import { Rx } from './rx';

class Counter {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

describe('Rx', () => {
  it('notifies on the first assignment, then only on a change', () => {
    const rx = new Rx('');
    const seen: string[] = [];
    rx.listen((v) => seen.push(v));
    rx.value = '';
    rx.value = '';
    rx.value = 'a';
    rx.value = 'a';
    // Four assignments give two calls. The first '' equals the creation value but still notifies,
    // being the first assignment; the second '' and the second 'a' change nothing.
    expect(seen).toEqual(['', 'a']);
  });
});

describe('ControllerRegistry', () => {
  it('keeps the first instance of a class', () => {
    const first = ControllerRegistry.put(new Counter());
    expect(ControllerRegistry.put(new Counter())).toBe(first);
    expect(ControllerRegistry.findOrPut(Counter, () => new Counter())).toBe(first);
  });

  it('removes what a route registered when the route goes, and keeps what was registered outside routes', () => {
    const owned = ControllerRegistry.withRoute('route-1', () => ControllerRegistry.put(new Counter()));
    ControllerRegistry.removeRoute('route-2');
    expect(ControllerRegistry.isRegistered(Counter)).toBe(true);
    ControllerRegistry.removeRoute('route-1');
    expect(ControllerRegistry.isRegistered(Counter)).toBe(false);
    expect(owned.closed).toBe(true);

    // Put outside `withRoute`, so no route owns this one and removing route-1 again must leave it
    // registered.
    ControllerRegistry.put(new Counter());
    ControllerRegistry.removeRoute('route-1');
    expect(ControllerRegistry.isRegistered(Counter)).toBe(true);
  });
});
