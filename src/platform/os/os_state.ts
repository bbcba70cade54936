export type HostOs = 'ios' | 'android';

let overridden: HostOs | undefined;

/** Sets the platform the module behaves as; the web host simulator and tests use it. */
export function setHostOs(os: HostOs | undefined): void {
  overridden = os;
}

export function overriddenHostOs(): HostOs | undefined {
  return overridden;
}
