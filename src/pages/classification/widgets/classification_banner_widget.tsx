import { useEffect } from 'react';
import { Pressable, View } from 'react-native';

import { FadeinImageWidget } from '../../../components/fadeIn_image/fadein_image_widget';
import { lazyStyles } from '../../../components/style/lazy_styles';
import { Sizes } from '../../../constants/sizes';
import type { BannerBean } from '../../../models/banner/banner_bean';

interface Props {
  banners: readonly BannerBean[];
  onShown: (banner: BannerBean) => void;
  onTap: (banner: BannerBean) => void;
}

/**
 * The right column's first row: the first banner of the slot, or an empty box of its size so that the
 * groups do not move when banners arrive. Every build of the row counts as one exposure of the banner.
 */
export function ClassificationBannerWidget({ banners, onShown, onTap }: Props) {
  const styles = makeStyles();
  const banner = banners.length > 0 ? banners[0] : undefined;
  useEffect(() => {
    if (banner) onShown(banner);
  });
  if (!banner) return <View testID="classification-banner-empty" style={styles.box} />;
  return (
    <Pressable testID="classification-banner" onPress={() => onTap(banner)} style={styles.box}>
      <FadeinImageWidget url={banner.adImgUrl ?? ''} size={{ width: Sizes.w262, height: Sizes.w80 }} />
    </Pressable>
  );
}

const makeStyles = lazyStyles(() => ({
  box: { width: Sizes.w262, height: Sizes.w80, alignSelf: 'center', marginTop: Sizes.w10, borderRadius: Sizes.w8, overflow: 'hidden' },
}));
