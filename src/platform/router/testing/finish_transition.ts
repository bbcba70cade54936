import { act, screen } from '@testing-library/react-native';

/**
 * Plays the native stack's report that the top screen is fully shown (its "appear" event), as a phone
 * sends it once an opening or closing transition has ended. Jest has no native stack that would send it.
 */
export function finishTransition(): void {
  const screens = screen.UNSAFE_root.findAll((node: { type: unknown; props: Record<string, unknown> }) => node.type === 'RNSScreen' && typeof node.props.onAppear === 'function');
  const top = screens.at(-1);
  if (!top) throw new Error('no native stack screen is shown');
  const onAppear = top.props.onAppear as (event: { nativeEvent: object }) => void;
  act(() => onAppear({ nativeEvent: {} }));
}
