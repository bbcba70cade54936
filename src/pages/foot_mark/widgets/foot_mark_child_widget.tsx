import { useEffect, useReducer, useState } from 'react';

import { KDRefresherWidget, KDRefreshStyle, RefreshController } from '../../../components/refresh/kd_refresh';
import { rowsFillingScreen } from '../../../components/refresh/list_parts';
import { endPage } from '../../../components/refresh/paged_list';
import { KDToast } from '../../../components/toast/kd_toast';
import { KDPageStateView } from '../../../components/shimmer/kd_shimmer';
import { KDPageState } from '../../../enum/kd_page_state';
import { useHostMethods } from '../../../platform/router/use_host_call_handler';
import { UserShareInstance } from '../../../user/user_share_instance';
import type { GoodsModel } from '../../../models/goods/goods_model';
import { FootMarkViewModel, type FootMarkType } from '../view_model/foot_mark_view_model';
import { FootMarkGoodsWidget, goodsTileMinHeight } from '../../../components/goods/foot_mark_goods_widget';
import { GoodsWidgetShowStyle } from '../../../components/goods/goods_widget_show_style';

/** One range of the browsing history: twenty goods a page, reloaded on pull-down, the next twenty on pull-up. */
export function FootMarkChildWidget({ footMarkType }: { footMarkType: FootMarkType }) {
  const [viewModel] = useState(() => new FootMarkViewModel());
  const [controller] = useState(() => new RefreshController());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const requestData = ({ nextPage = false }: { nextPage?: boolean } = {}) => {
    viewModel.subscriptions.add(
      viewModel.getFootMarkList(nextPage).subscribe((shown) => {
        // A failed later page leaves the footer idle: pulling up asks for the same page again.
        endPage(controller, shown, nextPage, { laterFailure: 'idle' });
        if (shown.applied && !shown.ok) void KDToast.show(shown.msg);
        viewModel.setPageState(shown.state);
        rebuild();
      }),
    );
  };

  useEffect(() => {
    viewModel.setFootMarkType(footMarkType);
    // Without a token the skeleton stays until the host asks for the data.
    if (UserShareInstance.instance.hasAccessToken()) requestData();
    // Once, when the range is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A reply that arrives after the range closed finds nobody listening.
  useEffect(
    () => () => {
      viewModel.dispose();
      controller.dispose();
    },
    [controller, viewModel],
  );

  // The host's "requestFootMarkData" reloads the range shown last, while the screen is open.
  useHostMethods({ requestFootMarkData: () => requestData() });

  return (
    <KDPageStateView
      pageState={viewModel.pageState}
      onRetry={() => {
        viewModel.setPageState(KDPageState.nothing);
        rebuild();
        requestData();
      }}
    >
      {() => (
        <KDRefresherWidget<GoodsModel>
          controller={controller}
          style={KDRefreshStyle.Both}
          onRefresh={() => requestData()}
          onLoading={() => requestData({ nextPage: true })}
          data={viewModel.list}
          keyExtractor={(_goods, index) => String(index)}
          renderItem={({ item }) => <FootMarkGoodsWidget model={item} style={GoodsWidgetShowStyle.footMark} />}
          // The tiles that fill the screen first; the rest come in the list's next batches.
          initialNumToRender={rowsFillingScreen(goodsTileMinHeight())}
          testID={`foot-mark-list-${footMarkType}`}
        />
      )}
    </KDPageStateView>
  );
}
