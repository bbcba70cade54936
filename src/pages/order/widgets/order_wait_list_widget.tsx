import { useEffect, useReducer, useState } from 'react';
import { View } from 'react-native';
import type { Observable } from 'rxjs';

import { KDRefresherWidget, KDRefreshStyle, RefreshController } from '../../../components/refresh/kd_refresh';
import { endPage } from '../../../components/refresh/paged_list';
import { KDEmptyWidget, KDPageStateView } from '../../../components/shimmer/kd_shimmer';
import { lazyStyles } from '../../../components/style/lazy_styles';
import { KDPageState } from '../../../enum/kd_page_state';
import { stringifyJson } from '../../../platform/json/json_codec';
import { argb } from '../../../theme/color_theme';
import { MethodChannelUtils } from '../../../utils/method_channel_utils';
import { OrderListEmptyView } from '../../../components/empty/order_list_empty_view';
import type { OrderWaiteBean, OrderWaitListBean } from '../../../models/finance/order_waite';
import { OrderWaitViewModel, type OrderWaitPageResult } from '../view_model/order_waite_view_model';
import { OrderWaitItemWidget } from './order_wait_item_widget';

const WHITE = 0xffffffff;
const LIGHT_GREY = 0xfff5f5f5;

export interface OrderWaitListWidgetProps {
  /** Owned by the order screen: each event reloads the first page; its content is never read. */
  waitPayRefreshSubject: Observable<OrderWaiteBean>;
}

/**
 * The "待付款" tab: the buyer's orders waiting for payment, filtered by the user's finance accounts
 * (loaded once, before the first page), twenty a page, each with its pay button to the host.
 */
export function OrderWaitListWidget({ waitPayRefreshSubject }: OrderWaitListWidgetProps) {
  const [viewModel] = useState(() => new OrderWaitViewModel());
  const [controller] = useState(() => new RefreshController());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const styles = makeStyles();

  const requestData = (nextPage: boolean) => {
    viewModel.subscriptions.add(
      viewModel.requestOrderWaitListData(nextPage).subscribe((result: OrderWaitPageResult) => {
        // A failed later page keeps its rows and offers the same page again.
        if (!endPage(controller, { ...result, noMore: result.pageLength < viewModel.pageSize }, nextPage)) return;
        rebuild();
      }),
    );
  };

  useEffect(() => {
    viewModel.subscriptions.add(viewModel.userExtendInfo().subscribe(() => requestData(false)));
    viewModel.subscriptions.add(waitPayRefreshSubject.subscribe(() => requestData(false)));
    return () => {
      viewModel.dispose();
      controller.dispose();
    };
    // Once, when the tab is first built; the subject is the order screen's for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pay = (index: number) => {
    const row = viewModel.dataList?.[index];
    if (row) MethodChannelUtils.invokeBankPayment(stringifyJson(row.toJson()));
  };

  return (
    <KDPageStateView
      pageState={viewModel.pageState}
      empty={<KDEmptyWidget bgColor={WHITE} child={<OrderListEmptyView testID="order-wait-go-home" />} />}
      onRetry={() => {
        viewModel.setPageState(KDPageState.nothing);
        rebuild();
        requestData(false);
      }}
    >
      {() => (
        <View style={styles.list}>
          <KDRefresherWidget<OrderWaitListBean>
            controller={controller}
            style={KDRefreshStyle.Both}
            onRefresh={() => requestData(false)}
            onLoading={() => requestData(true)}
            data={viewModel.dataList ?? []}
            keyExtractor={(row, index) => `${index}-${row.orderNo ?? ''}`}
            renderItem={({ item, index }) => <OrderWaitItemWidget row={item} onPay={() => pay(index)} />}
            testID="order-wait-list"
          />
        </View>
      )}
    </KDPageStateView>
  );
}

const makeStyles = lazyStyles(() => ({
  list: { flex: 1, backgroundColor: argb(LIGHT_GREY) },
}));
