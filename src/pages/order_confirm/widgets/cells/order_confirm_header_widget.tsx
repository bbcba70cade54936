/*
 * Draws the title bar of the order confirmation with a back arrow, the title and a hint that
 * depends on the order type. The bar paints no background, so whatever lies behind it stays
 * visible, and its texts use a theme colour that serves as background elsewhere. It reads nothing
 * but confirmType from the view model.
 */
import { Image, Pressable, View } from 'react-native';

import { useStatusBarHeight } from '../../../../components/status_bar/status_bar_height';
import { lazyStyles } from '../../../../components/style/lazy_styles';
import { Text } from '../../../../components/text/text';
import { FontSize, PFFont } from '../../../../constants/font_style';
import { Sizes } from '../../../../constants/sizes';
import { tr } from '../../../../lang/translation_service';
import { argb, BaseColorTheme } from '../../../../theme/color_theme';
import { RouterUtils } from '../../../../utils/router_utils';
import { OrderConfirmType } from '../../model/order_confirm_types';
import type { OrderConfirmViewModel } from '../../view_model/order_confirm_view_model';

const BACK = require('../../../../../images/order_confirm/order_confirm_nav_back.png');

/** The see-through bar over the screen's picture: back arrow, "确认订单" and what to check. */
export function OrderConfirmHeaderWidget({ viewModel }: { viewModel: Pick<OrderConfirmViewModel, 'confirmType'> }) {
  // The back style is used twice: for the arrow at the left and for an empty box at the right. The
  // equal widths keep the title centred on the screen; without the empty box it would shift to the
  // right.
  const styles = makeStyles();
  // Added as a margin above the bar, so the bar keeps its full height below the status bar.
  const top = useStatusBarHeight();
  // Only a trial gets its own hint; normal, pre-sale and flash sale orders share the general one.
  const desc = viewModel.confirmType === OrderConfirmType.probation ? tr('orderConfirmTryYarnNavTitle') : tr('orderConfirmNavDesc');
  return (
    <View style={[styles.bar, { marginTop: top }]} testID="order-confirm-header">
      <Pressable style={styles.back} onPress={RouterUtils.backOrNativeBack} testID="order-confirm-back">
        <Image source={BACK} style={styles.backIcon} />
      </Pressable>
      <View style={styles.titles}>
        <Text style={styles.title}>{tr('orderConfirmNavTitle')}</Text>
        <Text style={styles.desc} testID="order-confirm-header-desc">
          {desc}
        </Text>
      </View>
      <View style={styles.back} />
    </View>
  );
}

/**
 * titles fills the width between the two equal side boxes, so its centred texts end up in the
 * middle.
 */
const makeStyles = lazyStyles(() => ({
  bar: { height: Sizes.w60, flexDirection: 'row' as const, alignItems: 'center' as const },
  back: { width: Sizes.w60, height: Sizes.w60, alignItems: 'center' as const, justifyContent: 'center' as const },
  backIcon: { width: Sizes.w20, height: Sizes.w20 },
  titles: { flex: 1, alignItems: 'center' as const },
  title: { fontSize: FontSize.SP17, fontWeight: PFFont.PFM, color: argb(BaseColorTheme.navBgColor) },
  desc: { marginTop: Sizes.w4, fontSize: FontSize.SP12, color: argb(BaseColorTheme.navBgColor) },
}));
