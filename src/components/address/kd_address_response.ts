import type { JsonObject } from '../../platform/json/json_codec';
import { strict } from '../../platform/json/model_reader';
import { optionalFlag } from './address_json_readers';
import { KDAddressResult } from './kd_address_result';
import { KDResponseInfoModel } from './kd_response_info_model';

/** The reply of the division tree, in the back end's "responseInfo" style. */
export class KDAddressResponse {
  successful: boolean | null = null;
  result: KDAddressResult | undefined = undefined;
  responseInfo: KDResponseInfoModel | undefined = undefined;

  /** Throws `JsonTypeError` for a value of another type than the reply states. */
  static fromJson(json: JsonObject): KDAddressResponse {
    const model = new KDAddressResponse();
    model.successful = optionalFlag(json, 'successful');
    model.result = strict.readObject(json, 'result', KDAddressResult.fromJson);
    model.responseInfo = strict.readObject(json, 'responseInfo', KDResponseInfoModel.fromJson);
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = { successful: this.successful };
    if (this.result !== undefined) json.result = this.result.toJson();
    if (this.responseInfo !== undefined) json.responseInfo = this.responseInfo.toJson();
    return json;
  }
}
