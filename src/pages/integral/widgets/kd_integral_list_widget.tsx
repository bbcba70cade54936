import type { ReactElement } from 'react';

import { KDRefresherWidget, KDRefreshStyle, type RefreshController } from '../../../components/refresh/kd_refresh';
import { KDEmptyWidget, KDRequestErrorWidget } from '../../../components/shimmer/kd_shimmer';
import { KDPageState } from '../../../enum/kd_page_state';

const NETWORK_ERROR_PICTURE = require('../../../../images/follows/goods_list_follows_network_err_image.png');
const WHITE = 0xffffffff;

interface Props<T> {
  state: KDPageState;
  rows: T[];
  refreshController: RefreshController;
  /** Page 1 (pull-down, retry) or the next page (the footer). */
  onRequest: (nextPage: boolean) => void;
  /** The list's own retry: its state back to nothing, then page 1. */
  onRetry: () => void;
  renderRow: (row: T, index: number) => ReactElement;
  testID: string;
}

/** One list of the points screen, by its own page state. */
export function KDIntegralListWidget<T>({ state, rows, refreshController, onRequest, onRetry, renderRow, testID }: Props<T>) {
  switch (state) {
    case KDPageState.nothing:
      return null;
    case KDPageState.empty:
      return <KDEmptyWidget />;
    case KDPageState.error:
      return <KDRequestErrorWidget bgColor={WHITE} image={NETWORK_ERROR_PICTURE} title="" desc="" onRetry={onRetry} />;
    default:
      return (
        <KDRefresherWidget<T>
          controller={refreshController}
          style={KDRefreshStyle.Both}
          onRefresh={() => onRequest(false)}
          onLoading={() => onRequest(true)}
          data={rows}
          keyExtractor={(_row, index) => String(index)}
          renderItem={({ item, index }) => renderRow(item, index)}
          testID={testID}
        />
      );
  }
}
