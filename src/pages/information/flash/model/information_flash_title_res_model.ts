import { optionalRecords } from '../../../../components/address/address_json_readers';
import type { JsonObject } from '../../../../platform/json/json_codec';
import { lenient as r, strict } from '../../../../platform/json/model_reader';

export const INFORMATION_FLASH_CHANNEL_PATH = '/b2binfomation/app/newflashChannel/getList';

/**
 * One news-flash channel of the channel bar. Like a flash, a value of another kind than its field's
 * keeps the default.
 */
export class InformationFlashTitleItemModel {
  /** "" marks no chosen channel. */
  flashChannelId = '';
  /** The bar's label, sent as the list's "channelCategory". */
  channelName = '';
  /** 0 marks the default channel. */
  sort = -1;
  orgCode = '';
  createTime = '';
  createUser = '';
  createSystem = '';
  updateTime = '';
  updateUser = '';
  isDeleted = -1;

  static fromJson(json: JsonObject): InformationFlashTitleItemModel {
    const m = new InformationFlashTitleItemModel();
    m.flashChannelId = r.readText(json, 'flashChannelId', m.flashChannelId);
    m.channelName = r.readText(json, 'channelName', m.channelName);
    m.sort = r.readInt(json, 'sort', m.sort);
    m.orgCode = r.readText(json, 'orgCode', m.orgCode);
    m.createTime = r.readText(json, 'createTime', m.createTime);
    m.createUser = r.readText(json, 'createUser', m.createUser);
    m.createSystem = r.readText(json, 'createSystem', m.createSystem);
    m.updateTime = r.readText(json, 'updateTime', m.updateTime);
    m.updateUser = r.readText(json, 'updateUser', m.updateUser);
    m.isDeleted = r.readInt(json, 'isDeleted', m.isDeleted);
    return m;
  }

  toJson(): JsonObject {
    return {
      flashChannelId: this.flashChannelId,
      channelName: this.channelName,
      sort: this.sort,
      orgCode: this.orgCode,
      createTime: this.createTime,
      createUser: this.createUser,
      createSystem: this.createSystem,
      updateTime: this.updateTime,
      updateUser: this.updateUser,
      isDeleted: this.isDeleted,
    };
  }
}

/** The channel of no choice: every text "", sort and isDeleted -1. */
export function emptyFlashChannel(): InformationFlashTitleItemModel {
  return InformationFlashTitleItemModel.fromJson({});
}

/** The reply of the channel list; read strictly as the flash list's reply is. */
export class InformationFlashTitleResModel {
  code = -1;
  msg = '';
  /** None when the reply has no channel list; the page counts that as no channels. */
  body: InformationFlashTitleItemModel[] | undefined;
  hintMsg = '';
  successful = false;

  static fromJson(json: JsonObject): InformationFlashTitleResModel {
    const m = new InformationFlashTitleResModel();
    m.code = strict.readInt(json, 'code', m.code);
    m.msg = strict.readText(json, 'msg', m.msg);
    m.body = optionalRecords(json, 'body', InformationFlashTitleItemModel.fromJson);
    m.hintMsg = strict.readText(json, 'hintMsg', m.hintMsg);
    m.successful = strict.readFlag(json, 'successful', m.successful);
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code, msg: this.msg };
    if (this.body) json.body = this.body.map((channel) => channel.toJson());
    json.hintMsg = this.hintMsg;
    json.successful = this.successful;
    return json;
  }
}
