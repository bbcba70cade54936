import type { Observable } from 'rxjs';

import { KDPageState } from '../../../../enum/kd_page_state';
import type { InformationNewsItemModel } from '../../news/model/information_news_res_model';
import { VideoPagedList, type VideoPageResult } from './video_paged_list';
import { ARTICLE_BY_SPECIAL_PATH, postVideoRequest, readArticlePage } from './video_requests';

export const TOPIC_VIDEO_PAGE_SIZE = 20;

/** The videos of one topic, 20 a page. */
export class VideoTopicDetailViewModel extends VideoPagedList<InformationNewsItemModel> {
  readonly pageSize = TOPIC_VIDEO_PAGE_SIZE;
  protected readonly emptyState = KDPageState.empty;

  get dataList(): InformationNewsItemModel[] {
    return this.rows;
  }

  /** The topic's id goes in the body as it is, also when it is empty (the back end answers for that too). */
  requestDataList(isLoadMore: boolean, specialId: string): Observable<VideoPageResult> {
    return this.requestPage(
      isLoadMore,
      ARTICLE_BY_SPECIAL_PATH,
      (pageNum) => postVideoRequest(ARTICLE_BY_SPECIAL_PATH, { pageNum, pageSize: TOPIC_VIDEO_PAGE_SIZE, specialId }),
      readArticlePage,
    );
  }
}
