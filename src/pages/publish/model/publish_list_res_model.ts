import type { JsonObject } from '../../../platform/json/json_codec';
import { f, record } from '../../../platform/json/record_kit';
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
export class PublishListResModel extends record({
  /** -1 when absent, so that a reply without a code counts as a failure. */
  code: f.num({ default: -1 }),
  msg: f.text({ default: '' }),
  /** Written only when present. */
  body: f.record(PublishListBodyModel, { absent: 'omit' }),
  hnumMsg: f.text({ default: '' }),
  successful: f.flag({ default: false }),
}) {
  override toString(): string {
    return textFormOf('PublishListResModel', {
      code: this.code,
      msg: this.msg,
      body: this.body?.toString(),
      hnumMsg: this.hnumMsg,
      successful: this.successful,
    });
  }
}
