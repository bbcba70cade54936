import { f, kinds, record } from '../../../platform/json/record_kit';
import { AvailableInvoiceDtos } from '../../../models/invoice/bill_list_res_model';
import { BodyDetailSubTotal, HISTORY, historyEnvelope, historyList, RECORD_HEAD, RECORD_TAIL } from './bill_history_res_model';

/**
 * One invoice record in full, as a re-application starts from it: the keys of a listed record, plus
 * all its goods lines as sent and the orders it applied for.
 */
export class OpenBillDetailResModelBody extends record(
  {
    ...RECORD_HEAD,
    /** Every goods line of the record, as sent; carried, not read. */
    detailModelList: f.raw(),
    detailSubTotal: historyList(BodyDetailSubTotal),
    ...RECORD_TAIL,
    /**
     * The application's orders are its own strict class, so an element that is no object fails the
     * reply as their other faults do, rather than dropping an order from what the user re-applies for.
     */
    availableInvoiceDTOS: f.list(kinds.record(AvailableInvoiceDtos), { default: [], items: 'fail' }),
  },
  HISTORY,
) {}

/** The reply of the record detail request. */
export class OpenBillDetailResModel extends record(historyEnvelope(OpenBillDetailResModelBody), HISTORY) {}
