/*
 * Checks sendRequestsAhead on small fake screens registered through rememberScreens, which has to
 * run first because routes are looked up in the map it fills.
 */
import { rememberScreens, sendRequestsAhead } from './route_preload';

describe('sendRequestsAhead', () => {
  it("calls the route's starter with the extra, does nothing for a screen without one, and only notes a starter that fails", () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const sent: string[] = [];
    // Without an argument the requestsAhead property exists but is undefined, which the optional
    // call skips just as it skips an unknown route.
    const screen = (requestsAhead?: (extra: string) => void) => Object.assign(() => null, { requestsAhead });
    rememberScreens([
      { name: '/Sends', page: screen((extra) => sent.push(extra)) },
      { name: '/Fails', page: screen(() => { throw new Error('bad extra'); }) },
      { name: '/Plain', page: screen() },
    ]);
    sendRequestsAhead('/Sends', '{"id":"7"}');
    expect(() => ['/Fails', '/Plain', '/Unknown'].forEach((route) => sendRequestsAhead(route, '{}'))).not.toThrow();
    expect(sent).toEqual(['{"id":"7"}']);
    // Only /Fails warns; /Plain and /Unknown pass silently.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
