/*
 * Renders the tab bar with five fixed routes and checks its marking, tab widths and scrolling. One
 * helper builds the element, so a test can render it and then rerender it with another index to
 * stand for a tab change. No layout event is fired, so the width of 300 passed in as the scene's
 * layout is the one all the expected numbers rest on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, ScrollView } from 'react-native';
import type { NavigationState, Route } from 'react-native-tab-view';

import { QuietTabBar } from './quiet_tab_bar';

const ROUTES: Route[] = ['a', 'b', 'c', 'd', 'e'].map((key) => ({ key, title: `tab ${key}` }));
const RED = 'rgba(255, 0, 54, 1)';
const GREY = 'rgba(51, 51, 51, 1)';

/**
 * `extra` is spread last, so a case can override any prop set here as well as add new ones.
 */
function bar(index: number, jumpTo = jest.fn(), extra: Partial<Parameters<typeof QuietTabBar>[0]> = {}) {
  const navigationState: NavigationState<Route> = { index, routes: ROUTES };
  return (
    <QuietTabBar
      navigationState={navigationState}
      position={new Animated.Value(index)}
      jumpTo={jumpTo}
      layout={{ width: 300, height: 0 }}
      activeColor={RED}
      inactiveColor={GREY}
      labelStyle={{ fontSize: 15 }}
      testIDOf={(route) => `tab-${route.key}`}
      {...extra}
    />
  );
}

/**
 * Reads the width a tab's pressable carries. The style may be a nested list with null entries, so
 * it is flattened and the last width wins, as when styles are merged; undefined means no entry
 * sets one.
 */
const widthOf = (key: string) => {
  const style = [screen.getByTestId(`tab-${key}`).props.style].flat(Infinity) as ({ width?: number } | null)[];
  return style.reduce<number | undefined>((width, entry) => entry?.width ?? width, undefined);
};

describe('QuietTabBar', () => {
  it('marks the selected tab, colours its label, and jumps to a tapped tab', () => {
    const jumpTo = jest.fn();
    render(bar(1, jumpTo));
    expect(screen.getByTestId('tab-b').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('tab-a').props.accessibilityState).toEqual({ selected: false });
    expect(screen.getByText('tab b')).toHaveStyle({ color: RED, fontSize: 15 });
    expect(screen.getByText('tab c')).toHaveStyle({ color: GREY });
    fireEvent.press(screen.getByTestId('tab-d'));
    expect(jumpTo).toHaveBeenCalledWith('d');
  });

  // With a bar of 300 and five tabs, the shared width is 300 / 5 = 60 and the scrolling one 300 /
  // 5 * 2 = 120. A width in `tabStyle` goes to the view inside the pressable, so the pressable
  // itself has none.
  it.each<[string, object, number | undefined]>([
    ['shares the bar among the tabs', {}, 60],
    ['keeps two fifths of the bar for each tab when the tabs scroll', { scrollEnabled: true }, 120],
    ['gives each tab its own width', { tabStyle: { width: 80 } }, undefined],
  ])('%s', (_, extra, width) => {
    render(bar(0, jest.fn(), extra));
    expect(widthOf('a')).toBe(width);
  });

  it('scrolls the selected tab to the middle when it changes, as far as the tabs reach, and not when first drawn', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    const extra = { scrollEnabled: true, tabStyle: { width: 80 } };
    // The fourth tab is the start because its offset, 280 - 150 = 130 cut to 100, differs from the
    // third tab's 50. The scroll effect runs again only when a value it depends on changes, so
    // going from the fourth tab to the fifth, also 100, would not scroll.
    render(bar(3, jest.fn(), extra));
    expect(scrollTo).not.toHaveBeenCalled();
    // Tabs of 80 in a bar of 300: the middle of the third tab (200) comes to 150.
    screen.rerender(bar(2, jest.fn(), extra));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 50, animated: true });
    // The last tab cannot come to the middle: the bar shows the end of the tabs (400 - 300).
    screen.rerender(bar(4, jest.fn(), extra));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 100, animated: true });
    // The first tab's middle is 40, and 40 - 150 is negative, so the offset stops at 0.
    screen.rerender(bar(0, jest.fn(), extra));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
    scrollTo.mockRestore();
  });
});
