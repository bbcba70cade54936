import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TabBarIndicator, type NavigationState, type Route, type SceneRendererProps, type TabBarIndicatorProps } from 'react-native-tab-view';

import { OutLineIndicatorView, type OutLineIndicator } from '../indicator/out_line_indicator';
import { Text } from '../text/text';

type Props<T extends Route> = SceneRendererProps & {
  navigationState: NavigationState<T>;
  /** Handed on by the tab view with the scene's props; the tabs take no options. */
  options?: unknown;
  /** The tabs scroll sideways, the selected one kept in the middle where it can be. */
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Each tab's style; a `width` of "auto" sizes every tab to its label. */
  tabStyle?: StyleProp<ViewStyle>;
  /** The style of the default indicator (a line under the selected tab). */
  indicatorStyle?: StyleProp<ViewStyle>;
  indicatorContainerStyle?: StyleProp<ViewStyle>;
  renderIndicator?: (props: TabBarIndicatorProps<T>) => ReactNode;
  activeColor: string;
  inactiveColor: string;
  /** The style of every tab's label. */
  labelStyle: StyleProp<TextStyle>;
  /** The test id of a route's tab. */
  testIDOf: (route: T) => string;
};

interface Size {
  width: number;
  height: number;
}

function defaultIndicator<T extends Route>(props: TabBarIndicatorProps<T>): ReactNode {
  return <TabBarIndicator {...props} />;
}

/** A tab's width: the tabs' own (a number or a share of the bar), the label's measured one, or the bar's share. */
function tabWidthOf(tabWidth: unknown, measured: number | undefined, barWidth: number, tabCount: number, scrollEnabled: boolean): number {
  if (tabWidth === 'auto') return measured ?? 0;
  if (typeof tabWidth === 'number') return tabWidth;
  if (typeof tabWidth === 'string' && tabWidth.endsWith('%')) {
    const share = parseFloat(tabWidth);
    if (Number.isFinite(share)) return barWidth * (share / 100);
  }
  return scrollEnabled ? (barWidth / 5) * 2 : barWidth / tabCount;
}

/**
 * The module's tab bar: a tap shows no ripple, no press colour and no fading, every label has the same
 * style, and each tab carries a test id of its route. Its tabs are laid out, sized, scrolled and marked
 * as react-native-tab-view's own tab bar does it, with that bar's indicator; but they are drawn in a plain
 * row (a scroll view where they scroll) rather than a virtualised list, and each label is drawn once (in
 * the module's text), in the active colour while its route is shown. The tab view's own bar draws every label twice and fades
 * the two into each other as the pages move; that and its list made up about a fifth of the time a tab
 * screen took to show its first content.
 */
