/*
 * Checks which `barStyle` reaches React Native's StatusBar for each mix of brightness props and
 * host system.
 */
import { render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { setHostOs, type HostOs } from '../../platform/os/os';
import { SystemBarsStyle, type SystemBarsStyleProps } from './system_bars_style';

// Drops the system set by a case so it doesn't carry over to the next.
afterEach(() => setHostOs(undefined));

describe('SystemBarsStyle', () => {
  // On iOS a given `statusBarBrightness` wins and has the opposite sense: a light bar gets dark
  // content. Without it, `iconBrightness` decides there as well, as it does in each Android row.
  it.each<[string, SystemBarsStyleProps, HostOs, string]>([
    ['dark icons', { iconBrightness: 'dark' }, 'android', 'dark-content'],
    ['dark icons', { iconBrightness: 'dark' }, 'ios', 'dark-content'],
    ['light icons', { iconBrightness: 'light' }, 'android', 'light-content'],
    ['light icons', { iconBrightness: 'light' }, 'ios', 'light-content'],
    // Each system reads only its own brightness.
    ['all light', { iconBrightness: 'light', statusBarBrightness: 'light' }, 'android', 'light-content'],
    ['all light', { iconBrightness: 'light', statusBarBrightness: 'light' }, 'ios', 'dark-content'],
    ['all dark', { iconBrightness: 'dark', statusBarBrightness: 'dark' }, 'android', 'dark-content'],
    ['all dark', { iconBrightness: 'dark', statusBarBrightness: 'dark' }, 'ios', 'light-content'],
  ])('%s on %s %#', (_name, props, os, barStyle) => {
    setHostOs(os);
    render(<SystemBarsStyle {...props} />);
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe(barStyle);
  });
});
