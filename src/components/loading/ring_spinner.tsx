/*
 * Draws two circles of the same size on top of each other: a full ring in the colour at alpha
 * 0x40, and one with only its top and right borders coloured, which turns once a second. The
 * animation starts on mount and is stopped on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { argb } from '../../theme/color_theme';
import { USE_NATIVE_DRIVER } from './native_driver';

interface Props {
  size: number;
  color: number;
  strokeWidth?: number;
}

/** A turning ring with a gap: the loading overlay's indicator. */
export function RingSpinner({ size, color, strokeWidth = 3 }: Props) {
  // The initializer runs once, so re-renders keep turning the same value.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  // 0.25 gives 90deg. The two ends look the same, so the loop restarts without a visible jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const ring = {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: strokeWidth,
  };
  return (
    <View style={{ width: size, height: size }} testID="ring-spinner">
      <View style={[styles.layer, ring, { borderColor: argb((color & 0xffffff) | 0x40000000) }]} />
      <Animated.View
        style={[
          styles.layer,
          ring,
          { borderColor: 'transparent', borderTopColor: argb(color), borderRightColor: argb(color) },
          { transform: [{ rotate }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0 },
});
