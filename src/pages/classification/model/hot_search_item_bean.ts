import { contentAuditFields } from '../../../models/common/content_audit_fields';
import { f, record } from '../../../platform/json/record_kit';

/** One hot search word; the category screen's ticker shows its "words". */
export class HotSearchItemBean extends record({
  hotSearchId: f.text(),
  words: f.text(),
  channel: f.text(),
  startValidTime: f.text(),
  endValidTime: f.text(),
  channelPlatform: f.text(),
  ...contentAuditFields,
  validName: f.text(),
}) {}
