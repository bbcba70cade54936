import type { ReactNode } from 'react';
import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { argb } from '../../../theme/color_theme';

const TITLE_COLOR = 0xff333333;

interface Props {
  icon: ImageSourcePropType;
  title: string;
  onPress: () => void;
  /** Pinned to the icon's top right corner. */
  badge?: ReactNode;
  /** The icon's side in design units; the box around it is one unit more. */
  iconSize?: 'catalogue' | 'card';
  testID?: string;
}

/** A shortcut of the user centre: an icon above a one-line title, the whole tile one tap target. */
export function MineTile({ icon, title, onPress, badge, iconSize = 'card', testID }: Props) {
  const styles = makeStyles();
  const catalogue = iconSize === 'catalogue';
  return (
    <Pressable style={styles.tile} onPress={onPress} testID={testID} accessibilityRole="button">
      <View style={catalogue ? styles.catalogueBox : styles.cardBox}>
        <Image source={icon} style={catalogue ? styles.catalogueIcon : styles.cardIcon} />
        {badge ? <View style={styles.badge}>{badge}</View> : null}
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

const makeStyles = lazyStyles(() => ({
  tile: { flex: 1, alignItems: 'center' as const, paddingVertical: Sizes.w8 },
  catalogueBox: { width: Sizes.w36, height: Sizes.w36, alignItems: 'center' as const, justifyContent: 'center' as const },
  catalogueIcon: { width: Sizes.w35, height: Sizes.w35 },
  cardBox: { width: Sizes.w31, height: Sizes.w31, alignItems: 'center' as const, justifyContent: 'center' as const },
  cardIcon: { width: Sizes.w30, height: Sizes.w30 },
  // Half outside the box, over its corner.
  badge: { position: 'absolute' as const, top: -Sizes.w6, right: -Sizes.w8 },
  title: { marginTop: Sizes.w6, color: argb(TITLE_COLOR), fontSize: FontSize.SP12 },
}));
