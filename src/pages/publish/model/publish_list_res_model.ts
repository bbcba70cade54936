import type { JsonObject } from '../../../platform/json/json_codec';
import { strict as r } from '../../../platform/json/model_reader';
import { OptionalPageBody } from '../../../platform/json/optional_page_body';
import { PublishListItemModel, textFormOf } from './publish_list_item_model';

/**
 * One page of the user's publications, in the back end's page envelope; only "list" is read, and the page
 * figures stay absent unless the reply has them.
 */
export class PublishListBodyModel extends OptionalPageBody<PublishListItemModel> {
  /** Strict: a value of the wrong kind, here or in a publication, throws `JsonTypeError`. */
  static fromJson(json: JsonObject): PublishListBodyModel {
    return new PublishListBodyModel().readFrom(json, PublishListItemModel.fromJson);
  }

  override toString(): string {
    return textFormOf('PublishListBodyModel', { ...this.toJson(), list: this.list?.map(String) });
  }
}

/** The reply of the publication list. Its hint is "hnumMsg", as in the back end's other moment replies. */
export class PublishListResModel {
  /** -1 when absent, so that a reply without a code counts as a failure. */
  code = -1;
  msg = '';
  body: PublishListBodyModel | undefined = undefined;
  hnumMsg = '';
  successful = false;

  /** Strict: a value of the wrong kind anywhere in the reply throws `JsonTypeError`. */
  static fromJson(json: JsonObject): PublishListResModel {
    const m = new PublishListResModel();
    m.code = r.readNum(json, 'code', m.code);
    m.msg = r.readText(json, 'msg', m.msg);
    m.body = r.readObject(json, 'body', PublishListBodyModel.fromJson);
    m.hnumMsg = r.readText(json, 'hnumMsg', m.hnumMsg);
    m.successful = r.readFlag(json, 'successful', m.successful);
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code, msg: this.msg };
    if (this.body) json.body = this.body.toJson();
    json.hnumMsg = this.hnumMsg;
    json.successful = this.successful;
    return json;
  }

  toString(): string {
    return textFormOf('PublishListResModel', {
      code: this.code,
      msg: this.msg,
      body: this.body?.toString(),
      hnumMsg: this.hnumMsg,
      successful: this.successful,
    });
  }
}
