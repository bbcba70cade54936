import { f, record } from '../../../platform/json/record_kit';
import { kdIntegralPageBody } from './kd_integral_page_body';

/** The code of the task whose row offers "去完成", sending the user on in the host app. */
export const COMPLETABLE_TASK_CODE = 'P20200811';

const TEXT = f.text({ default: '' });

/** One way to earn points. */
export class KDIntegralTaskListItemModel extends record({
  strategyId: TEXT,
  type: TEXT,
  code: TEXT,
  name: TEXT,
  baseRule: TEXT,
  extendRule: TEXT,
  points: TEXT,
  /** Shown under the name; a "-" in it marks a deduction. */
  displayPoints: TEXT,
  times: TEXT,
  sort: f.int({ default: -1 }),
  isFinish: f.flag({ default: false }),
  isDisplay: f.flag({ default: false }),
}) {}

/** A page of rows. */
export class KDIntegralTaskListBodyModel extends kdIntegralPageBody(KDIntegralTaskListItemModel) {}

/** The reply of a page of point tasks; its body is written only when present. */
export class KDIntegralTaskListResModel extends record({
  code: f.int({ default: -1 }),
  msg: TEXT,
  body: f.record(KDIntegralTaskListBodyModel, { absent: 'omit' }),
  hintMsg: TEXT,
  successful: f.flag({ default: false }),
}) {}
