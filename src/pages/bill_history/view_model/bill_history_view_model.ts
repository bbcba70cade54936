import { map, type Observable } from 'rxjs';

import { KDPageState } from '../../../enum/kd_page_state';
import type { JsonObject } from '../../../platform/json/json_codec';
import { BillApi, LIST_INVOICE_RECORD_PAGE_PATH } from '../../../service/api/bill_api';
import { DioInstance } from '../../../service/request/dio_instance';
import { oneEventStream } from '../../../service/request/one_event_stream';
import { readReply } from '../../../service/request/read_reply';
import { FAILURE_BY_KIND, RequestFailureKind } from '../../../service/request/request_failure';
import { numberValue } from '../model/bill_history_json';
import { BillHistoryResModel, type BodyList } from '../model/bill_history_res_model';
import { BillHistoryStatusType, BillHistoryStatusTypeParse } from '../model/bill_history_status_type';
import { OpenBillDetailResModel } from '../model/open_bill_detail_res_model';

export const BILL_HISTORY_PAGE_SIZE = 20;

/** How one page reply ended, for the list to end its indicators by. */
export interface BillHistoryPageResult {
  reply: BillHistoryResModel;
  /** False when a newer first-page load has made this reply stale: it changed nothing. */
  applied: boolean;
  /** False when the request failed or its reply could not be read. */
  ok: boolean;
  /** The records the reply's own page held. */
  pageLength: number;
}

/** A reply that succeeded: its code is 0 by value. */
export function isSuccessCode(reply: { code: BillHistoryResModel['code'] }): boolean {
  return numberValue(reply.code) === 0;
}

/** A reply model read leniently; one whose nested application records are unreadable is a failed request (its defaults). */
function readModel<T extends { msg: unknown }>(path: string, reply: JsonObject, read: (json: JsonObject) => T): T {
  return readReply(path, reply, read, () => read({}));
}

/**
 * The invoice records of one status, twenty a page, and the detail request of a returned record. Each
 * page reply is put in place against its own page; a first-page load makes every earlier load stale,
 * and a failed later page steps the page number back so that the footer asks for the same page again.
 */
export class BillHistoryViewModel {
  readonly pageSize = BILL_HISTORY_PAGE_SIZE;
  /** The page last asked for. */
  currentPage = 1;
  pageState: KDPageState = KDPageState.nothing;
  statusType: BillHistoryStatusType = BillHistoryStatusType.unused;
  dataList: BodyList[] = [];

  private _round = 0;

  setPageState(state: KDPageState): void {
    this.pageState = state;
  }

  /** Page 1, or the page after the last one asked for; the list and the page state are up to date when the reply arrives. */
  requestData(nextPage: boolean): Observable<BillHistoryPageResult> {
    const page = nextPage ? this.currentPage + 1 : 1;
    if (!nextPage) this._round += 1;
    const round = this._round;
    this.currentPage = page;
    const body: JsonObject = { pageNo: page, pageSize: this.pageSize, invoiceStatus: BillHistoryStatusTypeParse.toRequestValue(this.statusType) };
    return new DioInstance()
      .getDio()
      .post(LIST_INVOICE_RECORD_PAGE_PATH, body, { printLog: true })
      .pipe(map((reply) => this._merge(page, round, readModel(LIST_INVOICE_RECORD_PAGE_PATH, reply, BillHistoryResModel.fromJson))));
  }

  /** The record in full. An id that cannot stand as one path segment is not sent: the request fails. */
  getBillHistoryDetail(invoiceRecordId: string): Observable<OpenBillDetailResModel> {
    const path = BillApi.getBillHistoryDetail(invoiceRecordId);
    if (path === undefined) {
      console.warn('invoice record detail: not sent, the record id cannot stand in a path');
      const failure = FAILURE_BY_KIND[RequestFailureKind.unknown];
      return oneEventStream(Promise.resolve(OpenBillDetailResModel.fromJson({ code: failure.code, msg: failure.msg })));
    }
    return new DioInstance()
      .getDio()
      .get(path, {}, { printLog: true })
      .pipe(map((reply) => readModel(path, reply, OpenBillDetailResModel.fromJson)));
  }

  private _merge(page: number, round: number, reply: BillHistoryResModel): BillHistoryPageResult {
    if (round !== this._round) return { reply, applied: false, ok: true, pageLength: 0 };
    if (!isSuccessCode(reply)) {
      if (page === 1) {
        this.pageState = KDPageState.error;
        return { reply, applied: true, ok: false, pageLength: 0 };
      }
      // The rows stay and the same page is asked for again next time.
      if (this.currentPage === page) this.currentPage = page - 1;
      this._settleState(page);
      return { reply, applied: true, ok: false, pageLength: 0 };
    }
    const rows = reply.body.list;
    this.dataList = page === 1 ? rows : [...this.dataList, ...rows];
    this._settleState(page);
    return { reply, applied: true, ok: true, pageLength: rows.length };
  }

  /** The state the records held now give: the count is that of the whole list, not of the last page. */
  private _settleState(page: number): void {
    if (this.dataList.length === 0) this.pageState = page === 1 ? KDPageState.empty : KDPageState.noMore;
    else this.pageState = this.dataList.length >= this.pageSize ? KDPageState.success : KDPageState.noMore;
  }
}
