import { map, type Observable } from 'rxjs';

import { KDPageState } from '../../../enum/kd_page_state';
import type { JsonObject } from '../../../platform/json/json_codec';
import { QUERY_AVAILABLE_PATH } from '../../../service/api/bill_api';
import { DioInstance } from '../../../service/request/dio_instance';
import { readReply } from '../../../service/request/read_reply';
import { BillListResModel, type AvailableInvoiceDtos, type BillListBody } from '../../../models/invoice/bill_list_res_model';

export const BILL_PAGE_SIZE = 20;

/** The kinds of orders listed. */
export enum TransferStatus {
  /** "可开票订单": the user picks among them. */
  invoiceable = 3,
  /** "其他订单": shown for reference only. */
  other = 2,
}

/** How one page reply ended, for the screen to end its indicators by. */
export interface BillPageResult {
  /** False when a newer first-page load made this reply stale: it changed nothing. */
  applied: boolean;
  ok: boolean;
  /** The page the reply answered. */
  page: number;
  /** Rows the reply's own page held (0 for a failure). */
  pageRows: number;
  reply: BillListResModel;
}

/**
 * The invoiceable orders, twenty a page. Each reply is put in place against its own page number; a
 * first-page load makes every earlier load stale; a failed later page steps the page number back and
 * keeps the rows and the body the form needs.
 */
export class BillListViewModel {
  readonly pageSize = BILL_PAGE_SIZE;
  /** The page asked for last. */
  pageNo = 1;
  pageState: KDPageState = KDPageState.nothing;
  transferStatus: TransferStatus = TransferStatus.invoiceable;
  dataList: AvailableInvoiceDtos[] = [];
  /** The body of the latest reply that had one. */
  listBody: BillListBody | undefined;

  private _round = 0;

  get selectable(): boolean {
    return this.transferStatus === TransferStatus.invoiceable;
  }

  requestData(nextPage: boolean): Observable<BillPageResult> {
    const page = nextPage ? this.pageNo + 1 : 1;
    if (!nextPage) this._round += 1;
    const round = this._round;
    this.pageNo = page;
    const body: JsonObject = { pageNo: page, pageSize: this.pageSize, transferStatus: this.transferStatus, invoiceStatus: 1 };
    return new DioInstance()
      .getDio()
      .post(QUERY_AVAILABLE_PATH, body, { printLog: true })
      .pipe(map((reply) => this._merge(page, round, readReply(QUERY_AVAILABLE_PATH, reply, BillListResModel.fromJson, BillListResModel.failed))));
  }

  private _merge(page: number, round: number, reply: BillListResModel): BillPageResult {
    if (round !== this._round) return { applied: false, ok: true, page, pageRows: 0, reply };
    if (reply.code !== 0) {
      if (page === 1) this.pageState = KDPageState.error;
      else if (this.pageNo === page) this.pageNo = page - 1;
      return { applied: true, ok: false, page, pageRows: 0, reply };
    }
    const rows = reply.body?.availableInvoiceDTOS ?? [];
    // A later page without a body keeps the one the picked rows came with.
    this.listBody = reply.body ?? (page === 1 ? undefined : this.listBody);
    this.dataList = page === 1 ? [...rows] : [...this.dataList, ...rows];
    if (this.dataList.length === 0) this.pageState = page === 1 ? KDPageState.empty : KDPageState.noMore;
    else this.pageState = this.dataList.length >= this.pageSize ? KDPageState.success : KDPageState.noMore;
    return { applied: true, ok: true, page, pageRows: rows.length, reply };
  }

  setPageState(state: KDPageState): void {
    this.pageState = state;
  }

  setTransferStatus(status: TransferStatus): void {
    this.transferStatus = status;
  }

  /** True when there are rows and every one is picked. */
  checkSelectAll(): boolean {
    return this.dataList.length > 0 && this.dataList.every((row) => row.isSelected);
  }

  selectAllOrCancel(value: boolean): void {
    if (!this.selectable) return;
    for (const row of this.dataList) row.isSelected = value;
  }

  toggle(row: AvailableInvoiceDtos): void {
    if (this.selectable) row.isSelected = !row.isSelected;
  }

  /**
   * The body for the form, holding the picked rows in list order and out of re-application mode; none
   * when nothing is picked or no reply brought a body.
   */
  bodyForForm(): BillListBody | undefined {
    const picked = this.dataList.filter((row) => row.isSelected);
    if (picked.length === 0 || !this.listBody) return undefined;
    this.listBody.setAvailableInvoiceDtos(picked);
    this.listBody.reApplyMode = false;
    return this.listBody;
  }
}
