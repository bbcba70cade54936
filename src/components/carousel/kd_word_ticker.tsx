import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '../text/text';
import { KDCarousel } from './kd_carousel';

interface Props {
  count: number;
  /** The word of line `index`, asked for only when that line is drawn. */
  wordAt: (index: number) => string;
  /** How long a word stays, and how long it takes to roll up to the next. */
  interval: number;
  duration: number;
  /** The ticker's box; give it a height, each word fills it. */
  style: StyleProp<ViewStyle>;
  wordStyle: StyleProp<TextStyle>;
  testID: string;
}

/**
 * Words rolling upwards one at a time in one line, wrapping from the last to the first; a single word
 * stands still. It takes no touch, so a tap on a word is a tap on what lies under it.
 */
export function KDWordTicker({ count, wordAt, interval, duration, style, wordStyle, testID }: Props) {
  const rolls = count > 1;
  return (
    <KDCarousel
      testID={testID}
      style={style}
      vertical
      itemCount={count}
      renderItem={(index) => (
        <View style={styles.line}>
          <Text numberOfLines={1} style={wordStyle}>
            {wordAt(index)}
          </Text>
        </View>
      )}
      autoPlay={rolls}
      loop={rolls}
      interval={interval}
      duration={duration}
      draggable={false}
      ignoresTouch
    />
  );
}

const styles = StyleSheet.create({
  line: { flex: 1, justifyContent: 'center' },
});
