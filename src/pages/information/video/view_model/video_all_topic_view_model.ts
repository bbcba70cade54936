import type { Observable } from 'rxjs';

import { KDPageState } from '../../../../enum/kd_page_state';
import type { VideoTopicBean } from '../models/video_topic_res_model';
import { VideoPagedList, type VideoPageResult } from './video_paged_list';
import { ARTICLE_SPECIAL_PAGE_LIST_PATH, postVideoRequest, readTopicPage } from './video_requests';

export const TOPIC_PAGE_SIZE = 20;

/** Every video topic, 20 a page. A first page without topics is still a list (it can be pulled down). */
export class VideoAllTopicViewModel extends VideoPagedList<VideoTopicBean> {
  readonly pageSize = TOPIC_PAGE_SIZE;
  protected readonly emptyState = KDPageState.success;

  get topicList(): VideoTopicBean[] {
    return this.rows;
  }

  requestDataList(isLoadMore: boolean): Observable<VideoPageResult> {
    return this.requestPage(
      isLoadMore,
      ARTICLE_SPECIAL_PAGE_LIST_PATH,
      (pageNum) => postVideoRequest(ARTICLE_SPECIAL_PAGE_LIST_PATH, { pageNumber: pageNum, pageSize: TOPIC_PAGE_SIZE }),
      readTopicPage,
    );
  }
}
