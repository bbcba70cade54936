import { Image, Pressable, Text, View } from 'react-native';

import { KDCarousel } from '../../../components/carousel/kd_carousel';
import { lazyStyles } from '../../../components/style/lazy_styles';
import { FontSize } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { argb } from '../../../theme/color_theme';
import type { HotSearchItemBean } from '../model/hot_search_item_bean';

const SEARCH_ICON = require('../../../../images/classification/search_icon.png');

/** How long a word stays, and how long it takes to roll up to the next. */
export const TICKER_STAY_MS = 3000;
export const TICKER_ROLL_MS = 500;

interface Props {
  hotWords: readonly HotSearchItemBean[];
  onTap: () => void;
}

/**
 * The search box: a grey pill with the magnifier and, when there are hot words, their ticker. The
 * ticker takes no touch, so a tap on a word is a tap on the search box; a move that has not ended
 * (its frames held back while the page is hidden) lets no further move start, so the words go on one
 * at a time.
 */
export function HotWordTickerWidget({ hotWords, onTap }: Props) {
  const styles = makeStyles();
  const rolls = hotWords.length > 1;
  return (
    <View style={styles.band}>
      <Pressable testID="classification-search-box" onPress={onTap} style={styles.pill}>
        <Image source={SEARCH_ICON} style={styles.icon} />
        {hotWords.length > 0 ? (
          <KDCarousel
            testID="hot-word-ticker"
            style={styles.window}
            vertical
            itemCount={hotWords.length}
            renderItem={(index) => (
              <Text numberOfLines={1} style={styles.word}>
                {hotWords[index].words ?? ''}
              </Text>
            )}
            autoPlay={rolls}
            loop={rolls}
            interval={TICKER_STAY_MS}
            duration={TICKER_ROLL_MS}
            draggable={false}
            ignoresTouch
          />
        ) : null}
      </Pressable>
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  band: { height: Sizes.w40, justifyContent: 'center', paddingHorizontal: Sizes.w12, backgroundColor: argb(0xffffffff) },
  pill: {
    height: Sizes.w33,
    borderRadius: Sizes.w17,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Sizes.w12,
    backgroundColor: argb(0xfff5f5f5),
  },
  icon: { width: Sizes.w14, height: Sizes.w14 },
  window: { flex: 1, alignSelf: 'stretch', marginLeft: Sizes.w6 },
  word: { color: argb(0xff999999), fontSize: FontSize.SP13, lineHeight: Sizes.w33 },
}));
