import { map, type Observable } from 'rxjs';

import { PagedList } from '../../../components/refresh/paged_list';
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
  /** The state follows the records held in all, not the last page: less than one page is the end. */
  readonly list = new PagedList<BodyList>({ pageSize: BILL_HISTORY_PAGE_SIZE, endBy: ({ held, pageSize }) => held < pageSize });
  readonly pageSize = BILL_HISTORY_PAGE_SIZE;
  statusType: BillHistoryStatusType = BillHistoryStatusType.unused;

  /** The page last asked for. */
  get currentPage(): number {
    return this.list.pageNum;
  }

  get pageState(): KDPageState {
    return this.list.pageState;
  }

  get dataList(): BodyList[] {
    return this.list.rows;
  }

  setPageState(state: KDPageState): void {
    this.list.setPageState(state);
  }

  /** The list closed: replies still on their way change nothing. */
  dispose(): void {
    this.list.close();
  }

  /** Page 1, or the page after the last one asked for; the list and the page state are up to date when the reply arrives. */
  requestData(nextPage: boolean): Observable<BillHistoryPageResult> {
    const send = (page: number) => {
      const body: JsonObject = { pageNo: page, pageSize: this.pageSize, invoiceStatus: BillHistoryStatusTypeParse.toRequestValue(this.statusType) };
      return new DioInstance()
        .getDio()
        .post(LIST_INVOICE_RECORD_PAGE_PATH, body, { printLog: true })
        .pipe(map((json) => readModel(LIST_INVOICE_RECORD_PAGE_PATH, json, BillHistoryResModel.fromJson)));
    };
    const read = (reply: BillHistoryResModel) => ({ ok: isSuccessCode(reply), rows: reply.body.list });
    return this.list
      .load(nextPage, send, read)
      .pipe(
        map(({ reply, applied, ok, received }) => ({
          reply: reply ?? BillHistoryResModel.fromJson({}),
          applied,
          ok,
          pageLength: received,
        })),
      );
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
}
