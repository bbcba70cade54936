import { LinearGradient } from 'expo-linear-gradient';
import { View } from 'react-native';

import { lazyStyles } from '../style/lazy_styles';
import { Text } from '../text/text';
import { FontSize } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { argb } from '../../theme/color_theme';
import type { GoodsModel } from '../../models/goods/goods_model';

const BOX_FROM = 0xff5252f4;
const BOX_TO = 0xff9e4cff;
const TEXT_FROM = 0xffffffff;
const TEXT_TO = 0xffffe404;
/** Bands of the text's top-to-bottom gradient: enough for a smooth blend at this text size. */
const BANDS = 6;

function mix(from: number, to: number, t: number): number {
  const channel = (shift: number) => {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    return Math.round(a + (b - a) * t) << shift;
  };
  return (0xff000000 | channel(16) | channel(8) | channel(0)) >>> 0;
}

/**
 * The usable-coupon label: its text painted from white at the top to yellow at the bottom, on a
 * violet gradient box. The text is drawn once for reading and once per colour band, each band
 * showing its slice of the text, since a text cannot be filled with a gradient everywhere.
 */
export function GoodsUseCouponTagWidget({ model }: { model: GoodsModel }) {
  if (model.useCouponTag === '') return null;
  const styles = makeStyles();
  const lineHeight = Sizes.w14;
  const band = lineHeight / BANDS;
  return (
    <LinearGradient
      testID="goods-use-coupon-tag"
      colors={[argb(BOX_FROM), argb(BOX_TO)]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.box}
    >
      <View>
        <Text style={[styles.text, { lineHeight, color: 'transparent' }]}>{model.useCouponTag}</Text>
        {Array.from({ length: BANDS }, (_, i) => (
          <View
            key={i}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            pointerEvents="none"
            style={[styles.band, { top: i * band, height: band }]}
          >
            <View style={[styles.slice, { top: -i * band }]}>
              <Text numberOfLines={1} style={[styles.text, { lineHeight, color: argb(mix(TEXT_FROM, TEXT_TO, (i + 0.5) / BANDS)) }]}>
                {model.useCouponTag}
              </Text>
            </View>
          </View>
        ))}
      </View>
    </LinearGradient>
  );
}

const makeStyles = lazyStyles(() => ({
  box: {
    alignSelf: 'flex-start',
    borderTopRightRadius: Sizes.w6,
    borderBottomLeftRadius: Sizes.w6,
    paddingHorizontal: Sizes.w4,
    marginRight: Sizes.w5,
    overflow: 'hidden',
  },
  // In the module's own font family, which the module's text carries.
  text: { fontSize: FontSize.SP10 },
  band: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  slice: { position: 'absolute', left: 0, right: 0 },
}));
