/*
 * Checks what an inquiry card shows: the head's colour and buttons, the quoted-price box, the
 * discount and total row, and the texts of a line. Records are written as plain JSON fields and
 * parsed by the models' fromJson, while the price and date helpers get strings directly. The rules
 * return plain values, so nothing is rendered. The first table feeds one record to both the colour
 * and the button rule, since both begin with the same validity check.
 */
import type { JsonObject } from '../../platform/json/json_codec';
import { Details } from '../../models/inquiry/details';
import { InquiryListModel } from '../../models/inquiry/inquiry_list_model';
import {
  bottomPriceRowOf,
  buttonsOf,
  formatExpireTime,
  formatTime,
  getPriceDecimal,
  getPriceInteger,
  originalPriceOf,
  quantityText,
  quotedPriceBoxOf,
  statusColorOf,
  STATUS_GREEN,
  STATUS_GREY,
  STATUS_ORANGE,
  STATUS_RED,
} from './inquiry_order_item_rules';

const inquiry = (fields: JsonObject) => InquiryListModel.fromJson(fields);
const line = (fields: JsonObject) => Details.fromJson(fields);
/**
 * buttonsOf returns these only for a status it does not know. They equal the answer for a waiting
 * inquiry, so in that row it is the red colour that shows the status was matched.
 */
const START = { hideDelete: true, hideOrder: true };

/**
 * Can still be ordered: priceTax is not empty and orderId is absent. An orderId that is present,
 * as in the next constant, is enough to rule the line out.
 */
const QUOTED_OPEN = { priceTax: '12.50' };
const QUOTED_ORDERED = { priceTax: '12.50', orderId: 'o1' };

describe('card head colour and buttons', () => {
  // Validity is decided before the status, so an expired ALL_QUO inquiry stays grey with ordering
  // hidden even though it holds an open line; a missing isExpire counts as expired too. For valid
  // quoted inquiries one open line anywhere is enough: ordered plus open gives hideOrder false,
  // ordered twice gives true. An empty priceTax is no quote, and missing details act as an empty
  // list, so both hide the order button.
  it.each([
    ['no inquiry', undefined, STATUS_GREY, { hideDelete: false, hideOrder: true }],
    ['no status', { isExpire: 'N' }, STATUS_GREY, { hideDelete: false, hideOrder: true }],
    ['expired, waiting', { status: 'PUBLISH', isExpire: 'Y' }, STATUS_GREY, { hideDelete: false, hideOrder: true }],
    ['expired, quoted with an open line', { status: 'ALL_QUO', isExpire: 'Y', details: [QUOTED_OPEN] }, STATUS_GREY, { hideDelete: false, hideOrder: true }],
    ['no isExpire', { status: 'ALL_QUO' }, STATUS_GREY, { hideDelete: false, hideOrder: true }],
    ['waiting', { status: 'PUBLISH', isExpire: 'N' }, STATUS_RED, { hideDelete: true, hideOrder: true }],
    ['partly quoted with an open line', { status: 'PART_QUO', isExpire: 'N', details: [{}, QUOTED_OPEN] }, STATUS_ORANGE, { hideDelete: true, hideOrder: false }],
    ['quoted, first line ordered, second open', { status: 'ALL_QUO', isExpire: 'N', details: [QUOTED_ORDERED, QUOTED_OPEN] }, STATUS_GREEN, { hideDelete: true, hideOrder: false }],
    ['quoted, every line ordered', { status: 'ALL_QUO', isExpire: 'N', details: [QUOTED_ORDERED, QUOTED_ORDERED] }, STATUS_GREEN, { hideDelete: true, hideOrder: true }],
    ['quoted, only an empty quote', { status: 'ALL_QUO', isExpire: 'N', details: [{ priceTax: '' }] }, STATUS_GREEN, { hideDelete: true, hideOrder: true }],
    ['quoted without lines', { status: 'ALL_QUO', isExpire: 'N' }, STATUS_GREEN, { hideDelete: true, hideOrder: true }],
  ])('%s', (_, fields, colour, buttons) => {
    // An absent record must reach the rules as undefined; parsing empty fields instead would turn
    // grey through the missing status and leave the first check untried.
    const record = fields === undefined ? undefined : inquiry(fields as JsonObject);
    expect(statusColorOf(record)).toBe(colour);
    expect(buttonsOf(record, START)).toEqual(buttons);
  });

  it('keeps the default colour and the starting buttons for a status no rule knows', () => {
    // isExpire "N" is needed to get past the validity check, and the open line shows that a quote
    // alone does not unlock ordering under an unknown status.
    const record = inquiry({ status: 'CLOSED', isExpire: 'N', details: [QUOTED_OPEN] });
    expect(statusColorOf(record)).toBeUndefined();
    expect(statusColorOf(record, 0xff333333)).toBe(0xff333333);
    expect(buttonsOf(record, START)).toEqual(START);
    // A second starting value, unlike START, proves that the argument is handed back and not a
    // fixed answer.
    expect(buttonsOf(record, { hideDelete: false, hideOrder: false })).toEqual({ hideDelete: false, hideOrder: false });
  });
});

