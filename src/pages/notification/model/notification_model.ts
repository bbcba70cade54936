import { isJsonNumber, jsonNumberToNumber, type JsonNumber, type JsonObject } from '../../../platform/json/json_codec';
import { JsonTypeError, strict } from '../../../platform/json/model_reader';
import { optionalText, optionalValue } from '../../../platform/json/optional_readers';

/** A number exactly as it came, so that 1.0 goes back to the host as 1.0. */
function optionalNumber(json: JsonObject, key: string): JsonNumber | undefined {
  const value = optionalValue(json, key);
  if (value === undefined || isJsonNumber(value)) return value;
  throw new JsonTypeError(key, 'a number', value);
}

/**
 * One message delivered to the user. Strict: a key of another JSON kind fails the whole reply; an absent
 * or null key leaves its field none. Its JSON is what the host gets when the message is opened, so
 * `toJson` writes every key, in this order, none as null.
 */
export class NotificationModel {
  /** The id of this delivery to the user: the id that marks it read. */
  mDetailId: string | undefined = undefined;
  messageId: string | undefined = undefined;
  title: string | undefined = undefined;
  content: string | undefined = undefined;
  /** The wire text of its `APNSType`. */
  messageContentType: string | undefined = undefined;
  recommendId: string | undefined = undefined;
  recommendCode: string | undefined = undefined;
  recommendUrl: string | undefined = undefined;
  imgUrl: string | undefined = undefined;
  companyName: string | undefined = undefined;
  /** 1 is read; any other value, or none, is unread. */
  read: JsonNumber | undefined = undefined;
  createTime: string | undefined = undefined;
  /** Decides what a tap does. */
  commandCode: string | undefined = undefined;
  /** For an enterprise invitation, the invitation's id. */
  businessId: string | undefined = undefined;
  /** Until when an activity message is valid. */
  effectiveDate: string | undefined = undefined;
  /** The tap action's parameters ("linkUrl"; "businessId", "saleContractId", "contractCode"), as they came. */
  extParamsMap: JsonObject | undefined = undefined;

  static fromJson(json: JsonObject): NotificationModel {
    const m = new NotificationModel();
    m.mDetailId = optionalText(json, 'mDetailId');
    m.messageId = optionalText(json, 'messageId');
    m.title = optionalText(json, 'title');
    m.content = optionalText(json, 'content');
    m.messageContentType = optionalText(json, 'messageContentType');
    m.recommendId = optionalText(json, 'recommendId');
    m.recommendCode = optionalText(json, 'recommendCode');
    m.recommendUrl = optionalText(json, 'recommendUrl');
    m.imgUrl = optionalText(json, 'imgUrl');
    m.companyName = optionalText(json, 'companyName');
    m.read = optionalNumber(json, 'read');
    m.createTime = optionalText(json, 'createTime');
    m.commandCode = optionalText(json, 'commandCode');
    m.businessId = optionalText(json, 'businessId');
    m.effectiveDate = optionalText(json, 'effectiveDate');
    m.extParamsMap = strict.readObject(json, 'extParamsMap', (object) => object);
    return m;
  }

  /** Set by a tap, before the back end hears of it: the row's red dot goes at once. */
  markRead(): void {
    this.read = 1;
  }

  isRead(): boolean {
    return this.read !== undefined && jsonNumberToNumber(this.read) === 1;
  }

  toJson(): JsonObject {
    return {
      mDetailId: this.mDetailId ?? null,
      messageId: this.messageId ?? null,
      title: this.title ?? null,
      content: this.content ?? null,
      messageContentType: this.messageContentType ?? null,
      recommendId: this.recommendId ?? null,
      recommendCode: this.recommendCode ?? null,
      recommendUrl: this.recommendUrl ?? null,
      imgUrl: this.imgUrl ?? null,
      companyName: this.companyName ?? null,
      read: this.read ?? null,
      createTime: this.createTime ?? null,
      commandCode: this.commandCode ?? null,
      businessId: this.businessId ?? null,
      effectiveDate: this.effectiveDate ?? null,
      extParamsMap: this.extParamsMap ?? null,
    };
  }
}
