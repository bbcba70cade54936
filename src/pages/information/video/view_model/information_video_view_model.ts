import { map, type Observable } from 'rxjs';

import { currentEnvironment } from '../../../../config/api_config';
import { PagedList } from '../../../../components/refresh/paged_list';
import { KDPageState } from '../../../../enum/kd_page_state';
import type { JsonObject } from '../../../../platform/json/json_codec';
import { readReply } from '../../../../service/request/read_reply';
import type { InformationNewsItemModel } from '../../news/model/information_news_res_model';
import type { VideoTopicBean } from '../models/video_topic_res_model';
import { VideoPagedList, type VideoPageResult } from './video_paged_list';
import { ARTICLE_LIST_PATH, ARTICLE_SPECIAL_PAGE_LIST_PATH, getVideoRequest, postVideoRequest, readArticlePage, readTopicPage, videoStrategyId } from './video_requests';

export const VIDEO_PAGE_SIZE = 10;
/** The header shows four recommended topics: always the first four. */
export const RECOMMENDED_TOPIC_COUNT = 4;

/** The video tab: the recommended topics of its header and the videos of the video strategy, 10 a page. */
export class InformationVideoViewModel extends VideoPagedList<InformationNewsItemModel> {
  readonly pageSize = VIDEO_PAGE_SIZE;
  protected readonly emptyState = KDPageState.empty;
  /** None until a topic reply succeeds (and none when it had no list). */
  topicList: VideoTopicBean[] | undefined = undefined;
  /** Fixed when the view model is made, from the environment the host chose. */
  readonly strategyId = videoStrategyId(currentEnvironment());
  /** The recommended topics come as one page. */
  private readonly topics = new PagedList<VideoTopicBean>({ pageSize: RECOMMENDED_TOPIC_COUNT, endBy: () => true });

  get dataList(): InformationNewsItemModel[] {
    return this.rows;
  }

  /** Page 1 or the next page of videos; `title` is the search word (null in the information tab). */
  requestDataList(isLoadMore: boolean, strategyId: string, title: string | undefined): Observable<VideoPageResult> {
    return this.requestPage(
      isLoadMore,
      ARTICLE_LIST_PATH,
      (pageNum) => getVideoRequest(ARTICLE_LIST_PATH, { pageNum, pageSize: VIDEO_PAGE_SIZE, title: title ?? null, strategyId }),
      readArticlePage,
    );
  }

  /**
   * The recommended topics: a success takes the reply's list, a failure keeps what was shown. Emits once
   * when the reply is in place; the reply of an older request that a newer one overtook changes nothing.
   */
  getTopic(): Observable<void> {
    const send = () => postVideoRequest(ARTICLE_SPECIAL_PAGE_LIST_PATH, { pageNumber: 1, pageSize: RECOMMENDED_TOPIC_COUNT });
    const read = (json: JsonObject) => {
      const reply = readReply(ARTICLE_SPECIAL_PAGE_LIST_PATH, json, readTopicPage, () => ({ code: undefined, msg: undefined, rows: undefined }));
      if (reply.code === 0) this.topicList = reply.rows;
      return { ok: reply.code === 0, rows: reply.rows ?? [] };
    };
    return this.topics.load(false, send, read).pipe(map(() => undefined));
  }

  override dispose(): void {
    super.dispose();
    this.topics.close();
  }
}
