import { memo, startTransition, useContext, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { RenderFaultBoundary } from '../../components/error_boundary/render_fault_boundary';
import { lazyStyles } from '../../components/style/lazy_styles';
import { TabVisibilityContext } from '../../components/tab_visibility/tab_visibility';
import { Text } from '../../components/text/text';
import { FontSize } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { tr } from '../../lang/translation_service';
import { argb } from '../../theme/color_theme';
import { RouterUtils } from '../../utils/router_utils';
import { ClassificationPage, HomePage, InformationPage, UserCenterPage } from '../../routes/main_tab_screens';
import { HomeTabBarType } from './home_tab_bar_type';

const SELECTED_RED = 0xffff0036;
const LABEL_GREY = 0xff333333;
const TOP_LINE_GREY = 0xffe5e6eb;
/** The bar's height above the bottom safe area, as the platforms' tab bars have it. */
const BAR_HEIGHT = 56;

interface TabItem {
  type: HomeTabBarType;
  /** Short name for test ids. */
  name: string;
  label: string;
  /** The normal picture, then the selected one. */
  icons: readonly [ImageSourcePropType, ImageSourcePropType];
}

const HOME_ICON = require('../../../images/tabbar/tabbar_lh_home_normal.png');

const TABS: readonly TabItem[] = [
  // The home tab has no selected picture of its own.
  { type: HomeTabBarType.home, name: 'home', label: 'mainTabBarHomeTitle', icons: [HOME_ICON, HOME_ICON] },
  {
    type: HomeTabBarType.category,
    name: 'category',
    label: 'mainTabBarCategoryTitle',
    icons: [require('../../../images/tabbar/tabbar_lh_category_normal.png'), require('../../../images/tabbar/tabbar_lh_category_selected.png')],
  },
  {
    type: HomeTabBarType.information,
    name: 'information',
    label: 'mainTabBarInformationTitle',
    icons: [require('../../../images/tabbar/tabbar_lh_info_normal.png'), require('../../../images/tabbar/tabbar_lh_info_selected.png')],
  },
  {
    type: HomeTabBarType.message,
    name: 'message',
    label: 'mainTabBarMessageTitle',
    icons: [require('../../../images/tabbar/tabbar_lh_message_normal.png'), require('../../../images/tabbar/tabbar_lh_message_selected.png')],
  },
  {
    type: HomeTabBarType.mine,
    name: 'mine',
    label: 'mainTabBarMineTitle',
    icons: [require('../../../images/tabbar/tabbar_lh_mine_normal.png'), require('../../../images/tabbar/tabbar_lh_mine_selected.png')],
  },
];

/**
 * The five tab screens, made once with the shell; the message tab has no screen of its own. Each draws
 * inside its own error boundary: a fault shows the placeholder in that tab only, and the bar stays.
 */
function createScreens(): ReactElement[] {
  const screens = [<HomePage key="home" />, <ClassificationPage key="category" />, <InformationPage key="information" />, <View key="message" />, <UserCenterPage key="mine" />];
  return screens.map((screen, index) => (
    <RenderFaultBoundary key={TABS[index].name} where={`/MainTabBarPage ${TABS[index].name}`} onBack={RouterUtils.backOrNativeBack}>
      {screen}
    </RenderFaultBoundary>
  ));
}

/**
 * One tab's screen. The shell's redraws (a tap on the bar) pass the same element, so they never redraw
 * the screens; each screen redraws only from its own state.
 */
const TabBody = memo(function TabBody({ children }: { children: ReactNode }) {
  return children;
});

/**
 * The module's bottom-tab shell. All five tab screens are built together when the shell is first
 * shown and stay built side by side: a hidden tab keeps its state, timers and scroll positions, and
 * choosing it again neither rebuilds nor reloads it. Only the tab on show is painted and takes touches.
 *
 * The tab on show is built with the shell; the hidden ones right after, in a transition, so that they
 * start and send their requests at once but draw at a lower priority than the tab on show, whose first
 * content comes first.
 */
export function MainTabBarPage() {
  const styles = makeStyles();
  const [currentIndex, setCurrentIndex] = useState(0);
  const [screens] = useState(createScreens);
  const [hiddenBuilt, setHiddenBuilt] = useState(false);
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  useEffect(() => {
    startTransition(() => setHiddenBuilt(true));
  }, []);

  const select = (index: number) => {
    // A tap on any tab, the current one too, closes an open keyboard.
    Keyboard.dismiss();
    setCurrentIndex(index);
  };

  return (
    <View style={styles.page} testID="main-tab-bar-page">
      <View style={styles.body}>
        {screens.map((screen, index) => {
          const current = index === currentIndex;
          return (
            <View
              key={TABS[index].name}
              testID={`main-tab-body-${TABS[index].name}`}
              style={[StyleSheet.absoluteFill, current ? styles.shown : styles.hidden]}
              pointerEvents={current ? 'auto' : 'none'}
              aria-hidden={!current}
            >
              <TabVisibilityContext.Provider value={current}>
                {current || hiddenBuilt ? <TabBody>{screen}</TabBody> : null}
              </TabVisibilityContext.Provider>
            </View>
          );
        })}
      </View>
      <View style={[styles.bar, { paddingBottom: bottomInset }]} testID="main-tab-bar">
        {TABS.map((tab, index) => {
          const current = index === currentIndex;
          return (
            <Pressable
              key={tab.name}
              testID={`main-tab-${tab.name}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: current }}
              style={styles.item}
              onPress={() => select(index)}
            >
              <Image testID={`main-tab-${tab.name}-icon`} source={tab.icons[current ? 1 : 0]} resizeMode="stretch" style={styles.icon} />
              <Text style={[styles.label, current ? styles.labelSelected : styles.labelNormal]}>{tr(tab.label)}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: argb(0xffffffff) },
  body: { flex: 1 },
  shown: { opacity: 1, zIndex: 1 },
  // Still laid out, so that a hidden list keeps its scroll position; only not painted.
  hidden: { opacity: 0, zIndex: 0 },
  bar: {
    flexDirection: 'row',
    backgroundColor: argb(0xffffffff),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: argb(TOP_LINE_GREY),
  },
  item: { flex: 1, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center', rowGap: Sizes.w3 },
  icon: { width: Sizes.w20, height: Sizes.w20 },
  label: { fontSize: FontSize.SP12 },
  labelSelected: { color: argb(SELECTED_RED) },
  labelNormal: { color: argb(LABEL_GREY) },
}));
