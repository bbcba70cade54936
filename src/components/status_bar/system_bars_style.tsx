import { useEffect } from 'react';
import { StatusBar } from 'react-native';

import { isIos } from '../../platform/os/os';
import type { Brightness } from '../../platform/system_bars/brightness';
import { setNavigationBarIcons } from '../../platform/system_bars/navigation_bar_icons';

export type { Brightness };

export interface SystemBarsStyleProps {
  /** The status-bar icons (Android): dark icons, or light ones. */
  iconBrightness: Brightness;
  /**
   * What lies behind the status bar (iOS), whose text takes the opposite: a dark bar has light text.
   * Without it, the bar is the opposite of the icons (dark icons sit on a light bar).
   */
  statusBarBrightness?: Brightness;
  /** The navigation-bar buttons (Android); left as the host set them when absent. */
  navigationBarIconBrightness?: Brightness;
}

/** Every brightness light: dark text on iOS, light status-bar and navigation-bar icons on Android. */
export const ALL_LIGHT: SystemBarsStyleProps = {
  iconBrightness: 'light',
  statusBarBrightness: 'light',
  navigationBarIconBrightness: 'light',
};
/** Every brightness dark: light text on iOS, dark status-bar and navigation-bar icons on Android. */
export const ALL_DARK: SystemBarsStyleProps = {
  iconBrightness: 'dark',
  statusBarBrightness: 'dark',
  navigationBarIconBrightness: 'dark',
};

/**
 * Sets the status bar's style while it is mounted; the one mounted last wins, and unmounting hands the
 * style back to the one below. The two brightnesses are separate because a screen may ask for each on
 * its own: iOS reads only the bar's brightness, Android only the icons'.
 */
export function SystemBarsStyle({ iconBrightness, statusBarBrightness, navigationBarIconBrightness }: SystemBarsStyleProps) {
  useEffect(() => {
    if (navigationBarIconBrightness !== undefined) setNavigationBarIcons(navigationBarIconBrightness);
  }, [navigationBarIconBrightness]);
  const barStyle = isIos()
    ? (statusBarBrightness ?? opposite(iconBrightness)) === 'dark'
      ? 'light-content'
      : 'dark-content'
    : iconBrightness === 'dark'
      ? 'dark-content'
      : 'light-content';
  return <StatusBar barStyle={barStyle} />;
}

function opposite(brightness: Brightness): Brightness {
  return brightness === 'dark' ? 'light' : 'dark';
}
