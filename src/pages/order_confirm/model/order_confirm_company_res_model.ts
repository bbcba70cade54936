import { optionalRecords } from '../../../components/address/address_json_readers';
import type { JsonObject } from '../../../platform/json/json_codec';
import { ChooseBuyerItem } from '../../../models/enterprise/choose_buyer_res_model';
import { readSecondStyleEnvelope, writeSecondStyleEnvelope, type SecondStyleEnvelope } from '../../../platform/json/envelope_readers';

/** The reply of the enterprises that may buy a goods: a bare list of records. */
export class OrderConfirmCompanyResModel implements SecondStyleEnvelope {
  code: number | undefined = undefined;
  msg: string | undefined = undefined;
  body: ChooseBuyerItem[] | undefined = undefined;
  hintMsg: string | undefined = undefined;
  successful: boolean | undefined = undefined;

  static fromJson(json: JsonObject): OrderConfirmCompanyResModel {
    const m = readSecondStyleEnvelope(new OrderConfirmCompanyResModel(), json);
    m.body = optionalRecords(json, 'body', ChooseBuyerItem.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return writeSecondStyleEnvelope(
      this,
      this.body?.map((item) => item.toJson()),
    );
  }

  isSuccess(): boolean {
    return this.code === 0;
  }
}
