import type { ReactNode } from 'react';
import { Image, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { lazyStyles } from '../../../../components/style/lazy_styles';
import { Text } from '../../../../components/text/text';
import { FontSize, PFFont } from '../../../../constants/font_style';
import { Sizes } from '../../../../constants/sizes';
import { tr } from '../../../../lang/translation_service';
import { BaseColorTheme, argb } from '../../../../theme/color_theme';
import type { InformationNewsItemModel } from '../model/information_news_res_model';
import { openArticle } from '../view_model/information_news_actions';

const PIN_MARKER = require('../../../../../images/information/infomation_lh_top.png');

const TITLE_COLOR = 0xff181719;
const INFO_COLOR = 0xffa1a4ab;

/** The date of a release time: the date part of a date and time, or the whole text when it is shorter. */
export function newsCardDate(releaseTime: string): string {
  return releaseTime.length >= 19 ? releaseTime.substring(0, 10) : releaseTime;
}

/** The title, after the pin marker when the article is pinned; three lines at most. */
export function InformationNewsTitle({ article }: { article: InformationNewsItemModel }) {
  const styles = makeStyles();
  return (
    <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail" testID={`information-news-title-${article.articleId}`}>
      {article.setTop === 1 ? (
        <>
          <Image source={PIN_MARKER} style={styles.pin} testID="information-news-pin" />{' '}
        </>
      ) : null}
      {article.title}
    </Text>
  );
}

/**
 * The date, four blanks and the read count ("-1" when the back-end sent none). No line limit: a browser
 * would fold the four blanks into one on a text held to one line.
 */
export function InformationNewsInfoLine({ article }: { article: InformationNewsItemModel }) {
  const styles = makeStyles();
  return (
    <Text style={styles.info}>
      {`${newsCardDate(article.releaseTime)}    ${article.displayNum}${tr('informationReadNumTitle')}`}
    </Text>
  );
}

/** The white rounded card of one article; a tap hands the article to the host. */
export function InformationNewsCard({ article, style, children }: { article: InformationNewsItemModel; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const styles = makeStyles();
  return (
    <Pressable testID={`information-news-card-${article.articleId}`} onPress={() => openArticle(article)} style={[styles.card, style]}>
      {children}
    </Pressable>
  );
}

/** A picture's corner rounding inside the cards. */
export function pictureBox(width: number, height: number): ViewStyle {
  return { width, height, borderRadius: Sizes.w6, overflow: 'hidden' };
}

const makeStyles = lazyStyles(() => ({
  card: {
    marginHorizontal: Sizes.w12,
    marginBottom: Sizes.w10,
    borderRadius: Sizes.w10,
    overflow: 'hidden',
    backgroundColor: argb(BaseColorTheme.navBgColor),
  },
  title: { fontSize: FontSize.SP15, fontWeight: PFFont.PFM, color: argb(TITLE_COLOR) },
  pin: { width: Sizes.w30, height: Sizes.w17 },
  info: { fontSize: FontSize.SP12, color: argb(INFO_COLOR) },
}));
