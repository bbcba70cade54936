import { Image, View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import { argb, BaseColorTheme } from '../../../theme/color_theme';
import { callHost, track } from '../user_center_host_calls';
import type { UserCenterViewModel } from '../view_model/user_center_view_model';
import type { CardShortcut } from './mine_card';
import { MineTile } from './mine_tile';

const MORE_PICTURE = require('../../../../images/user_center/iv_unread_more.png');
const RED = 0xffff0036;
const WHITE = 0xffffffff;

/** The badge over a shortcut: none for 0, the count up to 99, a "more" picture from 100. */
export function CountBadge({ count }: { count: number }) {
  const styles = makeStyles();
  if (count < 1) return null;
  if (count >= 100) return <Image source={MORE_PICTURE} style={styles.more} testID="count-badge-more" />;
  return (
    <View style={styles.badge} testID="count-badge">
      <Text style={styles.badgeText}>{String(count)}</Text>
    </View>
  );
}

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
  const unused = viewModel.mineInquiryBody?.couponStatisticsDTO?.unUseCount ?? 0;
  return (
    <View style={styles.row} testID="catalogue">
      {SHORTCUTS.map((shortcut, index) => (
        <MineTile
          key={shortcut.method}
          icon={shortcut.icon}
          iconSize="catalogue"
          title={tr(shortcut.key)}
          badge={index === 0 ? <CountBadge count={unused} /> : undefined}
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
  badge: {
    minWidth: Sizes.w15,
    height: Sizes.w15,
    paddingHorizontal: Sizes.w3,
    borderRadius: Sizes.w8,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: argb(RED),
  },
  badgeText: { color: argb(WHITE), fontSize: FontSize.SP10 },
  more: { width: Sizes.w24, height: Sizes.w17 },
}));
