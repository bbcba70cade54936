import type { StyleProp, TextStyle } from 'react-native';
import { TabBar, type Route, type TabBarIndicatorProps, type TabBarProps } from 'react-native-tab-view';

import { OutLineIndicatorView, type OutLineIndicator } from '../indicator/out_line_indicator';

type Props<T extends Route> = Omit<TabBarProps<T>, 'options' | 'pressColor' | 'pressOpacity' | 'android_ripple'> & {
  /** The style of every tab's label. */
  labelStyle: StyleProp<TextStyle>;
  /** The test id of a route's tab. */
  testIDOf: (route: T) => string;
};

/**
 * The module's tab bar: a tap shows no ripple, no press colour and no fading, every label has the same
 * style, and each tab carries a test id of its route.
 */
export function QuietTabBar<T extends Route>({ labelStyle, testIDOf, ...props }: Props<T>) {
  return (
    <TabBar<T>
      {...props}
      pressColor="transparent"
      pressOpacity={1}
      android_ripple={{ color: 'transparent' }}
      options={Object.fromEntries(props.navigationState.routes.map((route) => [route.key, { labelStyle, testID: testIDOf(route) }]))}
    />
  );
}

/** The tab bar's indicator as the short line of `indicator` under the selected tab, in tabs `tabHeight` high. */
export function outlineIndicatorOf<T extends Route>(indicator: OutLineIndicator, tabHeight: number) {
  return function OutlineTabIndicator({ navigationState, getTabWidth }: TabBarIndicatorProps<T>) {
    const at = navigationState.index;
    const x = Array.from({ length: at }, (_, i) => getTabWidth(i)).reduce((sum, width) => sum + width, 0);
    return <OutLineIndicatorView indicator={indicator} tab={{ x, width: getTabWidth(at), height: tabHeight }} />;
  };
}
