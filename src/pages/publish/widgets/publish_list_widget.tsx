import { useEffect, useReducer, useState } from 'react';

import { KDRefresherWidget, KDRefreshStyle, RefreshController } from '../../../components/refresh/kd_refresh';
import { endPage } from '../../../components/refresh/paged_list';
import { KDToast } from '../../../components/toast/kd_toast';
import { KDPageStateView } from '../../../components/shimmer/kd_shimmer';
import { KDPageState } from '../../../enum/kd_page_state';
import { useHostMethods } from '../../../platform/router/use_host_call_handler';
import { UserShareInstance } from '../../../user/user_share_instance';
import { MethodChannelUtils } from '../../../utils/method_channel_utils';
import type { PublishListItemModel } from '../model/publish_list_item_model';
import { KDPublishListViewModel } from '../view_model/kd_publish_list_view_model';
import { PublishListEmptyWidget } from './publish_list_empty_widget';
import { PublishListItemWidget } from './publish_list_item_widget';

/** What the host sends once it has deleted a publication; also how it asks a screen without a token to load. */
export const REQUEST_PUBLISH_LIST_DATA = 'requestPublishListData';

/** The user's publications, page by page, with pull-down refresh and load-more. */
export function PublishListWidget() {
  const [viewModel] = useState(() => new KDPublishListViewModel());
  const [refreshController] = useState(() => new RefreshController());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const requestData = ({ nextPage = false }: { nextPage?: boolean } = {}) => {
    viewModel.subscriptions.add(
      viewModel.getPublishList(nextPage).subscribe((shown) => {
        // A failed later page leaves the footer idle: pulling up asks for the same page again.
        endPage(refreshController, shown, nextPage, { laterFailure: 'idle' });
        if (shown.applied && !shown.ok) void KDToast.show(shown.msg);
        viewModel.setPageState(shown.state);
        rebuild();
      }),
    );
  };

  useEffect(() => {
    // Without a token the skeleton stays until the host asks for the data.
    if (UserShareInstance.instance.hasAccessToken()) requestData();
    return () => {
      viewModel.dispose();
      refreshController.dispose();
    };
    // Once, when the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useHostMethods({
    [REQUEST_PUBLISH_LIST_DATA]: () => {
      MethodChannelUtils.invokeNativeLog('删除后刷新数据');
      requestData();
    },
  });

  const retry = () => {
    viewModel.setPageState(KDPageState.nothing);
    rebuild();
    requestData();
  };

  return (
    <KDPageStateView pageState={viewModel.pageState} onRetry={retry} empty={<PublishListEmptyWidget />}>
      {() => (
        <KDRefresherWidget<PublishListItemModel>
          controller={refreshController}
          style={KDRefreshStyle.Both}
          onRefresh={() => requestData()}
          onLoading={() => requestData({ nextPage: true })}
          data={viewModel.publishList}
          keyExtractor={(item, index) => `${index}-${item.momentId}`}
          renderItem={({ item, index }) => <PublishListItemWidget item={item} position={index} />}
          testID="publish-list"
        />
      )}
    </KDPageStateView>
  );
}
