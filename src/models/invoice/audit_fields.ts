import { f } from '../../platform/json/record_kit';

/**
 * The record keeping keys that an invoice record and an attachment both end with, in their order,
 * none as null. The version and the deleted mark keep every digit.
 */
export const auditFields = {
  recordVersion: f.int64(),
  createTime: f.text(),
  createUser: f.text(),
  createUserName: f.text(),
  createSystem: f.text(),
  updateTime: f.text(),
  updateUser: f.text(),
  updateUserName: f.text(),
  updateSystem: f.text(),
  isDeleted: f.int64(),
};
