/*
 * Joins a mutable view model to React. The model does not announce its changes, so whatever alters
 * it must be followed by `rebuild` for the screen to show them. Opening, retry, pull-to-refresh
 * and the end of the countdown all go through `requestData`, which runs the load in a request
 * scope and then applies the outcome to the refresh controller, the toast and the page state. The
 * screening bar changes the selection in the model and needs just the redraw.
 */
import { useEffect, useReducer, useState } from 'react';
import { Image, View } from 'react-native';

import { LeadingWidget } from '../../components/leading/leading_widget';
import { useRequestScope } from '../../components/loading/request_scope';
import { RefreshController } from '../../components/refresh/kd_refresh';
import { endPage } from '../../components/refresh/paged_list';
import { KDPageStateView } from '../../components/shimmer/kd_shimmer';
import { useStatusBarHeight } from '../../components/status_bar/status_bar_height';
import { SystemBarsStyle } from '../../components/status_bar/system_bars_style';
import { lazyStyles } from '../../components/style/lazy_styles';
import { KDToast } from '../../components/toast/kd_toast';
import { TITLE_BAR_HEIGHT } from '../../components/header/title_bar';
import { Sizes } from '../../constants/sizes';
import { KDPageState } from '../../enum/kd_page_state';
import { useRouteExtra } from '../../platform/router/route_context';
import { argb } from '../../theme/color_theme';
import { MethodChannelUtils } from '../../utils/method_channel_utils';
import { SeckillViewModel } from './view_model/seckill_view_model';
import { SeckillContentWidget } from './widgets/seckill_content_widget';
import { SeckillTypeWidget } from './widgets/seckill_type_widget';

/**
 * The paths are literals because the React Native bundler resolves `require` of images at build
 * time.
 */
const BACK_ARROW = require('../../../images/order/order_detail_nav_arrow_white.png');
const TOP_TITLE = require('../../../images/seckill/seckill_top_title.png');
const TOP_BACKGROUND = require('../../../images/seckill/seckill_top_bg.png');

const WHITE = 0xffffffff;

/**
 * The flash sale: the day's screenings in a bar, the countdown of the one shown and its goods. The
 * host's "extra" may name the screening to show ({"screeningId"}); a countdown that ends reloads the
 * screen under the loading overlay.
 */
export function SeckillActivityPage() {
  const styles = makeStyles();
  const extra = useRouteExtra();
  const statusBarHeight = useStatusBarHeight();
  // The initialiser runs once, so one view model lives as long as the screen and a later change of
  // the route extra is not picked up. An id that is not a string is ignored, which leaves the
  // choice to the first successful load.
  const [viewModel] = useState(() => {
    const created = new SeckillViewModel();
    if (typeof extra.screeningId === 'string') created.screeningId = extra.screeningId;
    return created;
  });
  // Kept in state so that renders share one controller; a new one per render would lose its link
  // to the list.
  const [refreshController] = useState(() => new RefreshController());
  // The counter's value is never read; raising it is just a way to make React render again after
  // the view model was changed in place.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  /** A later reply shows nothing once the screen closed, not even its failure toast. */
  const requests = useRequestScope();

  // Without `isLoading` the load runs without the overlay, as on opening, retry and
  // pull-to-refresh. The end of the countdown passes true.
  const requestData = ({ isLoading = false }: { isLoading?: boolean } = {}) => {
    // One state per request, none when a newer load overtook this one: the overlay goes in every case.
    requests.run(
      viewModel.getSeckillList(),
      (shown) => {
        endPage(refreshController, shown, false);
        // The view model raises no toast itself; it hands over the message and the screen shows it
        // here.
        if (!shown.ok) void KDToast.show(shown.msg);
        // Must precede `rebuild`, because the render reads `viewModel.pageState`.
        viewModel.setPageState(shown.state);
        rebuild();
      },
      { overlay: isLoading },
    );
  };

  useEffect(() => {
    requestData();
    return () => {
      // Runs when the screen closes. Replies still on their way are dealt with by the request
      // scope, not here.
      refreshController.dispose();
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Resets the state and redraws before sending, so the error state is gone while the new request
  // runs.
  const retry = () => {
    viewModel.setPageState(KDPageState.nothing);
    rebuild();
    requestData();
  };

  // The content is passed as a function, so its elements are built when `KDPageStateView` calls
  // it. `onRefresh` and `onCountdownEnd` differ just in the overlay.
  const body = (
    <KDPageStateView pageState={viewModel.pageState} onRetry={retry}>
      {() => (
        <>
          <SeckillTypeWidget viewModel={viewModel} onScreeningChanged={rebuild} />
          <SeckillContentWidget
            viewModel={viewModel}
            refreshController={refreshController}
            onRefresh={() => requestData()}
            onCountdownEnd={() => requestData({ isLoading: true })}
          />
        </>
      )}
    </KDPageStateView>
  );

  // The background comes first and is positioned absolutely, so the title bar and body are drawn
  // over it. Its height grows by the status bar height, and the content is pushed down by the same
  // amount, which keeps the two aligned on every device.
  return (
    <View style={styles.page} testID="seckill-activity-page">
      <SystemBarsStyle iconBrightness="light" statusBarBrightness="dark" />
      <Image source={TOP_BACKGROUND} resizeMode="stretch" style={[styles.background, { height: Sizes.w142 + statusBarHeight }]} />
      <View style={[styles.fill, { paddingTop: statusBarHeight }]}>
        <View style={styles.titleBar}>
          <Image source={TOP_TITLE} style={styles.title} />
          <View style={styles.leading}>
            <LeadingWidget image={<Image source={BACK_ARROW} style={styles.arrow} />} onTap={() => MethodChannelUtils.invokeNativeBack()} />
          </View>
        </View>
        <View style={styles.fill}>{body}</View>
      </View>
    </View>
  );
}

/**
 * `leading` is taken out of the layout flow, so the back arrow does not push the centred title
 * aside.
 */
const makeStyles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: argb(WHITE) },
  fill: { flex: 1 },
  background: { position: 'absolute' as const, left: 0, top: 0, width: Sizes.screenWidth },
  titleBar: { height: TITLE_BAR_HEIGHT, alignItems: 'center' as const, justifyContent: 'center' as const },
  title: { width: Sizes.w99, height: Sizes.w27 },
  leading: { position: 'absolute' as const, left: 0, top: 0, bottom: 0, justifyContent: 'center' as const },
  arrow: { width: Sizes.w9, height: Sizes.w16 },
}));
