import type { SwitchProps } from 'react-native';

/** A switch's colours: the track off and on, and the thumb in both states. */
export function switchColors(trackOff: string, trackOn: string, thumb: string): SwitchProps {
  return { trackColor: { false: trackOff, true: trackOn }, thumbColor: thumb };
}
