/*
 * Renders a row of equal tabs from the TABS table and writes the tapped entry's type into the home
 * view model's state. The highlight comes from the type prop, not from that state, so the bar
 * changes its look only when its parent passes a new type. Drawing the texts of a tab is left to
 * HomeFloatTabWidget.
 */
import { Fragment } from 'react';
import { Pressable, View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import { useRouteController } from '../../../platform/router/route_context';
import { argb } from '../../../theme/color_theme';
import { HomeRecommendGoodsType, HomeViewModelLogic } from '../view_model/home_view_model';
import { HomeFloatTabWidget } from './home_float_tab_widget';

/**
 * The array order is the order on screen. The name is the React key and the end of each test id,
 * while title and subTitle are translation keys that are resolved during rendering.
 */
const TABS = [
  {
    type: HomeRecommendGoodsType.recommend,
    name: 'recommend',
    title: 'homeFloatTabBarRecommendMainTitle',
    subTitle: 'homeFloatTabBarRecommendSubTitle',
  },
  { type: HomeRecommendGoodsType.newest, name: 'newest', title: 'homeFloatTabBarNewLastMainTitle', subTitle: 'homeFloatTabBarNewLastSubTitle' },
  {
    type: HomeRecommendGoodsType.specialSale,
    name: 'specialSale',
    title: 'homeFloatTabBarSpecialMainTitle',
    subTitle: 'homeFloatTabBarSpecialSubTitle',
  },
] as const;

const BAR_GREY = 0xfff2f3f5;
const LINE_GREY = 0xffdcdde3;

/**
 * The three goods tabs above the recommended goods. A tap chooses a tab in the home state, also the
 * chosen one again; the home screen then shows that tab's goods and redraws the bar with it.
 */
export function HomeFloatBar({ type }: { type: HomeRecommendGoodsType }) {
  const styles = makeStyles();
  const logic = useRouteController(HomeViewModelLogic, () => new HomeViewModelLogic());
  return (
    <View style={styles.bar} testID="home-float-bar">
      {TABS.map((tab, index) => {
        // Translated once per tab, because both the log line and the tab itself use it.
        const subTitle = tr(tab.subTitle);
        return (
          <Fragment key={tab.name}>
            {index > 0 ? <View style={styles.line} /> : null}
            <Pressable
              testID={`home-float-tab-${tab.name}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab.type === type }}
              style={styles.cell}
              onPress={() => {
                if (__DEV__) console.log(`GestureDetector ---->  ${subTitle} `);
                // Writes without comparing to the current type, so a tap on the chosen tab goes
                // through the same path as the others.
                logic.state.recommendGoodsType.value = tab.type;
              }}
            >
              <HomeFloatTabWidget title={tr(tab.title)} subTitle={subTitle} selected={tab.type === type} />
            </Pressable>
          </Fragment>
        );
      })}
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  bar: { flexDirection: 'row', alignItems: 'center', height: Sizes.w60, backgroundColor: argb(BAR_GREY) },
  cell: { flex: 1, height: '100%', justifyContent: 'center' },
  line: { width: Sizes.w1, height: Sizes.w24, backgroundColor: argb(LINE_GREY) },
}));
