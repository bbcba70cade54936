import type { JsonObject } from '../../platform/json/json_codec';
import { lenient as r } from '../../platform/json/model_reader';

/**
 * One news flash: the rows of the information tab and the home screen's news strip. A value of another
 * kind than its field's keeps the default, so one odd flash never costs the reply that carries it.
 */
export class InformationFlashItemModel {
  newsFlashId = '';
  /** A date, a blank and a time ("2024-03-08 07:04:00"). */
  releaseTime = '';
  title = '';
  author = '';
  /** The flash's text. */
  content = '';
  link = '';
  channelCategory = '';
  dataCategory = '';
  channelPlatform = '';
  isEnable = -1;
  enableTime = '';
  orgCode = '';
  createTime = '';
  createUser = '';
  thirdCategory = '';

  static fromJson(json: JsonObject): InformationFlashItemModel {
    const m = new InformationFlashItemModel();
    m.newsFlashId = r.readText(json, 'newsFlashId', m.newsFlashId);
    m.releaseTime = r.readText(json, 'releaseTime', m.releaseTime);
    m.title = r.readText(json, 'title', m.title);
    m.author = r.readText(json, 'author', m.author);
    m.content = r.readText(json, 'content', m.content);
    m.link = r.readText(json, 'link', m.link);
    m.channelCategory = r.readText(json, 'channelCategory', m.channelCategory);
    m.dataCategory = r.readText(json, 'dataCategory', m.dataCategory);
    m.channelPlatform = r.readText(json, 'channelPlatform', m.channelPlatform);
    m.isEnable = r.readInt(json, 'isEnable', m.isEnable);
    m.enableTime = r.readText(json, 'enableTime', m.enableTime);
    m.orgCode = r.readText(json, 'orgCode', m.orgCode);
    m.createTime = r.readText(json, 'createTime', m.createTime);
    m.createUser = r.readText(json, 'createUser', m.createUser);
    m.thirdCategory = r.readText(json, 'thirdCategory', m.thirdCategory);
    return m;
  }

  toJson(): JsonObject {
    return {
      newsFlashId: this.newsFlashId,
      releaseTime: this.releaseTime,
      title: this.title,
      author: this.author,
      content: this.content,
      link: this.link,
      channelCategory: this.channelCategory,
      dataCategory: this.dataCategory,
      channelPlatform: this.channelPlatform,
      isEnable: this.isEnable,
      enableTime: this.enableTime,
      orgCode: this.orgCode,
      createTime: this.createTime,
      createUser: this.createUser,
      thirdCategory: this.thirdCategory,
    };
  }
}
