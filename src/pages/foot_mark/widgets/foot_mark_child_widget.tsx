import { useEffect, useReducer, useRef, useState } from 'react';

import { KDRefresherWidget, KDRefreshStyle, RefreshController } from '../../../components/refresh/kd_refresh';
import { KDEmptyWidget, KDRequestErrorWidget, KDShimmer } from '../../../components/shimmer/kd_shimmer';
import { KDPageState } from '../../../enum/kd_page_state';
import { UserShareInstance } from '../../../user/user_share_instance';
import type { GoodsModel } from '../model/goods_model';
import { FootMarkViewModel, type FootMarkType } from '../view_model/foot_mark_view_model';
import { FootMarkGoodsWidget } from './foot_mark_goods_widget';
import { GoodsWidgetShowStyle } from './goods_widget_show_style';

const NETWORK_ERROR_PICTURE = require('../../../../images/follows/goods_list_follows_network_err_image.png');

const WHITE = 0xffffffff;

function hasAccessToken(): boolean {
  return (UserShareInstance.instance.tokenResModel?.body?.accessToken ?? '') !== '';
}

/** One range of the browsing history: twenty goods a page, reloaded on pull-down, the next twenty on pull-up. */
export function FootMarkChildWidget({ footMarkType }: { footMarkType: FootMarkType }) {
  const [viewModel] = useState(() => new FootMarkViewModel());
  const [controller] = useState(() => new RefreshController());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const shown = useRef(true);

  const requestData = ({ nextPage = false }: { nextPage?: boolean } = {}) => {
    viewModel.getFootMarkList(nextPage).subscribe((state) => {
      controller.refreshCompleted();
      controller.loadComplete();
      if (state === KDPageState.noMore) controller.loadNoData();
      if (!shown.current) return;
      viewModel.setPageState(state);
      rebuild();
    });
  };

  useEffect(() => {
    shown.current = true;
    viewModel.setFootMarkType(footMarkType);
    // Without a token the skeleton stays until the host asks for the data.
    if (hasAccessToken()) requestData();
    viewModel.listenToHost(() => requestData());
    return () => {
      shown.current = false;
    };
    // Once, when the range is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => () => controller.dispose(), [controller]);

  switch (viewModel.pageState) {
    case KDPageState.nothing:
      return <KDShimmer bgColor={WHITE} />;
    case KDPageState.empty:
      return <KDEmptyWidget />;
    case KDPageState.error:
      return (
        <KDRequestErrorWidget
          bgColor={WHITE}
          image={NETWORK_ERROR_PICTURE}
          title=""
          desc=""
          onRetry={() => {
            viewModel.setPageState(KDPageState.nothing);
            rebuild();
            requestData();
          }}
        />
      );
    default:
      return (
        <KDRefresherWidget<GoodsModel>
          controller={controller}
          style={KDRefreshStyle.Both}
          onRefresh={() => requestData()}
          onLoading={() => requestData({ nextPage: true })}
          data={viewModel.list}
          keyExtractor={(_goods, index) => String(index)}
          renderItem={({ item }) => <FootMarkGoodsWidget model={item} style={GoodsWidgetShowStyle.footMark} />}
          testID={`foot-mark-list-${footMarkType}`}
        />
      );
  }
}
