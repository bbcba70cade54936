import type { JsonObject } from '../../../platform/json/json_codec';
import { strict } from '../../../platform/json/model_reader';
import { optionalInt, optionalText } from '../../../platform/json/optional_readers';
import { InquiryListModel } from '../../../models/inquiry/inquiry_list_model';

/** The reply of the inquiry detail: the platform's envelope around one inquiry. */
export class InquiryDetailResponseModel {
  code: number | undefined = undefined;
  msg: string | undefined = undefined;
  /** The inquiry; none when the reply has no "body". */
  body: InquiryListModel | undefined = undefined;

  /** Strict: a present value of another kind, here or inside the inquiry, throws `JsonTypeError`. */
  static fromJson(json: JsonObject): InquiryDetailResponseModel {
    const m = new InquiryDetailResponseModel();
    m.code = optionalInt(json, 'code');
    m.msg = optionalText(json, 'msg');
    m.body = strict.readObject(json, 'body', InquiryListModel.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.body) json.body = this.body.toJson();
    return json;
  }
}
