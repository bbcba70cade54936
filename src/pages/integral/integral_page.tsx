import { useEffect, useReducer, useRef, useState } from 'react';
import { View } from 'react-native';
import { defaultIfEmpty, Subscription, zip, type Observable } from 'rxjs';

import { RefreshController } from '../../components/refresh/kd_refresh';
import { KDRequestErrorWidget, KDShimmer } from '../../components/shimmer/kd_shimmer';
import { useStatusBarHeight } from '../../components/status_bar/status_bar_height';
import { ALL_DARK, ALL_LIGHT, SystemBarsStyle } from '../../components/status_bar/system_bars_style';
import { lazyStyles } from '../../components/style/lazy_styles';
import { KDPageState } from '../../enum/kd_page_state';
import { useHostMethods } from '../../platform/router/use_host_call_handler';
import { argb } from '../../theme/color_theme';
import { UserShareInstance } from '../../user/user_share_instance';
import { KDIntegralViewModel } from './view_model/kd_integral_view_model';
import { KDIntegralHeaderWidget } from './widgets/kd_integral_header_widget';
import { KDIntegralSwitchWidget } from './widgets/kd_integral_switch_widget';

const NETWORK_ERROR_PICTURE = require('../../../images/follows/goods_list_follows_network_err_image.png');

const WHITE = 0xffffffff;
const RED = 0xffff0036;

const shows = (state: KDPageState) => state === KDPageState.success || state === KDPageState.noMore;

/**
 * "我的积分": the points balance over two tabs, the point tasks and the points flow. Without an access
 * token the skeleton waits for the host's "requestIntegralData"; with one the screen loads at once.
 */
export function KDIntegralPage() {
  const styles = makeStyles();
  const statusBarHeight = useStatusBarHeight();
  const [viewModel] = useState(() => new KDIntegralViewModel());
  const [taskRefreshController] = useState(() => new RefreshController());
  const [detailRefreshController] = useState(() => new RefreshController());
  const [waitsForHost] = useState(() => !UserShareInstance.instance.hasAccessToken());
  /** Ended when the screen closes: a later reply shows nothing, not even its failure toast. */
  const [subscriptions] = useState(() => new Subscription());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);

  const requestData = () => {
    // A list page that a pull-down made stale gives no state; the pull-down's own reply sets that list's.
    const task$ = viewModel.getUserIntegralTaskList().pipe(defaultIfEmpty(undefined));
    const detail$ = viewModel.getUserIntegralDetailList().pipe(defaultIfEmpty(undefined));
    subscriptions.add(
      zip(viewModel.getUserTotalIntegral(), task$, detail$).subscribe(([total, task, detail]) => {
        if (!mounted.current) return;
        viewModel.setPageStates({ total, task, detail });
        if (task === KDPageState.noMore) taskRefreshController.loadNoData();
        if (detail === KDPageState.noMore) detailRefreshController.loadNoData();
        rebuild();
      }),
    );
  };

  /** One list's page: its indicators end (also for a reply a newer load made stale), then its state. */
  const requestList = (states: Observable<KDPageState>, controller: RefreshController, write: (state: KDPageState) => void) => {
    subscriptions.add(
      states.subscribe({
        next: (state) => {
          controller.endLoad(state);
          if (!mounted.current) return;
          write(state);
          rebuild();
        },
        complete: () => controller.refreshCompleted(),
      }),
    );
  };

  const requestTaskData = (nextPage: boolean) =>
    requestList(viewModel.getUserIntegralTaskList(nextPage), taskRefreshController, (task) => viewModel.setPageStates({ task }));
  const requestDetailData = (nextPage: boolean) =>
    requestList(viewModel.getUserIntegralDetailList(nextPage), detailRefreshController, (detail) => viewModel.setPageStates({ detail }));

  useEffect(() => {
    mounted.current = true;
    if (!waitsForHost) requestData();
    return () => {
      mounted.current = false;
      subscriptions.unsubscribe();
      viewModel.dispose();
      taskRefreshController.dispose();
      detailRefreshController.dispose();
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only a screen that starts without an access token waits for the host's "requestIntegralData".
  useHostMethods(waitsForHost ? { requestIntegralData: () => requestData() } : undefined);

  const retry = () => {
    viewModel.setPageStates({ total: KDPageState.nothing });
    rebuild();
    requestData();
  };

  let body;
  switch (viewModel.totalPageState) {
    case KDPageState.nothing:
      body = <KDShimmer bgColor={WHITE} />;
      break;
    case KDPageState.error:
      body = <KDRequestErrorWidget bgColor={WHITE} image={NETWORK_ERROR_PICTURE} title="" desc="" onRetry={retry} />;
      break;
    default:
      body = (
        <>
          <KDIntegralHeaderWidget viewModel={viewModel} />
          <KDIntegralSwitchWidget
            viewModel={viewModel}
            taskRefreshController={taskRefreshController}
            detailRefreshController={detailRefreshController}
            requestTaskData={requestTaskData}
            requestDetailData={requestDetailData}
            retryTasks={() => {
              viewModel.setPageStates({ task: KDPageState.nothing });
              rebuild();
              requestTaskData(false);
            }}
            retryDetails={() => {
              viewModel.setPageStates({ detail: KDPageState.nothing });
              rebuild();
              requestDetailData(false);
            }}
          />
        </>
      );
  }

  const coloured = shows(viewModel.totalPageState);
  return (
    <View style={styles.page} testID="integral-page">
      <SystemBarsStyle {...(coloured ? ALL_DARK : ALL_LIGHT)} />
      <View style={{ height: statusBarHeight, backgroundColor: argb(coloured ? RED : WHITE) }} />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: argb(WHITE) },
  fill: { flex: 1 },
}));
