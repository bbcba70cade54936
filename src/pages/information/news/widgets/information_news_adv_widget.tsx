import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { KDCarousel } from '../../../../components/carousel/kd_carousel';
import { FadeinImageWidget } from '../../../../components/fadeIn_image/fadein_image_widget';
import { lazyStyles } from '../../../../components/style/lazy_styles';
import { Sizes } from '../../../../constants/sizes';
import type { BannerBean } from '../../../../models/banner/banner_bean';
import type { InformationNewsListModel } from '../model/information_news_res_model';
import { bannerChanged, openBanner } from '../view_model/information_news_actions';

/** Each banner stays this long, and takes this long to move on. */
export const NEWS_BANNER_STAY_MS = 8000;
export const NEWS_BANNER_MOVE_MS = 500;

/** With two banners or more the one on screen takes this share of the width; its neighbours show at the sides, smaller. */
const PAGE_SHARE = 0.8;
const NEIGHBOUR_SCALE = 0.9;

function BannerPage({ banner, index, current }: { banner: BannerBean; index: number; current: boolean }) {
  const styles = makeStyles();
  return (
    <Pressable
      testID={`information-news-banner-${index}`}
      style={[styles.page, current ? null : styles.neighbour]}
      onPress={() => openBanner(banner)}
    >
      {/* The picture takes no pointer: in a browser a drag that starts on it would drag the picture itself. */}
      <View style={styles.picture} pointerEvents="none">
        <FadeinImageWidget url={banner.adImgUrl ?? ''} size={{ width: Sizes.screenWidth, height: Sizes.w121 }} />
      </View>
    </Pressable>
  );
}

/**
 * The advertisement row above the articles. Two banners or more turn by themselves and wrap around, the
 * one on screen between its neighbours; a single banner stands still across the width; without banners
 * the band stays empty.
 */
export function InformationNewsAdvWidget({ model }: { model: InformationNewsListModel }) {
  const styles = makeStyles();
  const banners = model.bannerList;
  const [current, setCurrent] = useState(0);
  const several = banners.length >= 2;
  return (
    <View style={styles.band} testID="information-news-adv">
      {banners.length > 0 ? (
        <KDCarousel
          testID="information-news-carousel"
          style={several ? styles.sharedCarousel : styles.carousel}
          itemCount={banners.length}
          renderItem={(index) => <BannerPage banner={banners[index]} index={index} current={!several || index === current} />}
          autoPlay={several}
          interval={NEWS_BANNER_STAY_MS}
          duration={NEWS_BANNER_MOVE_MS}
          loop={several}
          onPageChanged={(index) => {
            setCurrent(index);
            const banner = banners[index];
            if (banner) bannerChanged(banner);
          }}
        />
      ) : null}
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  band: { height: Sizes.w121 + Sizes.w12 + Sizes.w15, paddingHorizontal: Sizes.w11, paddingTop: Sizes.w12, paddingBottom: Sizes.w15, overflow: 'hidden' },
  carousel: { height: Sizes.w121 },
  // Narrower than the band and not clipped, so that the pages beside the one on screen show at its sides.
  sharedCarousel: { height: Sizes.w121, width: `${PAGE_SHARE * 100}%`, alignSelf: 'center', overflow: 'visible' },
  page: { flex: 1 },
  neighbour: { transform: [{ scale: NEIGHBOUR_SCALE }] },
  picture: { flex: 1, borderRadius: Sizes.w8, overflow: 'hidden', alignItems: 'center' },
}));
