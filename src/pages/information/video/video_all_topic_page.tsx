/*
 * Connects the shared paging hook to the topic view model and shows the resulting rows under a
 * titled scaffold.
 */
import { tr } from '../../../lang/translation_service';
import { useVideoPages } from './use_video_pages';
import { VideoAllTopicViewModel } from './view_model/video_all_topic_view_model';
import { VideoAllTopicItemWidget } from './widgets/video_all_topic_item_widget';
import { VideoPagedListWidget } from './widgets/video_paged_list_widget';
import { VideoTopicTitleScaffold } from './widgets/video_topic_title_scaffold';

/** "全部专题": every video topic as a large picture, 20 a page; started by the host. */
export function VideoAllTopicPage() {
  // No header callback is passed, so the first page of topics is the only request sent on opening.
  const { viewModel, refreshController, requestData, retry } = useVideoPages(
    () => new VideoAllTopicViewModel(),
    (vm, isLoadMore) => vm.requestDataList(isLoadMore),
  );
  // No "empty" view is given: a reply without topics leaves a list that can still be pulled down.
  const body = (
    <VideoPagedListWidget
      pageState={viewModel.pageState}
      refreshController={refreshController}
      requestData={requestData}
      retry={retry}
      rows={viewModel.topicList}
      renderRow={(topic) => <VideoAllTopicItemWidget topic={topic} />}
      testID="video-all-topic-list"
    />
  );
  return <VideoTopicTitleScaffold title={tr('videoAllTopic')} body={body} testID="video-all-topic-page" />;
}
