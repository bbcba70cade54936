import { jsonNumberToNumber } from '../../../platform/json/json_codec';
import { f, record } from '../../../platform/json/record_kit';

/**
 * One message delivered to the user. Strict: a key of another JSON kind fails the whole reply; an absent
 * or null key leaves its field none. Its JSON is what the host gets when the message is opened, so
 * `toJson` writes every key, in this order, none as null.
 */
export class NotificationModel extends record({
  /** The id of this delivery to the user: the id that marks it read. */
  mDetailId: f.text(),
  messageId: f.text(),
  title: f.text(),
  content: f.text(),
  /** The wire text of its `APNSType`. */
  messageContentType: f.text(),
  recommendId: f.text(),
  recommendCode: f.text(),
  recommendUrl: f.text(),
  imgUrl: f.text(),
  companyName: f.text(),
  /** 1 is read; any other value, or none, is unread. Kept as it came, so that 1.0 goes back to the host as 1.0. */
  read: f.decimal(),
  createTime: f.text(),
  /** Decides what a tap does. */
  commandCode: f.text(),
  /** For an enterprise invitation, the invitation's id. */
  businessId: f.text(),
  /** Until when an activity message is valid. */
  effectiveDate: f.text(),
  /** The tap action's parameters ("linkUrl"; "businessId", "saleContractId", "contractCode"), as they came. */
  extParamsMap: f.object(),
}).as<NotificationModel>() {
  /** Set by a tap, before the back end hears of it: the row's red dot goes at once. */
  markRead(): void {
    this.read = 1;
  }

  isRead(): boolean {
    return this.read !== undefined && jsonNumberToNumber(this.read) === 1;
  }
}