describe('quoted-price box', () => {
  const visible = { goodsSnapshot: { price: { canSeePrice: 1 } } };
  // The hidden price is tested first, so canSeePrice 0 gives the reason even with a quote of
  // 12.50. Only an exact 0 hides: a line without goods counts as -1 and shows its quote.
  it.each([
    ['a quote, not ordered', { ...visible, priceTax: '12.50' }, { background: 'red', kind: 'price', price: '12.50' }],
    ['a quote, ordered', { ...visible, priceTax: '12.50', orderId: 'o1' }, { background: 'gray', kind: 'price', price: '12.50' }],
    ['a quote without goods', { priceTax: '12' }, { background: 'red', kind: 'price', price: '12' }],
    ['no quote yet', { ...visible }, { background: 'gray', kind: 'unquoted' }],
    ['a hidden price with a quote', { goodsSnapshot: { price: { canSeePrice: 0, canNotSeePriceReason: '认证后可见' } }, priceTax: '12.50' }, { background: 'gray', kind: 'reason', text: '认证后可见' }],
    ['a hidden price without a reason', { goodsSnapshot: { price: { canSeePrice: 0 } } }, { background: 'gray', kind: 'reason', text: '' }],
  ])('%s', (_, fields, box) => {
    expect(quotedPriceBoxOf(line(fields as JsonObject))).toEqual(box);
  });
});

describe('discount and total row', () => {
  // Here missing goods count as 0 and only 1 reveals the total, so a line without goods shows its
  // quote in the box above but no total in this row. A total of "" means visible but absent;
  // undefined means it may not be shown.
  it.each([
    ['no quote: no row', { discountTotal: '3', priceTotal: '100' }, undefined],
    ['a quote with discount and visible total', { priceTax: '1', discountTotal: '3.5', priceTotal: '100.25', goodsSnapshot: { price: { canSeePrice: 1 } } }, { discount: '3.5', total: '100.25' }],
    ['a quote, total visible but absent', { priceTax: '1', goodsSnapshot: { price: { canSeePrice: 1 } } }, { discount: undefined, total: '' }],
    ['a quote with a hidden price', { priceTax: '1', priceTotal: '100', goodsSnapshot: { price: { canSeePrice: 0 } } }, { discount: undefined, total: undefined }],
    ['a quote without goods', { priceTax: '1', priceTotal: '100', discountTotal: '2' }, { discount: '2', total: undefined }],
  ])('%s', (_, fields, row) => {
    // toEqual treats a key holding undefined like a missing key, but it does tell undefined from
    // "".
    expect(bottomPriceRowOf(line(fields as JsonObject))).toEqual(row);
  });
});

describe('line texts', () => {
  // The whole part ends at the first point and the decimals at the second, so "1.2.3" loses its
  // "3". Both work on text alone, which keeps the zeros of "12.50" and "0.05".
  it.each([
    ['12.50', '12.', '50'],
    ['12', '12.', ''],
    ['', '.', ''],
    ['1.2.3', '1.', '2'],
    ['0.05', '0.', '05'],
  ])('price %p splits into %p and %p', (text, whole, decimals) => {
    expect(getPriceInteger(text)).toBe(whole);
    expect(getPriceDecimal(text)).toBe(decimals);
  });

  it.each([
    [{ quoNum: '5', rfqNum: '8', unitCode: '吨' }, '5吨'],
    [{ rfqNum: '8', unitCode: '吨' }, '8吨'],
    [{ unitCode: '吨' }, '吨'],
    [{ quoNum: '5' }, '5'],
  ])('quantity of %p is %p', (fields, text) => {
    expect(quantityText(line(fields))).toBe(text);
  });

  // Only priceType 1 swaps the price for its name; type 2 carries a name as well and still shows
  // 13.80.
  it.each([
    [{ originalPrice: '13.80' }, { kind: 'price', price: '13.80' }],
    [{}, { kind: 'price', price: '' }],
    [{ originalPrice: '13.80', goodsSnapshot: { price: { priceType: 1, priceTypeName: '面议' } } }, { kind: 'name', text: '面议' }],
    [{ originalPrice: '13.80', goodsSnapshot: { price: { priceType: 2, priceTypeName: '秒杀' } } }, { kind: 'price', price: '13.80' }],
  ])('price before quotation of %p', (fields, shown) => {
    expect(originalPriceOf(line(fields as JsonObject))).toEqual(shown);
  });

  // The date is kept as written, so a trailing "Z" shifts no day. The day is checked against the
  // real month length: February has 29 days in 2024 but 28 in 2023, so "2023-02-29" gives "".
  it.each([
    ['2024-03-05 15:08:00', '2024-03-05', '2024年03月05日'],
    ['2024-03-05T15:08:00', '2024-03-05', '2024年03月05日'],
    ['2024-03-05T15:08:00.123Z', '2024-03-05', '2024年03月05日'],
    ['2024-03-05', '2024-03-05', '2024年03月05日'],
    ['2024-02-29 00:00', '2024-02-29', '2024年02月29日'],
    [undefined, '', ''],
    ['', '', ''],
    ['2024/03/05', '', ''],
    ['2023-02-29', '', ''],
    ['2024-13-01', '', ''],
    ['昨天', '', ''],
  ])('date %p is %p on the card and %p as expected delivery', (text, card, expected) => {
    expect(formatTime(text)).toBe(card);
    expect(formatExpireTime(text)).toBe(expected);
  });
});
