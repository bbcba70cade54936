/*
 * Draws a placeholder that keeps no state and loads nothing itself. A press on the pill only calls
 * onRefresh, which the flash page binds to its retry: the page state goes back to nothing, the
 * page rebuilds and the first page is requested again.
 */
import { Image, Pressable, View } from 'react-native';

import { lazyStyles } from '../../../../components/style/lazy_styles';
import { Text } from '../../../../components/text/text';
import { FontSize, PFFont } from '../../../../constants/font_style';
import { Sizes } from '../../../../constants/sizes';
import { tr } from '../../../../lang/translation_service';
import { argb } from '../../../../theme/color_theme';

/**
 * The path stays a plain literal because the React Native bundler resolves image requires at build
 * time.
 */
const NO_DATA_PICTURE = require('../../../../../images/follows/goods_list_follows_nodata_image.png');

const RED = 0xffff0036;

/** The information pages' empty view: picture, "暂无数据" and a "刷新" pill that calls `onRefresh`. */
export function InformationFlashEmptyWidget({ onRefresh }: { onRefresh: () => void }) {
  const styles = makeStyles();
  // Fixed spacers set the vertical distances; the last one keeps w240 free below the pill.
  return (
    <View style={styles.column} testID="information-flash-empty">
      <Image source={NO_DATA_PICTURE} resizeMode="stretch" style={styles.picture} />
      <View style={{ height: Sizes.w16 }} />
      <Text style={styles.text}>{tr('noneData')}</Text>
      <View style={{ height: Sizes.w16 }} />
      <Pressable style={styles.pill} onPress={onRefresh} testID="information-flash-empty-refresh">
        <Text style={styles.pillText}>{tr('refresh')}</Text>
      </Pressable>
      <View style={{ height: Sizes.w240 }} />
    </View>
  );
}

/**
 * The pill's radius is half its height, which makes its ends round, so the two must change
 * together.
 */
const makeStyles = lazyStyles(() => ({
  column: { alignItems: 'center' },
  picture: { width: Sizes.w104, height: Sizes.w110 },
  text: { color: argb(0xff7c7c7c), fontSize: FontSize.SP14, fontWeight: PFFont.PFR },
  pill: {
    width: Sizes.w100,
    height: Sizes.w35,
    borderWidth: 1,
    borderColor: argb(0xffff92af),
    borderRadius: Sizes.w35 / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: argb(RED), fontSize: FontSize.SP14 },
}));
