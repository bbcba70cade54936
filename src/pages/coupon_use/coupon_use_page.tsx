import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBackPress } from '../../components/overlay/use_back_press';
import { lazyStyles } from '../../components/style/lazy_styles';
import { Sizes } from '../../constants/sizes';
import { useRx } from '../../platform/reactive/rx';
import { useRouteArguments } from '../../platform/router/route_context';
import { Router } from '../../platform/router/router';
import { argb, BaseColorTheme } from '../../theme/color_theme';
import type { CouponModel } from '../coupon/model/coupon_model';
import { KDCouponUseViewModel } from './view_model/coupon_use_view_model';
import { KDCouponUseListWidget } from './widgets/coupon_use_list_widget';

export const COUPON_PANEL_SLIDE_MS = 250;

/** The arguments a route opened without any reads: none of the keys the panel looks for. */
const NO_ARGUMENTS = { data: 'nodata' };

/**
 * The coupon choice of an order: a panel that slides up over the order confirmation, which stays
 * visible under the veil. Every way out slides the panel down first and then closes the route with
 * the three slots as they stand; a system back leaves the slots as the panel was opened with.
 */
export function KDCouponUsePage() {
  const styles = makeStyles();
  const args = useRouteArguments<unknown>();
  const [viewModel] = useState(() => KDCouponUseViewModel.fromArguments(args ?? NO_ARGUMENTS));
  useRx(viewModel.rowsChanged);
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const screenHeight = Sizes.screenHeight;
  const openTop = screenHeight - (Sizes.w530 + bottomInset);
  // The height of the see-through area above the panel: the whole screen until the panel slides in.
  const [top] = useState(() => new Animated.Value(screenHeight));
  const closing = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    const slideIn = Animated.timing(top, {
      toValue: openTop,
      duration: COUPON_PANEL_SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    slideIn.start();
    return () => {
      shown.current = false;
      slideIn.stop();
    };
    // The slide in runs once, when the panel first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Runs `change` and slides out; the first closing action wins, later ones (and double taps) do nothing. */
  const close = (change?: () => void) => {
    if (closing.current) return;
    closing.current = true;
    change?.();
    Animated.timing(top, {
      toValue: screenHeight,
      duration: COUPON_PANEL_SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(() => {
      // A route already gone must not take the screen below it along.
      if (shown.current) Router.back(viewModel.result());
    });
  };

  useBackPress(() => close());

  return (
    <View style={styles.veil}>
      <Animated.View style={{ height: top }}>
        <Pressable style={StyleSheet.absoluteFill} onPress={() => close()} accessible={false} testID="coupon-use-above" />
      </Animated.View>
      <View style={styles.panel}>
        <KDCouponUseListWidget
          dataSource={viewModel.dataSource}
          onClose={() => close()}
          onConfirm={(coupons: CouponModel[]) => close(() => viewModel.confirm(coupons))}
          onChooseNone={() => close(() => viewModel.chooseNone())}
          onCouponTap={(coupon) => viewModel.tapCoupon(coupon)}
        />
      </View>
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  veil: { flex: 1, backgroundColor: argb(BaseColorTheme.c30000000) },
  panel: {
    flex: 1,
    backgroundColor: argb(BaseColorTheme.navBgColor),
    borderTopLeftRadius: Sizes.w10,
    borderTopRightRadius: Sizes.w10,
    overflow: 'hidden' as const,
  },
}));
