import { useEffect, useReducer, useState } from 'react';
import { View } from 'react-native';

import { useRequestScope } from '../../../components/loading/request_scope';
import { KDRefresherWidget, KDRefreshStyle, RefreshController } from '../../../components/refresh/kd_refresh';
import { endPage } from '../../../components/refresh/paged_list';
import { KDPageStateView } from '../../../components/shimmer/kd_shimmer';
import { lazyStyles } from '../../../components/style/lazy_styles';
import { KDPageState } from '../../../enum/kd_page_state';
import { ever } from '../../../platform/reactive/rx';
import { useRouteController } from '../../../platform/router/route_context';
import { argb } from '../../../theme/color_theme';
import { BillController } from '../../../utils/refresh/bill_controller';
import type { BodyList } from '../model/bill_history_res_model';
import type { BillHistoryStatusType } from '../model/bill_history_status_type';
import { BillHistoryViewModel } from '../view_model/bill_history_view_model';
import { BillHistoryItemWidget } from './bill_history_item_widget';

const LIGHT_GREY = 0xfff5f5f5;

interface Props {
  statusType: BillHistoryStatusType;
}

/**
 * One tab of the invoice history: the records of one status, twenty a page. It loads its first page
 * when the tab is first shown, keeps its records while other tabs are shown, and loads page 1 again
 * whenever the form reports a submitted application.
 */
export function BillHistoryListWidget({ statusType }: Props) {
  const styles = makeStyles();
  const [viewModel] = useState(() => {
    const vm = new BillHistoryViewModel();
    vm.statusType = statusType;
    return vm;
  });
  const [controller] = useState(() => new RefreshController());
  const billController = useRouteController(BillController, () => new BillController());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const requests = useRequestScope();

  // The list puts up no overlay, so it takes none down.
  const refreshListData = (nextPage = false) => {
    requests.run(viewModel.requestData(nextPage), (result) => {
      if (endPage(controller, { ...result, noMore: result.pageLength < viewModel.pageSize }, nextPage)) rebuild();
    });
  };

  useEffect(() => {
    refreshListData(false);
    const stopListening = ever(billController.flag, () => refreshListData(false));
    return () => {
      stopListening();
      controller.dispose();
    };
    // Once, when the tab's content is first built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = () => {
    viewModel.setPageState(KDPageState.nothing);
    rebuild();
    refreshListData(false);
  };

  return (
    <KDPageStateView pageState={viewModel.pageState} onRetry={retry}>
      {() => (
        <View style={styles.list}>
          <KDRefresherWidget<BodyList>
            controller={controller}
            style={KDRefreshStyle.Both}
            onRefresh={() => refreshListData(false)}
            onLoading={() => refreshListData(true)}
            data={viewModel.dataList}
            keyExtractor={(record, index) => `${index}-${record.invoiceRecordId}`}
            renderItem={({ item }) => <BillHistoryItemWidget record={item} />}
            testID={`bill-history-list-${statusType}`}
          />
        </View>
      )}
    </KDPageStateView>
  );
}

const makeStyles = lazyStyles(() => ({
  list: { flex: 1, backgroundColor: argb(LIGHT_GREY) },
}));
