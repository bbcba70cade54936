/*
 * Renders a row of shortcut tiles from a fixed table. A tap on a tile reports that entry's event
 * and then calls the host method named in the same entry, so a shortcut's whole behaviour sits in
 * its table row. Only the coupon tile depends on loaded data: its badge count comes from the view
 * model's inquiry statistics.
 */
import { View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import { argb, BaseColorTheme } from '../../../theme/color_theme';
import { callHost, track } from '../user_center_host_calls';
import type { UserCenterViewModel } from '../view_model/user_center_view_model';
import type { CardShortcut } from './mine_card';
import { MineTile } from './mine_tile';
import { OrderCountBadge } from './order_and_inquiry_widget';

/**
 * Order matters: the first entry is the one that gets the coupon badge, so coupons must stay at
 * index 0. `method` also serves as the React key and therefore has to be unique.
 */
const SHORTCUTS: readonly (CardShortcut & { testID: string })[] = [
  {
    key: 'couponTitle',
    icon: require('../../../../images/user_center/icon_mine_coupon.png'),
    event: { name: 'my_function_coupon', detail: '个人中心_优惠券' },
    method: 'couponListPage',
    testID: 'catalogue-coupon',
  },
  {
    key: 'mineGoodsFollowsTitle',
    icon: require('../../../../images/user_center/icon_mine_fllow.png'),
    event: { name: 'my_function_collection', detail: '个人中心_我的关注' },
    method: 'goodsFollowsPage',
    testID: 'catalogue-follows',
  },
  {
    key: 'mineFootMarkTitle',
    icon: require('../../../../images/user_center/icon_mine_track_new.png'),
    event: { name: 'my_function_footprint', detail: '个人中心_我的足迹' },
    method: 'footMarkPage',
    testID: 'catalogue-foot-mark',
  },
];

/** Coupons (with the count of those not yet used), followed goods and footprints. */
export function Catalogue({ viewModel }: { viewModel: UserCenterViewModel }) {
  const styles = makeStyles();
  // Falls back to 0 until the statistics have loaded or when they carry no coupon part. A failed
  // reload leaves the earlier body in place, so the last count stays.
  const unused = viewModel.mineInquiryBody?.couponStatisticsDTO?.unUseCount ?? 0;
  return (
    <View style={styles.row} testID="catalogue">
      {SHORTCUTS.map((shortcut, index) => (
        <MineTile
          key={shortcut.method}
          icon={shortcut.icon}
          iconSize="catalogue"
          title={tr(shortcut.key)}
          badge={index === 0 ? <OrderCountBadge count={unused} testID="catalogue-coupon-badge" /> : undefined}
          onPress={() => {
            track(shortcut.event);
            callHost(shortcut.method);
          }}
          testID={shortcut.testID}
        />
      ))}
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  row: {
    flexDirection: 'row' as const,
    marginHorizontal: Sizes.w12,
    marginTop: Sizes.w4,
    paddingVertical: Sizes.w4,
    borderRadius: Sizes.w10,
    backgroundColor: argb(BaseColorTheme.navBgColor),
  },
}));
