import { Pressable, View } from 'react-native';

import { KDCarousel } from '../../../components/carousel/kd_carousel';
import { FadeinImageWidget } from '../../../components/fadeIn_image/fadein_image_widget';
import { lazyStyles } from '../../../components/style/lazy_styles';
import { Sizes } from '../../../constants/sizes';
import { useRouteController } from '../../../platform/router/route_context';
import { argb } from '../../../theme/color_theme';
import { AdvJumpUtils } from '../../../utils/adv_jump_utils';
import type { BannerBean } from '../../../models/banner/banner_res_model';
import { HomeViewModelLogic } from '../view_model/home_view_model';

/** Each banner stays this long, and takes this long to move on. */
export const BANNER_STAY_MS = 8000;
export const BANNER_MOVE_MS = 500;

export const BANNER_HEIGHT_UNITS = 144;

const DOT_SELECTED = 0xffff0036;
const DOT_DEFAULT = 0xffd8d8d8;

function createSelectDot(index: number) {
  const styles = makeStyles();
  return <View key={index} testID={`home-banner-dot-${index}`} style={[styles.dot, styles.selectDot]} />;
}

function createDefaultDot(index: number) {
  const styles = makeStyles();
  return <View key={index} testID={`home-banner-dot-${index}`} style={[styles.dot, styles.defaultDot]} />;
}

/** One dot per banner, in order; the banner on screen has the long red one. */
function createPaginationDot(current: number, count: number) {
  const styles = makeStyles();
  return (
    <View style={styles.dots} pointerEvents="none" testID="home-banner-dots">
      {Array.from({ length: count }, (_, index) => (index === current ? createSelectDot(index) : createDefaultDot(index)))}
    </View>
  );
}

function createBanner(banner: BannerBean, index: number) {
  const styles = makeStyles();
  return (
    <Pressable testID={`home-banner-item-${index}`} style={styles.page} onPress={() => AdvJumpUtils.jumpForm(banner)}>
      {/* The picture takes no pointer: in a browser a drag that starts on it would drag the picture itself. */}
      <View style={styles.picture} pointerEvents="none">
        <FadeinImageWidget
          url={banner.adImgUrl ?? ''}
          size={{ width: Sizes.screenWidth - 2 * Sizes.w12, height: Sizes.w144 }}
        />
      </View>
    </Pressable>
  );
}

/**
 * The home banner carousel. Each banner it lands on becomes the current banner, whose colour the home
 * top takes; a tap opens the banner's target.
 */
export function BannerWidget({ bannerList }: { bannerList: readonly BannerBean[] }) {
  const styles = makeStyles();
  const logic = useRouteController(HomeViewModelLogic, () => new HomeViewModelLogic());
  return (
    <KDCarousel
      testID="home-banner"
      style={styles.carousel}
      itemCount={bannerList.length}
      renderItem={(index) => createBanner(bannerList[index], index)}
      autoPlay
      interval={BANNER_STAY_MS}
      duration={BANNER_MOVE_MS}
      loop
      onPageChanged={(index) => {
        const banner = bannerList[index];
        // The shared home state is an observable store, written from handlers by design.
        // eslint-disable-next-line react-hooks/immutability
        if (banner) logic.state.currentBanner.value = banner;
      }}
      renderDots={createPaginationDot}
    />
  );
}

const makeStyles = lazyStyles(() => ({
  carousel: { height: Sizes.w144 },
  page: { flex: 1, paddingHorizontal: Sizes.w12 },
  picture: { flex: 1, borderRadius: Sizes.w12, overflow: 'hidden' },
  // Unscaled on purpose: the dots keep the same distance from the edges on every screen.
  dots: { position: 'absolute', left: 10, right: 10, bottom: 10, height: Sizes.w4, flexDirection: 'row', justifyContent: 'center' },
  dot: { height: Sizes.w4, marginLeft: Sizes.w3, borderRadius: Sizes.w2 },
  selectDot: { width: Sizes.w10, backgroundColor: argb(DOT_SELECTED) },
  defaultDot: { width: Sizes.w4, backgroundColor: argb(DOT_DEFAULT) },
}));
