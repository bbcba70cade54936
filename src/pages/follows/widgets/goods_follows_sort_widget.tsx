import { SearchResultSortWidget } from '../../../components/sort_bar/search_result_sort_widget';
import type { GoodsFollowsViewModel } from '../view_model/goods_follows_view_model';

interface Props {
  viewModel: GoodsFollowsViewModel;
  onMultiple: () => void;
  onPrice: () => void;
  onNum: () => void;
  onFilter: () => void;
}

/** The followed goods' sort bar: the goods lists' own bar, without the search result's click events. */
export function GoodsFollowsSortWidget(props: Props) {
  return <SearchResultSortWidget {...props} analytics={false} testID="follows-sort" />;
}
