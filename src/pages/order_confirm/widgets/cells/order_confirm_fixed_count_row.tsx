/*
 * Draws one read-only quantity line from two finished strings. The caller joins number and unit
 * and supplies the test id, so the row does no formatting and knows nothing about the order.
 */
import { View } from 'react-native';

import { lazyStyles } from '../../../../components/style/lazy_styles';
import { Text } from '../../../../components/text/text';
import { FontSize } from '../../../../constants/font_style';
import { Sizes } from '../../../../constants/sizes';
import { argb, BaseColorTheme } from '../../../../theme/color_theme';

/** A quantity that cannot be changed here: label at the left, quantity and unit at the right. */
export function OrderConfirmFixedCountRow({ label, count, testID }: { label: string; count: string; testID: string }) {
  const styles = makeStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.count} testID={testID}>
        {count}
      </Text>
    </View>
  );
}

/**
 * space-between pushes the two texts to opposite edges; the row height is fixed, so a text that
 * wraps does not make it grow.
 */
const makeStyles = lazyStyles(() => ({
  row: { height: Sizes.w50, flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const, paddingHorizontal: Sizes.w12, backgroundColor: argb(BaseColorTheme.navBgColor) },
  label: { fontSize: FontSize.SP14, color: argb(0xff333333) },
  count: { fontSize: FontSize.SP14, color: argb(0xff333333) },
}));