export function QuietTabBar<T extends Route>({
  navigationState,
  position,
  jumpTo,
  layout: sceneLayout,
  scrollEnabled = false,
  style,
  tabStyle,
  indicatorStyle,
  indicatorContainerStyle,
  renderIndicator = defaultIndicator,
  activeColor,
  inactiveColor,
  labelStyle,
  testIDOf,
}: Props<T>) {
  const [layout, setLayout] = useState<Size>(sceneLayout);
  const [measuredWidths, setMeasuredWidths] = useState<Record<string, number>>({});
  const measuring = useRef<Record<string, number>>({});
  const measureFrame = useRef<number | undefined>(undefined);
  const scroller = useRef<ScrollView>(null);
  const [scrollX] = useState(() => new Animated.Value(0));
  const firstRender = useRef(true);

  const { routes, index } = navigationState;
  const flatTabStyle = StyleSheet.flatten(tabStyle);
  const tabWidthStyle = flatTabStyle?.width;
  const widthByLabel = tabWidthStyle === 'auto';
  const getTabWidth = (at: number) => tabWidthOf(tabWidthStyle, measuredWidths[routes[at].key], layout.width, routes.length, scrollEnabled);
  const barWidth = routes.reduce((sum, _, at) => sum + getTabWidth(at), 0);
  // The selected tab's middle in the middle of the bar, as far as the tabs reach.
  let selectedMiddle = 0;
  for (let at = 0; at <= index; at++) selectedMiddle += at === index ? getTabWidth(at) / 2 : getTabWidth(at);
  const scrollOffset = Math.max(Math.min(selectedMiddle - layout.width / 2, barWidth - layout.width), 0);
  const widthsKnown = Boolean(layout.width) && routes.slice(0, index).every((route) => typeof measuredWidths[route.key] === 'number');

  useEffect(() => {
    // The bar opens where it is; it scrolls when the selected tab changes.
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    if (widthByLabel && !widthsKnown) return;
    if (scrollEnabled) scroller.current?.scrollTo({ x: scrollOffset, animated: true });
  }, [widthsKnown, widthByLabel, scrollEnabled, scrollOffset]);

  useEffect(
    () => () => {
      if (measureFrame.current !== undefined) cancelAnimationFrame(measureFrame.current);
    },
    [],
  );

  const onBarLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Only the width is ever read.
    setLayout((before) => (before.width === width ? before : { width, height }));
  };

  const onTabLayout = (key: string) => (event: LayoutChangeEvent) => {
    measuring.current[key] = event.nativeEvent.layout.width;
    if (measureFrame.current !== undefined) cancelAnimationFrame(measureFrame.current);
    measureFrame.current = requestAnimationFrame(() => {
      const next = { ...measuring.current };
      setMeasuredWidths((before) =>
        Object.keys(before).length === Object.keys(next).length && Object.keys(next).every((name) => before[name] === next[name]) ? before : next,
      );
    });
  };

  const tabs = routes.map((route, at) => {
    const focused = at === index;
    const label = route.title;
    return (
      <Pressable
        key={route.key}
        testID={testIDOf(route)}
        accessible={route.accessible ?? true}
        role="tab"
        aria-label={route.accessibilityLabel ?? label}
        aria-selected={focused}
        unstable_pressDelay={0}
        onLayout={widthByLabel ? onTabLayout(route.key) : undefined}
        onPress={() => jumpTo(route.key)}
        style={[styles.pressable, tabWidthStyle === undefined ? { width: getTabWidth(at) } : null]}
      >
        <View pointerEvents="none" style={[styles.item, flatTabStyle]}>
          {label ? <Text style={[styles.label, labelStyle, { color: focused ? activeColor : inactiveColor }]}>{label}</Text> : null}
        </View>
      </Pressable>
    );
  });

  return (
    <View onLayout={onBarLayout} style={[styles.tabBar, style]}>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.indicatorContainer,
          scrollEnabled ? { transform: [{ translateX: Animated.multiply(scrollX, -1) }], width: barWidth } : null,
          indicatorContainerStyle,
        ]}
      >
        {renderIndicator({
          position,
          layout,
          navigationState,
          jumpTo,
          direction: 'ltr',
          width: widthByLabel ? 'auto' : Math.max(0, barWidth / routes.length),
          style: indicatorStyle,
          getTabWidth,
        })}
      </Animated.View>
      <ScrollView
        ref={scroller}
        horizontal
        role="tablist"
        scrollEnabled={scrollEnabled}
        keyboardShouldPersistTaps="handled"
        bounces={false}
        alwaysBounceHorizontal={false}
        scrollsToTop={false}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        automaticallyAdjustContentInsets={false}
        overScrollMode="never"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: false })}
        contentContainerStyle={[styles.tabContent, scrollEnabled ? { width: barWidth } : null]}
      >
        {tabs}
      </ScrollView>
    </View>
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

// The bar, the tabs and the labels laid out as react-native-tab-view lays out its own.
const styles = StyleSheet.create({
  tabBar: {
    zIndex: 1,
    backgroundColor: '#2196f3',
    elevation: 4,
    shadowColor: 'black',
    shadowOpacity: 0.1,
    shadowRadius: StyleSheet.hairlineWidth,
    shadowOffset: { height: StyleSheet.hairlineWidth, width: 0 },
  },
  tabContent: { flexGrow: 1, flexDirection: 'row', flexWrap: 'nowrap' },
  indicatorContainer: { position: 'absolute', top: 0, start: 0, end: 0, bottom: 0 },
  pressable: { backgroundColor: 'transparent' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10, minHeight: 48 },
  label: { margin: 4, fontSize: 14, fontWeight: '500', backgroundColor: 'transparent' },
});
