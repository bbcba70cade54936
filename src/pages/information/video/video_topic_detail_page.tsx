import { useState } from 'react';

import { KDRefresherWidget, KDRefreshStyle } from '../../../components/refresh/kd_refresh';
import { KDEmptyWidget, KDRequestErrorWidget, KDShimmer } from '../../../components/shimmer/kd_shimmer';
import { KDPageState } from '../../../enum/kd_page_state';
import { useRouteParameters } from '../../../platform/router/route_context';
import { InformationFlashEmptyWidget } from '../flash/widgets/information_flash_empty_widget';
import type { InformationNewsItemModel } from '../news/model/information_news_res_model';
import { useVideoPages } from './use_video_pages';
import { readVideoTopicDetailExtra } from './view_model/video_topic_detail_extra';
import { VideoTopicDetailViewModel } from './view_model/video_topic_detail_view_model';
import { InformationVideoItemWidget } from './widgets/information_video_item_widget';
import { VideoTopicTitleScaffold } from './widgets/video_topic_title_scaffold';

const NETWORK_ERROR_PICTURE = require('../../../../images/follows/goods_list_follows_network_err_image.png');
const WHITE = 0xffffffff;

/**
 * The videos of one topic, 20 a page, under the topic's name; started by the host with the extra
 * {"specialId", "title"}.
 */
export function VideoTopicDetailPage() {
  const { extra } = useRouteParameters();
  const [topic] = useState(() => readVideoTopicDetailExtra(extra));
  const { viewModel, refreshController, requestData, retry } = useVideoPages(
    () => new VideoTopicDetailViewModel(),
    (vm, isLoadMore) => vm.requestDataList(isLoadMore, topic.specialId),
  );

  let body;
  switch (viewModel.pageState) {
    case KDPageState.nothing:
      body = <KDShimmer bgColor={WHITE} />;
      break;
    case KDPageState.empty:
      body = <KDEmptyWidget child={<InformationFlashEmptyWidget onRefresh={retry} />} />;
      break;
    case KDPageState.error:
      body = <KDRequestErrorWidget bgColor={WHITE} image={NETWORK_ERROR_PICTURE} title="" desc="" onRetry={retry} />;
      break;
    case KDPageState.success:
      body = (
        <KDRefresherWidget<InformationNewsItemModel>
          controller={refreshController}
          style={KDRefreshStyle.Both}
          onRefresh={() => requestData(false)}
          onLoading={() => requestData(true)}
          data={viewModel.dataList}
          keyExtractor={(_video, index) => String(index)}
          renderItem={({ item }) => <InformationVideoItemWidget model={item} />}
          testID="video-topic-detail-list"
        />
      );
      break;
    default:
      body = null;
  }
  return <VideoTopicTitleScaffold title={topic.title} body={body} testID="video-topic-detail-page" />;
}
