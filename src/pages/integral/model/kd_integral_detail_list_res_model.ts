import { f, record } from '../../../platform/json/record_kit';
import { kdIntegralPageBody } from './kd_integral_page_body';

const TEXT = f.text({ default: '' });

/** One change of the points balance. */
export class KDIntegralDetailListItemModel extends record({
  flowId: TEXT,
  /** The change, shown; a "-" in it marks a deduction. */
  amount: TEXT,
  /** The balance after the change. */
  balance: TEXT,
  sourceCode: TEXT,
  /** What the change was for: the row's title. */
  sourceTip: TEXT,
  sourcePicUrl: TEXT,
  /** Date and time, date first. */
  createTime: TEXT,
}) {}

/** A page of rows. */
export class KDIntegralDetailListBodyModel extends kdIntegralPageBody(KDIntegralDetailListItemModel) {}

/** The reply of a page of the points flow; its messages may be absent, its body is written only when present. */
export class KDIntegralDetailListResModel extends record({
  code: f.int({ default: -1 }),
  msg: f.text(),
  body: f.record(KDIntegralDetailListBodyModel, { absent: 'omit' }),
  hintMsg: f.text(),
  successful: f.flag({ default: false }),
}) {}
