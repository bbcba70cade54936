import type { JsonObject } from '../../../platform/json/json_codec';
import { f, record } from '../../../platform/json/record_kit';

const TEXT = f.text({ default: '' });
const COUNT = f.num({ default: 0 });
const FLAG = f.flag({ default: false });

/**
 * One of the user's published buying requests (a moment of the type "BUY"). Strict: a value of the wrong
 * kind throws `JsonTypeError`; an absent or null key keeps its default.
 */
export class PublishListItemModel extends record({
  createTime: TEXT,
  momentId: TEXT,
  nickName: TEXT,
  avatarUrl: TEXT,
  phone: TEXT,
  content: TEXT,
  uiStyle: TEXT,
  likeNum: COUNT,
  commentNum: COUNT,
  favoriteNum: COUNT,
  isLike: FLAG,
  isFavorite: FLAG,
  uid: TEXT,
}).as<PublishListItemModel>() {
  constructor(fields: Partial<PublishListItemModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** What the host gets with "share": these four keys, in this order. */
  shareJson(): JsonObject {
    return { momentId: this.momentId, avatarUrl: this.avatarUrl, nickName: this.nickName, content: this.content };
  }

  /** The console form: the class name and every field with its value, in the order of the record. */
  override toString(): string {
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
