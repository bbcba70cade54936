/*
 * Draws the top of the points screen: a title row with a back button on a background picture, and
 * a card with the balance that overlaps the picture's lower edge. It keeps no state and reads
 * totalIntegral from the view model while rendering. The view model notifies nobody, so a new
 * balance appears only when the parent renders again. The back button leaves through the host
 * app's method channel.
 */
import { Image, ImageBackground, Pressable, View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { argb } from '../../../theme/color_theme';
import { MethodChannelUtils } from '../../../utils/method_channel_utils';
import type { KDIntegralViewModel } from '../view_model/kd_integral_view_model';

const HEADER_BACKGROUND = require('../../../../images/Consumer/Mine/integral_header_bg_img.png');
const BALANCE_CARD = require('../../../../images/Consumer/Mine/integral_scope_detail_bg.png');
const BACK_ARROW = require('../../../../images/order/order_detail_nav_arrow_white.png');

const WHITE = 0xffffffff;
/**
 * The page paints the status bar strip above this header with the same value, so change both
 * together or the two reds differ.
 */
const RED = 0xffff0036;

/** The balance header: the title row over the red ground, and the balance on its card. */
export function KDIntegralHeaderWidget({ viewModel }: { viewModel: KDIntegralViewModel }) {
  const styles = makeStyles();
  return (
    <View style={styles.header}>
      <ImageBackground source={HEADER_BACKGROUND} resizeMode="cover" style={styles.background}>
        <View style={styles.titleRow}>
          <Pressable style={styles.side} onPress={() => MethodChannelUtils.invokeNativeBack()} hitSlop={Sizes.w12} testID="integral-back">
            <Image source={BACK_ARROW} style={styles.arrow} />
          </Pressable>
          <Text style={styles.title}>我的积分</Text>
          <View style={styles.side} />
        </View>
      </ImageBackground>
      <ImageBackground source={BALANCE_CARD} resizeMode="stretch" style={styles.card}>
        <Text style={styles.balanceLine} testID="integral-balance">
          <Text style={styles.balance}>{viewModel.totalIntegral}</Text>
          <Text style={styles.unit}> 分</Text>
        </Text>
      </ImageBackground>
    </View>
  );
}

/**
 * The picture is wider than the screen by w20 and centred, so w10 runs over each edge. The
 * negative margin pulls the card up into it: of a w100 card, w80 covers the w150 picture and w20
 * hangs below. `side` gives the back button and the empty view opposite it the same width, which
 * keeps the title in the middle.
 */
const makeStyles = lazyStyles(() => ({
  header: { alignItems: 'center', backgroundColor: argb(WHITE), paddingBottom: Sizes.w12 },
  background: { width: Sizes.screenWidth + Sizes.w20, height: Sizes.w150, alignItems: 'center' },
  titleRow: { width: Sizes.screenWidth, height: Sizes.w44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: Sizes.w12 },
  side: { width: Sizes.w32, height: Sizes.w24, justifyContent: 'center' },
  arrow: { width: Sizes.w9, height: Sizes.w16 },
  title: { color: argb(WHITE), fontSize: FontSize.SP17, fontWeight: PFFont.Bold },
  card: { width: Sizes.w351, height: Sizes.w100, marginTop: -Sizes.w80, alignItems: 'center', justifyContent: 'center' },
  balanceLine: { color: argb(RED) },
  balance: { fontSize: FontSize.SP30, fontWeight: PFFont.Bold },
  unit: { fontSize: FontSize.SP14 },
}));
