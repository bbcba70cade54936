import { f } from '../../platform/json/record_kit';

/**
 * The back end's record keeping that an address and a banner end with, in their order, none as null.
 * The version keeps every digit.
 */
export const recordKeepingFields = {
  createUser: f.text(),
  createSystem: f.text(),
  updateTime: f.text(),
  updateUser: f.text(),
  updateSystem: f.text(),
  recordVersion: f.int64(),
  isDeleted: f.int(),
};
