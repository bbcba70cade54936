import { secondStyleEnvelope } from '../../../platform/json/envelope_readers';
import { f, record } from '../../../platform/json/record_kit';
import { orderStateCounts } from './mine_inquiry_result_bean';

const COUNT = f.num({ default: 0 });

/**
 * The user's order counts by state. Lenient: a count is any number, whole or not, taken as it is;
 * anything else leaves 0. refundCount is never read from the reply.
 */
export class WaitPayBody extends record(
  {
    ...orderStateCounts(COUNT),
    refundCount: f.num({ default: 0, writeOnly: true }),
    cancelCount: COUNT,
    waitSignCount: COUNT,
  },
  { rule: 'lenient' },
) {}

/** The reply of the order statistics request: a strict envelope round a lenient body. */
export class WaitPayResultBean extends record(secondStyleEnvelope(f.record(WaitPayBody, { absent: 'omit' }))) {}
