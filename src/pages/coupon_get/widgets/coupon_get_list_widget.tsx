import { useContext, useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useRequestScope } from '../../../components/loading/request_scope';
import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { KDToast } from '../../../components/toast/kd_toast';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import { argb } from '../../../theme/color_theme';
import type { CouponModel } from '../../../models/coupon/coupon_model';
import { CouponUseViewModel } from '../view_model/coupon_use_view_model';
import { KDCouponGetItem } from './coupon_get_item';

const CLOSE_GREY = 0xffb5b7bc;

/** The close control: a rounded cross in a ring. */
function CloseIcon() {
  const styles = makeStyles();
  return (
    <View style={styles.closeRing}>
      <View style={[styles.closeStroke, styles.closeStrokeA]} />
      <View style={[styles.closeStroke, styles.closeStrokeB]} />
    </View>
  );
}

interface Props {
  commodityId: string;
  onClose: () => void;
}

/**
 * The content of the claim panel: the title bar and the coupons of the goods. It lists again whenever it
 * is given another goods id; while loading, and when the list is empty or failed, only the title shows.
 */
export function KDCouponGetListWidget({ commodityId, onClose }: Props) {
  const styles = makeStyles();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const [viewModel] = useState(() => new CouponUseViewModel());
  const requests = useRequestScope();
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const requestDataList = () => {
    requests.run(viewModel.requestCouponData(), (reply) => {
      if (!reply.isSuccess()) void KDToast.show(reply.msg ?? '');
      redraw();
    });
  };

  // The first list goes out with the id the panel starts with (normally none yet), then again for each
  // other id the host hands over.
  const listedOnce = useRef(false);
  useEffect(() => {
    const changed = viewModel.takeCommodityId(commodityId);
    if (!changed && listedOnce.current) return;
    listedOnce.current = true;
    requestDataList();
    // Only a new goods id lists again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [commodityId]);

  const getCoupon = (coupon: CouponModel) => {
    const claim = viewModel.requestGetCoupon(coupon);
    // A claim of this coupon is still under way: the tap does nothing.
    if (!claim) return;
    requests.run(
      claim,
      (reply) => {
        if (!reply.isSuccess()) void KDToast.show(reply.msg ?? '');
        redraw();
      },
      { overlay: true },
    );
  };

  return (
    <View style={{ height: Sizes.w530 + bottomInset }} testID="coupon-get-list">
      <View style={styles.titleBar}>
        <View style={styles.hidden} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <CloseIcon />
        </View>
        <Text style={styles.title}>{tr('couponShowTitle')}</Text>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="close" testID="coupon-get-close">
          <CloseIcon />
        </Pressable>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={{ paddingBottom: bottomInset }}>
        {viewModel.couponList.map((coupon, index) => (
          <KDCouponGetItem key={`${coupon.couponId ?? ''}-${index}`} coupon={coupon} onGetCoupon={getCoupon} />
        ))}
      </ScrollView>
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  titleBar: {
    marginTop: Sizes.w5,
    paddingHorizontal: Sizes.w12,
    height: Sizes.w44,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
  },
  hidden: { opacity: 0 },
  title: { fontSize: FontSize.SP17, fontWeight: PFFont.PFM, color: argb(0xff181719) },
  closeRing: {
    width: Sizes.w25,
    height: Sizes.w25,
    borderRadius: Sizes.w25 / 2,
    borderWidth: Sizes.w2,
    borderColor: argb(CLOSE_GREY),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  closeStroke: {
    position: 'absolute' as const,
    width: Sizes.w12,
    height: Sizes.w2,
    borderRadius: Sizes.w1,
    backgroundColor: argb(CLOSE_GREY),
  },
  closeStrokeA: { transform: [{ rotate: '45deg' }] },
  closeStrokeB: { transform: [{ rotate: '-45deg' }] },
  list: { flex: 1 },
}));
