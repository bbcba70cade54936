import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Sizes } from '../../constants/sizes';

const BACK_PICTURE = require('../../../images/user_center/navigationItem_back_img.png');

interface Props {
  /** A picture shown instead of the default back arrow. */
  image?: ReactNode;
  onTap: () => void;
}

/**
 * The back button in a title bar's leading slot. With the default arrow the whole slot takes the tap;
 * with a picture of the screen's own it is an icon button. Neither shows a ripple.
 */
export function LeadingWidget({ image, onTap }: Props) {
  if (image !== undefined) {
    return (
      <Pressable style={styles.iconButton} onPress={onTap} testID="leading-widget" hitSlop={Sizes.w12}>
        <View style={{ width: Sizes.w24, height: Sizes.w24, alignItems: 'center', justifyContent: 'center' }}>{image}</View>
      </Pressable>
    );
  }
  return (
    <Pressable style={styles.slot} onPress={onTap} testID="leading-widget">
      <Image source={BACK_PICTURE} resizeMode="cover" style={{ width: Sizes.w20, height: Sizes.w20 }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  iconButton: { alignSelf: 'center', padding: 8 },
});
