import { secondStyleEnvelope } from '../../platform/json/envelope_readers';
import { f, kinds, record } from '../../platform/json/record_kit';
import { AddressModel } from './address_model';

/** One page of the user's addresses. Strict: a value of another kind, here or in an address, throws. */
export class AddressBody extends record({
  total: f.int(),
  /** None unless the reply has a "list". */
  list: f.list(kinds.record(AddressModel), { absent: 'omit' }),
  pages: f.num(),
}) {}

/** The reply of the address list. A reply without "code" is no success. */
export class AddressResponse extends record(secondStyleEnvelope(f.record(AddressBody, { absent: 'omit' }))) {}
