import { f, record } from '../../../platform/json/record_kit';

const TEXT = f.text({ default: '' });

/** The reply of the points balance: the balance is a text, shown as it stands. */
export class KDIntegralTotalResModel extends record({
  code: f.int({ default: -1 }),
  msg: TEXT,
  body: TEXT,
  hintMsg: TEXT,
  successful: f.flag({ default: false }),
}) {}
