/*
 * Lays out two tabs, the point tasks and the points flow, and gives each one's rows, page state,
 * refresh controller and callbacks to a shared list widget. The only state held here is the
 * position of the selected tab. Rows and load states are read from the view model on render and
 * nothing here subscribes to it, so new data shows when this widget renders again. A request for
 * page 1 or for the next page goes up through the callback of the list concerned. A spacer below
 * the tabs takes up the bottom safe area.
 */
import { useContext, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import type { RefreshController } from '../../../components/refresh/kd_refresh';
import { lazyStyles } from '../../../components/style/lazy_styles';
import { QuietTabBar } from '../../../components/tabs/quiet_tab_bar';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { argb } from '../../../theme/color_theme';
import type { KDIntegralViewModel } from '../view_model/kd_integral_view_model';
import { KDIntegralDetailRow, KDIntegralTaskRow } from './kd_integral_list_rows';
import { KDIntegralListWidget } from './kd_integral_list_widget';

const RED = 0xffff0036;
const BROWN = 0xff8b572a;
const WHITE = 0xffffffff;

/**
 * The value is the route key that picks the scene, and it also ends the tab's test id: task gives
 * integral-tab-task.
 */
export enum IntegralType {
  task = 'task',
  detail = 'detail',
}

interface IntegralRoute {
  key: IntegralType;
  title: string;
}

/**
 * The order gives the index state its meaning: 0 is the tasks tab, 1 the flow. Kept outside the
 * component, so each render passes the same array.
 */
const ROUTES: IntegralRoute[] = [
  { key: IntegralType.task, title: '积分任务' },
  { key: IntegralType.detail, title: '积分明细' },
];

/**
 * The tab view's props must be passed on whole: they carry the navigation state, the swipe
 * position and the jump function.
 */
function IntegralTabBar(props: SceneRendererProps & { navigationState: NavigationState<IntegralRoute> }) {
  const styles = makeStyles();
  return (
    <QuietTabBar
      {...props}
      style={styles.tabBar}
      indicatorStyle={styles.indicator}
      activeColor={argb(RED)}
      inactiveColor={argb(BROWN)}
      labelStyle={styles.label}
      testIDOf={(route) => `integral-tab-${route.key}`}
    />
  );
}

interface Props {
  viewModel: KDIntegralViewModel;
  taskRefreshController: RefreshController;
  detailRefreshController: RefreshController;
  requestTaskData: (nextPage: boolean) => void;
  requestDetailData: (nextPage: boolean) => void;
  retryTasks: () => void;
  retryDetails: () => void;
}

/** The two tabs of the points screen, the point tasks and the points flow, each paged on its own. */
export function KDIntegralSwitchWidget({ viewModel, taskRefreshController, detailRefreshController, requestTaskData, requestDetailData, retryTasks, retryDetails }: Props) {
  const styles = makeStyles();
  const [index, setIndex] = useState(0);
  // With no safe-area provider above, the context is null and the inset falls to 0 instead of
  // throwing.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // The row renderer needs the length to leave the divider off the last task: with 3 tasks, rows 0
  // and 1 get one and row 2 does not.
  const tasks = viewModel.taskList;
  return (
    <View style={styles.fill}>
      <TabView<IntegralRoute>
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={setIndex}
        renderScene={({ route }) =>
          route.key === IntegralType.task ? (
            <KDIntegralListWidget
              state={viewModel.taskPageState}
              rows={tasks}
              refreshController={taskRefreshController}
              onRequest={requestTaskData}
              onRetry={retryTasks}
              renderRow={(task, at) => <KDIntegralTaskRow task={task} divider={at < tasks.length - 1} />}
              testID="integral-task-list"
            />
          ) : (
            <KDIntegralListWidget
              state={viewModel.detailPageState}
              rows={viewModel.detailList}
              refreshController={detailRefreshController}
              onRequest={requestDetailData}
              onRetry={retryDetails}
              renderRow={(entry) => <KDIntegralDetailRow entry={entry} />}
              testID="integral-detail-list"
            />
          )
        }
        renderTabBar={(props) => <IntegralTabBar {...props} />}
        initialLayout={{ width: Sizes.screenWidth }}
      />
      <View style={{ height: bottomInset }} />
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  fill: { flex: 1, backgroundColor: argb(WHITE) },
  tabBar: { height: Sizes.w44, backgroundColor: argb(WHITE), elevation: 0, shadowOpacity: 0 },
  label: { fontWeight: PFFont.Bold, fontSize: FontSize.SP15 },
  indicator: { backgroundColor: argb(RED), height: 2, marginHorizontal: Sizes.w60 },
}));
