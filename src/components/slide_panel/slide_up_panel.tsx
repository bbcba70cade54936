import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { Sizes } from '../../constants/sizes';
import { argb, BaseColorTheme } from '../../theme/color_theme';
import { lazyStyles } from '../style/lazy_styles';

/** How long the panel takes to slide in or out. */
export const SLIDE_UP_PANEL_MS = 250;

function slideTo(top: Animated.Value, toValue: number): Animated.CompositeAnimation {
  return Animated.timing(top, { toValue, duration: SLIDE_UP_PANEL_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
}

export interface SlideUpPanel {
  /** The height of the see-through area above the panel: the whole screen until the panel has slid in. */
  top: Animated.Value;
  /**
   * Runs `change` and slides the panel out from wherever it is, then `onClosed`; the first closing action
   * wins, later ones (and double taps) do nothing.
   */
  close: (change?: () => void) => void;
}

/**
 * A panel `panelHeight` high that slides up from the bottom of its screen when first shown. `onClosed`
 * runs once it has slid out, unless the screen has gone by then.
 */
export function useSlideUpPanel(panelHeight: number, onClosed: () => void): SlideUpPanel {
  const screenHeight = Sizes.screenHeight;
  const [top] = useState(() => new Animated.Value(screenHeight));
  const closing = useRef(false);
  const shown = useRef(true);
  const latestClosed = useRef(onClosed);
  useEffect(() => {
    latestClosed.current = onClosed;
  });

  useEffect(() => {
    shown.current = true;
    const slideIn = slideTo(top, screenHeight - panelHeight);
    slideIn.start();
    return () => {
      shown.current = false;
      slideIn.stop();
    };
    // The slide in runs once, when the panel first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = (change?: () => void) => {
    if (closing.current) return;
    closing.current = true;
    change?.();
    slideTo(top, screenHeight).start(() => {
      // A screen already gone must not take the one below it along.
      if (shown.current) latestClosed.current();
    });
  };

  return { top, close };
}

interface Props {
  panel: SlideUpPanel;
  /** A tap on the see-through area above the panel. */
  onTapAbove: () => void;
  children: ReactNode;
  testID?: string;
}

/** The dimmed screen with the see-through area on top and the white panel, its top corners rounded, below it. */
export function SlideUpPanelView({ panel, onTapAbove, children, testID }: Props) {
  const styles = makeStyles();
  return (
    <View style={styles.veil} testID={testID}>
      <Animated.View style={{ height: panel.top }}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onTapAbove} accessible={false} testID={testID && `${testID}-above`} />
      </Animated.View>
      <View style={styles.panel}>{children}</View>
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  veil: { flex: 1, backgroundColor: argb(BaseColorTheme.c30000000) },
  panel: {
    flex: 1,
    backgroundColor: argb(BaseColorTheme.navBgColor),
    borderTopLeftRadius: Sizes.w10,
    borderTopRightRadius: Sizes.w10,
    overflow: 'hidden' as const,
  },
}));
