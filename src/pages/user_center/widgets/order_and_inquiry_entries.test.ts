/*
 * Checks the functions behind the order and inquiry entries without rendering anything: how a
 * count becomes a badge, how a raw value becomes a count, and which count each entry reads. The
 * bodies are built with fromJson, so the JSON key names are tested along with the entries.
 */
import { MineInquiryBody } from '../model/mine_inquiry_result_bean';
import { WaitPayBody } from '../model/wait_pay_result_model';
import { countBadge, inquiryEntries, orderCount, orderEntries } from './order_and_inquiry_entries';

describe('countBadge', () => {
  // The edges matter: 99 is the last count written out and 100 the first to give 'more'. Only 0
  // hides the badge; -1 is still written as a number.
  it.each([
    [0, { kind: 'none' }],
    [1, { kind: 'number', text: '1' }],
    [9, { kind: 'number', text: '9' }],
    [10, { kind: 'number', text: '10' }],
    [99, { kind: 'number', text: '99' }],
    [100, { kind: 'more' }],
    [12345, { kind: 'more' }],
    [-1, { kind: 'number', text: '-1' }],
  ])('a count of %p shows %p', (count, badge) => {
    expect(countBadge(count)).toEqual(badge);
  });
});

describe('orderCount', () => {
  // Fractions are cut toward zero: -3.2 gives -3, where rounding down would give -4.
  it.each([
    [2.7, 2],
    [99.99, 99],
    [-0.5, 0],
    [-3.2, -3],
    [undefined, 0],
  ])('%p counts as %p', (value, count) => {
    // toBe tells -0 from 0, so the -0.5 row also demands a plain 0, which Math.trunc alone would
    // not give.
    expect(orderCount(value)).toBe(count);
  });
});

// Every count different, so that an entry reading the wrong key shows.
const WAIT_PAY = WaitPayBody.fromJson({
  waitPaymentsCount: 3,
  waitDeliveredCount: 4,
  waitReceivedCount: 6,
  waitCommentCount: 7,
  waitConfirmCount: 1,
  executingCount: 8,
  waitEvaluateCount: 5,
  finishedCount: 9,
  cancelCount: 11,
  waitSignCount: 2,
});

/**
 * Pairs of label and count, so that the order of the entries is checked too.
 */
const counts = (entries: { labelKey: string; count: number }[]) => entries.map((e) => [e.labelKey, e.count]);

describe('orderEntries', () => {
  it('reads each state of the new order system from its own count', () => {
    expect(counts(orderEntries(true, WAIT_PAY))).toEqual([
      ['mineOrderTypeWaitConfirm', 1],
      ['mineOrderTypeWaitSignature', 2],
      ['mineOrderTypeWaitPay', 3],
      ['mineOrderTypeWaitDelivered', 4],
      ['mineOrderTypeWaitReceipt', 6],
    ]);
  });

  it('reads the old system’s states, and never counts the cancelled orders', () => {
    // The recomment entry reads waitEvaluateCount, 5, and not waitCommentCount, 7. The cancelled
    // entry stays 0 although cancelCount is 11.
    expect(counts(orderEntries(false, WAIT_PAY))).toEqual([
      ['mineOrderTypeWaitConfirm', 1],
      ['mineOrderTypeWaitPay', 3],
      ['mineOrderTypeWaitRecieve', 6],
      ['mineOrderTypeWaitRecomment', 5],
      ['mineOrderTypeCanceled', 0],
    ]);
  });

  it('counts nothing before the statistics have arrived', () => {
    expect(orderEntries(true, undefined).map((e) => e.count)).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('inquiryEntries', () => {
  it('reads the inquiry counts; the lapsed and all entries never count', () => {
    // expireCount is set to 40 to show that the lapsed entry ignores it.
    const body = MineInquiryBody.fromJson({ rfqCountDTO: { publishCount: 12, partQuoCount: 3, allQuoCount: 150, expireCount: 40 } });
    expect(counts(inquiryEntries(body))).toEqual([
      ['userCenterMineWaitQuote', 12],
      ['userCenterMinePortionQuote', 3],
      ['userCenterMineQuoted', 150],
      ['userCenterMineFall', 0],
      ['mineOrderTypeAll', 0],
    ]);
  });

  // The body may be missing at three depths: as a whole, its inquiry part, or a single count that
  // is null.
  it.each([
    ['no statistics body', undefined],
    ['a body without inquiry counts', MineInquiryBody.fromJson({ couponStatisticsDTO: { unUseCount: 2 } })],
    ['inquiry counts that are absent', MineInquiryBody.fromJson({ rfqCountDTO: { publishCount: null } })],
  ])('counts 0 with %s', (_case, body) => {
    expect(inquiryEntries(body).map((e) => e.count)).toEqual([0, 0, 0, 0, 0]);
  });
});
