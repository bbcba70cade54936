import { f, record } from '../../platform/json/record_kit';
import { recordKeepingFields } from '../common/record_keeping_fields';

const TEXT = f.text();

/**
 * One entry of an advertisement slot: the module's banner, wherever a banner is shown. Every field is
 * empty until read. Strict: a value of another kind than its field's throws `JsonTypeError`, and the reply
 * counts as unreadable. All 34 keys are written in their order, empty fields as null: what the host
 * receives with "bannerAction".
 */
export class BannerBean extends record({
  /** A banner without an id counts as no banner. */
  id: TEXT,
  adPositionId: TEXT,
  adNo: TEXT,
  name: TEXT,
  adPositionCode: TEXT,
  weights: f.num(),
  displayTimeType: f.int(),
  displayBeginTime: TEXT,
  displayEndTime: TEXT,
  /** The advert's picture. */
  adImgUrl: TEXT,
  clickTimes: f.int(),
  /** The kind of target a tap opens. */
  adLinkType: TEXT,
  /** The title handed to the target. */
  adLinkName: TEXT,
  /** The target: an id, a tag id or a web address. */
  adLink: TEXT,
  status: TEXT,
  statusName: TEXT,
  remark: TEXT,
  orgCode: TEXT,
  createTime: TEXT,
  createName: TEXT,
  ...recordKeepingFields,
  pageNum: TEXT,
  pageSize: TEXT,
  adPositionName: TEXT,
  channelPlatform: TEXT,
  channelPlatformName: TEXT,
  type: TEXT,
  /** The home top's colour while the banner shows: "#" and six hexadecimal digits. */
  color: TEXT,
}) {}
