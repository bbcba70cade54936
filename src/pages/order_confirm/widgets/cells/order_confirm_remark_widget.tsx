/*
 * Turns the confirm type into an optional remark: remarkOf picks a text and a colour, and the
 * component renders them in a padded row. Confirm types other than probation and preSell yield
 * undefined. That case and an empty text both end in a bare placeholder View, so the row's
 * background and padding never appear without words.
 */
import { View } from 'react-native';

import { lazyStyles } from '../../../../components/style/lazy_styles';
import { Text } from '../../../../components/text/text';
import { FontSize } from '../../../../constants/font_style';
import { Sizes } from '../../../../constants/sizes';
import { argb, BaseColorTheme } from '../../../../theme/color_theme';
import { OrderConfirmType } from '../../model/order_confirm_types';
import type { OrderConfirmViewModel } from '../../view_model/order_confirm_view_model';

const RED = 0xffff0036;
const GREY = 0xff999999;

/** The note under a trial's or pre-sale's line: the yarn description in red, the pre-sale terms in grey. */
export function remarkOf(viewModel: Pick<OrderConfirmViewModel, 'confirmType' | 'goodsModel' | 'discountCalModel'>): { text: string; color: number } | undefined {
  // A missing goodsModel or description becomes '' here instead of undefined, so the type still
  // counts as one with a remark and the component decides what an empty text looks like.
  if (viewModel.confirmType === OrderConfirmType.probation) return { text: viewModel.goodsModel?.yarnDescription ?? '', color: RED };
  if (viewModel.confirmType === OrderConfirmType.preSell) return { text: viewModel.discountCalModel?.preSaleDesc ?? '', color: GREY };
  return undefined;
}

export function OrderConfirmRemarkWidget({ viewModel }: { viewModel: Pick<OrderConfirmViewModel, 'confirmType' | 'goodsModel' | 'discountCalModel'> }) {
  const styles = makeStyles();
  const remark = remarkOf(viewModel);
  if (!remark || remark.text === '') return <View testID="order-confirm-remark-empty" />;
  return (
    <View style={styles.row}>
      <Text style={[styles.text, { color: argb(remark.color) }]} testID="order-confirm-remark">
        {remark.text}
      </Text>
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  row: { backgroundColor: argb(BaseColorTheme.navBgColor), paddingHorizontal: Sizes.w12, paddingVertical: Sizes.w8 },
  text: { fontSize: FontSize.SP13 },
}));
