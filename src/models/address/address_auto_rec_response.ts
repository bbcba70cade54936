import { codeEnvelope } from '../../platform/json/envelope_readers';
import { f, record } from '../../platform/json/record_kit';

const TEXT = f.text();

/** The parts the back end recognised in a pasted address; each absent when it found none. Strict. */
export class AddressAutoRecModel extends record({
  town: TEXT,
  townCode: TEXT,
  city: TEXT,
  cityCode: TEXT,
  province: TEXT,
  provinceCode: TEXT,
  /** The district. */
  county: TEXT,
  countyCode: TEXT,
  detail: TEXT,
  /** The receiver's name. */
  person: TEXT,
  phoneNum: TEXT,
}) {}

/** The reply of the address recognition: success only when "code" is 0 (an absent code reads as -1). */
export class AddressAutoRecResponse extends record({
  ...codeEnvelope(f.record(AddressAutoRecModel, { absent: 'omit' })),
  code: f.num({ default: -1 }),
}) {}
