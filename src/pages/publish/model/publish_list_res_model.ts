import { hnumEnvelope } from '../../../platform/json/envelope_readers';
import { optionalPageFields } from '../../../platform/json/page_fields';
import { record } from '../../../platform/json/record_kit';
import { PublishListItemModel, textFormOf } from './publish_list_item_model';

/**
 * One page of the user's publications, in the back end's page envelope; only "list" is read, and the page
 * figures stay absent unless the reply has them. Strict: a value of the wrong kind, here or in a
 * publication, throws `JsonTypeError`.
 */
export class PublishListBodyModel extends record(optionalPageFields(PublishListItemModel)) {
  override toString(): string {
    return textFormOf('PublishListBodyModel', { ...this.toJson(), list: this.list?.map(String) });
  }
}

/** The reply of the publication list. Its hint is "hnumMsg", as in the back end's other moment replies. */
/** -1 when absent, so that a reply without a code counts as a failure; the body is written only when present. */
export class PublishListResModel extends record(hnumEnvelope(PublishListBodyModel)) {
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
