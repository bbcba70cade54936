import { f, record } from '../../platform/json/record_kit';
import { divisionFields } from '../common/division_fields';
import { recordKeepingFields } from '../common/record_keeping_fields';

const TEXT = f.text();

/**
 * One delivery address, as the address list, the editor and order confirmation read and send it. Every
 * field is absent until read except "autoRecStr" (""); a value of another kind than its field's throws
 * `JsonTypeError`. The values the module never reads travel along unchanged, back into an update. All
 * thirty keys are written in order; absent values as null, "autoRecStr" as "" when absent.
 */
export class AddressModel extends record({
  userDeliveryAddressId: TEXT,
  /** The receiver's name. */
  realName: TEXT,
  /** The receiver's mobile number. */
  telPhone: TEXT,
  postCode: TEXT,
  /** 1 (or 1.0) marks the user's default address. */
  defaultFlag: f.num(),
  country: TEXT,
  countryCode: TEXT,
  /** The district is "area". */
  ...divisionFields,
  /** The detail address: street, building, number. */
  address: TEXT,
  remark: TEXT,
  lng: TEXT,
  lat: TEXT,
  addressTag: TEXT,
  orgCode: TEXT,
  createTime: TEXT,
  ...recordKeepingFields,
  addressTagName: TEXT,
  fullAddress: TEXT,
  autoRecStr: f.text({ default: '', absent: { write: '' } }),
}).as<AddressModel>() {
  /** The user's default address: "defaultFlag" is 1. */
  isDefault(): boolean {
    return this.defaultFlag === 1;
  }
}
