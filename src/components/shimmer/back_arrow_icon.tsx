/*
 * Makes the chevron from the left and bottom borders of a square turned 45 degrees, which brings
 * their shared corner to the left.
 */
import { View } from 'react-native';

import { argb } from '../../theme/color_theme';

/** The iOS-style back arrow: a chevron pointing left, drawn `size` by `size`. */
export function BackArrowIcon({ size, color }: { size: number; color: number }) {
  const arm = size * 0.55;
  // Small icons keep a stroke of 1.5: size 10 would give 1.2, size 16 gives 1.92.
  const stroke = Math.max(1.5, size * 0.12);
  return (
    <View style={{ width: size, height: size, justifyContent: 'center' }}>
      <View
        style={{
          width: arm,
          height: arm,
          marginLeft: size * 0.3,
          borderLeftWidth: stroke,
          borderBottomWidth: stroke,
          borderColor: argb(color),
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}
