import { f, record } from '../platform/json/record_kit';
import { UserCenterNewBodyModel } from '../models/user/user_center_model';

/**
 * The envelope of the signed-in user's record; its body is always there and always written. Strict for
 * the envelope's own keys. "body" is read when it is an object (the user record's own reader is
 * lenient); any other body keeps the default record.
 */
export class UserResModel extends record({
  code: f.int({ default: -1 }),
  msg: f.text({ default: '' }),
  body: f.record(UserCenterNewBodyModel, { default: () => new UserCenterNewBodyModel(), rule: 'lenient' }),
  hintMsg: f.text({ default: '' }),
  successful: f.flag({ default: false }),
}) {}
