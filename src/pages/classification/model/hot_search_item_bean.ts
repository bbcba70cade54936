import type { JsonObject, JsonValue } from '../../../platform/json/json_codec';
import { optionalInt, optionalText, optionalValue } from '../../../platform/json/optional_readers';

/** One hot search word; the category screen's ticker shows its "words". */
export class HotSearchItemBean {
  hotSearchId: string | undefined = undefined;
  words: string | undefined = undefined;
  channel: string | undefined = undefined;
  startValidTime: string | undefined = undefined;
  endValidTime: string | undefined = undefined;
  channelPlatform: string | undefined = undefined;
  sort: number | undefined = undefined;
  orgCode: string | undefined = undefined;
  createTime: string | undefined = undefined;
  createUser: string | undefined = undefined;
  createUserName: string | undefined = undefined;
  createSystem: string | undefined = undefined;
  updateTime: string | undefined = undefined;
  updateUser: string | undefined = undefined;
  /** Any value. */
  updateUserName: JsonValue | undefined = undefined;
  isDeleted: number | undefined = undefined;
  validName: string | undefined = undefined;

  static fromJson(json: JsonObject): HotSearchItemBean {
    const m = new HotSearchItemBean();
    m.hotSearchId = optionalText(json, 'hotSearchId');
    m.words = optionalText(json, 'words');
    m.channel = optionalText(json, 'channel');
    m.startValidTime = optionalText(json, 'startValidTime');
    m.endValidTime = optionalText(json, 'endValidTime');
    m.channelPlatform = optionalText(json, 'channelPlatform');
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
    m.validName = optionalText(json, 'validName');
    return m;
  }

  toJson(): JsonObject {
    return {
      hotSearchId: this.hotSearchId ?? null,
      words: this.words ?? null,
      channel: this.channel ?? null,
      startValidTime: this.startValidTime ?? null,
      endValidTime: this.endValidTime ?? null,
      channelPlatform: this.channelPlatform ?? null,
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
      validName: this.validName ?? null,
    };
  }
}
