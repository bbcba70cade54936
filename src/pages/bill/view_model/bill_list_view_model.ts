import { map, type Observable } from 'rxjs';

import { PagedList } from '../../../components/refresh/paged_list';
import { KDPageState } from '../../../enum/kd_page_state';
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
  /** Nothing more follows once the list holds less than one page. */
  readonly list = new PagedList<AvailableInvoiceDtos>({ pageSize: BILL_PAGE_SIZE, endBy: ({ held, pageSize }) => held < pageSize });
  readonly pageSize = BILL_PAGE_SIZE;
  transferStatus: TransferStatus = TransferStatus.invoiceable;
  /** The body of the latest reply that had one. */
  listBody: BillListBody | undefined;

  /** The page asked for last. */
  get pageNo(): number {
    return this.list.pageNum;
  }

  get pageState(): KDPageState {
    return this.list.pageState;
  }

  get dataList(): AvailableInvoiceDtos[] {
    return this.list.rows;
  }

  get selectable(): boolean {
    return this.transferStatus === TransferStatus.invoiceable;
  }

  /** The screen closed: replies still on their way change nothing. */
  dispose(): void {
    this.list.close();
  }

  requestData(nextPage: boolean): Observable<BillPageResult> {
    const send = (page: number) =>
      new DioInstance()
        .getDio()
        .post(QUERY_AVAILABLE_PATH, { pageNo: page, pageSize: this.pageSize, transferStatus: this.transferStatus, invoiceStatus: 1 }, { printLog: true })
        .pipe(map((json) => readReply(QUERY_AVAILABLE_PATH, json, BillListResModel.fromJson, BillListResModel.failed)));
    const read = (reply: BillListResModel) => ({ ok: reply.code === 0, rows: [...(reply.body?.availableInvoiceDTOS ?? [])] });
    return this.list.load(nextPage, send, read).pipe(
      map(({ applied, ok, page, received, reply }) => {
        const answer = reply ?? BillListResModel.failed();
        // A later page without a body keeps the one the picked rows came with.
        if (applied && ok) this.listBody = answer.body ?? (page === 1 ? undefined : this.listBody);
        return { applied, ok, page, pageRows: received, reply: answer };
      }),
    );
  }

  setPageState(state: KDPageState): void {
    this.list.setPageState(state);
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
