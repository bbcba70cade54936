import { overriddenHostOs, setHostOs, type HostOs } from './os_state';

export { setHostOs, type HostOs } from './os_state';

function fromPageAddress(): HostOs | undefined {
  if (typeof window === 'undefined') return undefined;
  const os = new URLSearchParams(window.location.search).get('os');
  return os === 'ios' || os === 'android' ? os : undefined;
}

/** In a browser the module behaves as the platform that the host simulator names in the page address. */
export function hostOs(): HostOs {
  const os = overriddenHostOs() ?? fromPageAddress() ?? 'android';
  if (overriddenHostOs() === undefined) setHostOs(os);
  return os;
}

export function isIos(): boolean {
  return hostOs() === 'ios';
}
