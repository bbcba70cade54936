import { codeEnvelope } from '../../../platform/json/envelope_readers';
import { f, kinds, record } from '../../../platform/json/record_kit';
import { NotificationModel } from './notification_model';

/** One page of messages; the list stays none when the reply has none, and is then not written. */
export class NotificationBody extends record({
  total: f.int(),
  list: f.list(kinds.record(NotificationModel), { absent: 'omit' }),
  pages: f.num(),
}) {}

/** The reply of the message list. Strict; only a present code 0 is a success. */
export class NotificationResponse extends record(codeEnvelope(f.record(NotificationBody, { absent: 'omit' }))) {}
