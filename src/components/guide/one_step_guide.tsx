import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { Sizes } from '../../constants/sizes';
import { argb } from '../../theme/color_theme';
import { useBackPress } from '../overlay/use_back_press';
import { OverlayLayer, type OverlayEntry } from '../overlay/overlay_layer';

const MASK = 0xcc000000;
const HOLE_RADIUS = 12;
const ANIMATION_MS = 300;
/** A change of the screen's size measures the element again, at most this often. */
export const GUIDE_REMEASURE_MS = 500;

/** Where the highlighted element lies, in window coordinates. */
export interface GuideHole {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface OneStepGuideOptions {
  hole: GuideHole;
  /** The tip shown beside the highlight, and its size. */
  tip: ReactElement;
  tipSize: { width: number; height: number };
  /** The guide's test id; the mask and the tip carry it with "-mask" and "-tip". */
  testID: string;
  /** Measures the element again after a change of the screen's size, handing its new place to `update`. */
  remeasure?: (update: (hole: GuideHole) => void) => void;
}

/** The tip next to the highlight: below it when it fits, else above; kept on the screen sideways. */
function tipPosition(hole: GuideHole, { width, height }: { width: number; height: number }): { left: number; top: number } {
  const gap = Sizes.w8;
  const below = hole.y + hole.height + gap;
  const top = below + height <= Sizes.screenHeight ? below : Math.max(gap, hole.y - gap - height);
  const left = Math.min(Math.max(gap, hole.x), Math.max(gap, Sizes.screenWidth - width - gap));
  return { left, top };
}

/**
 * A one-step guide: the screen darkened but for a rounded window over one element, and a tip beside
 * it. A tap anywhere, or the system back, closes it.
 */
function OneStepGuide({ hole: firstHole, tip, tipSize, testID, remeasure, onClosed }: OneStepGuideOptions & { onClosed: () => void }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [hole, setHole] = useState(firstHole);
  const closing = useRef(false);

  useEffect(() => {
    if (remeasure === undefined) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    const subscription = Dimensions.addEventListener('change', () => {
      if (timer !== undefined) return;
      timer = setTimeout(() => {
        timer = undefined;
        remeasure((next) => {
          if (live) setHole(next);
        });
      }, GUIDE_REMEASURE_MS);
    });
    return () => {
      live = false;
      subscription.remove();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [remeasure]);
  // A border wider than the screen around the window darkens everything else, rounded corners and all.
  const border = Sizes.screenWidth + Sizes.screenHeight;

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: ANIMATION_MS, useNativeDriver: false }).start();
  }, [opacity]);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(opacity, { toValue: 0, duration: ANIMATION_MS, useNativeDriver: false }).start(() => onClosed());
  };
  useBackPress(close);

  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} testID={testID}>
      <Pressable testID={`${testID}-mask`} style={[StyleSheet.absoluteFill, styles.clip]} onPress={close}>
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            left: hole.x - border,
            top: hole.y - border,
            width: hole.width + 2 * border,
            height: hole.height + 2 * border,
            borderWidth: border,
            borderRadius: border + HOLE_RADIUS,
            borderColor: argb(MASK),
          }}
        />
      </Pressable>
      <Pressable testID={`${testID}-tip`} onPress={close} style={[styles.tip, tipPosition(hole, tipSize)]}>
        {tip}
      </Pressable>
    </Animated.View>
  );
}

/** Shows the guide over every screen; it removes itself once its closing animation has ended. */
export function showOneStepGuide(options: OneStepGuideOptions): OverlayEntry {
  return OverlayLayer.insert((entry) => <OneStepGuide {...options} onClosed={() => entry.remove()} />);
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  tip: { position: 'absolute' },
});
