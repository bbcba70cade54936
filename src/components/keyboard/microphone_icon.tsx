/*
 * Draws a microphone from four plain views, without a picture or a vector library. Every measure
 * but the stroke's lower limit is a fraction of the size, so the icon scales as a whole.
 */
import { View } from 'react-native';

import { argb } from '../../theme/color_theme';

/** A microphone, `size` by `size`: the head, its cradle and the stand. */
export function MicrophoneIcon({ size, color }: { size: number; color: number }) {
  const c = argb(color);
  // At least 1, so small icons keep visible lines: size 18 gives 1.62, size 10 would give 0.9 and
  // is raised to 1.
  const stroke = Math.max(1, size * 0.09);
  // The cradle ends at 0.72 of the height, where the stem starts; the stem runs to 0.88 and so
  // overlaps the foot at 0.86. Moving one part means moving its neighbours.
  return (
    <View style={{ width: size, height: size, alignItems: 'center' }}>
      <View style={{ width: size * 0.34, height: size * 0.56, borderRadius: size * 0.17, backgroundColor: c, marginTop: size * 0.04 }} />
      <View
        style={{
          position: 'absolute',
          top: size * 0.3,
          width: size * 0.58,
          height: size * 0.42,
          borderWidth: stroke,
          borderTopWidth: 0,
          borderColor: c,
          borderBottomLeftRadius: size * 0.29,
          borderBottomRightRadius: size * 0.29,
        }}
      />
      <View style={{ position: 'absolute', top: size * 0.72, width: stroke, height: size * 0.16, backgroundColor: c }} />
      <View style={{ position: 'absolute', top: size * 0.86, width: size * 0.36, height: stroke, backgroundColor: c }} />
    </View>
  );
}
