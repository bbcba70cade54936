import type { Details } from '../../models/inquiry/details';
import type { InquiryListModel } from '../../models/inquiry/inquiry_list_model';

/*
 * What an inquiry card and its line blocks show, decided from the records alone, so that the widgets
 * only lay it out.
 */

export const STATUS_GREY = 0xff9ea5b9;
export const STATUS_RED = 0xffff0036;
export const STATUS_ORANGE = 0xfffa6400;
export const STATUS_GREEN = 0xff11a875;

/** The inquiry counts as no longer valid: no record, no status, or "isExpire" other than exactly "N". */
function isGone(inquiry: InquiryListModel | undefined): boolean {
  return inquiry === undefined || inquiry.status === undefined || inquiry.isExpire !== 'N';
}

/** The colour of the head's status text; `fallback` (the default text colour) for a status no rule knows. */
export function statusColorOf(inquiry: InquiryListModel | undefined, fallback?: number): number | undefined {
  if (isGone(inquiry)) return STATUS_GREY;
  switch (inquiry?.status) {
    case 'PUBLISH':
      return STATUS_RED;
    case 'PART_QUO':
      return STATUS_ORANGE;
    case 'ALL_QUO':
      return STATUS_GREEN;
    default:
      return fallback;
  }
}

export interface CardButtons {
  hideDelete: boolean;
  hideOrder: boolean;
}

/** A line that can still be ordered: it has a quote and no order made from it yet. */
export function canOrderLine(line: Details): boolean {
  return (line.priceTax ?? '') !== '' && line.orderId === undefined;
}

/**
 * Which buttons the card shows: an inquiry that is no longer valid can only be deleted; a (partly) quoted
 * one can be ordered while a quoted line has no order yet; nothing else offers an action, and a status no
 * rule knows keeps the list's starting values.
 */
export function buttonsOf(inquiry: InquiryListModel | undefined, start: CardButtons): CardButtons {
  if (isGone(inquiry)) return { hideDelete: false, hideOrder: true };
  switch (inquiry?.status) {
    case 'PUBLISH':
      return { hideDelete: true, hideOrder: true };
    case 'PART_QUO':
    case 'ALL_QUO':
      return { hideDelete: true, hideOrder: !(inquiry.details ?? []).some(canOrderLine) };
    default:
      return start;
  }
}

/** The text before the first "." with a point after it: "12.50" and "12" give "12.", "" gives ".". */
export function getPriceInteger(text: string): string {
  const point = text.indexOf('.');
  return `${point < 0 ? text : text.slice(0, point)}.`;
}

/** The text between the first and the second ".": "12.50" gives "50", "12" gives "". */
export function getPriceDecimal(text: string): string {
  const parts = text.split('.');
  return parts.length > 1 ? parts[1] : '';
}

/** A date with an optional time of day after a space or a "T"; the date is taken as written. */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}(?::\d{2}(?::\d{2}(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function dateParts(text: string | undefined): [string, string, string] | undefined {
  const match = DATE_TIME.exec((text ?? '').trim());
  if (match === null) return undefined;
  const [, year, month, day] = match;
  const m = Number(month);
  const d = Number(day);
  const daysInMonth = new Date(Date.UTC(Number(year), m, 0)).getUTCDate();
  if (m < 1 || m > 12 || d < 1 || d > daysInMonth) return undefined;
  return [year, month, day];
}

/** "2024-03-05 15:08:00" gives "2024-03-05"; a missing, empty or unreadable date gives "". */
export function formatTime(text: string | undefined): string {
  const parts = dateParts(text);
  return parts === undefined ? '' : parts.join('-');
}

/** "2024-03-05" gives "2024年03月05日"; a missing, empty or unreadable date gives "". */
export function formatExpireTime(text: string | undefined): string {
  const parts = dateParts(text);
  return parts === undefined ? '' : `${parts[0]}年${parts[1]}月${parts[2]}日`;
}

/** The line's quantity: the quoted one when present, else the one asked for, then the unit. */
export function quantityText(line: Details): string {
  return `${line.quoNum ?? line.rfqNum ?? ''}${line.unitCode ?? ''}`;
}

/** The first picture of the line's goods, "" when there is none. */
export function getGoodsImage(line: Details): string {
  return line.goodsSnapshot?.imgList?.[0] ?? '';
}

function canSeePriceOf(line: Details, none: number): number {
  return line.goodsSnapshot?.price?.canSeePrice ?? none;
}

export type QuotedPriceBox =
  | { background: 'gray'; kind: 'reason'; text: string }
  | { background: 'gray'; kind: 'unquoted' }
  | { background: 'red' | 'gray'; kind: 'price'; price: string };

/** The quoted-price box: the reason the price is hidden, "未报价", or the quote (grey once ordered). */
export function quotedPriceBoxOf(line: Details): QuotedPriceBox {
  if (canSeePriceOf(line, -1) === 0) {
    return { background: 'gray', kind: 'reason', text: line.goodsSnapshot?.price?.canNotSeePriceReason ?? '' };
  }
  if (line.priceTax === undefined) return { background: 'gray', kind: 'unquoted' };
  return { background: line.orderId === undefined ? 'red' : 'gray', kind: 'price', price: line.priceTax };
}

export type OriginalPrice = { kind: 'name'; text: string } | { kind: 'price'; price: string };

/** The struck price before quotation: the price block's name for a price on request, else "originalPrice". */
export function originalPriceOf(line: Details): OriginalPrice {
  const price = line.goodsSnapshot?.price;
  if (price?.priceType === 1) return { kind: 'name', text: price.priceTypeName };
  return { kind: 'price', price: line.originalPrice ?? '' };
}

export interface BottomPriceRow {
  discount: string | undefined;
  total: string | undefined;
}

/** The discount and total row: only for a quoted line; the total only where the price may be seen. */
export function bottomPriceRowOf(line: Details): BottomPriceRow | undefined {
  if (line.priceTax === undefined) return undefined;
  return {
    discount: line.discountTotal,
    total: canSeePriceOf(line, 0) === 1 ? (line.priceTotal ?? '') : undefined,
  };
}
