/*
 * Renders a single full-width button in a padded bar; the caller supplies the tap handler and, if
 * wanted, a label.
 */
import { useContext } from 'react';
import { Pressable, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { lazyStyles } from '../style/lazy_styles';
import { Text } from '../text/text';
import { Sizes } from '../../constants/sizes';
import { FontSize, PFFont } from '../../constants/font_style';
import { tr } from '../../lang/translation_service';

/** The full-width red pill at the foot of the address screens, above the bottom safe-area inset. */
export function AddressBottomWidget({ onTap, title }: { onTap?: () => void; title?: string }) {
  const styles = makeStyles();
  // Read from the context directly, so the bar also renders without a safe-area provider: the
  // inset then counts as 0 and only `Sizes.w8` remains below the button.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // The translated save label replaces only a missing title; an empty string is kept and gives a
  // button without text.
  return (
    <View style={[styles.bar, { paddingBottom: bottomInset + Sizes.w8 }]}>
      <Pressable style={styles.button} onPress={() => onTap?.()} accessibilityRole="button" testID="address-bottom-button">
        <Text style={styles.title}>{title ?? tr('addressSave')}</Text>
      </Pressable>
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  bar: { paddingHorizontal: Sizes.w16, paddingTop: Sizes.w8 },
  button: {
    height: Sizes.w44,
    borderRadius: Sizes.w22,
    backgroundColor: '#E5322D',
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  title: { color: '#FFFFFF', fontSize: FontSize.SP16, fontWeight: PFFont.PFM },
}));
