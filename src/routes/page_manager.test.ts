/*
 * Checks the route table that getPages returns against fixed positions, names and flags, so adding
 * or removing a route means changing the numbers here. One table, built once with a sample extra,
 * serves all the tests, which only read it.
 */
import { NewPageManager } from './page_manager';

describe('NewPageManager.getPages', () => {
  const pages = NewPageManager.getPages('{"orderId":"9"}');

  it('lists the 46 routes in their fixed order', () => {
    expect(pages).toHaveLength(46);
    expect(pages[0].name).toBe('/IntegralPage');
    expect(pages[9].name).toBe('/SearchResultPage');
    expect(pages[24].name).toBe('/CouponGetPage');
    expect(pages[45].name).toBe('/BillEditPage');
    // A set drops duplicates, so a size of 46 proves that no name occurs twice; the byName lookups
    // below would otherwise keep only the last entry of a repeated name.
    expect(new Set(pages.map((p) => p.name)).size).toBe(46);
  });

  it('gives the host extra to the entries from /SearchResultPage on only', () => {
    expect(pages.slice(0, 9).every((p) => p.parameters === undefined)).toBe(true);
    expect(pages.slice(9).every((p) => p.parameters?.extra === '{"orderId":"9"}')).toBe(true);
  });

  it('gives every entry a guard of its own', () => {
    const guards = pages.map((p) => p.middlewares);
    expect(guards.every((g) => g.length === 1)).toBe(true);
    // The set compares guards by identity, so one guard shared by two entries would bring the size
    // below 46.
    expect(new Set(guards.map((g) => g[0])).size).toBe(46);
  });

  it('shows both coupon panels over the screen below, the choice without a transition', () => {
    const byName = Object.fromEntries(pages.map((p) => [p.name, p]));
    expect(byName['/CouponUsePage']).toMatchObject({ fullscreenDialog: true, opaque: false, transition: 'none' });
    expect(byName['/CouponGetPage']).toMatchObject({ fullscreenDialog: true, opaque: false });
    expect(byName['/CouponGetPage'].transition).toBeUndefined();
    expect(pages.filter((p) => p.opaque === false)).toHaveLength(2);
  });

  it('builds the login screen under two names', () => {
    const byName = Object.fromEntries(pages.map((p) => [p.name, p]));
    expect(byName['/InitialPage'].page).toBe(byName['/KDAccountLoginPage'].page);
  });
});
