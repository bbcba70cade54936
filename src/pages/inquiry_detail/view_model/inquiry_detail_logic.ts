import { lightFormat } from 'date-fns/lightFormat';

import { dateToStamp } from '../../../utils/string_utils';
import type { Details } from '../../../models/inquiry/details';
import type { InquiryListModel } from '../../../models/inquiry/inquiry_list_model';

/** Which of the detail's bottom buttons are hidden; with both hidden the bar is not shown. */
export interface InquiryDetailButtons {
  hideDelete: boolean;
  hideOrder: boolean;
}

/** A line that can still be ordered: it has a quoted price and no order made from it yet. */
function isOrderable(line: Details): boolean {
  return line.priceTax !== undefined && line.priceTax !== '' && line.orderId === undefined;
}

/**
 * The bottom bar of an inquiry. One that is no longer valid (or unknown) can only be deleted; a
 * waiting one offers nothing; a partly or fully quoted one can be ordered while a quoted line is left
 * unordered. Without lines the order button stays: the back end decides what can be ordered.
 */
export function inquiryDetailButtons(inquiry: InquiryListModel | undefined): InquiryDetailButtons {
  if (inquiry === undefined || inquiry.status === undefined || inquiry.isExpire !== 'N') {
    return { hideDelete: false, hideOrder: true };
  }
  if (inquiry.status !== 'PART_QUO' && inquiry.status !== 'ALL_QUO') return { hideDelete: true, hideOrder: true };
  const details = inquiry.details;
  if (details === undefined || details.some(isOrderable)) return { hideDelete: true, hideOrder: false };
  return { hideDelete: true, hideOrder: true };
}

/**
 * The inquiry date as the detail writes it: "yyyy-MM-dd HH:mm" on the 24-hour clock. An empty text, or
 * one that is not a date and time, gives "" rather than failing the screen.
 */
export function formatInquiryTime(text: string | undefined): string {
  if (text === undefined || text === '') return '';
  try {
    return lightFormat(new Date(dateToStamp(text)), 'yyyy-MM-dd HH:mm');
  } catch {
    return '';
  }
}
