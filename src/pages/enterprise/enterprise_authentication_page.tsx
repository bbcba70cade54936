/*
 * Draws the certification screen and keeps two pieces of state: the selected tab index and a
 * generation counter. Loading is left to the EnterpriseListWidget mounted for each tab; the page
 * hands it a kind and a React key. The counter is part of that key, so raising it unmounts both
 * lists and mounts new ones, while the index, held here, is untouched. The back and apply buttons
 * go straight to the host through MethodChannelUtils.
 */
import { useState } from 'react';
import { Image, ImageBackground, Pressable, View } from 'react-native';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { OutLineIndicator } from '../../components/indicator/out_line_indicator';
import { useStatusBarHeight } from '../../components/status_bar/status_bar_height';
import { lazyStyles } from '../../components/style/lazy_styles';
import { outlineIndicatorOf, QuietTabBar } from '../../components/tabs/quiet_tab_bar';
import { Text } from '../../components/text/text';
import { FontSize, PFFont } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { tr } from '../../lang/translation_service';
import { useHostMethods } from '../../platform/router/use_host_call_handler';
import { argb } from '../../theme/color_theme';
import { MethodChannelUtils } from '../../utils/method_channel_utils';
import { enterpriseTabs } from './model/enterprise_tab_type';
import { EnterpriseListKind } from './view_model/enterprise_view_model';
import { EnterpriseListWidget } from './widgets/enterprise_list_widget';

const TOP_PICTURE = require('../../../images/enterprise_authentication/enterprise_top_bg.png');
const BACK_PICTURE = require('../../../images/enterprise_authentication/enterprise_back.png');

/**
 * Colours are written as 0xAARRGGBB, so a leading ff means opaque. They go through argb() before
 * they reach a style, because React Native reads a bare number in a style as RRGGBBAA.
 */
const WHITE = 0xffffffff;
const RED = 0xffff0036;
const NEAR_BLACK = 0xff333333;
/**
 * A function and not a constant, so Sizes.w12 is read when the tab bar renders instead of when the
 * module loads.
 */
const indicator = () => new OutLineIndicator({ color: RED, width: Sizes.w12 });

interface EnterpriseTabRoute {
  key: string;
  title: string;
  type: EnterpriseListKind;
}

/**
 * The props of TabView are spread first, so the ones written after them win where names collide.
 * The indicator gets Sizes.w44, the same value as the bar's height in the styles, so change the
 * two together. The test ids follow the enum values: "enterprise-tab-0" for the linked
 * enterprises, "enterprise-tab-1" for the applications.
 */
function EnterpriseTabBar(props: SceneRendererProps & { navigationState: NavigationState<EnterpriseTabRoute> }) {
  const styles = makeStyles();
  return (
    <QuietTabBar
      {...props}
      style={styles.tabBar}
      renderIndicator={outlineIndicatorOf(indicator(), Sizes.w44)}
      indicatorContainerStyle={styles.indicatorContainer}
      activeColor={argb(RED)}
      inactiveColor={argb(NEAR_BLACK)}
      labelStyle={styles.label}
      testIDOf={(route) => `enterprise-tab-${route.type}`}
    />
  );
}

/**
 * Enterprise certification: a header with the apply button over two tabs, the linked and certified
 * enterprises and the user's applications. Both lists load at once and stay alive across tab switches;
 * the host's "refreshEnterpriseData" starts both over from their first page, keeping the selected tab.
 */
export function EnterpriseAuthenticationPage() {
  const styles = makeStyles();
  // Used as the header's top padding, so the picture reaches up behind the status bar while the
  // back button starts below it.
  const statusBarHeight = useStatusBarHeight();
  // Position in enterpriseTabs(), not an EnterpriseListKind; 0 opens the linked enterprises
  // because they come first there.
  const [index, setIndex] = useState(0);
  /** Each rebuild asked for by the host makes both lists anew. */
  const [generation, setGeneration] = useState(0);

  // The updater form counts from the latest value, so two calls before a render still add two. One
  // call turns the list keys "0-0" and "1-0" into "0-1" and "1-1", and React then drops the old
  // lists with their loaded pages.
  useHostMethods({ refreshEnterpriseData: () => setGeneration((n) => n + 1) });

  // Built anew on each render, so the titles come from tr() each time. The keys stay "0" and "1",
  // which lets TabView match its scenes although the route objects are new.
  const routes = enterpriseTabs().map((tab) => ({ key: String(tab.type), title: tab.title, type: tab.type }));

  return (
    <View style={styles.page} testID="enterprise-authentication-page">
      <ImageBackground
        source={TOP_PICTURE}
        resizeMode="cover"
        style={[styles.header, { paddingTop: statusBarHeight }]}
        imageStyle={styles.headerPicture}
        testID="enterprise-header-picture"
      >
        <Pressable style={styles.back} onPress={() => MethodChannelUtils.invokeNativeBack()} hitSlop={Sizes.w12} testID="enterprise-back">
          <Image source={BACK_PICTURE} style={styles.backIcon} />
        </Pressable>
        <Text style={styles.slogan}>{tr('authenticationTopTips')}</Text>
        <Pressable style={styles.apply} onPress={() => MethodChannelUtils.invokeApplyEnterprise()} testID="enterprise-header-apply">
          <Text style={styles.applyText}>{tr('authenticationApply')}</Text>
        </Pressable>
      </ImageBackground>
      <TabView<EnterpriseTabRoute>
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={({ route }) => <EnterpriseListWidget key={`${route.key}-${generation}`} kind={route.type === EnterpriseListKind.link ? EnterpriseListKind.link : EnterpriseListKind.record} />}
        renderTabBar={(props) => <EnterpriseTabBar {...props} />}
        lazyPreloadDistance={1}
        initialLayout={{ width: Sizes.screenWidth }}
      />
    </View>
  );
}

/**
 * Sizes and fonts are read inside the callback, not while the module loads. The "as const" marks
 * keep values such as 'center' from widening to string, which the style types would refuse.
 */
const makeStyles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: argb(WHITE) },
  header: { width: '100%' as const, paddingBottom: Sizes.w24 },
  // The picture fills the whole header, whatever its own size: the white slogan and button stand on it.
  headerPicture: { width: '100%' as const, height: '100%' as const },
  back: { marginLeft: Sizes.w16, marginTop: Sizes.w10, width: Sizes.w24, height: Sizes.w24, justifyContent: 'center' as const },
  backIcon: { width: Sizes.w20, height: Sizes.w20 },
  slogan: { marginTop: Sizes.w20, marginLeft: Sizes.w24, color: argb(WHITE), fontSize: FontSize.SP25, fontWeight: PFFont.Bold, lineHeight: Sizes.w36 },
  apply: {
    alignSelf: 'flex-start' as const,
    marginTop: Sizes.w16,
    marginLeft: Sizes.w24,
    paddingHorizontal: Sizes.w16,
    height: Sizes.w30,
    justifyContent: 'center' as const,
    borderRadius: Sizes.w15,
    borderWidth: 1,
    borderColor: argb(WHITE),
  },
  applyText: { color: argb(WHITE), fontSize: FontSize.SP14 },
  tabBar: { height: Sizes.w44, backgroundColor: argb(WHITE), elevation: 0, shadowOpacity: 0 },
  label: { fontWeight: PFFont.PFM, fontSize: FontSize.SP15 },
  indicatorContainer: { overflow: 'visible' as const },
}));
