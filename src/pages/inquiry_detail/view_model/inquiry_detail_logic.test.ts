/*
 * Pins down the two pure functions behind the inquiry detail: which bottom button is hidden, and
 * how the creation time is written. The inquiries are built from JSON through the model's own
 * reader, so the rules are checked on what a real reply would turn into. Table rows name the case
 * and give the input with the expected result.
 */
import type { JsonObject } from '../../../platform/json/json_codec';
import { InquiryListModel } from '../../../models/inquiry/inquiry_list_model';
import { formatInquiryTime, inquiryDetailButtons } from './inquiry_detail_logic';

const inquiry = (json: JsonObject) => InquiryListModel.fromJson(json);
const quotedLine = { priceTax: '26.5' };
const orderedLine = { priceTax: '26.5', orderId: 'O1' };
/**
 * isOrderable compares with undefined and "" but not with null, so the rows using this line also
 * rely on fromJson reading null as an absent price.
 */
const unquotedLine = { priceTax: null };

describe('inquiryDetailButtons', () => {
  const DELETE_ONLY = { hideDelete: false, hideOrder: true };
  const ORDER_ONLY = { hideDelete: true, hideOrder: false };
  const NONE = { hideDelete: true, hideOrder: true };

  it('offers only delete without an inquiry', () => expect(inquiryDetailButtons(undefined)).toEqual(DELETE_ONLY));

  // Absent lines and an empty list differ on purpose: without "details" the order button stays,
  // while [] has no element for some() to accept and hides it.
  it.each<[string, JsonObject, typeof NONE]>([
    ['no status', { isExpire: 'N', details: [quotedLine] }, DELETE_ONLY],
    ['no expiry flag', { status: 'ALL_QUO', details: [quotedLine] }, DELETE_ONLY],
    ['expired, quoted', { status: 'ALL_QUO', isExpire: 'Y', details: [quotedLine] }, DELETE_ONLY],
    ['expiry flag "n"', { status: 'PART_QUO', isExpire: 'n' }, DELETE_ONLY],
    ['waiting', { status: 'PUBLISH', isExpire: 'N', details: [quotedLine] }, NONE],
    ['an unknown status', { status: 'CLOSED', isExpire: 'N', details: [quotedLine] }, NONE],
    ['an empty status', { status: '', isExpire: 'N', details: [quotedLine] }, NONE],
    ['quoted, one line left to order', { status: 'ALL_QUO', isExpire: 'N', details: [orderedLine, unquotedLine, quotedLine] }, ORDER_ONLY],
    ['partly quoted, one line left to order', { status: 'PART_QUO', isExpire: 'N', details: [unquotedLine, quotedLine] }, ORDER_ONLY],
    ['quoted without lines', { status: 'ALL_QUO', isExpire: 'N' }, ORDER_ONLY],
    ['quoted, every quoted line ordered', { status: 'ALL_QUO', isExpire: 'N', details: [orderedLine, orderedLine] }, NONE],
    ['partly quoted, nothing quoted yet', { status: 'PART_QUO', isExpire: 'N', details: [unquotedLine, { priceTax: '' }] }, NONE],
    ['quoted, an empty order id counts as ordered', { status: 'ALL_QUO', isExpire: 'N', details: [{ priceTax: '9', orderId: '' }] }, NONE],
    ['quoted, an empty list', { status: 'ALL_QUO', isExpire: 'N', details: [] }, NONE],
  ])('%s', (_, json, expected) => expect(inquiryDetailButtons(inquiry(json))).toEqual(expected));
});

describe('formatInquiryTime', () => {
  // Seconds are cut, not rounded: 23:59:59 stays 23:59 on the same day. A date without a time
  // reads as midnight.
  it.each([
    ['2026-03-09 15:08:42', '2026-03-09 15:08'],
    ['2026-03-09 00:30:00', '2026-03-09 00:30'],
    ['2026-03-09 12:05:00', '2026-03-09 12:05'],
    ['2026-12-31 23:59:59', '2026-12-31 23:59'],
    ['2026-03-09', '2026-03-09 00:00'],
  ])('writes %s as %s, on the 24-hour clock', (text, shown) => expect(formatInquiryTime(text)).toBe(shown));

  // Dates that a lenient parser would roll over count as unreadable: February 30 must not turn
  // into March 2, nor 24:10 into ten past midnight of the next day.
  it.each([[undefined], [''], ['not a date'], ['2026-02-30 10:00:00'], ['2026-03-09 24:10:00'], ['15:08']])(
    'writes %p as nothing',
    (text) => expect(formatInquiryTime(text)).toBe(''),
  );
});
