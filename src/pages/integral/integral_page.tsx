import { useEffect, useReducer, useState } from 'react';
import { View } from 'react-native';
import { defaultIfEmpty, tap, zip, type Observable } from 'rxjs';

import { useRequestScope } from '../../components/loading/request_scope';
import { RefreshController } from '../../components/refresh/kd_refresh';
import { endPage, type ShownPage } from '../../components/refresh/paged_list';
import { KDRequestErrorWidget, KDShimmer } from '../../components/shimmer/kd_shimmer';
import { useStatusBarHeight } from '../../components/status_bar/status_bar_height';
import { ALL_DARK, ALL_LIGHT, SystemBarsStyle } from '../../components/status_bar/system_bars_style';
import { lazyStyles } from '../../components/style/lazy_styles';
import { KDToast } from '../../components/toast/kd_toast';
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

/** Each reply's failure is toasted as it arrives. */
const toastFailure = <T extends { msg?: string; applied?: boolean; ok?: boolean }>() =>
  tap((shown: T) => {
    if (shown.applied === false || shown.ok === true || shown.msg === undefined) return;
    void KDToast.show(shown.msg);
  });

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
  /** A later reply shows nothing once the screen closed, not even its failure toast. */
  const requests = useRequestScope();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const requestData = () => {
    const total$ = viewModel.getUserTotalIntegral().pipe(toastFailure());
    // A list page that a pull-down made stale gives no state; the pull-down's own reply sets that list's.
    const task$ = viewModel.getUserIntegralTaskList().pipe(toastFailure(), defaultIfEmpty(undefined));
    const detail$ = viewModel.getUserIntegralDetailList().pipe(toastFailure(), defaultIfEmpty(undefined));
    requests.run(zip(total$, task$, detail$), ([total, task, detail]) => {
      viewModel.setPageStates({ total: total.state, task: task?.state, detail: detail?.state });
      if (task?.state === KDPageState.noMore) taskRefreshController.loadNoData();
      if (detail?.state === KDPageState.noMore) detailRefreshController.loadNoData();
      rebuild();
    });
  };

  /**
   * One list's page: its indicators end (a reply a newer load made stale only ends the pull-down), then
   * its state. A failed later page leaves the footer idle: pulling up asks for the same page again.
   */
  const requestList = (pages: Observable<ShownPage>, nextPage: boolean, controller: RefreshController, write: (state: KDPageState) => void) => {
    requests.run(pages.pipe(toastFailure(), defaultIfEmpty(undefined)), (shown) => {
      if (!shown) {
        controller.refreshCompleted();
        return;
      }
      endPage(controller, shown, nextPage, { laterFailure: 'idle' });
      write(shown.state);
      rebuild();
    });
  };

  const requestTaskData = (nextPage: boolean) =>
    requestList(viewModel.getUserIntegralTaskList(nextPage), nextPage, taskRefreshController, (task) => viewModel.setPageStates({ task }));
  const requestDetailData = (nextPage: boolean) =>
    requestList(viewModel.getUserIntegralDetailList(nextPage), nextPage, detailRefreshController, (detail) => viewModel.setPageStates({ detail }));

  useEffect(() => {
    if (!waitsForHost) requestData();
    return () => {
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
