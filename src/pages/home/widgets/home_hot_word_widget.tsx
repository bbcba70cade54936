import { View } from 'react-native';

import { KDWordTicker } from '../../../components/carousel/kd_word_ticker';
import { lazyStyles } from '../../../components/style/lazy_styles';
import { FontSize } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { argb } from '../../../theme/color_theme';
import type { HotSearchPageInfoItemModel } from '../model/home_data_res_model';

/** Each word stays this long, and takes this long to roll up to the next. */
export const HOT_WORD_STAY_MS = 5000;
export const HOT_WORD_ROLL_MS = 500;

const HINT_GREY = 0xffaeafc4;

/**
 * The search box's rolling hot words, shown like a hint. A single word stands still; the words take no
 * touch, so a tap on them is a tap on the search box.
 */
export function HomeHotWordWidget({ words }: { words: readonly HotSearchPageInfoItemModel[] }) {
  const styles = makeStyles();
  if (words.length === 0) return <View style={styles.area} />;
  return (
    <KDWordTicker
      testID="home-hot-words"
      style={styles.area}
      count={words.length}
      wordAt={(index) => words[index].words}
      interval={HOT_WORD_STAY_MS}
      duration={HOT_WORD_ROLL_MS}
      wordStyle={styles.word}
    />
  );
}

const makeStyles = lazyStyles(() => ({
  area: { flex: 1, height: Sizes.w33, marginHorizontal: Sizes.w6 },
  word: { color: argb(HINT_GREY), fontSize: FontSize.SP13 },
}));
