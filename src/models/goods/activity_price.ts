import { f, record } from '../../platform/json/record_kit';

const TEXT = f.text({ default: '' });

/**
 * The price of a running activity. Unlike the price block, "value" and "stock" are plain texts here.
 * Strict: a value of the wrong kind throws `JsonTypeError`.
 */
export class ActivityPrice extends record({
  activityId: TEXT,
  activityType: f.num({ default: -1 }),
  reduceNumber: TEXT,
  priceTypeName: TEXT,
  value: TEXT,
  stockTag: f.num({ default: -1 }),
  stockTagName: TEXT,
  stock: TEXT,
  endTime: TEXT,
  activityDescribe: TEXT,
}) {}
