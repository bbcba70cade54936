import { secondStyleEnvelope } from '../../platform/json/envelope_readers';
import { optionalPageFields } from '../../platform/json/page_fields';
import { f, record } from '../../platform/json/record_kit';
import { InquiryListModel } from './inquiry_list_model';

/** One page of inquiries with its paging figures; the list stays none when the reply has none. */
export class InquiryListBody extends record(optionalPageFields(InquiryListModel)) {}

/** The reply of the inquiry list. Only a present code 0 is a success. */
export class InquiryOrderListResponse extends record(secondStyleEnvelope(f.record(InquiryListBody, { absent: 'omit' }))).as<InquiryOrderListResponse>() {
  isSuccess(): boolean {
    return this.code === 0;
  }
}
