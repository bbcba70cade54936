import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { useBackPress } from '../../../components/overlay/use_back_press';
import { OverlayLayer, type OverlayEntry } from '../../../components/overlay/overlay_layer';
import { Sizes } from '../../../constants/sizes';
import { argb } from '../../../theme/color_theme';

const TIP = require('../../../../images/classification/classification_tip.png');

const MASK = 0xcc000000;
const HOLE_RADIUS = 12;
const ANIMATION_MS = 300;

/** Where the highlighted element lies, in window coordinates. */
export interface GuideHole {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Props {
  hole: GuideHole;
  onClosed: () => void;
}

/** The tip next to the highlight: below it when it fits, else above; kept on the screen sideways. */
function tipPosition(hole: GuideHole): { left: number; top: number } {
  const width = Sizes.w230;
  const height = Sizes.w184;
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
function ClassificationGuide({ hole, onClosed }: Props) {
  const [opacity] = useState(() => new Animated.Value(0));
  const closing = useRef(false);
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
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} testID="classification-guide">
      <Pressable testID="classification-guide-mask" style={[StyleSheet.absoluteFill, styles.clip]} onPress={close}>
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
      <Pressable testID="classification-guide-tip" onPress={close} style={[styles.tip, tipPosition(hole)]}>
        <Image source={TIP} style={{ width: Sizes.w230, height: Sizes.w184 }} />
      </Pressable>
    </Animated.View>
  );
}

/** Shows the guide over every screen; it removes itself once its closing animation has ended. */
export function showClassificationGuide(hole: GuideHole): OverlayEntry {
  return OverlayLayer.insert((entry) => <ClassificationGuide hole={hole} onClosed={() => entry.remove()} />);
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  tip: { position: 'absolute' },
});
