/*
 * Loads and shows the inquiries of one order type, and carries out what a card asks for: delete,
 * order or open. Rows and page state live in a mutable view model that React does not watch, so a
 * load ends by settling the refresh controller and then forcing a render. Mounting, pull-down,
 * retry, a delete and the shared flag all go through refreshListData for the first page; only
 * load-more asks for the next one. The page state then picks the placeholder, the empty view, the
 * error view or the list.
 */
import { useEffect, useReducer, useState } from 'react';
import { Pressable } from 'react-native';

import { BaseAlertWidget } from '../../../components/Alert/alert_widget';
import { useRequestScope } from '../../../components/loading/request_scope';
import { KDRefresherWidget, KDRefreshStyle, RefreshController } from '../../../components/refresh/kd_refresh';
import { endPage } from '../../../components/refresh/paged_list';
import { KDEmptyWidget, KDRequestErrorWidget, KDShimmer } from '../../../components/shimmer/kd_shimmer';
import { KDToast } from '../../../components/toast/kd_toast';
import { KDPageState } from '../../../enum/kd_page_state';
import { tr } from '../../../lang/translation_service';
import { stringifyJson } from '../../../platform/json/json_codec';
import { useRouteController } from '../../../platform/router/route_context';
import { Router } from '../../../platform/router/router';
import { UpdateInquiryOrderController } from '../../../utils/refresh/update_inquiry_order_controller';
import { OrderListEmptyView } from '../../../components/empty/order_list_empty_view';
import type { InquiryListModel } from '../../../models/inquiry/inquiry_list_model';
import type { InquiryOrderType } from '../../../models/inquiry/inquiry_order_type';
import { INQUIRY_PAGE_LENGTH, InquiryOrderViewModel } from '../../../components/inquiry/inquiry_order_view_model';
import { InquiryOrderItemWidget } from './inquiry_order_item_widget';

const NETWORK_ERROR_PICTURE = require('../../../../images/follows/goods_list_follows_network_err_image.png');

const WHITE = 0xffffffff;

/** The inquiry checkout opens with: the source type as a text, then the inquiry's id. */
const INQUIRY_SOURCE_TYPE = '2';

/**
 * One tab's inquiries, twenty a page with pull-down refresh and load-more. It reloads its first page
 * after a delete in it and on every change of the shared inquiry reload flag.
 */
export function InquiryOrderListWidget({ orderType }: { orderType: InquiryOrderType }) {
  const inquiryController = useRouteController(UpdateInquiryOrderController, () => new UpdateInquiryOrderController());
  // Made once per mounted list, with the type set before the first request; a later change of the
  // prop would not reach it.
  const [viewModel] = useState(() => {
    const made = new InquiryOrderViewModel();
    made.orderType = orderType;
    return made;
  });
  const [refreshController] = useState(() => new RefreshController());
  const requests = useRequestScope();
  // Changing the view model does not make React draw; raising this counter does.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const refreshListData = (nextPage = false) => {
    // The received rows are compared with the page length: with twenty a page, 20 rows keep
    // load-more open and 7 close it. When the total is an exact multiple, the end shows only after
    // one more, empty page.
    requests.run(viewModel.requestOrderListData(nextPage), (outcome) => {
      // A failed page leaves the footer idle, ready to ask for it again; a short page ends the list.
      endPage(refreshController, { ...outcome, noMore: outcome.received < INQUIRY_PAGE_LENGTH }, nextPage, { laterFailure: 'idle' });
      rebuild();
    });
  };

  useEffect(() => {
    refreshListData();
    // The arrow function drops whatever the flag passes to its listener, which could otherwise be
    // taken for nextPage.
    const stop = inquiryController.refreshFlag.listen(() => refreshListData());
    return () => {
      // Stopped first, so that no flag change can start a load that would end on a disposed
      // controller.
      stop();
      refreshController.dispose();
    };
    // Once, when the tab is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The retry shows the loading placeholder again until the first page answers.
  const retry = () => {
    // Without this step the render below would draw the error view again and keep it up while the
    // request runs.
    viewModel.backToLoading();
    rebuild();
    refreshListData();
  };

  const deleteInquiry = (inquiry: InquiryListModel) => {
    BaseAlertWidget.showAlert(
      undefined,
      () => {
        requests.run(
          viewModel.cancelOrderDetail(inquiry),
          (reply) => {
            // A refused delete shows the reply's message and does not reload the list.
            if (!reply.isSuccess()) {
              void KDToast.show(reply.msg ?? '');
              return;
            }
            void KDToast.show(tr('deleteSuccess'));
            refreshListData();
          },
          { overlay: true },
        );
      },
      tr('inquiryDeleteTips'),
      { title: tr('mineOrderRemindTitle') },
    );
  };

  const orderInquiry = (inquiry: InquiryListModel) => {
    const id = inquiry.rfqInfoId ?? '';
    // The checkout needs an id, so a card without one ignores the tap; openDetail, in contrast,
    // still navigates and passes null.
    if (id === '') return;
    void Router.toNamed('/OrderConfirmPage', {
      parameters: { extra: stringifyJson({ sourceType: INQUIRY_SOURCE_TYPE, rfqInfoId: id }) },
    });
  };

  const openDetail = (inquiry: InquiryListModel) => {
    void Router.toNamed('/InquiryDetailPage', { parameters: { extra: stringifyJson({ rfqInfoId: inquiry.rfqInfoId ?? null }) } });
  };

  switch (viewModel.pageState) {
    case KDPageState.nothing:
      return <KDShimmer bgColor={WHITE} />;
    case KDPageState.empty:
      return (
        <KDEmptyWidget child={<OrderListEmptyView testID="inquiry-empty-order" />} />
      );
    case KDPageState.error:
      return (
        <KDRequestErrorWidget
          bgColor={WHITE}
          image={NETWORK_ERROR_PICTURE}
          title=""
          desc=""
          onRetry={retry}
        />
      );
    case KDPageState.success:
    case KDPageState.noMore: {
      // isLast is worked out against the rows loaded so far, so the card that was last gains its
      // separator once a further page arrives. The index in the key keeps rows apart whose ids are
      // missing or repeated.
      const rows = viewModel.inquiryList ?? [];
      return (
        <KDRefresherWidget<InquiryListModel>
          controller={refreshController}
          style={KDRefreshStyle.Both}
          onRefresh={() => refreshListData()}
          onLoading={() => refreshListData(true)}
          data={rows}
          keyExtractor={(inquiry, index) => `${inquiry.rfqInfoId ?? ''}-${index}`}
          renderItem={({ item, index }) => (
            <Pressable onPress={() => openDetail(item)} testID={`inquiry-open-${item.rfqInfoId ?? ''}`}>
              <InquiryOrderItemWidget
                inquiry={item}
                hideDelete
                hideOrder
                isLast={index === rows.length - 1}
                onDelete={() => deleteInquiry(item)}
                onOrder={() => orderInquiry(item)}
              />
            </Pressable>
          )}
          testID={`inquiry-list-${orderType}`}
        />
      );
    }
    default:
      return null;
  }
}
