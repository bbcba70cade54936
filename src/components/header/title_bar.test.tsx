/*
 * Renders the title bar under a fixed safe area and checks its spacing, title style and back
 * button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { TitleBar } from './title_bar';

describe('TitleBar', () => {
  it('leaves the status bar its height, then the bar with the back button and the centred title', () => {
    const onBack = jest.fn();
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: 0, left: 0, right: 0 }}>
        <TitleBar title="我的足迹" titleStyle={{ fontSize: 17 }} onBack={onBack} testID="bar" />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(screen.getByTestId('bar')).toHaveStyle({ paddingTop: 24 });
    // The margin of 56 equals the leading slot's width on both sides, which keeps the title
    // centred; the font size comes from `titleStyle`.
    expect(screen.getByText('我的足迹')).toHaveStyle({ textAlign: 'center', marginHorizontal: 56, fontSize: 17 });
    fireEvent.press(screen.getByTestId('leading-widget'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
