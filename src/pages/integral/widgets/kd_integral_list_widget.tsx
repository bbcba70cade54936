import type { ReactElement } from 'react';

import { KDRefresherWidget, KDRefreshStyle, type RefreshController } from '../../../components/refresh/kd_refresh';
import { KDPageStateView } from '../../../components/shimmer/kd_shimmer';
import type { KDPageState } from '../../../enum/kd_page_state';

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
  return (
    <KDPageStateView pageState={state} onRetry={onRetry} loading={null}>
      {() => (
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
      )}
    </KDPageStateView>
  );
}
