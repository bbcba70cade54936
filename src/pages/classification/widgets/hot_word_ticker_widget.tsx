import { Image, Pressable, View } from 'react-native';

import { KDWordTicker } from '../../../components/carousel/kd_word_ticker';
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
  return (
    <View style={styles.band}>
      <Pressable testID="classification-search-box" onPress={onTap} style={styles.pill}>
        <Image source={SEARCH_ICON} style={styles.icon} />
        {hotWords.length > 0 ? (
          <KDWordTicker
            testID="hot-word-ticker"
            style={styles.window}
            count={hotWords.length}
            wordAt={(index) => hotWords[index].words ?? ''}
            interval={TICKER_STAY_MS}
            duration={TICKER_ROLL_MS}
            wordStyle={styles.word}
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
  word: { color: argb(0xff999999), fontSize: FontSize.SP13 },
}));
