/*
 * Draws one tappable cell of a group's grid and returns the whole item to the caller on a tap.
 * Missing picture, name or id values become empty strings.
 */
import { Pressable } from 'react-native';

import { FadeinImageWidget } from '../../../components/fadeIn_image/fadein_image_widget';
import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { argb } from '../../../theme/color_theme';
import type { InnerChilds } from '../model/inner_childs';

interface Props {
  item: InnerChilds;
  onTap: (item: InnerChilds) => void;
}

/** A third-level category: its picture with its name below. */
export function ClassificationRightItemWidget({ item, onTap }: Props) {
  const styles = makeStyles();
  return (
    <Pressable testID={`classification-item-${item.classifyId ?? ''}`} onPress={() => onTap(item)} style={styles.item}>
      <FadeinImageWidget url={item.smallImage ?? ''} size={{ width: Sizes.w66, height: Sizes.w66 }} />
      <Text numberOfLines={2} style={styles.name}>
        {item.classifyName ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * Three cells take 99.999% of the row, so they fit side by side and the fourth wraps. The name has
 * no fixed height, so a name of two lines makes its cell taller.
 */
const makeStyles = lazyStyles(() => ({
  item: { width: '33.333%', alignItems: 'center', marginBottom: Sizes.w12 },
  name: { marginTop: Sizes.w6, color: argb(0xff333333), fontSize: FontSize.SP12, textAlign: 'center' },
}));
