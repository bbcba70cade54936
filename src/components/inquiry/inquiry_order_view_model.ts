import { filter, map, type Observable } from 'rxjs';

import { KDPageState } from '../../enum/kd_page_state';
import { PagedList, type PageOutcome } from '../refresh/paged_list';
import { PagedViewModel } from '../refresh/paged_view_model';
import { DioInstance } from '../../service/request/dio_instance';
import { readReply } from '../../service/request/read_reply';
import { BaseResponseModel } from '../../models/order/base_response_model';
import type { InquiryListModel } from '../../models/inquiry/inquiry_list_model';
import { InquiryOrderListResponse } from '../../models/inquiry/inquiry_order_list_response';
import { INQUIRY_ORDER_TYPES, InquiryOrderType, InquiryOrderTypeParse } from '../../models/inquiry/inquiry_order_type';

export const INQUIRY_LIST_PATH = '/b2border/app/order/rfq/pageListDynamic';
export const INQUIRY_DELETE_PATH = '/b2border/app/order/rfq/del';

/** A page that comes back shorter than this is the last one. */
export const INQUIRY_PAGE_LENGTH = 20;

/** The state of one tab's inquiry list: its page number, its rows and what it shows. */
export class InquiryOrderViewModel extends PagedViewModel<InquiryListModel> {
  readonly pageSize = INQUIRY_PAGE_LENGTH;
  readonly orderTypes = INQUIRY_ORDER_TYPES;
  /** The tab this list serves; the all tab's filter when none is set. */
  orderType: InquiryOrderType | undefined = undefined;
  /** Nothing more follows once the list holds less than one page. */
  readonly list = new PagedList<InquiryListModel>({ pageSize: INQUIRY_PAGE_LENGTH, endBy: ({ held, pageSize }) => held < pageSize });

  /** The rows loaded so far, in the back end's order; none before the first reply. */
  get inquiryList(): InquiryListModel[] | undefined {
    return this.list.pageState === KDPageState.nothing && this.list.rows.length === 0 ? undefined : this.list.rows;
  }

  set inquiryList(rows: InquiryListModel[] | undefined) {
    this.list.rows = rows ?? [];
  }

  /** The tab closed: replies still on their way change nothing. */
  dispose(): void {
    this.list.close();
  }

  /**
   * The first page, or the next one with `nextPage`. A successful page replaces the rows (first page)
   * or is appended to them, and the state follows the number of rows shown. A failed first page shows
   * the error placeholder; a failed later page keeps the rows and their state and steps the page number
   * back. A reply that cannot be read counts as a failure. A reply that a newer first-page load made
   * stale changes nothing and is not delivered: the stream completes without an event.
   */
  requestOrderListData(nextPage: boolean): Observable<PageOutcome<InquiryOrderListResponse>> {
    const send = (page: number) => {
      const query = { pageNum: page, pageSize: this.pageSize, rfqStatus: InquiryOrderTypeParse.toParam(this.orderType ?? InquiryOrderType.all) };
      return new DioInstance()
        .getDio()
        .get(INQUIRY_LIST_PATH, query, { printLog: true })
        .pipe(map((json) => readReply(INQUIRY_LIST_PATH, json, InquiryOrderListResponse.fromJson, () => new InquiryOrderListResponse())));
    };
    const read = (reply: InquiryOrderListResponse) => ({ ok: reply.code === 0, rows: reply.body?.list ?? [] });
    return this.list.load(nextPage, send, read).pipe(filter((outcome) => outcome.applied));
  }

  /** A retry from the error placeholder: the loading placeholder shows until the first page answers. */
  backToLoading(): void {
    this.list.setPageState(KDPageState.nothing);
  }

  /** Deletes an inquiry by its id, sent as the query's "rfqId". */
  cancelOrderDetail(inquiry: InquiryListModel): Observable<BaseResponseModel> {
    return new DioInstance()
      .getDio()
      .get(INQUIRY_DELETE_PATH, { rfqId: inquiry.rfqInfoId ?? '' })
      .pipe(map((json) => readReply(INQUIRY_DELETE_PATH, json, BaseResponseModel.fromJson, () => new BaseResponseModel())));
  }
}
