import { useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { argb } from '../../../theme/color_theme';

const BACKGROUND = require('../../../../images/home/home_assistant_bg.png');

/** The picture's corners, kept as they are while its middle stretches. */
const CAP_INSETS = { top: 25, left: 25, bottom: 25, right: 25 };
const LINES = ['禾宝', '禾宝', '禾宝', '禾宝'];

/**
 * The voice assistant's popup under the header. It lies over the screen without taking any touch
 * outside its own box.
 */
export function HomeVoiceAssistantPop({ statusHeight }: { statusHeight: number }) {
  const styles = makeStyles();
  // The background is sized to the content once it is laid out, the same way on phones and browsers.
  const [box, setBox] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox({ width, height });
  };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View testID="home-assistant-pop" style={[styles.pop, { top: statusHeight + Sizes.w60 }]} onLayout={onLayout}>
        {box.width > 0 ? <Image source={BACKGROUND} capInsets={CAP_INSETS} resizeMode="stretch" style={[styles.background, box]} /> : null}
        {LINES.map((line, index) => (
          <Text key={index} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  pop: {
    position: 'absolute',
    left: Sizes.w12,
    width: Sizes.screenWidth - Sizes.w24,
    paddingTop: Sizes.w16,
    paddingHorizontal: Sizes.w16,
    paddingBottom: Sizes.w12,
    rowGap: Sizes.w6,
  },
  background: { position: 'absolute', left: 0, top: 0 },
  line: { color: argb(0xffffffff), fontSize: FontSize.SP14 },
}));
