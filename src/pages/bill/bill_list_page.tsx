/*
 * Shows the orders of one kind in a paged list, with a menu to switch kind and a bottom bar that
 * totals the picked rows and leads to the invoice form. Loads go through refreshListData: the view
 * model sends the request and takes in the reply, endPage ends the list's indicators, and a
 * rebuild draws the result. Rows, picks and page state live in the view model, a plain object
 * whose changes React does not notice, so a handler that changes it must also call rebuild.
 */
import { useCallback, useContext, useEffect, useReducer, useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ImageCheckBoxWidget } from '../../components/checkbox/image_check_box_widget';
import { BaseTitleScaffold } from '../../components/header/base_title_scaffold';
import { useRequestScope } from '../../components/loading/request_scope';
import { KDRefresherWidget, KDRefreshStyle, RefreshController } from '../../components/refresh/kd_refresh';
import { endPage } from '../../components/refresh/paged_list';
import { KDPageStateView } from '../../components/shimmer/kd_shimmer';
import { SystemBarsStyle } from '../../components/status_bar/system_bars_style';
import { lazyStyles } from '../../components/style/lazy_styles';
import { Text } from '../../components/text/text';
import { FontSize, PFFont } from '../../constants/font_style';
import { KDPageState } from '../../enum/kd_page_state';
import { ever } from '../../platform/reactive/rx';
import { useRouteController } from '../../platform/router/route_context';
import { Router } from '../../platform/router/router';
import { argb } from '../../theme/color_theme';
import { BillController } from '../../utils/refresh/bill_controller';
import type { AvailableInvoiceDtos } from '../../models/invoice/bill_list_res_model';
import { selectedCount, selectedSum } from './view_model/bill_sum';
import { BILL_PAGE_SIZE, BillListViewModel, TransferStatus } from './view_model/bill_list_view_model';
import { BillItemWidget } from './widget/bill_item_widget';

const TYPE_ARROW = require('../../../images/bill/type_arrow.png');
const HISTORY = require('../../../images/bill/history.png');

const WHITE = 0xffffffff;
const LIGHT_GREY = 0xfff5f5f5;
const NEAR_BLACK = 0xff333333;
const GREY = 0xff999999;
const RED = 0xffff0036;
const DISABLED = 0xffcdcecf;

const KINDS: [TransferStatus, string][] = [
  [TransferStatus.invoiceable, '可开票订单'],
  [TransferStatus.other, '其他订单'],
];

const kindName = (status: TransferStatus) => (status === TransferStatus.invoiceable ? '可开票订单' : '其他订单');

