import { f, record } from '../../../platform/json/record_kit';

/** One hot search word; the category screen's ticker shows its "words". */
export class HotSearchItemBean extends record({
  hotSearchId: f.text(),
  words: f.text(),
  channel: f.text(),
  startValidTime: f.text(),
  endValidTime: f.text(),
  channelPlatform: f.text(),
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
  validName: f.text(),
}) {}
