import { secondStyleEnvelope } from '../../platform/json/envelope_readers';
import { optionalPageFields } from '../../platform/json/page_fields';
import { f, record } from '../../platform/json/record_kit';
import { divisionFields } from '../common/division_fields';

/*
 * Enterprise certification records: strict throughout. An absent or null key leaves the field none, a
 * value of another JSON kind than the field's fails the whole reading, and nothing has a default.
 */

/** A number exactly as it came (1.0 stays the literal 1.0, so it is written back as such). */
const NUMBER = f.decimal();
const TEXT = f.text();

/**
 * One enterprise (or person) the user has applied to act for. Also the buyer of an order confirmation,
 * which reads `id`, `name`, `enterpriseRecordId` and `sourceOrgCode`, and the JSON handed to the host when
 * a record is chosen. All 47 keys are written in order, none as null.
 */
export class ChooseBuyerItem extends record({
  /** The record's identifier; empty or none means there is no buying enterprise. */
  id: TEXT,
  name: TEXT,
  registerArea: TEXT,
  registerStreet: TEXT,
  creditCode: TEXT,
  registerTelephone: TEXT,
  legalPerson: TEXT,
  /** Spelt so by the back end. */
  leaglIdcard: TEXT,
  legalTelephone: TEXT,
  businessLicenseUrl: TEXT,
  idcardPositiveUrl: TEXT,
  idcardBackUrl: TEXT,
  applyDate: TEXT,
  applyUserId: TEXT,
  applyUser: TEXT,
  applyAccount: TEXT,
  checkDate: TEXT,
  checkStatus: NUMBER,
  checkStatusName: TEXT,
  /** 1: the user is bound to the record. */
  bindingStatus: NUMBER,
  orgCode: TEXT,
  recordVersion: NUMBER,
  /** Shown as the application date. */
  createTime: TEXT,
  createUser: TEXT,
  createSystem: TEXT,
  updateTime: TEXT,
  updateUser: TEXT,
  updateSystem: TEXT,
  isDeleted: NUMBER,
  ...divisionFields,
  /** The enterprise the user acts for; sent with an order's buyer. */
  enterpriseRecordId: TEXT,
  enterpriseCode: TEXT,
  enterpriseInfoId: TEXT,
  /** Sent with an order's buyer. */
  sourceOrgCode: TEXT,
  belongOrg: TEXT,
  source: TEXT,
  /** "company" marks an enterprise. */
  visaType: TEXT,
  /** 1: certified. */
  auditStatus: NUMBER,
  auditRemark: TEXT,
  channelPlatform: TEXT,
  tag: TEXT,
  referrer: TEXT,
}) {}

/** One page of enterprise records with its paging figures; the list stays none when the reply has none. */
export class ChooseBuyerModel extends record(optionalPageFields(ChooseBuyerItem)) {}

/** The reply of the enterprise record list. Only a present code 0 is a success. */
export class ChooseBuyerResModel extends record(secondStyleEnvelope(f.record(ChooseBuyerModel, { absent: 'omit' }))).as<ChooseBuyerResModel>() {
  isSuccess(): boolean {
    return this.code === 0;
  }
}
