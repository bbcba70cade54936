import type { JsonObject } from '../../../platform/json/json_codec';
import { strict } from '../../../platform/json/model_reader';
import { optionalInt } from '../../../platform/json/optional_readers';
import { readSecondStyleEnvelope, writeSecondStyleEnvelope, type SecondStyleEnvelope } from '../../../platform/json/envelope_readers';

/*
 * The user centre's statistics reply: strict throughout. An absent or null key leaves the field none; a
 * value of another JSON kind (a count of 2.0, a msg that is a number, a block that is a list) fails the
 * whole reading.
 */

type Counts<K extends string> = { [key in K]: number | undefined };

function readCounts<K extends string>(target: Counts<K>, keys: readonly K[], json: JsonObject): void {
  for (const key of keys) target[key] = optionalInt(json, key);
}

/** Every key in its order; a count that is none is written as null. */
function writeCounts<K extends string>(source: Counts<K>, keys: readonly K[]): JsonObject {
  const json: JsonObject = {};
  for (const key of keys) json[key] = source[key] ?? null;
  return json;
}

const ORDER_KEYS = [
  'waitPaymentsCount',
  'waitDeliveredCount',
  'waitReceivedCount',
  'waitCommentCount',
  'waitConfirmCount',
  'executingCount',
  'waitEvaluateCount',
  'finishedCount',
  'refundCount',
  'cancelCount',
] as const;

/** Order counts by state, as the statistics reply carries them. */
export class OrderStatisticsDTO implements Counts<(typeof ORDER_KEYS)[number]> {
  waitPaymentsCount: number | undefined;
  waitDeliveredCount: number | undefined;
  waitReceivedCount: number | undefined;
  waitCommentCount: number | undefined;
  waitConfirmCount: number | undefined;
  executingCount: number | undefined;
  waitEvaluateCount: number | undefined;
  finishedCount: number | undefined;
  refundCount: number | undefined;
  cancelCount: number | undefined;

  static fromJson(json: JsonObject): OrderStatisticsDTO {
    const m = new OrderStatisticsDTO();
    readCounts(m, ORDER_KEYS, json);
    return m;
  }

  toJson(): JsonObject {
    return writeCounts(this, ORDER_KEYS);
  }
}

const QUO_KEYS = ['waitQuoCount', 'finishQuoCount', 'expiredCount', 'waitReplyCount'] as const;

/**
 * Quotation counts of the statistics reply. The user record has a class of the same name with
 * defaults and lenient reading; this one is strict and lives only here.
 */
export class QuoStatisticsDTO implements Counts<(typeof QUO_KEYS)[number]> {
  waitQuoCount: number | undefined;
  finishQuoCount: number | undefined;
  expiredCount: number | undefined;
  waitReplyCount: number | undefined;

  static fromJson(json: JsonObject): QuoStatisticsDTO {
    const m = new QuoStatisticsDTO();
    readCounts(m, QUO_KEYS, json);
    return m;
  }

  toJson(): JsonObject {
    return writeCounts(this, QUO_KEYS);
  }
}

const RFQ_KEYS = ['publishCount', 'partQuoCount', 'allQuoCount', 'expireCount'] as const;

/** The user's inquiries by state. */
export class RfqCountDTO implements Counts<(typeof RFQ_KEYS)[number]> {
  publishCount: number | undefined;
  partQuoCount: number | undefined;
  allQuoCount: number | undefined;
  expireCount: number | undefined;

  static fromJson(json: JsonObject): RfqCountDTO {
    const m = new RfqCountDTO();
    readCounts(m, RFQ_KEYS, json);
    return m;
  }

  toJson(): JsonObject {
    return writeCounts(this, RFQ_KEYS);
  }
}

const COUPON_KEYS = ['unUseCount'] as const;

/** The number of the user's coupons not used yet. */
export class CouponStatisticsDTO implements Counts<(typeof COUPON_KEYS)[number]> {
  unUseCount: number | undefined;

  static fromJson(json: JsonObject): CouponStatisticsDTO {
    const m = new CouponStatisticsDTO();
    readCounts(m, COUPON_KEYS, json);
    return m;
  }

  toJson(): JsonObject {
    return writeCounts(this, COUPON_KEYS);
  }
}

/** The four count blocks; a block that is none is left out when written. */
export class MineInquiryBody {
  orderStatisticsDTO: OrderStatisticsDTO | undefined;
  quoStatisticsDTO: QuoStatisticsDTO | undefined;
  rfqCountDTO: RfqCountDTO | undefined;
  couponStatisticsDTO: CouponStatisticsDTO | undefined;

  static fromJson(json: JsonObject): MineInquiryBody {
    const m = new MineInquiryBody();
    m.orderStatisticsDTO = strict.readObject(json, 'orderStatisticsDTO', OrderStatisticsDTO.fromJson);
    m.quoStatisticsDTO = strict.readObject(json, 'quoStatisticsDTO', QuoStatisticsDTO.fromJson);
    m.rfqCountDTO = strict.readObject(json, 'rfqCountDTO', RfqCountDTO.fromJson);
    m.couponStatisticsDTO = strict.readObject(json, 'couponStatisticsDTO', CouponStatisticsDTO.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.orderStatisticsDTO) json.orderStatisticsDTO = this.orderStatisticsDTO.toJson();
    if (this.quoStatisticsDTO) json.quoStatisticsDTO = this.quoStatisticsDTO.toJson();
    if (this.rfqCountDTO) json.rfqCountDTO = this.rfqCountDTO.toJson();
    if (this.couponStatisticsDTO) json.couponStatisticsDTO = this.couponStatisticsDTO.toJson();
    return json;
  }
}

/** The reply of the user centre's statistics request. Only a present code 0 is a success. */
export class MineInquiryResultBean implements SecondStyleEnvelope {
  code: number | undefined = undefined;
  msg: string | undefined = undefined;
  body: MineInquiryBody | undefined = undefined;
  hintMsg: string | undefined = undefined;
  successful: boolean | undefined = undefined;

  static fromJson(json: JsonObject): MineInquiryResultBean {
    const m = readSecondStyleEnvelope(new MineInquiryResultBean(), json);
    m.body = strict.readObject(json, 'body', MineInquiryBody.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return writeSecondStyleEnvelope(this, this.body?.toJson());
  }
}
