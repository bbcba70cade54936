import type { JsonObject } from '../../platform/json/json_codec';
import { optionalInt, optionalNum, optionalText } from '../../platform/json/optional_readers';

/** One entry of an advertisement slot: the module's banner, wherever a banner is shown. Every field is empty until read. */
export class BannerBean {
  /** A banner without an id counts as no banner. */
  id: string | undefined = undefined;
  adPositionId: string | undefined = undefined;
  adNo: string | undefined = undefined;
  name: string | undefined = undefined;
  adPositionCode: string | undefined = undefined;
  weights: number | undefined = undefined;
  displayTimeType: number | undefined = undefined;
  displayBeginTime: string | undefined = undefined;
  displayEndTime: string | undefined = undefined;
  /** The advert's picture. */
  adImgUrl: string | undefined = undefined;
  clickTimes: number | undefined = undefined;
  /** The kind of target a tap opens. */
  adLinkType: string | undefined = undefined;
  /** The title handed to the target. */
  adLinkName: string | undefined = undefined;
  /** The target: an id, a tag id or a web address. */
  adLink: string | undefined = undefined;
  status: string | undefined = undefined;
  statusName: string | undefined = undefined;
  remark: string | undefined = undefined;
  orgCode: string | undefined = undefined;
  createTime: string | undefined = undefined;
  createName: string | undefined = undefined;
  createUser: string | undefined = undefined;
  createSystem: string | undefined = undefined;
  updateTime: string | undefined = undefined;
  updateUser: string | undefined = undefined;
  updateSystem: string | undefined = undefined;
  recordVersion: number | undefined = undefined;
  isDeleted: number | undefined = undefined;
  pageNum: string | undefined = undefined;
  pageSize: string | undefined = undefined;
  adPositionName: string | undefined = undefined;
  channelPlatform: string | undefined = undefined;
  channelPlatformName: string | undefined = undefined;
  type: string | undefined = undefined;
  /** The home top's colour while the banner shows: "#" and six hexadecimal digits. */
  color: string | undefined = undefined;

  /** Strict: a value of another kind than its field's throws `JsonTypeError`, and the reply counts as unreadable. */
  static fromJson(json: JsonObject): BannerBean {
    const m = new BannerBean();
    m.id = optionalText(json, 'id');
    m.adPositionId = optionalText(json, 'adPositionId');
    m.adNo = optionalText(json, 'adNo');
    m.name = optionalText(json, 'name');
    m.adPositionCode = optionalText(json, 'adPositionCode');
    m.weights = optionalNum(json, 'weights');
    m.displayTimeType = optionalInt(json, 'displayTimeType');
    m.displayBeginTime = optionalText(json, 'displayBeginTime');
    m.displayEndTime = optionalText(json, 'displayEndTime');
    m.adImgUrl = optionalText(json, 'adImgUrl');
    m.clickTimes = optionalInt(json, 'clickTimes');
    m.adLinkType = optionalText(json, 'adLinkType');
    m.adLinkName = optionalText(json, 'adLinkName');
    m.adLink = optionalText(json, 'adLink');
    m.status = optionalText(json, 'status');
    m.statusName = optionalText(json, 'statusName');
    m.remark = optionalText(json, 'remark');
    m.orgCode = optionalText(json, 'orgCode');
    m.createTime = optionalText(json, 'createTime');
    m.createName = optionalText(json, 'createName');
    m.createUser = optionalText(json, 'createUser');
    m.createSystem = optionalText(json, 'createSystem');
    m.updateTime = optionalText(json, 'updateTime');
    m.updateUser = optionalText(json, 'updateUser');
    m.updateSystem = optionalText(json, 'updateSystem');
    m.recordVersion = optionalInt(json, 'recordVersion');
    m.isDeleted = optionalInt(json, 'isDeleted');
    m.pageNum = optionalText(json, 'pageNum');
    m.pageSize = optionalText(json, 'pageSize');
    m.adPositionName = optionalText(json, 'adPositionName');
    m.channelPlatform = optionalText(json, 'channelPlatform');
    m.channelPlatformName = optionalText(json, 'channelPlatformName');
    m.type = optionalText(json, 'type');
    m.color = optionalText(json, 'color');
    return m;
  }

  /** All 34 keys in their order, empty fields as null: what the host receives with "bannerAction". */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      adPositionId: this.adPositionId ?? null,
      adNo: this.adNo ?? null,
      name: this.name ?? null,
      adPositionCode: this.adPositionCode ?? null,
      weights: this.weights ?? null,
      displayTimeType: this.displayTimeType ?? null,
      displayBeginTime: this.displayBeginTime ?? null,
      displayEndTime: this.displayEndTime ?? null,
      adImgUrl: this.adImgUrl ?? null,
      clickTimes: this.clickTimes ?? null,
      adLinkType: this.adLinkType ?? null,
      adLinkName: this.adLinkName ?? null,
      adLink: this.adLink ?? null,
      status: this.status ?? null,
      statusName: this.statusName ?? null,
      remark: this.remark ?? null,
      orgCode: this.orgCode ?? null,
      createTime: this.createTime ?? null,
      createName: this.createName ?? null,
      createUser: this.createUser ?? null,
      createSystem: this.createSystem ?? null,
      updateTime: this.updateTime ?? null,
      updateUser: this.updateUser ?? null,
      updateSystem: this.updateSystem ?? null,
      recordVersion: this.recordVersion ?? null,
      isDeleted: this.isDeleted ?? null,
      pageNum: this.pageNum ?? null,
      pageSize: this.pageSize ?? null,
      adPositionName: this.adPositionName ?? null,
      channelPlatform: this.channelPlatform ?? null,
      channelPlatformName: this.channelPlatformName ?? null,
      type: this.type ?? null,
      color: this.color ?? null,
    };
  }
}
