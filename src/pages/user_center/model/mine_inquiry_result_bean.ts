import { secondStyleEnvelope } from '../../../platform/json/envelope_readers';
import { f, record, type Field } from '../../../platform/json/record_kit';

/*
 * The user centre's statistics reply: strict throughout. An absent or null key leaves the field none; a
 * value of another JSON kind (a count of 2.0, a msg that is a number, a block that is a list) fails the
 * whole reading. Every count is written in its order, none as null.
 */

const COUNT = f.int();

/** The order counts by state that the statistics and the order counts replies share, in their order. */
export function orderStateCounts<C extends Field<unknown>>(count: C) {
  return {
    waitPaymentsCount: count,
    waitDeliveredCount: count,
    waitReceivedCount: count,
    waitCommentCount: count,
    waitConfirmCount: count,
    executingCount: count,
    waitEvaluateCount: count,
    finishedCount: count,
  };
}

/** Order counts by state, as the statistics reply carries them. */
export class OrderStatisticsDTO extends record({
  ...orderStateCounts(COUNT),
  refundCount: COUNT,
  cancelCount: COUNT,
}) {}

/**
 * Quotation counts of the statistics reply. The user record has a class of the same name with
 * defaults and lenient reading; this one is strict and lives only here.
 */
export class QuoStatisticsDTO extends record({ waitQuoCount: COUNT, finishQuoCount: COUNT, expiredCount: COUNT, waitReplyCount: COUNT }) {}

/** The user's inquiries by state. */
export class RfqCountDTO extends record({ publishCount: COUNT, partQuoCount: COUNT, allQuoCount: COUNT, expireCount: COUNT }) {}

/** The number of the user's coupons not used yet. */
export class CouponStatisticsDTO extends record({ unUseCount: COUNT }) {}

const OMIT = { absent: 'omit' } as const;

/** The four count blocks; a block that is none is left out when written. */
export class MineInquiryBody extends record({
  orderStatisticsDTO: f.record(OrderStatisticsDTO, OMIT),
  quoStatisticsDTO: f.record(QuoStatisticsDTO, OMIT),
  rfqCountDTO: f.record(RfqCountDTO, OMIT),
  couponStatisticsDTO: f.record(CouponStatisticsDTO, OMIT),
}) {}

/** The reply of the user centre's statistics request. Only a present code 0 is a success. */
export class MineInquiryResultBean extends record(secondStyleEnvelope(f.record(MineInquiryBody, OMIT))) {}
