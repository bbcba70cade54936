/*
 * Pins down how strictly the statistics reply is read and how it is written back. The tests start
 * from JSON text, read it into the bean and often write it out again, so that key order, nulls and
 * left-out blocks can be compared as one string.
 */
import { parseJson, stringifyJson, type JsonObject } from '../../../platform/json/json_codec';
import { QuoStatisticsDTO as RecordQuoStatisticsDTO } from '../../../models/user/user_center_model';
import { MineInquiryResultBean, QuoStatisticsDTO } from './mine_inquiry_result_bean';

/**
 * Going through text matters: parseJson can tell 2.0 from 2, which are the same number in a
 * JavaScript literal. The cast checks nothing.
 */
const read = (text: string) => MineInquiryResultBean.fromJson(parseJson(text) as JsonObject);

describe('MineInquiryResultBean', () => {
  it('reads every block and writes the same keys back in order', () => {
    const text =
      '{"code":0,"msg":"ok","body":{"orderStatisticsDTO":{"waitPaymentsCount":1,"waitDeliveredCount":2,"waitReceivedCount":3,' +
      '"waitCommentCount":4,"waitConfirmCount":5,"executingCount":6,"waitEvaluateCount":7,"finishedCount":8,"refundCount":9,"cancelCount":10},' +
      '"quoStatisticsDTO":{"waitQuoCount":1,"finishQuoCount":2,"expiredCount":3,"waitReplyCount":4},' +
      '"rfqCountDTO":{"publishCount":5,"partQuoCount":6,"allQuoCount":7,"expireCount":8},"couponStatisticsDTO":{"unUseCount":3}},' +
      '"hintMsg":"","successful":true}';
    const bean = read(text);
    expect(bean.body?.rfqCountDTO?.publishCount).toBe(5);
    expect(bean.body?.couponStatisticsDTO?.unUseCount).toBe(3);
    expect(stringifyJson(bean.toJson())).toBe(text);
  });

  // Counts and blocks differ when written: a count that is none comes back as null, while a block
  // that is none loses its key. Hence partQuoCount appears as null although the input lacked it,
  // and couponStatisticsDTO is gone.
  it('leaves absent and null keys none, writes none counts as null and leaves absent blocks out', () => {
    const bean = read('{"code":0,"body":{"rfqCountDTO":{"publishCount":null,"allQuoCount":2},"couponStatisticsDTO":null}}');
    expect(bean.msg).toBeUndefined();
    expect(bean.body?.couponStatisticsDTO).toBeUndefined();
    expect(stringifyJson(bean.toJson())).toBe(
      '{"code":0,"msg":null,"body":{"rfqCountDTO":{"publishCount":null,"partQuoCount":null,"allQuoCount":2,"expireCount":null}},"hintMsg":null,"successful":null}',
    );
    expect(read('{"code":0,"body":null}').body).toBeUndefined();
  });

  // One bad value anywhere, even deep inside a block, must reject the whole reply and not leave a
  // half-filled bean.
  it.each([
    ['a count that is a real number', '{"code":0,"body":{"rfqCountDTO":{"publishCount":2.0}}}'],
    ['a count that is a text', '{"code":0,"body":{"couponStatisticsDTO":{"unUseCount":"3"}}}'],
    ['a block that is a list', '{"code":0,"body":{"orderStatisticsDTO":[]}}'],
    ['a body that is a text', '{"code":0,"body":"x"}'],
    ['a msg that is a number', '{"code":0,"msg":1}'],
    ['a code that is a text', '{"code":"0"}'],
  ])('fails the whole reply on %s', (_case, text) => {
    expect(() => read(text)).toThrow(TypeError);
  });

  it('keeps its quotation counts apart from the user record class of the same name', () => {
    // The user record's class is lenient with defaults; this one is strict and has none.
    expect(new RecordQuoStatisticsDTO().waitQuoCount).toBe(0);
    expect(QuoStatisticsDTO.fromJson({}).waitQuoCount).toBeUndefined();
    // The strict class throws on text where a lenient one would fall back to a default.
    expect(() => QuoStatisticsDTO.fromJson({ waitQuoCount: 'x' })).toThrow(TypeError);
  });
});
