/*
 * Installs the request aid against a bare object standing in for the global window, and expects
 * `__dev.request` to appear for the build setting '1' and for none of the other values tried.
 */
import { installDevRequestHook } from './dev_request_hook.web';

describe('installDevRequestHook (web)', () => {
  const savedDemo = process.env.EXPO_PUBLIC_DEMO_BUILD;
  const savedWindow = (globalThis as { window?: unknown }).window;

  afterEach(() => {
    // An environment entry holds text, so assigning undefined would store 'undefined'; an unset
    // value is restored by deletion.
    if (savedDemo === undefined) delete process.env.EXPO_PUBLIC_DEMO_BUILD;
    else process.env.EXPO_PUBLIC_DEMO_BUILD = savedDemo;
    (globalThis as { window?: unknown }).window = savedWindow;
  });

  it.each([
    ['1', true],
    [undefined, false],
    ['0', false],
    ['true', false],
  ])('with the build setting %s puts the request aid on window: %s', (setting, installed) => {
    if (setting === undefined) delete process.env.EXPO_PUBLIC_DEMO_BUILD;
    else process.env.EXPO_PUBLIC_DEMO_BUILD = setting;
    const fakeWindow: { __dev?: { request?: unknown } } = {};
    (globalThis as { window?: unknown }).window = fakeWindow;
    installDevRequestHook();
    expect(typeof fakeWindow.__dev?.request === 'function').toBe(installed);
  });
});
