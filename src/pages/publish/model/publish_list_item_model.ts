import type { JsonObject } from '../../../platform/json/json_codec';
import { strict as r } from '../../../platform/json/model_reader';

/** One of the user's published buying requests (a moment of the type "BUY"). */
export class PublishListItemModel {
  createTime = '';
  momentId = '';
  nickName = '';
  avatarUrl = '';
  phone = '';
  content = '';
  uiStyle = '';
  likeNum = 0;
  commentNum = 0;
  favoriteNum = 0;
  isLike = false;
  isFavorite = false;
  uid = '';

  constructor(fields: Partial<PublishListItemModel> = {}) {
    Object.assign(this, fields);
  }

  /** Strict: a value of the wrong kind throws `JsonTypeError`; an absent or null key keeps its default. */
  static fromJson(json: JsonObject): PublishListItemModel {
    const m = new PublishListItemModel();
    m.createTime = r.readText(json, 'createTime', m.createTime);
    m.momentId = r.readText(json, 'momentId', m.momentId);
    m.nickName = r.readText(json, 'nickName', m.nickName);
    m.avatarUrl = r.readText(json, 'avatarUrl', m.avatarUrl);
    m.phone = r.readText(json, 'phone', m.phone);
    m.content = r.readText(json, 'content', m.content);
    m.uiStyle = r.readText(json, 'uiStyle', m.uiStyle);
    m.likeNum = r.readNum(json, 'likeNum', m.likeNum);
    m.commentNum = r.readNum(json, 'commentNum', m.commentNum);
    m.favoriteNum = r.readNum(json, 'favoriteNum', m.favoriteNum);
    m.isLike = r.readFlag(json, 'isLike', m.isLike);
    m.isFavorite = r.readFlag(json, 'isFavorite', m.isFavorite);
    m.uid = r.readText(json, 'uid', m.uid);
    return m;
  }

  toJson(): JsonObject {
    return {
      createTime: this.createTime,
      momentId: this.momentId,
      nickName: this.nickName,
      avatarUrl: this.avatarUrl,
      phone: this.phone,
      content: this.content,
      uiStyle: this.uiStyle,
      likeNum: this.likeNum,
      commentNum: this.commentNum,
      favoriteNum: this.favoriteNum,
      isLike: this.isLike,
      isFavorite: this.isFavorite,
      uid: this.uid,
    };
  }

  /** What the host gets with "share": these four keys, in this order. */
  shareJson(): JsonObject {
    return { momentId: this.momentId, avatarUrl: this.avatarUrl, nickName: this.nickName, content: this.content };
  }

  /** The console form: the class name and every field with its value, in the order of the record. */
  toString(): string {
    return textFormOf('PublishListItemModel', this.toJson());
  }
}

/** "Name{key: value, key: value}", values as they are (an absent one as "null"). */
export function textFormOf(name: string, fields: Record<string, unknown>): string {
  const entries = Object.keys(fields).map((key) => `${key}: ${fieldText(fields[key])}`);
  return `${name}{${entries.join(', ')}}`;
}

function fieldText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(fieldText).join(', ')}]`;
  return String(value);
}
