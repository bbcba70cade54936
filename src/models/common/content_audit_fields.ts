import { f } from '../../platform/json/record_kit';

/**
 * The keys that the back office's content records (hot search words, video topics) carry from its
 * editing, in their order, none as null; the editor's name may be any value.
 */
export const contentAuditFields = {
  sort: f.int(),
  orgCode: f.text(),
  createTime: f.text(),
  createUser: f.text(),
  createUserName: f.text(),
  createSystem: f.text(),
  updateTime: f.text(),
  updateUser: f.text(),
  /** Any value. */
  updateUserName: f.raw(),
  isDeleted: f.int(),
};
