import { View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { argb } from '../../../theme/color_theme';
import { DETAIL_DARK, DETAIL_GREY } from './order_detail_colors';

/** A label and value row: the label in a cell of fixed minimum width, so that the values line up. */
export function OrderDetailInfoSubwidget({ title, value }: { title: string; value: string }) {
  const styles = makeStyles();
  return (
    <View style={styles.row} testID="order-detail-info-row">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, paddingVertical: Sizes.w6 },
  title: { minWidth: Sizes.w90, color: argb(DETAIL_GREY), fontSize: FontSize.SP14 },
  value: { flex: 1, color: argb(DETAIL_DARK), fontSize: FontSize.SP14 },
}));
