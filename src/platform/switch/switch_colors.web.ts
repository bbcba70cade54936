import type { SwitchProps } from 'react-native';

/**
 * A switch's colours: the track off and on, and the thumb in both states. The browser's switch takes the
 * thumb of the on state apart, and would draw its own colour without it.
 */
export function switchColors(trackOff: string, trackOn: string, thumb: string): SwitchProps {
  const web = { activeThumbColor: thumb };
  return { trackColor: { false: trackOff, true: trackOn }, thumbColor: thumb, ...web };
}
