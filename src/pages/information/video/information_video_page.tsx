import { View } from 'react-native';

import { KDEmptyWidget } from '../../../components/shimmer/kd_shimmer';
import { lazyStyles } from '../../../components/style/lazy_styles';
import { argb, BaseColorTheme } from '../../../theme/color_theme';
import { InformationFlashEmptyWidget } from '../flash/widgets/information_flash_empty_widget';
import type { InformationNewsItemModel } from '../news/model/information_news_res_model';
import { useVideoPages } from './use_video_pages';
import { InformationVideoViewModel } from './view_model/information_video_view_model';
import { InformationVideoHeaderWidget } from './widgets/information_video_header_widget';
import { InformationVideoItemWidget } from './widgets/information_video_item_widget';
import { VideoPagedListWidget } from './widgets/video_paged_list_widget';

const GREY = 0xfff2f3f5;

/** Row 0 of the list is the header; every further row is a video. */
const HEADER_ROW = 'header';
type VideoRow = typeof HEADER_ROW | InformationNewsItemModel;

interface Props {
  /** The search word, sent as the video request's "title"; none in the information tab. */
  keyword?: string;
  /** Hosted by the search results: the header is a grey band. */
  isSearch?: boolean;
}

/**
 * "视频": the recommended topics over the videos of the video strategy, in one pull-to-refresh list.
 * Topics and videos open in the host.
 */
export function InformationVideoPage({ keyword, isSearch = false }: Props) {
  const styles = makeStyles();
  // The topics are asked for first, once when the page is built; pulling down asks for the videos only.
  const { viewModel, refreshController, requestData, requestHeader, retry } = useVideoPages(
    () => new InformationVideoViewModel(),
    (vm, isLoadMore) => vm.requestDataList(isLoadMore, vm.strategyId, keyword),
    (vm) => vm.getTopic(),
  );

  const emptyView = (
    <InformationFlashEmptyWidget
      onRefresh={() => {
        requestHeader();
        retry();
      }}
    />
  );
  return (
    <View style={styles.page} testID="information-video-page">
      <VideoPagedListWidget<VideoRow>
        pageState={viewModel.pageState}
        refreshController={refreshController}
        requestData={requestData}
        retry={retry}
        rows={[HEADER_ROW, ...viewModel.dataList]}
        renderRow={(row) =>
          row === HEADER_ROW ? <InformationVideoHeaderWidget topicList={viewModel.topicList} isSearch={isSearch} /> : <InformationVideoItemWidget model={row} />
        }
        empty={<KDEmptyWidget child={emptyView} />}
        errorBgColor={isSearch ? BaseColorTheme.navBgColor : GREY}
        testID="information-video-list"
      />
    </View>
  );
}
const makeStyles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: argb(GREY) },
}));
