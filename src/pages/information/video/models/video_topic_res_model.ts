import { contentAuditFields } from '../../../../models/common/content_audit_fields';
import { secondStyleEnvelope } from '../../../../platform/json/envelope_readers';
import { optionalPageFields } from '../../../../platform/json/page_fields';
import { f, record } from '../../../../platform/json/record_kit';

/**
 * One video topic: a curated group of articles with its preview picture. Every key may be absent; a
 * typed key holding another kind of value makes the whole reply unreadable.
 */
export class VideoTopicBean extends record({
  /** Handed to the host as "specialId". */
  articleSpecialId: f.text(),
  /** Handed to the host as "title". */
  specialName: f.text(),
  relyType: f.text(),
  author: f.text(),
  channelPlatform: f.text(),
  articleIds: f.raw(),
  articleCount: f.int(),
  specialStatus: f.int(),
  cover: f.text(),
  ...contentAuditFields,
  /** The picture shown for the topic; the back end sends a text, kept as it came. */
  previewImage: f.raw(),
}).as<VideoTopicBean>() {
  /** The picture's address as shown: "" when the topic has none (or not as a text). */
  get previewImageUrl(): string {
    return typeof this.previewImage === 'string' ? this.previewImage : '';
  }
}

/** One page of topics; "list" stays absent unless the reply has one. */
export class VideoTopicBody extends record(optionalPageFields(VideoTopicBean)) {}

/** The reply of a page of video topics. An absent "code" counts as a failure; "msg" and "hintMsg" may be any value. */
export class VideoTopicResModel extends record({
  ...secondStyleEnvelope(f.record(VideoTopicBody, { absent: 'omit' })),
  msg: f.raw(),
  hintMsg: f.raw(),
}) {}
