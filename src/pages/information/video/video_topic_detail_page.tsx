/*
 * Reads the topic from the route, pages its videos through the shared hook and puts the list under
 * the topic's title. The id flows from the route extra into each page request, while the title is
 * only displayed.
 */
import { useState } from 'react';

import { KDEmptyWidget } from '../../../components/shimmer/kd_shimmer';
import { useRouteParameters } from '../../../platform/router/route_context';
import { InformationFlashEmptyWidget } from '../flash/widgets/information_flash_empty_widget';
import { useVideoPages } from './use_video_pages';
import { readVideoTopicDetailExtra } from './view_model/video_topic_detail_extra';
import { VideoTopicDetailViewModel } from './view_model/video_topic_detail_view_model';
import { InformationVideoItemWidget } from './widgets/information_video_item_widget';
import { VideoPagedListWidget } from './widgets/video_paged_list_widget';
import { VideoTopicTitleScaffold } from './widgets/video_topic_title_scaffold';

/**
 * The videos of one topic, 20 a page, under the topic's name; started by the host with the extra
 * {"specialId", "title"}.
 */
export function VideoTopicDetailPage() {
  const { extra } = useRouteParameters();
  // Read once, in the state initialiser, so the first page and the later ones ask for the same
  // topic however often the page renders again.
  const [topic] = useState(() => readVideoTopicDetailExtra(extra));
  const { viewModel, refreshController, requestData, retry } = useVideoPages(
    () => new VideoTopicDetailViewModel(),
    (vm, isLoadMore) => vm.requestDataList(isLoadMore, topic.specialId),
  );
  // The empty view's pill and the list share the same retry, which goes back to the skeleton and
  // then asks for page 1.
  const body = (
    <VideoPagedListWidget
      pageState={viewModel.pageState}
      refreshController={refreshController}
      requestData={requestData}
      retry={retry}
      rows={viewModel.dataList}
      renderRow={(video) => <InformationVideoItemWidget model={video} />}
      empty={<KDEmptyWidget child={<InformationFlashEmptyWidget onRefresh={retry} />} />}
      testID="video-topic-detail-list"
    />
  );
  return <VideoTopicTitleScaffold title={topic.title} body={body} testID="video-topic-detail-page" />;
}
