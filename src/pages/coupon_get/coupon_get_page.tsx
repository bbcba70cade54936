import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { lazyStyles } from '../../components/style/lazy_styles';
import { Sizes } from '../../constants/sizes';
import { useHostCallHandler } from '../../platform/router/use_host_call_handler';
import { Router } from '../../platform/router/router';
import { argb, BaseColorTheme } from '../../theme/color_theme';
import { MethodChannelUtils } from '../../utils/method_channel_utils';
import { KDCouponGetListWidget } from './widgets/coupon_get_list_widget';

export const COUPON_GET_SLIDE_MS = 250;

/**
 * The claim panel the host starts over its goods screen: it slides up with the coupons of the goods the
 * host hands over ("passCommodityId"). The close button and a tap above the panel slide it down; then the
 * route closes and the host is told "backAction".
 */
export function CouponGetPage() {
  const styles = makeStyles();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const screenHeight = Sizes.screenHeight;
  const openTop = screenHeight - (Sizes.w530 + bottomInset);
  // The height of the see-through area above the panel: the whole screen until the panel slides in.
  const [top] = useState(() => new Animated.Value(screenHeight));
  const [commodityId, setCommodityId] = useState('');
  const closing = useRef(false);
  const shown = useRef(true);

  useHostCallHandler((method, argument) => {
    if (method === 'passCommodityId') setCommodityId(typeof argument === 'string' ? argument : '');
    return null;
  });

  useEffect(() => {
    shown.current = true;
    const slideIn = Animated.timing(top, {
      toValue: openTop,
      duration: COUPON_GET_SLIDE_MS,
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

  /** Slides out from wherever the panel is; the first closing action wins, later ones do nothing. */
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(top, {
      toValue: screenHeight,
      duration: COUPON_GET_SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(() => {
      if (!shown.current) return;
      Router.back();
      MethodChannelUtils.invokeNativeBack();
    });
  };

  return (
    <View style={styles.veil} testID="coupon-get-page">
      <Animated.View style={{ height: top }}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false} testID="coupon-get-above" />
      </Animated.View>
      <View style={styles.panel}>
        <KDCouponGetListWidget commodityId={commodityId} onClose={close} />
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
