import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Pressable, Text, View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { FontSize } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { argb } from '../../../theme/color_theme';
import type { HotSearchItemBean } from '../model/hot_search_item_bean';

const SEARCH_ICON = require('../../../../images/classification/search_icon.png');

/** How long a word stays, and how long it takes to roll up to the next. */
export const TICKER_STAY_MS = 3000;
export const TICKER_ROLL_MS = 500;

function Ticker({ words }: { words: readonly string[] }) {
  const styles = makeStyles();
  const lineHeight = Sizes.w33;
  const [shown, setShown] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (words.length < 2) return undefined;
    const timer = setInterval(() => setShown((current) => current + 1), TICKER_STAY_MS);
    return () => clearInterval(timer);
  }, [words]);

  useEffect(() => {
    if (shown === 0) return;
    Animated.timing(offset, {
      toValue: -shown * lineHeight,
      duration: TICKER_ROLL_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // The last word rolls on to a copy of the first, which then stands in for the first itself.
      if (finished && shown === words.length) {
        offset.setValue(0);
        setShown(0);
      }
    });
  }, [shown, offset, lineHeight, words.length]);

  const rows = words.length > 1 ? [...words, words[0]] : words;
  return (
    <View style={[styles.window, { height: lineHeight }]}>
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        {rows.map((word, index) => (
          <Text
            key={index}
            numberOfLines={1}
            testID={index === shown % words.length ? 'hot-word-shown' : undefined}
            style={[styles.word, { height: lineHeight, lineHeight }]}
          >
            {word}
          </Text>
        ))}
      </Animated.View>
    </View>
  );
}

interface Props {
  hotWords: readonly HotSearchItemBean[];
  onTap: () => void;
}

/** The search box: a grey pill with the magnifier and, when there are hot words, their ticker. */
export function HotWordTickerWidget({ hotWords, onTap }: Props) {
  const styles = makeStyles();
  const words = hotWords.map((word) => word.words ?? '');
  return (
    <View style={styles.band}>
      <Pressable testID="classification-search-box" onPress={onTap} style={styles.pill}>
        <Image source={SEARCH_ICON} style={styles.icon} />
        {words.length > 0 ? <Ticker key={words.join('\n')} words={words} /> : null}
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
  window: { flex: 1, marginLeft: Sizes.w6, overflow: 'hidden' },
  word: { color: argb(0xff999999), fontSize: FontSize.SP13 },
}));
