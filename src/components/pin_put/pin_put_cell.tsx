import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '../loading/native_driver';
import { PinAnimationType } from './pin_animation_type';

export interface PinPutCellProps {
  width: number;
  height: number;
  decoration: StyleProp<ViewStyle>;
  /** A new key brings `content` in with the animation and takes the old content out with it reversed. */
  contentKey: string;
  content: ReactNode;
  animationType: PinAnimationType;
  durationMs: number;
}

interface Shown<T> {
  key: T;
  value: ReactNode;
}

function sameDecoration(a: StyleProp<ViewStyle>, b: StyleProp<ViewStyle>): boolean {
  if (a === b) return true;
  const left = StyleSheet.flatten(a) ?? {};
  const right = StyleSheet.flatten(b) ?? {};
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  for (const key of keys) {
    if (JSON.stringify(left[key as keyof ViewStyle]) !== JSON.stringify(right[key as keyof ViewStyle])) return false;
  }
  return true;
}

/** The style that shows content at `progress` of its way in (1 is fully in). */
function transition(type: PinAnimationType, progress: Animated.AnimatedInterpolation<number> | Animated.Value, width: number) {
  switch (type) {
    case PinAnimationType.fade:
      return { opacity: progress };
    case PinAnimationType.scale:
      return { transform: [{ scale: progress }] };
    case PinAnimationType.slide:
      return { transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0.8 * width, 0] }) }] };
    case PinAnimationType.rotation:
      return { transform: [{ rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }] };
    default:
      return undefined;
  }
}

function useSwitch<T>(key: T, value: ReactNode, isSame: (a: T, b: T) => boolean, durationMs: number, animate: boolean) {
  // Each switch gets a value of its own that starts at 0, so that the new content never shows at full
  // strength before its animation starts, and no view of an earlier switch is driven any more.
  const [state, setState] = useState<{ current: Shown<T>; leaving?: Shown<T>; turn: number; progress: Animated.Value }>(() => ({
    current: { key, value },
    turn: 0,
    progress: new Animated.Value(1),
  }));
  if (!isSame(state.current.key, key)) {
    setState({
      current: { key, value },
      leaving: animate ? state.current : undefined,
      turn: state.turn + 1,
      progress: new Animated.Value(animate ? 0 : 1),
    });
  }

  useEffect(() => {
    if (state.turn === 0 || !animate) return undefined;
    const run = Animated.timing(state.progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    const turn = state.turn;
    run.start(({ finished }) => {
      if (finished) setState((s) => (s.turn === turn ? { ...s, leaving: undefined } : s));
    });
    return () => run.stop();
    // One animation per switch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.turn]);

  return { leaving: state.leaving, progress: state.progress };
}

/**
 * One cell of the PIN input: its box drawn with `decoration` and its content centred. A change of the
 * content's key or of the decoration is animated over `durationMs`: the old fades out as the new comes in.
 */
export function PinPutCell({ width, height, decoration, contentKey, content, animationType, durationMs }: PinPutCellProps) {
  const animate = animationType !== PinAnimationType.none;
  const box = useSwitch(decoration, null, sameDecoration, durationMs, true);
  const inner = useSwitch(contentKey, content, Object.is, durationMs, animate);
  const leavingProgress = inner.progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const boxLeaving = box.progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  return (
    <View style={[styles.cell, { width, height }]} testID="pin-put-cell">
      <View style={[StyleSheet.absoluteFill, decoration]} testID="pin-put-cell-decoration" />
      {box.leaving ? (
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, box.leaving.key, { opacity: boxLeaving }]} />
      ) : null}
      {inner.leaving ? (
        <Animated.View key={`out-${inner.leaving.key}`} testID="pin-put-cell-leaving" style={[styles.content, transition(animationType, leavingProgress, width)]}>
          {inner.leaving.value}
        </Animated.View>
      ) : null}
      <Animated.View key={`in-${contentKey}`} testID="pin-put-cell-content" style={[styles.content, animate ? transition(animationType, inner.progress, width) : undefined]}>
        {content}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  content: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
