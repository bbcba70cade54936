import { Platform } from 'react-native';

import { overriddenHostOs, type HostOs } from './os_state';

export { setHostOs, type HostOs } from './os_state';

/** The phone platform the module behaves as: on a phone the real one, unless a test set another. */
export function hostOs(): HostOs {
  return overriddenHostOs() ?? (Platform.OS === 'ios' ? 'ios' : 'android');
}

export function isIos(): boolean {
  return hostOs() === 'ios';
}
