import type { ReactNode } from 'react';
import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';

export const SETTING_ARROW_PICTURE = require('../../../../images/setting/setting_arrow.png');

interface Props {
  icon: ImageSourcePropType;
  title: string;
  subTitle: string;
  /** None: a tap on the row does nothing. */
  onTap?: () => void;
  /** Shown before the arrow (the version text). */
  trailingText?: string;
  /** Shown at the right end in place of the arrow (the switch). */
  trailing?: ReactNode;
  testID: string;
}

/** One settings row: icon, title over its grey subtitle, and at the right end the arrow or what replaces it. */
export function SettingItemWidget({ icon, title, subTitle, onTap, trailingText, trailing, testID }: Props) {
  const styles = makeStyles();
  return (
    <Pressable
      style={styles.row}
      onPress={onTap}
      disabled={onTap === undefined}
      accessibilityRole={onTap === undefined ? undefined : 'button'}
      testID={testID}
    >
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subTitle}>{subTitle}</Text>
      </View>
      {trailingText ? (
        <Text style={styles.trailingText} testID={`${testID}-text`}>
          {trailingText}
        </Text>
      ) : null}
      {trailing ?? <Image source={SETTING_ARROW_PICTURE} style={styles.arrow} resizeMode="contain" />}
    </Pressable>
  );
}

const makeStyles = lazyStyles(() => ({
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: Sizes.w16,
    paddingVertical: Sizes.w14,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 0.5,
    borderBottomColor: '#EEEEEE',
  },
  icon: { width: Sizes.w22, height: Sizes.w22, marginRight: Sizes.w12 },
  texts: { flex: 1 },
  title: { color: '#333333', fontSize: FontSize.SP15 },
  subTitle: { marginTop: Sizes.w4, color: '#999999', fontSize: FontSize.SP12 },
  trailingText: { marginRight: Sizes.w8, color: '#999999', fontSize: FontSize.SP13 },
  arrow: { width: Sizes.w8, height: Sizes.w14 },
}));
