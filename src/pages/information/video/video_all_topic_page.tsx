import { KDRefresherWidget, KDRefreshStyle } from '../../../components/refresh/kd_refresh';
import { KDRequestErrorWidget, KDShimmer } from '../../../components/shimmer/kd_shimmer';
import { KDPageState } from '../../../enum/kd_page_state';
import { tr } from '../../../lang/translation_service';
import type { VideoTopicBean } from './models/video_topic_res_model';
import { useVideoPages } from './use_video_pages';
import { VideoAllTopicViewModel } from './view_model/video_all_topic_view_model';
import { VideoAllTopicItemWidget } from './widgets/video_all_topic_item_widget';
import { VideoTopicTitleScaffold } from './widgets/video_topic_title_scaffold';

const NETWORK_ERROR_PICTURE = require('../../../../images/follows/goods_list_follows_network_err_image.png');
const WHITE = 0xffffffff;

/** "全部专题": every video topic as a large picture, 20 a page; started by the host. */
export function VideoAllTopicPage() {
  const { viewModel, refreshController, requestData, retry } = useVideoPages(
    () => new VideoAllTopicViewModel(),
    (vm, isLoadMore) => vm.requestDataList(isLoadMore),
  );

  let body;
  switch (viewModel.pageState) {
    case KDPageState.nothing:
      body = <KDShimmer bgColor={WHITE} />;
      break;
    case KDPageState.error:
      body = <KDRequestErrorWidget bgColor={WHITE} image={NETWORK_ERROR_PICTURE} title="" desc="" onRetry={retry} />;
      break;
    case KDPageState.success:
      body = (
        <KDRefresherWidget<VideoTopicBean>
          controller={refreshController}
          style={KDRefreshStyle.Both}
          onRefresh={() => requestData(false)}
          onLoading={() => requestData(true)}
          data={viewModel.topicList}
          keyExtractor={(_topic, index) => String(index)}
          renderItem={({ item }) => <VideoAllTopicItemWidget topic={item} />}
          testID="video-all-topic-list"
        />
      );
      break;
    default:
      body = null;
  }
  return <VideoTopicTitleScaffold title={tr('videoAllTopic')} body={body} testID="video-all-topic-page" />;
}
