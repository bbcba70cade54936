import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, View, VirtualizedList } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { argb } from '../../../theme/color_theme';
import { CategoryJumpUtils } from '../../../utils/category_jump_utils';
import { getPixelRatioImgUrl } from '../../../utils/string_utils';
import type { FrontPcTypeList } from '../model/home_data_res_model';
import { KING_KONG_PAGE_SIZE, kingKongPage, kingKongPageCount } from './king_kong_pages';

const PLACEHOLDER = require('../../../../images/goods/home_goods_list_place_holder_img.png');

const NAME_GREY = 0xff666666;
const FADE_IN_MS = 300;

/** The entry's picture fading in over the placeholder; a picture that fails leaves its box empty. */
function EntryIcon({ url }: { url: string }) {
  const styles = makeStyles();
  const [failed, setFailed] = useState(false);
  if (failed || !url.startsWith('http')) return <View style={styles.icon} />;
  return (
    <Image
      source={{ uri: getPixelRatioImgUrl(url, Sizes.w55, Sizes.w50) }}
      placeholder={PLACEHOLDER}
      placeholderContentFit="cover"
      contentFit="cover"
      transition={FADE_IN_MS}
      style={styles.icon}
      onError={() => setFailed(true)}
    />
  );
}

function KingKongPage({ entries, page, width }: { entries: readonly FrontPcTypeList[]; page: number; width: number }) {
  const styles = makeStyles();
  return (
    <View testID={`home-king-kong-page-${page}`} style={[styles.page, { width }]}>
      {kingKongPage(entries, page).list.map((entry, index) => (
        <Pressable
          key={index}
          testID={`home-king-kong-tile-${page * KING_KONG_PAGE_SIZE + index}`}
          style={[styles.tile, { width: width / 5 }]}
          onPress={() => CategoryJumpUtils.jumpForm(entry)}
        >
          <EntryIcon url={entry.iconUrl} />
          <Text style={styles.name} numberOfLines={1}>
            {entry.name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The home entry tiles: ten to a page in two lines of five, the pages swiped sideways without a
 * timer, a wrap or dots. The pages are cut from the entries given at every redraw, so that a refresh
 * that brings other entries shows them; only the pages at and next to the one on screen are drawn.
 */
export function KingKongWidget({ frontPcTypeList }: { frontPcTypeList: readonly FrontPcTypeList[] }) {
  const styles = makeStyles();
  const pageWidth = Sizes.screenWidth;
  return (
    <VirtualizedList<number>
      testID="home-king-kong"
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      style={styles.pager}
      data={frontPcTypeList}
      getItemCount={() => kingKongPageCount(frontPcTypeList)}
      getItem={(_entries, page) => page}
      keyExtractor={(page) => String(page)}
      getItemLayout={(_pages, page) => ({ length: pageWidth, offset: pageWidth * page, index: page })}
      renderItem={({ item: page }) => <KingKongPage entries={frontPcTypeList} page={page} width={pageWidth} />}
      initialNumToRender={2}
      maxToRenderPerBatch={1}
      windowSize={3}
    />
  );
}

const makeStyles = lazyStyles(() => ({
  pager: { flex: 1 },
  page: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start' },
  tile: { alignItems: 'center', paddingTop: Sizes.w8, height: Sizes.w72 },
  icon: { width: Sizes.w55, height: Sizes.w50 },
  name: { marginTop: Sizes.w2, paddingHorizontal: Sizes.w2, color: argb(NAME_GREY), fontSize: FontSize.SP12 },
}));
