import type { ReactElement, ReactNode } from 'react';

import { KDRefresherWidget, KDRefreshStyle, type RefreshController } from '../../../../components/refresh/kd_refresh';
import { KDPageStateView } from '../../../../components/shimmer/kd_shimmer';
import type { KDPageState } from '../../../../enum/kd_page_state';

const WHITE = 0xffffffff;

interface Props<T> {
  pageState: KDPageState;
  refreshController: RefreshController;
  /** Page 1 (pull-down) or the next page (the footer). */
  requestData: (isLoadMore: boolean) => void;
  /** The error view's retry: the skeleton again, then page 1. */
  retry: () => void;
  rows: T[];
  renderRow: (row: T) => ReactElement;
  /** What the empty state shows; nothing unless given. */
  empty?: ReactNode;
  /** Behind the error view; white unless given. */
  errorBgColor?: number;
  testID: string;
}

/**
 * A video screen's list by its page state: the white skeleton, the empty view, the error view with its
 * retry, or the rows with pull-down and load-more.
 */
export function VideoPagedListWidget<T>({ pageState, refreshController, requestData, retry, rows, renderRow, empty = null, errorBgColor = WHITE, testID }: Props<T>) {
  return (
    <KDPageStateView pageState={pageState} onRetry={retry} empty={empty} errorBgColor={errorBgColor}>
      {() => (
        <KDRefresherWidget<T>
          controller={refreshController}
          style={KDRefreshStyle.Both}
          onRefresh={() => requestData(false)}
          onLoading={() => requestData(true)}
          data={rows}
          keyExtractor={(_row, index) => String(index)}
          renderItem={({ item }) => renderRow(item)}
          testID={testID}
        />
      )}
    </KDPageStateView>
  );
}
