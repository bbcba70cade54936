/*
 * Draws one row with two separate tap targets: a back arrow and a rounded search box. Nothing is
 * navigated or edited here, since both presses go straight to the host through MethodChannelUtils
 * and the widget keeps no state. What shows depends on the two props alone: the height sizes the
 * row and the box, and the keyword decides whether a chip stands after the search icon.
 */
import { Image, Pressable, View } from 'react-native';

import { BackArrowIcon } from '../../../../components/shimmer/back_arrow_icon';
import { lazyStyles } from '../../../../components/style/lazy_styles';
import { Text } from '../../../../components/text/text';
import { FontSize, PFFont } from '../../../../constants/font_style';
import { Sizes } from '../../../../constants/sizes';
import { argb, BaseColorTheme } from '../../../../theme/color_theme';
import { MethodChannelUtils } from '../../../../utils/method_channel_utils';

const SEARCH_ICON = require('../../../../../images/search_result/search_result_icon.png');

/**
 * Both greys are kept as plain numbers and go through argb() before they reach a style.
 */
const BOX_GREY = 0xfff2f3f5;
const CHIP_GREY = 0xff7f7f81;

interface Props {
  /**
   * Used for the row and again for the box, whose corner radius is half of it: a height of 32
   * gives a radius of 16, so the ends stay fully round at whatever height is passed.
   */
  height: number;
  /** The word in the search box. */
  keyword: string;
}

/**
 * The information search result's header: the back arrow, which hands control back to the host, and the
 * search box with the word as a chip. The whole box, its close mark too, asks the host for its search.
 */
export function InformationSearchResultHeaderWidget({ height, keyword }: Props) {
  // An empty keyword drops the chip together with its close mark and leaves the icon alone in the
  // box. The test is strict, so a keyword of one space still draws a chip.
  const styles = makeStyles();
  return (
    <View style={[styles.header, { height }]} testID="information-search-result-header">
      <Pressable style={styles.back} onPress={() => MethodChannelUtils.invokeNativeBack()} testID="information-search-result-back">
        <BackArrowIcon size={Sizes.w17} color={BaseColorTheme.mainStyleColor} />
      </Pressable>
      <Pressable
        style={[styles.box, { height, borderRadius: height / 2 }]}
        onPress={() => MethodChannelUtils.invokeSearchGoodsListAction()}
        testID="information-search-result-search-box"
      >
        <Image source={SEARCH_ICON} style={styles.searchIcon} />
        {keyword !== '' ? (
          <View style={styles.chip} testID="information-search-result-word-chip">
            <Text style={styles.chipText} numberOfLines={1} ellipsizeMode="tail">
              {keyword}
            </Text>
            <Text style={styles.close} testID="information-search-result-chip-close">
              ×
            </Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * "as const" keeps values such as 'row' and 'center' as literal types instead of plain strings.
 * The chip text is capped at Sizes.w200 and set to one line, so a long word ends in an ellipsis
 * and the close mark keeps its place behind it.
 */
const makeStyles = lazyStyles(() => ({
  header: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingRight: Sizes.w16,
    backgroundColor: argb(BaseColorTheme.navBgColor),
  },
  back: { paddingLeft: Sizes.w16, paddingRight: Sizes.w8, height: '100%' as const, justifyContent: 'center' as const },
  box: {
    flex: 1,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: Sizes.w16,
    backgroundColor: argb(BOX_GREY),
  },
  searchIcon: { width: Sizes.w15, height: Sizes.w15, marginRight: Sizes.w4 },
  chip: {
    height: Sizes.w23,
    borderRadius: Sizes.w23 / 2,
    paddingLeft: Sizes.w9,
    paddingRight: Sizes.w6,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    backgroundColor: argb(CHIP_GREY),
  },
  chipText: { maxWidth: Sizes.w200, fontSize: FontSize.SP12, fontWeight: PFFont.PFR, color: argb(BaseColorTheme.navBgColor) },
  close: { marginLeft: Sizes.w4, fontSize: FontSize.SP12, color: argb(BaseColorTheme.navBgColor) },
}));
