import { stringifyJson } from '../../../../platform/json/json_codec';
import { analyticsEventJson } from '../../../../utils/analytics_event';
import { MethodBaseChannelUtils, MethodChannelUtils } from '../../../../utils/method_channel_utils';
import type { InformationNewsItemModel } from '../../news/model/information_news_res_model';
import type { VideoTopicBean } from '../models/video_topic_res_model';

/** The screen name the video events carry, also from the topic detail screen. */
const VIDEO_EVENT_SCREEN = 'informationVideoPage';

/** "全部专题": the host opens its all-topics screen, then the tap is counted. */
export function openAllTopics(): void {
  MethodChannelUtils.invokeOpenAllTopic();
  MethodBaseChannelUtils.invokeAnalyticsAction(
    analyticsEventJson({ category: 'price', name: 'price_all_video', detail: '点击全部专题', current: VIDEO_EVENT_SCREEN }),
  );
}

/** A topic: the host opens its detail with the topic's name and id, then the tap is counted. */
export function openTopicDetail(topic: VideoTopicBean): void {
  const title = topic.specialName ?? null;
  const specialId = topic.articleSpecialId ?? null;
  MethodChannelUtils.invokeOpenTopicDetail(stringifyJson({ title, specialId }));
  MethodBaseChannelUtils.invokeAnalyticsAction(
    stringifyJson({
      category: 'price',
      name: 'price_Features',
      detail: '点击专题',
      current: VIDEO_EVENT_SCREEN,
      params: { price_Features_name: title, price_Features_id: specialId },
    }),
  );
}

/** A video: the host shows the article, then the tap is counted. */
export function openVideo(video: InformationNewsItemModel): void {
  MethodChannelUtils.invokeNewsDetailAction(video.articleId);
  MethodBaseChannelUtils.invokeAnalyticsAction(
    analyticsEventJson({ category: 'price', name: 'price_video', detail: '用户点击视频', current: VIDEO_EVENT_SCREEN, params: [video.articleId] }),
  );
}
