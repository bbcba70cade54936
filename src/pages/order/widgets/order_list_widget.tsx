import { useEffect, useReducer, useState } from 'react';
import { Pressable } from 'react-native';
import { Subscription } from 'rxjs';

import { KDRefresherWidget, KDRefreshStyle, RefreshController } from '../../../components/refresh/kd_refresh';
import { rowsFillingScreen } from '../../../components/refresh/list_parts';
import { endPage } from '../../../components/refresh/paged_list';
import { KDEmptyWidget, KDPageStateView } from '../../../components/shimmer/kd_shimmer';
import { stringifyJson } from '../../../platform/json/json_codec';
import { ever } from '../../../platform/reactive/rx';
import { Router } from '../../../platform/router/router';
import { argb } from '../../../theme/color_theme';
import type { OrderModel } from '../../../models/order/order_model';
import type { OrderType } from '../../../models/order/order_type';
import { OrderListLogic } from '../../../utils/refresh/order_list_logic';
import { pageLength, requestOrderListData, showListPlaceholder } from '../view_model/order_list_page_request';
import { OrderListViewModel } from '../view_model/order_list_view_model';
import { ORDER_DETAIL_ROUTE } from '../../../routes/route_names';
import { OrderItemWidget } from './order_item_widget';
import { OrderListEmptyView } from '../../../components/empty/order_list_empty_view';

const LIGHT_GREY = 0xfff5f6f8;
/** A low estimate of the height of an order's card, for the number of rows built first. */
const ORDER_CARD_MIN_HEIGHT = 200;

/** Opens the order's detail, telling it that it was opened from the list. */
export function openOrderDetail(order: OrderModel): void {
  void Router.toNamed(ORDER_DETAIL_ROUTE, { parameters: { extra: stringifyJson({ orderId: order.orderId ?? '', isFromOrderList: true }) } });
}

/**
 * One tab of the order list: twenty orders a page, reloaded from its first page on pull-down, on retry
 * and whenever the order lists are told to reload; the next twenty on pull-up.
 */
export function OrderListWidget({ orderType }: { orderType: OrderType }) {
  const [viewModel] = useState(() => {
    const model = new OrderListViewModel();
    model.orderType = orderType;
    return model;
  });
  const [controller] = useState(() => new RefreshController());
  const [logic] = useState(() => OrderListLogic.registered());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Closed with the tab: a reply that arrives later finds nobody listening.
  const [subscriptions] = useState(() => new Subscription());

  const load = (nextPage: boolean) => {
    subscriptions.add(
      requestOrderListData(viewModel, nextPage).subscribe((reply) => {
        // A failed page shows the tab's error view; its footer never claims there is no more data.
        endPage(controller, { applied: true, ok: reply.isSuccess(), noMore: pageLength(reply) < viewModel.pageSize }, nextPage);
        rebuild();
      }),
    );
  };

  useEffect(() => {
    load(false);
    const stopObserving = ever(logic.state.orderRefreshSignal, () => load(false));
    return () => {
      stopObserving();
      subscriptions.unsubscribe();
      viewModel.dispose();
      controller.dispose();
    };
    // Once, when the tab is first built; it is kept while the user switches tabs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <KDPageStateView
      pageState={viewModel.pageState}
      empty={<KDEmptyWidget child={<OrderListEmptyView />} />}
      onRetry={() => {
        showListPlaceholder(viewModel);
        rebuild();
        load(false);
      }}
    >
      {() => (
        <KDRefresherWidget<OrderModel>
          controller={controller}
          style={KDRefreshStyle.Both}
          onRefresh={() => load(false)}
          onLoading={() => load(true)}
          data={viewModel.orderList ?? []}
          keyExtractor={(order, index) => `${order.orderId ?? ''}-${index}`}
          renderItem={({ item }) => (
            <Pressable onPress={() => openOrderDetail(item)} testID={`order-list-entry-${item.orderId ?? ''}`}>
              <OrderItemWidget order={item} />
            </Pressable>
          )}
          listStyle={{ backgroundColor: argb(LIGHT_GREY) }}
          initialNumToRender={rowsFillingScreen(ORDER_CARD_MIN_HEIGHT)}
          testID={`order-list-${orderType}`}
        />
      )}
    </KDPageStateView>
  );
}
