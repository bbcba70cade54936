/*
 * Lays out a single price line from two finished texts, without formatting or checking them.
 */
import { View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { argb } from '../../../theme/color_theme';
import { DETAIL_DARK } from './order_detail_colors';

/** A price line: the title at the left end of the row, the value at the right end. */
export function OrderDetailPriceInfoSubWidget({ title, value }: { title: string; value: string }) {
  const styles = makeStyles();
  return (
    <View style={styles.row} testID="order-detail-price-line">
      <Text style={styles.text}>{title}</Text>
      <Text style={styles.text}>{value}</Text>
    </View>
  );
}

/**
 * `space-between` puts all free width between the two texts. Neither text may shrink, which suits
 * short titles and amounts; a long text here would need flexShrink to wrap inside the row.
 */
const makeStyles = lazyStyles(() => ({
  row: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, alignItems: 'center' as const, paddingVertical: Sizes.w6 },
  text: { color: argb(DETAIL_DARK), fontSize: FontSize.SP14 },
}));
