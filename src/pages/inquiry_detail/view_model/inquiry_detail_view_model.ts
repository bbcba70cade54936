import { map, type Observable } from 'rxjs';

import { KDPageState } from '../../../enum/kd_page_state';
import { DioInstance } from '../../../service/request/dio_instance';
import { readReply } from '../../../service/request/read_reply';
import { requireRecord } from '../../../service/request/required_record';
import { InquiryListModel } from '../../../models/inquiry/inquiry_list_model';
import { InquiryOrderViewModel } from '../../../components/inquiry/inquiry_order_view_model';
import type { BaseResponseModel } from '../../../models/order/base_response_model';
import { ENQUIRY_DETAIL_PATH } from '../../../service/api/order_confirm_api';
import { InquiryDetailResponseModel } from '../model/inquiry_detail_response_model';

export const INQUIRY_DETAIL_PATH = ENQUIRY_DETAIL_PATH;

/**
 * The inquiry detail's data and requests. Every request goes out through a new client and answers once;
 * failures, and replies that cannot be read, arrive as replies whose code is not 0.
 */
export class InquiryDetailViewModel {
  pageState: KDPageState = KDPageState.nothing;
  /** The inquiry of the last reply. */
  inquiryModel: InquiryListModel | undefined = undefined;

  /** Loads the inquiry; the state becomes success on code 0 and error otherwise, an absent code included. */
  getInquiryDetail(rfqInfoId: string): Observable<InquiryDetailResponseModel> {
    return new DioInstance()
      .getDio()
      .get(INQUIRY_DETAIL_PATH, { rfqId: rfqInfoId }, { printLog: true })
      .pipe(
        map((json) => {
          const reply = requireRecord(INQUIRY_DETAIL_PATH, readReply(INQUIRY_DETAIL_PATH, json, InquiryDetailResponseModel.fromJson, () => new InquiryDetailResponseModel()));
          this.inquiryModel = reply.body;
          this.pageState = reply.code === 0 ? KDPageState.success : KDPageState.error;
          return reply;
        }),
      );
  }

  /** Deletes the inquiry by its id ("" when it has none), as the inquiry list deletes one. */
  cancelOrderDetail(inquiry: InquiryListModel | undefined): Observable<BaseResponseModel> {
    return new InquiryOrderViewModel().cancelOrderDetail(inquiry ?? new InquiryListModel());
  }
}
