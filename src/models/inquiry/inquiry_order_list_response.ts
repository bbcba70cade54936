import type { JsonObject } from '../../platform/json/json_codec';
import { strict } from '../../platform/json/model_reader';
import { OptionalPageBody } from '../../platform/json/optional_page_body';
import { readSecondStyleEnvelope, writeSecondStyleEnvelope, type SecondStyleEnvelope } from '../../platform/json/envelope_readers';
import { InquiryListModel } from './inquiry_list_model';

/** One page of inquiries with its paging figures; the list stays none when the reply has none. */
export class InquiryListBody extends OptionalPageBody<InquiryListModel> {
  static fromJson(json: JsonObject): InquiryListBody {
    return new InquiryListBody().readFrom(json, InquiryListModel.fromJson);
  }
}

/** The reply of the inquiry list. Only a present code 0 is a success. */
export class InquiryOrderListResponse implements SecondStyleEnvelope {
  code: number | undefined = undefined;
  msg: string | undefined = undefined;
  body: InquiryListBody | undefined = undefined;
  hintMsg: string | undefined = undefined;
  successful: boolean | undefined = undefined;

  static fromJson(json: JsonObject): InquiryOrderListResponse {
    const m = readSecondStyleEnvelope(new InquiryOrderListResponse(), json);
    m.body = strict.readObject(json, 'body', InquiryListBody.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return writeSecondStyleEnvelope(this, this.body?.toJson());
  }

  isSuccess(): boolean {
    return this.code === 0;
  }
}
