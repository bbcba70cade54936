import { firstStyleEnvelope } from '../platform/json/envelope_readers';
import { f, record } from '../platform/json/record_kit';

const text = f.text({ default: '' });
const expiry = f.num({ default: 0 });

/**
 * The access-token record: what the own login's token request answers, or what the hand-over gives.
 * Strict: a value of the wrong kind throws `JsonTypeError`.
 */
export class UserTokenBodyModel extends record({
  accessToken: text,
  refreshToken: text,
  accessTokenExpire: expiry,
  refreshTokenExpire: expiry,
  userId: text,
  orgCode: text,
  tokenType: text,
  imToken: text,
}) {}

/** The token envelope. Strict, here and in "body"; "body" is left out when there is none. */
export class UserTokenResModel extends record(firstStyleEnvelope(UserTokenBodyModel)) {}
