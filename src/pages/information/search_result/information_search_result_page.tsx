import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SystemBarsStyle } from '../../../components/status_bar/system_bars_style';
import { useStatusBarHeight } from '../../../components/status_bar/status_bar_height';
import { lazyStyles } from '../../../components/style/lazy_styles';
import { FontSize } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { lenient as r } from '../../../platform/json/model_reader';
import { useRouteExtra } from '../../../platform/router/route_context';
import { argb, BaseColorTheme } from '../../../theme/color_theme';
import { InformationCategoryType } from '../information_category_type';
import { InformationTabPages } from '../widgets/information_tab_pages';
import { InformationTabTitles } from '../widgets/information_tab_titles';
import { InformationSearchResultHeaderWidget } from './widgets/information_search_result_header_widget';

const BOTTOM_GREY = 0xfff2f3f5;

/** The search result's tabs: the information tab's pages but the market. */
export const INFORMATION_SEARCH_TABS: readonly InformationCategoryType[] = [
  InformationCategoryType.flash,
  InformationCategoryType.news,
  InformationCategoryType.video,
];

/**
 * What the information service holds for one word ("keyWords" of the route's "extra"): news flashes,
 * articles and videos, each tab the information tab's own page in search mode. The word is read once; an
 * extra without a text word searches for the empty word.
 */
export function InformationSearchResultPage() {
  const styles = makeStyles();
  const extra = useRouteExtra();
  const [keyWords] = useState(() => r.readText(extra, 'keyWords', ''));
  const [index, setIndex] = useState(0);
  const safeTop = useStatusBarHeight();

  return (
    <View style={[styles.page, { paddingTop: safeTop }]} testID="information-search-result-page">
      <SystemBarsStyle iconBrightness="dark" />
      <LinearGradient
        colors={[argb(BaseColorTheme.navBgColor), argb(BOTTOM_GREY)]}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <InformationSearchResultHeaderWidget height={Sizes.w33} keyword={keyWords} />
      <View style={styles.tabBar}>
        <InformationTabTitles
          tabs={INFORMATION_SEARCH_TABS}
          index={index}
          onSelect={setIndex}
          selectedFontSize={FontSize.SP17}
          testID="information-search-result-tab"
        />
      </View>
      <View style={styles.pages}>
        <InformationTabPages tabs={INFORMATION_SEARCH_TABS} index={index} onIndexChange={setIndex} keyword={keyWords} isSearch />
      </View>
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: argb(BaseColorTheme.navBgColor) },
  tabBar: { height: Sizes.w46, flexDirection: 'row' as const, backgroundColor: argb(BaseColorTheme.navBgColor) },
  pages: { flex: 1 },
}));
