/*
 * Runs the web form of startInBrowser against a made-up window and document, with AppRegistry's
 * two methods replaced by spies, so the key handed to runApplication shows which entry was chosen.
 * The last two cases go on to parse a host hand-over and check whether its page name may still
 * change the first screen. Environment setting, globals and the kept route outlive a case, so they
 * are put back after each one.
 */
import { AppRegistry } from 'react-native';

import { parseEnvironment, keepFirstRoute, type RootTarget } from '../../hand_over';
import { stringifyJson } from '../json/json_codec';
import { startInBrowser } from './start_in_browser.web';

const entryPoints = { main: '/KDAccountLoginPage', orderPage: '/OrderPage' };

/**
 * The extra field is JSON text inside the JSON, and it reaches the root target as that same text.
 */
const handOver = stringifyJson({
  pageName: 'main',
  combineHeaders: { accessToken: 't', userId: 'u' },
  proxy: {},
  environmentType: '0',
  interfaceVersion: '1.0.0',
  extra: '{"url":"http://localhost:8081/v3/#/"}',
});

describe('startInBrowser (web)', () => {
  let run: jest.SpyInstance;
  let register: jest.SpyInstance;
  const savedDemo = process.env.EXPO_PUBLIC_DEMO_BUILD;
  const savedWindow = (globalThis as { window?: unknown }).window;
  const savedDocument = (globalThis as { document?: unknown }).document;

  const open = (search: string, demo: boolean) => {
    // isDemoBuild reads the setting when called, so it must be in place before startInBrowser
    // runs. It is deleted because assigning undefined to an environment variable would store the
    // text "undefined".
    if (demo) process.env.EXPO_PUBLIC_DEMO_BUILD = '1';
    else delete process.env.EXPO_PUBLIC_DEMO_BUILD;
    (globalThis as { window?: unknown }).window = { location: { search } };
    // No root element is needed, as the replaced runApplication draws nothing.
    (globalThis as { document?: unknown }).document = { getElementById: () => null };
    startInBrowser(entryPoints);
    // Reads the spy's first call, which is right as long as a case opens once; beforeEach sets up
    // the spies anew.
    return run.mock.calls[0][0] as string;
  };

  beforeEach(() => {
    run = jest.spyOn(AppRegistry, 'runApplication').mockImplementation(() => undefined);
    register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((key) => key);
  });

  afterEach(() => {
    run.mockRestore();
    register.mockRestore();
    // Drops the route a "?route=" case kept, which would otherwise override the page name in a
    // later case.
    keepFirstRoute(undefined);
    if (savedDemo === undefined) delete process.env.EXPO_PUBLIC_DEMO_BUILD;
    else process.env.EXPO_PUBLIC_DEMO_BUILD = savedDemo;
    (globalThis as { window?: unknown }).window = savedWindow;
    (globalThis as { document?: unknown }).document = savedDocument;
  });

  it.each([
    ['?entry=orderPage&os=ios', true, 'orderPage'],
    ['?entry=noSuchEntry', true, 'main'],
    ['', true, 'main'],
    ['?route=/NoSuchRoute', true, 'main'],
    ['?route=/MainTabBarPage', true, '__route'],
    // Outside the demo build the page address can only name an entry point.
    ['?route=/MainTabBarPage', false, 'main'],
    ['?route=/MainTabBarPage&entry=orderPage', false, 'orderPage'],
  ])('%s (demo build: %s) starts %s', (search, demo, started) => {
    expect(open(search, demo)).toBe(started);
  });

  it('keeps a chosen route as the first screen whatever page name the hand-over brings', () => {
    open('?route=/BridgeWebViewPage', true);
    const root: RootTarget = { routeName: '/BridgeWebViewPage', extra: '{}' };
    parseEnvironment(handOver, root);
    // The route stays although the page name is "main", while extra is still taken from the
    // hand-over.
    expect(root).toEqual({ routeName: '/BridgeWebViewPage', extra: '{"url":"http://localhost:8081/v3/#/"}' });
  });

  it('lets the page name choose the first screen when started at an entry point', () => {
    open('?entry=orderPage', true);
    const root: RootTarget = { routeName: '/OrderPage', extra: '{}' };
    parseEnvironment(handOver, root);
    // The root target began at /OrderPage; the page name "main" replaced it.
    expect(root.routeName).toBe('/KDAccountLoginPage');
  });
});
