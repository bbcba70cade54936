import type { Observable } from 'rxjs';

import { Environment } from '../../../../config/api_config';
import type { JsonObject } from '../../../../platform/json/json_codec';
import { DioInstance } from '../../../../service/request/dio_instance';
import { InformationNewsResModel, type InformationNewsItemModel } from '../../news/model/information_news_res_model';
import { VideoTopicResModel, type VideoTopicBean } from '../models/video_topic_res_model';
import type { VideoPageReply } from './video_paged_list';

export const ARTICLE_LIST_PATH = '/b2binfomation/app/article/list';
export const ARTICLE_SPECIAL_PAGE_LIST_PATH = '/b2binfomation/app/articleSpecial/pageList';
export const ARTICLE_BY_SPECIAL_PATH = '/b2binfomation/app/articleSpecial/getArticleBySpecial';

/** The back end's video strategy of each environment: the article list with it lists the videos. */
export function videoStrategyId(environment: Environment): string {
  if (environment === Environment.production) return '1298186527982551041';
  if (environment === Environment.qa) return '1308944224048181249';
  return '1286281992841699329';
}

export function getVideoRequest(path: string, query: JsonObject): Observable<JsonObject> {
  return new DioInstance().getDio().get(path, query, { printLog: true });
}

export function postVideoRequest(path: string, body: JsonObject): Observable<JsonObject> {
  return new DioInstance().getDio().post(path, body, { printLog: true });
}

/** A reply's message as the toast shows it: a text, else "". */
function messageText(msg: unknown): string {
  return typeof msg === 'string' ? msg : '';
}

/** A page of articles (videos) read strictly; the rows are those of the body's list. */
export function readArticlePage(json: JsonObject): VideoPageReply<InformationNewsItemModel> {
  const reply = InformationNewsResModel.fromJson(json);
  return { code: reply.code, msg: messageText(reply.msg), rows: reply.body?.list };
}

/** A page of topics read strictly. */
export function readTopicPage(json: JsonObject): VideoPageReply<VideoTopicBean> {
  const reply = VideoTopicResModel.fromJson(json);
  return { code: reply.code, msg: messageText(reply.msg), rows: reply.body?.list };
}
