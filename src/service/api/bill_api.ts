import { isPathId } from './order_confirm_api';

export const BILL_API_ROOT = '/b2border/invoice/app/';
export const QUERY_AVAILABLE_PATH = BILL_API_ROOT + 'queryAvailable';
export const APPLY_PATH = BILL_API_ROOT + 'apply';
export const LIST_INVOICE_RECORD_PAGE_PATH = BILL_API_ROOT + 'listInvoiceRecordPage';

/** Paths of the invoice endpoints that end in a record id. */
export const BillApi = {
  /**
   * The path of one invoice record. The id is encoded; one that cannot stand as one path segment
   * (empty, or with "/", "?", "#" or "..") gives no path, and the request is then not sent but fails.
   */
  getBillHistoryDetail(invoiceRecordId: string): string | undefined {
    return isPathId(invoiceRecordId) ? BILL_API_ROOT + 'get/' + encodeURIComponent(invoiceRecordId) : undefined;
  },
};