/** "发票管理": the buyer's outbound orders by kind, picked for an invoice application. */
export function BillListPage() {
  const styles = makeStyles();
  // The initialiser function runs once per mount, so rows and picks survive re-rendering; the
  // refresh controller below is held the same way.
  const [viewModel] = useState(() => new BillListViewModel());
  const [controller] = useState(() => new RefreshController());
  const billController = useRouteController(BillController, () => new BillController());
  const [menuShown, setMenuShown] = useState(false);
  // Bottom edge of the header as measured by onLayout, used as the menu's top: with y 0 and a
  // height of 44 the menu opens at 44.
  const [headerBottom, setHeaderBottom] = useState(0);
  // Counting up gives a new state value on each call, so React does not skip the render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const requests = useRequestScope();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  // Kept stable by useCallback because the effect below depends on it: a new function on each
  // render would run the cleanup, dispose the controller and load page 1 again every time.
  const refreshListData = useCallback(
    (nextPage = false, { overlay = false }: { overlay?: boolean } = {}) => {
      requests.run(
        viewModel.requestData(nextPage),
        (result) => {
          // The end is judged by the reply's own page: 20 rows mean more may follow, 3 mean the
          // end. With exactly 40 orders a third, empty page is needed to find out. A failure also
          // counts 0 rows, so ok is passed along with noMore for endPage to tell them apart.
          endPage(controller, { ...result, noMore: result.pageRows < BILL_PAGE_SIZE }, nextPage);
          rebuild();
        },
        { overlay },
      );
    },
    [viewModel, controller, requests],
  );

  useEffect(() => {
    refreshListData(false);
    // A change of the flag reloads page 1 under the loading overlay, unlike the first load and the
    // pull-down, which go without it.
    const stopListening = ever(billController.flag, () => refreshListData(false, { overlay: true }));
    return () => {
      // Without this a later signal would still start loads for a page that is gone.
      stopListening();
      controller.dispose();
    };
  }, [billController, controller, refreshListData]);

  const chooseKind = (status: TransferStatus) => {
    // Must come before refreshListData, because the request takes the kind from the view model.
    // Choosing the kind already shown simply reloads it.
    viewModel.setTransferStatus(status);
    setMenuShown(false);
    rebuild();
    refreshListData(false);
  };

  const retry = () => {
    // Leaves the error state and redraws before the reload starts, so the error placeholder does
    // not wait for the reply to go away.
    viewModel.setPageState(KDPageState.nothing);
    rebuild();
    refreshListData(false);
  };

  const next = () => {
    // Undefined when nothing is picked or no reply brought a body, and then the tap does nothing.
    // Otherwise it is the view model's own listBody with the picked rows set on it, not a fresh
    // object.
    const body = viewModel.bodyForForm();
    if (body) void Router.toNamed('/BillEditPage', { arguments: body });
  };

  // Worked out again on each render from the rows' flags, so no separate counter has to be kept in
  // step with them.
  const count = selectedCount(viewModel.dataList);
  const selectable = viewModel.selectable;

  // Handed uncalled to KDPageStateView, so the rows and the bar are built only if the page state
  // calls for them. It is a plain function, not a component, so it must not use hooks.
  const list = () => (
    <View style={styles.fill}>
      <View style={styles.fill}>
        <KDRefresherWidget<AvailableInvoiceDtos>
          controller={controller}
          style={KDRefreshStyle.Both}
          onRefresh={() => refreshListData(false)}
          onLoading={() => refreshListData(true)}
          data={viewModel.dataList}
          keyExtractor={(row, index) => `${index}-${row.outboundOrderId ?? ''}`}
          renderItem={({ item }) => (
            <Pressable
              testID="bill-row"
              onPress={() => {
                if (!selectable) return;
                // Flips a flag on the row object itself; the rebuild then gives the list a new
                // renderItem and the bar a new count and sum.
                viewModel.toggle(item);
                rebuild();
              }}
            >
              <BillItemWidget row={item} canSelect={selectable} />
            </Pressable>
          )}
          testID="bill-list"
        />
      </View>
      <View style={{ paddingBottom: bottomInset }}>
        <Text style={styles.notice}>订单为个人信息，受法律保护，请勿冒用账户</Text>
        <View style={styles.bar}>
          <ImageCheckBoxWidget
            tappable
            value={viewModel.checkSelectAll()}
            enable={selectable}
            width={20}
            height={20}
            onChanged={(value) => {
              // The value is the state the box should take, so rows already in that state stay as
              // they are.
              viewModel.selectAllOrCancel(value);
              rebuild();
            }}
          />
          <Text style={styles.selectAll}>全选</Text>
          <View style={styles.fill} />
          <View style={styles.totals}>
            <Text style={styles.sumLine} testID="bill-sum">
              {'合计:¥'}
              <Text style={styles.red}>{selectedSum(viewModel.dataList)}</Text>
            </Text>
            <Text style={styles.countLine} testID="bill-count">
              <Text style={styles.red}>{String(count)}</Text>
              个订单
            </Text>
          </View>
          <Pressable
            testID="bill-next"
            style={[styles.next, { backgroundColor: argb(count > 0 ? RED : DISABLED) }]}
            onPress={() => {
              // The button only looks disabled at a count of 0: it still receives presses, so the
              // check is needed here too.
              if (count > 0) next();
            }}
          >
            <Text style={styles.nextText}>下一步</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );

  const content = () => (
    <KDPageStateView pageState={viewModel.pageState} onRetry={retry}>
      {list}
    </KDPageStateView>
  );

  // The menu is the last child and absolutely positioned, so it lies over the list instead of
  // pushing it down. It is outside the page state view, so the kind can also be switched while a
  // placeholder is showing.
  const body = (
    <View style={styles.fill} testID="bill-list-page">
      <SystemBarsStyle iconBrightness="dark" />
      <View style={styles.header} onLayout={(e) => setHeaderBottom(e.nativeEvent.layout.y + e.nativeEvent.layout.height)}>
        <Pressable style={styles.kind} testID="bill-kind" onPress={() => setMenuShown((shown) => !shown)}>
          <Text style={styles.kindText}>{kindName(viewModel.transferStatus)}</Text>
          <Image source={TYPE_ARROW} style={styles.arrow} />
        </Pressable>
        <Pressable style={styles.history} testID="bill-history" onPress={() => void Router.toNamed('/BillHistoryPage')}>
          <Image source={HISTORY} style={styles.historyIcon} />
          <Text style={styles.historyText}>开票历史</Text>
        </Pressable>
      </View>
      <View style={styles.fill}>{content()}</View>
      {menuShown ? (
        <View style={[styles.menu, { top: headerBottom }]} testID="bill-kind-menu">
          {KINDS.map(([status, name]) => (
            <Pressable key={status} style={styles.menuEntry} onPress={() => chooseKind(status)} testID={`bill-kind-${status}`}>
              <Text style={[styles.menuText, { color: argb(status === viewModel.transferStatus ? RED : NEAR_BLACK) }]}>{name}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );

  return <BaseTitleScaffold title="发票管理" flag body={body} bgColor={WHITE} />;
}

/**
 * The "as const" marks keep values such as 'row' as literal types; widened to string, they would
 * not fit React Native's style types.
 */
const makeStyles = lazyStyles(() => ({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    backgroundColor: argb(LIGHT_GREY),
    paddingHorizontal: 12,
    height: 44,
  },
  kind: { flex: 1, flexDirection: 'row' as const, alignItems: 'center' as const, alignSelf: 'stretch' as const },
  kindText: { fontSize: FontSize.SP14, color: argb(NEAR_BLACK), fontWeight: PFFont.PFM },
  arrow: { width: 12, height: 12, marginLeft: 4 },
  history: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    borderWidth: 1,
    borderColor: argb(RED),
    borderRadius: 14,
    paddingHorizontal: 10,
    height: 28,
  },
  historyIcon: { width: 14, height: 14, marginRight: 4 },
  historyText: { fontSize: FontSize.SP12, color: argb(RED) },
  menu: {
    position: 'absolute' as const,
    left: 12,
    backgroundColor: argb(WHITE),
    borderRadius: 6,
    paddingVertical: 4,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  menuEntry: { paddingHorizontal: 16, paddingVertical: 10 },
  menuText: { fontSize: FontSize.SP14 },
  notice: { fontSize: FontSize.SP11, color: argb(GREY), textAlign: 'center' as const, paddingVertical: 8, backgroundColor: argb(LIGHT_GREY) },
  bar: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    backgroundColor: argb(WHITE),
    paddingHorizontal: 12,
    height: 56,
  },
  selectAll: { fontSize: FontSize.SP14, color: argb(NEAR_BLACK), marginLeft: 6 },
  totals: { alignItems: 'flex-end' as const, marginRight: 10 },
  sumLine: { fontSize: FontSize.SP14, color: argb(NEAR_BLACK) },
  countLine: { fontSize: FontSize.SP12, color: argb(NEAR_BLACK), marginTop: 2 },
  red: { color: argb(RED) },
  next: { borderRadius: 18, height: 36, paddingHorizontal: 20, justifyContent: 'center' as const },
  nextText: { fontSize: FontSize.SP14, color: argb(WHITE) },
}));
