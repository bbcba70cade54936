import type { JsonObject } from '../../../platform/json/json_codec';
import { strict } from '../../../platform/json/model_reader';
import { AddressModel } from '../../../models/address/address_model';
import { readSecondStyleEnvelope, writeSecondStyleEnvelope, type SecondStyleEnvelope } from '../../../platform/json/envelope_readers';

/** The reply of the user's default delivery address; a success may carry no address. */
export class OrderConfirmAddressResModel implements SecondStyleEnvelope {
  code: number | undefined = undefined;
  msg: string | undefined = undefined;
  body: AddressModel | undefined = undefined;
  hintMsg: string | undefined = undefined;
  successful: boolean | undefined = undefined;

  static fromJson(json: JsonObject): OrderConfirmAddressResModel {
    const m = readSecondStyleEnvelope(new OrderConfirmAddressResModel(), json);
    m.body = strict.readObject(json, 'body', AddressModel.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return writeSecondStyleEnvelope(this, this.body?.toJson());
  }

  isSuccess(): boolean {
    return this.code === 0;
  }
}
