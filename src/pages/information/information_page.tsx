import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import type { OverlayEntry } from '../../components/overlay/overlay_layer';
import { SystemBarsStyle } from '../../components/status_bar/system_bars_style';
import { useStatusBarHeight } from '../../components/status_bar/status_bar_height';
import { lazyStyles } from '../../components/style/lazy_styles';
import { useTabVisible } from '../../components/tab_visibility/tab_visibility';
import { FontSize } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { useRouteController } from '../../platform/router/route_context';
import { useHostMethods } from '../../platform/router/use_host_call_handler';
import { preferenceStore } from '../../platform/storage/preference_store';
import { argb, BaseColorTheme } from '../../theme/color_theme';
import { MethodChannelUtils } from '../../utils/method_channel_utils';
import { PreferenceKeys } from '../../utils/preference_keys';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { sendAhead } from '../../service/request/requests_ahead';
import { InformationFlashViewModel } from './flash/view_model/information_flash_view_model';
import { InformationCategoryType } from './information_category_type';
import { showInformationGuide } from './widgets/information_guide';
import { InformationTabPages } from './widgets/information_tab_pages';
import { InformationTabTitles } from './widgets/information_tab_titles';
import { hostArgument } from '../../utils/host_arguments';

const SEARCH_ICON = require('../../../images/information/information_rightsearch_icon.png');

/** The information tab's pages, in tab order. */
export const INFORMATION_TABS: readonly InformationCategoryType[] = [
  InformationCategoryType.flash,
  InformationCategoryType.news,
  InformationCategoryType.video,
  InformationCategoryType.market,
];

/**
 * The first request of the first tab, the news flashes, sent before the screen is built (see
 * `sendAhead`): their channel list. The flashes themselves wait for it, asked for its default channel.
 */
export function sendInformationRequestsAhead(): void {
  const flashes = new InformationFlashViewModel();
  sendAhead(() => void flashes.getFlashNewsList(false));
}

/** Registered with the tab for those who look for it by type; it holds nothing. */
export class InformationLogic {}

/** "firstInformation": whether the guide is still to be shown. A store that cannot be read rejects. */
function getLocalDataFrom(): Promise<boolean | undefined> {
  return preferenceStore().getBool(PreferenceKeys.firstInformation);
}

function saveLocalDataFrom(): void {
  void SharedPreferencesUtils.savePreference(PreferenceKeys.firstInformation, false);
}

/**
 * The information tab: the titles of its four pages and a search icon over the pages themselves. The host
 * reports the status bar's height ("getStatusHeight"); the first time the tab is on show, a guide points
 * at the titles once.
 */
export function InformationPage() {
  const styles = makeStyles();
  useRouteController(InformationLogic, () => new InformationLogic());
  const [index, setIndex] = useState(0);
  const [statusHeight, setStatusHeight] = useState(0);
  const safeTop = useStatusBarHeight();
  const visible = useTabVisible();

  const titles = useRef<View>(null);
  const open = useRef(true);
  const guide = useRef<OverlayEntry | undefined>(undefined);
  // Set once "firstInformation" was read as absent or true; cleared when the guide is shown.
  const [guideWanted, setGuideWanted] = useState(false);
  const awaitsLayout = useRef(false);

  useHostMethods({ getStatusHeight: (argument) => setStatusHeight(hostArgument('getStatusHeight', argument)) });

  useEffect(() => {
    open.current = true;
    getLocalDataFrom().then(
      (first) => {
        if (open.current && (first ?? true)) setGuideWanted(true);
      },
      // A store that cannot be read shows no guide.
      () => undefined,
    );
    return () => {
      open.current = false;
      guide.current?.remove();
    };
  }, []);

  // The titles are measured where they are drawn, so a tab that is not on show waits until it is.
  const showGuide = () => {
    const row = titles.current;
    if (!open.current || !row || guide.current) return;
    row.measureInWindow((x, y, width, height) => {
      if (!open.current || guide.current) return;
      if (!(width > 0 && height > 0)) {
        awaitsLayout.current = true;
        return;
      }
      awaitsLayout.current = false;
      setGuideWanted(false);
      saveLocalDataFrom();
      guide.current = showInformationGuide({ x, y, width, height }, (update) =>
        titles.current?.measureInWindow((nx, ny, nwidth, nheight) => {
          if (nwidth > 0 && nheight > 0) update({ x: nx, y: ny, width: nwidth, height: nheight });
        }),
      );
    });
  };

  useEffect(() => {
    if (!guideWanted || !visible) return undefined;
    const frame = requestAnimationFrame(showGuide);
    return () => cancelAnimationFrame(frame);
  }, [guideWanted, visible]);

  return (
    <View style={[styles.page, { paddingTop: safeTop }]} testID="information-page">
      {visible ? <SystemBarsStyle iconBrightness="dark" /> : null}
      <View style={{ height: statusHeight }} testID="information-status-strip" />
      <View style={styles.nav}>
        <InformationTabTitles
          ref={titles}
          tabs={INFORMATION_TABS}
          index={index}
          onSelect={setIndex}
          selectedFontSize={FontSize.SP21}
          onLayout={() => {
            if (awaitsLayout.current && visible) showGuide();
          }}
          testID="information-tab"
        />
        <Pressable style={styles.search} onPress={() => MethodChannelUtils.invokeSearchAction()} testID="information-search">
          <Image source={SEARCH_ICON} style={styles.searchIcon} />
        </Pressable>
      </View>
      <View style={styles.pages}>
        <InformationTabPages tabs={INFORMATION_TABS} index={index} onIndexChange={setIndex} isSearch={false} />
      </View>
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: argb(BaseColorTheme.navBgColor) },
  nav: { height: Sizes.w46, flexDirection: 'row' as const, alignItems: 'center' as const },
  search: { width: Sizes.w74, height: Sizes.w46, alignItems: 'flex-end' as const, justifyContent: 'center' as const, paddingRight: Sizes.w26 },
  searchIcon: { width: Sizes.w20, height: Sizes.w20 },
  pages: { flex: 1 },
}));
