/*
 * Shows news flashes in a row between a header picture and an arrow, one flash at a time in a
 * looping carousel. The carousel asks for a page by index, and the page formats the flash's
 * release time and puts it before the text. A time that cannot be formatted is left out, so a bad
 * date never hides the news itself. The row keeps no state; the turning is left to the carousel.
 */
import { lightFormat } from 'date-fns/lightFormat';
import { Image, View } from 'react-native';

import { KDCarousel } from '../../../components/carousel/kd_carousel';
import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { argb } from '../../../theme/color_theme';
import { dateToStamp } from '../../../utils/string_utils';
import type { InformationFlashItemModel } from '../../../models/information/information_flash_item_model';
import type { NewsFlashPageInfo } from '../model/home_data_res_model';

const HEADER = require('../../../../images/home/home_news_header.png');
const ARROW = require('../../../../images/home/home_news_arrow.png');

/** Each flash stays this long, and takes this long to move on. */
export const NEWS_STAY_MS = 8000;
export const NEWS_MOVE_MS = 500;

const TIME_RED = 0xffff4745;
const CONTENT_GREY = 0xff656574;

/** The flash's release time as 24-hour "HH:mm", or none when it is not a date-time text. */
export function newsTime(releaseTime: string): string | undefined {
  // lightFormat throws a RangeError on an invalid date, so without the catch one unreadable
  // release time would break the drawing of the page. The seconds are cut, not rounded:
  // "2024-03-08 19:30:59" gives "19:30".
  try {
    return lightFormat(dateToStamp(releaseTime), 'HH:mm');
  } catch {
    return undefined;
  }
}

function NewsPage({ flash }: { flash: InformationFlashItemModel }) {
  const styles = makeStyles();
  const time = newsTime(flash.releaseTime);
  // Time and content are nested in one Text so that they wrap as one paragraph and share the limit
  // of two lines. The blank belongs to the time and goes with it: without a time the content
  // starts at the left edge.
  return (
    <View style={styles.page}>
      <Text style={styles.text} numberOfLines={2}>
        {time !== undefined ? <Text style={styles.time}>{`${time} `}</Text> : null}
        <Text style={styles.content}>{flash.content}</Text>
      </Text>
    </View>
  );
}

/** The home news ticker: the time and text of one flash at a time, turning every 8 s, also with one flash. */
export function HomeNewsWidget({ newsFlashPageInfo }: { newsFlashPageInfo: NewsFlashPageInfo }) {
  const styles = makeStyles();
  // An empty list gives an item count of 0, and the ticker then has no page while the header and
  // the arrow stay.
  const flashes = newsFlashPageInfo.list;
  return (
    <View style={styles.row} testID="home-news">
      <Image source={HEADER} resizeMode="contain" style={styles.header} />
      <KDCarousel
        testID="home-news-ticker"
        style={styles.ticker}
        itemCount={flashes.length}
        renderItem={(index) => <NewsPage flash={flashes[index]} />}
        autoPlay
        loop
        interval={NEWS_STAY_MS}
        duration={NEWS_MOVE_MS}
      />
      <Image source={ARROW} style={styles.arrow} />
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Sizes.w10 },
  header: { width: Sizes.w40, height: Sizes.w16, marginRight: Sizes.w8 },
  ticker: { flex: 1, alignSelf: 'stretch' },
  page: { flex: 1, justifyContent: 'center' },
  text: { fontSize: FontSize.SP12, lineHeight: FontSize.SP16 },
  time: { color: argb(TIME_RED) },
  content: { color: argb(CONTENT_GREY) },
  arrow: { width: Sizes.w12, height: Sizes.w12, marginLeft: Sizes.w6 },
}));
