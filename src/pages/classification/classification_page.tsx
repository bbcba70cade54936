import { useEffect, useReducer, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';

import type { OverlayEntry } from '../../components/overlay/overlay_layer';
import { KDEmptyWidget, KDRequestErrorWidget, KDShimmer } from '../../components/shimmer/kd_shimmer';
import { NativeBackArea } from '../../components/shimmer/native_back_area';
import { lazyStyles } from '../../components/style/lazy_styles';
import { Sizes } from '../../constants/sizes';
import { KDPageState } from '../../enum/kd_page_state';
import { useRx } from '../../platform/reactive/rx';
import { useOpenedRoute, useRouteController } from '../../platform/router/route_context';
import { useHostMethods } from '../../platform/router/use_host_call_handler';
import { argb, BaseColorTheme } from '../../theme/color_theme';
import { UserShareInstance } from '../../user/user_share_instance';
import { PreferenceKeys } from '../../utils/preference_keys';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import type { Childs } from './model/childs';
import type { ClassificationModel } from './model/classification_model';
import { ClassificationViewModel, type ClassificationLoad } from './view_model/classification_view_model';
import { SelectedController } from './view_model/selected_controller';
import { ClassificationBannerWidget } from './widgets/classification_banner_widget';
import { showClassificationGuide } from './widgets/classification_guide';
import { useTabVisible } from '../../components/tab_visibility/tab_visibility';
import { ClassificationLeftWidget } from './widgets/classification_left_widget';
import { ClassificationRightGroupWidget } from './widgets/classification_right_group_widget';
import { HotWordTickerWidget } from './widgets/hot_word_ticker_widget';
import { SystemBarsStyle } from '../../components/status_bar/system_bars_style';
import { KDToast } from '../../components/toast/kd_toast';
import { hostArgument } from '../../utils/host_arguments';
import { sendAhead } from '../../service/request/requests_ahead';

const NETWORK_ERROR_PICTURE = require('../../../images/follows/goods_list_follows_network_err_image.png');

const WHITE = 0xffffffff;
const LEFT_BG = 0xfff7f8fa;
const RIGHT_BG = 0xfff5f6f8;

type RightRow = { kind: 'banner' } | { kind: 'group'; group: Childs };

/** The screen loads only with an access token; without one the skeleton stays. */
function loadsNow(): boolean {
  return UserShareInstance.instance.hasAccessToken();
}

/** The requests of one load: the categories, the banner and the hot words, sent at once. */
function loadRequests(viewModel: ClassificationViewModel) {
  return { categories: viewModel.getClassificationList(), banner: viewModel.getBanner(), hotWords: viewModel.getHotSearch() };
}

/** The requests of the screen's first load, sent before the screen is built (see `sendAhead`). */
export function sendClassificationRequestsAhead(): void {
  if (!loadsNow()) return;
  const viewModel = new ClassificationViewModel();
  sendAhead(() => void loadRequests(viewModel));
}

/**
 * The goods catalogue: first-level categories on the left; on the right the slot's banner and the
 * groups of the selected category with their categories. Taps go to the host, which opens what follows.
 * The first time categories arrive, a guide points at the first group.
 */
export function ClassificationPage() {
  const styles = makeStyles();
  const [viewModel] = useState(() => new ClassificationViewModel());
  const selectedController = useRouteController(SelectedController, () => new SelectedController());
  const selected = useRx(selectedController.selected);
  const [statusHeight, setStatusHeight] = useState(0);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const shown = useRef(true);
  const firstGroup = useRef<View>(null);
  const intro = useRef<OverlayEntry | undefined>(undefined);
  const firstFlag = useRef<boolean | undefined>(undefined);

  // Set after each category reply that finds "first" true: the guide then looks for the first group.
  const [guideAsked, askForGuide] = useReducer((n: number) => n + 1, 0);
  const guideAwaitsLayout = useRef(false);
  // Inside the tab shell the screen may be built while another tab is on show: the guide waits for it.
  const visible = useTabVisible();
  const standsAlone = useOpenedRoute()?.entry.name === '/ClassificationPage';
  const visibleNow = useRef(visible);
  const guideAwaitsVisibility = useRef(false);

  // The host tells the status bar's height ("getStatusHeight").
  useHostMethods({ getStatusHeight: (argument) => setStatusHeight(hostArgument('getStatusHeight', argument)) });

  // The "first" flag is used up only once the guide has really been shown.
  const showGuide = () => {
    const group = firstGroup.current;
    if (!shown.current || !group || intro.current?.mounted) return;
    if (!visibleNow.current) {
      guideAwaitsVisibility.current = true;
      return;
    }
    guideAwaitsVisibility.current = false;
    group.measureInWindow((x, y, width, height) => {
      if (!shown.current || intro.current?.mounted) return;
      if (!(width > 0 || height > 0)) {
        // Not laid out yet: the group's first layout shows the guide.
        guideAwaitsLayout.current = true;
        return;
      }
      guideAwaitsLayout.current = false;
      void SharedPreferencesUtils.savePreference(PreferenceKeys.first, false);
      intro.current = showClassificationGuide({ x, y, width, height });
    });
  };

  useEffect(() => {
    visibleNow.current = visible;
    if (visible && guideAwaitsVisibility.current) showGuide();
  }, [visible]);

  // After the frame that shows the reply: without a first group on screen there is no guide.
  useEffect(() => {
    if (guideAsked === 0) return undefined;
    guideAwaitsLayout.current = false;
    const frame = requestAnimationFrame(showGuide);
    return () => cancelAnimationFrame(frame);
  }, [guideAsked]);

  const requestData = () => {
    const { subscriptions } = viewModel;
    const { categories, banner, hotWords } = loadRequests(viewModel);
    subscriptions.add(
      categories.subscribe(({ state, msg }) => {
        if (msg !== undefined) void KDToast.show(msg);
        // A shorter list than before starts again at its first category.
        if (selectedController.selected.value >= viewModel.categories.length) selectedController.changeSelected(0);
        viewModel.setPageState(state);
        rebuild();
        void SharedPreferencesUtils.getPreferenceBool(PreferenceKeys.first).then((first) => {
          firstFlag.current = first ?? true;
          if (firstFlag.current && shown.current) askForGuide();
        });
      }),
    );
    const answered = ({ msg }: ClassificationLoad) => {
      if (msg !== undefined) void KDToast.show(msg);
      rebuild();
    };
    subscriptions.add(banner.subscribe(answered));
    subscriptions.add(hotWords.subscribe(answered));
  };

  useEffect(() => {
    shown.current = true;
    if (loadsNow()) requestData();
    return () => {
      shown.current = false;
      // A reply that arrives after the screen closed finds nobody listening.
      viewModel.dispose();
      intro.current?.remove();
    };
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = () => {
    viewModel.setPageState(KDPageState.nothing);
    rebuild();
    requestData();
  };

  const category = viewModel.categories[selected];
  const rows: RightRow[] = [{ kind: 'banner' }];
  if (viewModel.categories.length > 0) for (const group of category?.childs ?? []) rows.push({ kind: 'group', group });

  let body;
  switch (viewModel.pageState) {
    case KDPageState.nothing:
      body = <KDShimmer bgColor={WHITE} />;
      break;
    case KDPageState.error:
      body = <KDRequestErrorWidget bgColor={WHITE} image={NETWORK_ERROR_PICTURE} onRetry={retry} />;
      break;
    case KDPageState.success:
      body = (
        <View style={styles.fill}>
          <View style={[styles.strip, { height: statusHeight }]} testID="classification-status-strip" />
          <HotWordTickerWidget hotWords={viewModel.hotWords} onTap={() => viewModel.jumpSearch()} />
          <View style={styles.columns}>
            <FlatList<ClassificationModel>
              style={styles.left}
              testID="classification-left"
              data={viewModel.categories}
              keyExtractor={(_model, index) => String(index)}
              // Every entry is one slot high: however many categories come, only those near the screen are drawn.
              getItemLayout={(_models, index) => ({ length: Sizes.w44, offset: Sizes.w44 * index, index })}
              renderItem={({ item: model, index }) => (
                <ClassificationLeftWidget
                  index={index}
                  model={model}
                  onTap={(tapped) => {
                    selectedController.changeSelected(tapped);
                    viewModel.selectCategory(model);
                  }}
                />
              )}
            />
            <FlatList<RightRow>
              testID="classification-right"
              style={styles.right}
              data={rows}
              extraData={selected}
              keyExtractor={(row, index) => (row.kind === 'banner' ? 'banner' : `${selected}-${index}`)}
              contentContainerStyle={styles.rightContent}
              renderItem={({ item, index }) =>
                item.kind === 'banner' ? (
                  <ClassificationBannerWidget
                    banners={viewModel.banners}
                    onShown={(banner) => viewModel.bannerShown(banner)}
                    onTap={(banner) => viewModel.openBanner(banner)}
                  />
                ) : (
                  <ClassificationRightGroupWidget
                    ref={index === 1 ? firstGroup : undefined}
                    onLayout={
                      index === 1
                        ? () => {
                            if (guideAwaitsLayout.current) showGuide();
                          }
                        : undefined
                    }
                    group={item.group}
                    onTapItem={(tapped) => viewModel.openCategory(tapped)}
                  />
                )
              }
            />
          </View>
        </View>
      );
      break;
    default:
      // Opened as a route of its own (not as a tab) the screen has no other way back than the arrow.
      body = (
        <View style={styles.fill} testID="classification-empty">
          <KDEmptyWidget />
          {standsAlone ? <NativeBackArea /> : null}
        </View>
      );
  }

  return (
    <View style={styles.page} testID="classification-page">
      {visible ? <SystemBarsStyle iconBrightness="dark" /> : null}
      {body}
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: argb(BaseColorTheme.navBgColor) },
  fill: { flex: 1 },
  strip: { backgroundColor: argb(WHITE) },
  columns: { flex: 1, flexDirection: 'row' },
  left: { width: Sizes.w94, flexGrow: 0, backgroundColor: argb(LEFT_BG) },
  right: { flex: 1, backgroundColor: argb(RIGHT_BG) },
  rightContent: { paddingBottom: Sizes.w20 },
}));
