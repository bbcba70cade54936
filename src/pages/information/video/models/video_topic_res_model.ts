import type { JsonObject, JsonValue } from '../../../../platform/json/json_codec';
import { strict as r } from '../../../../platform/json/model_reader';
import { OptionalPageBody } from '../../../../platform/json/optional_page_body';
import { optionalFlag, optionalInt, optionalText, optionalValue } from '../../../../platform/json/optional_readers';

/**
 * One video topic: a curated group of articles with its preview picture. Every key may be absent; a
 * typed key holding another kind of value makes the whole reply unreadable.
 */
export class VideoTopicBean {
  /** Handed to the host as "specialId". */
  articleSpecialId: string | undefined = undefined;
  /** Handed to the host as "title". */
  specialName: string | undefined = undefined;
  relyType: string | undefined = undefined;
  author: string | undefined = undefined;
  channelPlatform: string | undefined = undefined;
  articleIds: JsonValue | undefined = undefined;
  articleCount: number | undefined = undefined;
  specialStatus: number | undefined = undefined;
  cover: string | undefined = undefined;
  sort: number | undefined = undefined;
  orgCode: string | undefined = undefined;
  createTime: string | undefined = undefined;
  createUser: string | undefined = undefined;
  createUserName: string | undefined = undefined;
  createSystem: string | undefined = undefined;
  updateTime: string | undefined = undefined;
  updateUser: string | undefined = undefined;
  updateUserName: JsonValue | undefined = undefined;
  isDeleted: number | undefined = undefined;
  /** The picture shown for the topic; the back end sends a text, kept as it came. */
  previewImage: JsonValue | undefined = undefined;

  static fromJson(json: JsonObject): VideoTopicBean {
    const m = new VideoTopicBean();
    m.articleSpecialId = optionalText(json, 'articleSpecialId');
    m.specialName = optionalText(json, 'specialName');
    m.relyType = optionalText(json, 'relyType');
    m.author = optionalText(json, 'author');
    m.channelPlatform = optionalText(json, 'channelPlatform');
    m.articleIds = optionalValue(json, 'articleIds');
    m.articleCount = optionalInt(json, 'articleCount');
    m.specialStatus = optionalInt(json, 'specialStatus');
    m.cover = optionalText(json, 'cover');
    m.sort = optionalInt(json, 'sort');
    m.orgCode = optionalText(json, 'orgCode');
    m.createTime = optionalText(json, 'createTime');
    m.createUser = optionalText(json, 'createUser');
    m.createUserName = optionalText(json, 'createUserName');
    m.createSystem = optionalText(json, 'createSystem');
    m.updateTime = optionalText(json, 'updateTime');
    m.updateUser = optionalText(json, 'updateUser');
    m.updateUserName = optionalValue(json, 'updateUserName');
    m.isDeleted = optionalInt(json, 'isDeleted');
    m.previewImage = optionalValue(json, 'previewImage');
    return m;
  }

  toJson(): JsonObject {
    return {
      articleSpecialId: this.articleSpecialId ?? null,
      specialName: this.specialName ?? null,
      relyType: this.relyType ?? null,
      author: this.author ?? null,
      channelPlatform: this.channelPlatform ?? null,
      articleIds: this.articleIds ?? null,
      articleCount: this.articleCount ?? null,
      specialStatus: this.specialStatus ?? null,
      cover: this.cover ?? null,
      sort: this.sort ?? null,
      orgCode: this.orgCode ?? null,
      createTime: this.createTime ?? null,
      createUser: this.createUser ?? null,
      createUserName: this.createUserName ?? null,
      createSystem: this.createSystem ?? null,
      updateTime: this.updateTime ?? null,
      updateUser: this.updateUser ?? null,
      updateUserName: this.updateUserName ?? null,
      isDeleted: this.isDeleted ?? null,
      previewImage: this.previewImage ?? null,
    };
  }

  /** The picture's address as shown: "" when the topic has none (or not as a text). */
  get previewImageUrl(): string {
    return typeof this.previewImage === 'string' ? this.previewImage : '';
  }
}

/** One page of topics; "list" stays absent unless the reply has one. */
export class VideoTopicBody extends OptionalPageBody<VideoTopicBean> {
  static fromJson(json: JsonObject): VideoTopicBody {
    return new VideoTopicBody().readFrom(json, VideoTopicBean.fromJson);
  }
}

/** The reply of a page of video topics. An absent "code" counts as a failure. */
export class VideoTopicResModel {
  code: number | undefined = undefined;
  msg: JsonValue | undefined = undefined;
  body: VideoTopicBody | undefined = undefined;
  hintMsg: JsonValue | undefined = undefined;
  successful: boolean | undefined = undefined;

  static fromJson(json: JsonObject): VideoTopicResModel {
    const m = new VideoTopicResModel();
    m.code = optionalInt(json, 'code');
    m.msg = optionalValue(json, 'msg');
    m.body = r.readObject(json, 'body', VideoTopicBody.fromJson);
    m.hintMsg = optionalValue(json, 'hintMsg');
    m.successful = optionalFlag(json, 'successful');
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.body !== undefined) json.body = this.body.toJson();
    json.hintMsg = this.hintMsg ?? null;
    json.successful = this.successful ?? null;
    return json;
  }
}
