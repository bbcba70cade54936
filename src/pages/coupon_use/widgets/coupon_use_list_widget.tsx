/*
 * Lays out the coupon choice panel: a title bar with close and "no coupon" buttons, a scrolling
 * list of group titles and coupon cards, and a confirm button at the bottom. The rows arrive ready
 * grouped, and taps go straight out through the callbacks. On confirming, the chosen coupons are
 * gathered from the flags on the row records, so the panel keeps no list of choices itself. Those
 * flags change in place, so the parent has to draw the panel again after a tap.
 */
import { useContext } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import { argb, BaseColorTheme } from '../../../theme/color_theme';
import { AddressBottomWidget } from '../../../components/address/address_bottom_widget';
import type { CouponModel } from '../../../models/coupon/coupon_model';
import { CouponeUseType } from '../coupone_use_type';
import type { KDCouponUseModel } from '../model/coupon_use_model';
import { KDCouponUseItem } from './coupon_use_item';

/**
 * Leaving out the coupon kind makes the compiler ask for a key for each title kind, so a title
 * added to the enum cannot be forgotten here. It also lets the row branch below index this table
 * without a check.
 */
const TITLE_KEYS: Record<Exclude<CouponeUseType, CouponeUseType.coupon>, string> = {
  [CouponeUseType.cashTitle]: 'cashCouponTitle',
  [CouponeUseType.giftTitle]: 'giftCouponTitle',
  [CouponeUseType.freeTitle]: 'freeCouponTitle',
  [CouponeUseType.unUseTitle]: 'unuseCouponTitle',
};

interface Props {
  /**
   * Rows in display order, with each title directly before its coupons; an empty group has no
   * title row.
   */
  dataSource: KDCouponUseModel[];
  /** Closes without a change. */
  onClose: () => void;
  /** Closes with the given coupons as the choice. */
  onConfirm: (coupons: CouponModel[]) => void;
  /** "不使用优惠券": closes with no coupon. */
  onChooseNone: () => void;
  /** A tap on a coupon's marker. */
  onCouponTap: (coupon: CouponModel) => void;
}

/** The content of the coupon choice panel: title bar, the rows by group, and "确定". */
export function KDCouponUseListWidget({ dataSource, onClose, onConfirm, onChooseNone, onCouponTap }: Props) {
  const styles = makeStyles();
  // Reads the context directly so that the panel also works without a safe area provider, where
  // the inset counts as 0. The inset is added to the panel's height, so the rows do not lose space
  // to it.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // A function, so the flags are read when the confirm button is pressed. Title rows drop out
  // because their empty record is not selected. The coupons come in row order, which decides which
  // one wins if two fall into the same slot.
  const chosen = () => dataSource.filter((row) => row.coupon.selected).map((row) => row.coupon);
  // Index keys are enough here, as a tap changes flags but neither the order nor the number of
  // rows. A title that is not the first row gets the wider gap, which separates it from the group
  // above.
  return (
    <View style={{ height: Sizes.w530 + bottomInset }}>
      <View style={styles.titleBar}>
        <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel="close" testID="coupon-use-close">
          <View style={[styles.closeStroke, styles.closeStrokeA]} />
          <View style={[styles.closeStroke, styles.closeStrokeB]} />
        </Pressable>
        <Text style={styles.title}>{tr('couponShowTitle')}</Text>
        <Pressable style={styles.none} onPress={onChooseNone} accessibilityRole="button">
          <Text style={styles.noneText}>不使用优惠券</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.rows} testID="coupon-use-rows">
        {dataSource.map((row, index) =>
          row.useType === CouponeUseType.coupon ? (
            <KDCouponUseItem key={index} coupon={row.coupon} onTap={onCouponTap} />
          ) : (
            <Text key={index} style={[styles.groupTitle, index > 0 ? styles.groupGap : null]}>
              {tr(TITLE_KEYS[row.useType])}
            </Text>
          ),
        )}
      </ScrollView>
      <AddressBottomWidget title={tr('enter')} onTap={() => onConfirm(chosen())} />
    </View>
  );
}

/**
 * The close and "no coupon" buttons are positioned absolutely, so the title is centred on the
 * whole bar whatever their widths. The two close strokes overlap in the middle of their box and
 * form a cross by opposite rotations. `groupGap` must come after `groupTitle` in the style array,
 * since it overrides its `marginTop`. The rows take the height left between the bar and the
 * confirm button.
 */
const makeStyles = lazyStyles(() => ({
  titleBar: { height: Sizes.w50, flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'center' as const },
  close: {
    position: 'absolute' as const,
    left: Sizes.w12,
    width: Sizes.w24,
    height: Sizes.w24,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  closeStroke: {
    position: 'absolute' as const,
    width: Sizes.w16,
    height: Sizes.w2,
    borderRadius: Sizes.w1,
    backgroundColor: argb(BaseColorTheme.navTitleColor),
  },
  closeStrokeA: { transform: [{ rotate: '45deg' }] },
  closeStrokeB: { transform: [{ rotate: '-45deg' }] },
  title: { fontSize: FontSize.SP17, fontWeight: PFFont.PFM, color: argb(BaseColorTheme.navTitleColor) },
  none: { position: 'absolute' as const, right: Sizes.w12, paddingVertical: Sizes.w8 },
  noneText: { fontSize: FontSize.SP14, color: argb(BaseColorTheme.subStyleColor) },
  rows: { flex: 1 },
  groupTitle: {
    marginHorizontal: Sizes.w12,
    marginTop: Sizes.w12,
    fontSize: FontSize.SP14,
    fontWeight: PFFont.PFM,
    color: argb(BaseColorTheme.mainStyleColor),
  },
  groupGap: { marginTop: Sizes.w20 },
}));
