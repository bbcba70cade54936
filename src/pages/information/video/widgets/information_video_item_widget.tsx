/*
 * Draws one video of the information list as a pressable card and hands the whole model to
 * openVideo on a tap. The component keeps no state: cover, date and read count are taken from the
 * model on each render. The date passes through videoReleaseDate before it joins the read count in
 * the bottom row.
 */
import { Image, Pressable, View } from 'react-native';

import { FadeinImageWidget } from '../../../../components/fadeIn_image/fadein_image_widget';
import { lazyStyles } from '../../../../components/style/lazy_styles';
import { Text } from '../../../../components/text/text';
import { FontSize, PFFont } from '../../../../constants/font_style';
import { Sizes } from '../../../../constants/sizes';
import { tr } from '../../../../lang/translation_service';
import { argb, BaseColorTheme } from '../../../../theme/color_theme';
import type { InformationNewsItemModel } from '../../news/model/information_news_res_model';
import { openVideo } from '../view_model/video_host_actions';

const PINNED_BADGE = require('../../../../../images/information/infomation_lh_top.png');
const PLAY_ICON = require('../../../../../images/information/information_play_icon.png');

/** The date of a date and time ("2021-08-23 10:25:00" gives "2021-08-23"); a shorter text shows whole. */
export function videoReleaseDate(releaseTime: string): string {
  // A full date and time has 19 characters, so it is cut to its first 10, while "2021-08-23 10:25"
  // has 16 and keeps its time. Length is the sole test; nothing is parsed.
  return releaseTime.length >= 19 ? releaseTime.slice(0, 10) : releaseTime;
}

/** One video as a card: the title (pinned ones with their badge), the cover with the play icon, date and reads. */
export function InformationVideoItemWidget({ model }: { model: InformationNewsItemModel }) {
  const styles = makeStyles();
  // Index 0 of an empty list is undefined, so the fallback keeps the url a string. The list itself
  // has to exist.
  const cover = model.coverPicUrlList[0] ?? '';
  return (
    <Pressable style={styles.card} onPress={() => openVideo(model)} testID="information-video-item">
      <Text style={styles.title} numberOfLines={3} testID="information-video-title">
        {model.setTop === 1 ? (
          <>
            <Image source={PINNED_BADGE} style={styles.badge} testID="information-video-pinned" />{' '}
          </>
        ) : null}
        {model.title}
      </Text>
      <View style={styles.cover}>
        <FadeinImageWidget url={cover} size={{ width: Sizes.w326, height: Sizes.w185 }} />
        <Image source={PLAY_ICON} style={styles.play} />
      </View>
      <Text style={styles.info} numberOfLines={1} testID="information-video-info">
        {`${videoReleaseDate(model.releaseTime)}    ${model.displayNum}${tr('informationReadNumTitle')}`}
      </Text>
    </Pressable>
  );
}

/**
 * The cover is as high as its picture, and its hidden overflow clips the picture to the rounded
 * corners. The play icon is absolute, so it takes no room and is centred over the picture.
 */
const makeStyles = lazyStyles(() => ({
  card: {
    backgroundColor: argb(BaseColorTheme.navBgColor),
    borderRadius: Sizes.w10,
    padding: Sizes.w12,
    marginHorizontal: Sizes.w12,
    marginBottom: Sizes.w10,
  },
  title: { fontSize: FontSize.SP15, fontWeight: PFFont.PFM, color: argb(0xff181719) },
  badge: { width: Sizes.w30, height: Sizes.w17 },
  cover: {
    marginTop: Sizes.w10,
    height: Sizes.w185,
    borderRadius: Sizes.w6,
    overflow: 'hidden' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  play: { position: 'absolute' as const, width: Sizes.w48, height: Sizes.w48 },
  info: { marginTop: Sizes.w10, fontSize: FontSize.SP12, color: argb(0xffa1a4ab) },
}));
