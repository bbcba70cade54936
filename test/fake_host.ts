/*
 * Keeps the running test's host bridge in one module variable, which the Jest setup replaces
 * before each test.
 */
import type { FakeHostBridge } from '../src/platform/host/fake_host_bridge';

let current: FakeHostBridge | undefined;

export function setFakeHost(host: FakeHostBridge): void {
  current = host;
}

/** The recording host of the running test. */
export function fakeHost(): FakeHostBridge {
  if (!current) throw new Error('no fake host: is test/jest_setup.ts loaded?');
  return current;
}
