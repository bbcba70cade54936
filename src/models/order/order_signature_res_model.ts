import type { JsonObject } from '../../platform/json/json_codec';
import { lenient as r } from '../../platform/json/model_reader';
import { TolerantReplyModel } from './order_action_readers';

/** The signing page of a contract or of the goods' sign bill. */
export class OrderSignatureBodyModel {
  signUrl = '';

  static fromJson(json: JsonObject): OrderSignatureBodyModel {
    const m = new OrderSignatureBodyModel();
    m.signUrl = r.readText(json, 'signUrl', m.signUrl);
    return m;
  }

  toJson(): JsonObject {
    return { signUrl: this.signUrl };
  }
}

/** The reply of both signing-link requests. */
export class OrderSignatureResModel extends TolerantReplyModel<OrderSignatureBodyModel> {
  body = new OrderSignatureBodyModel();

  static fromJson(json: JsonObject): OrderSignatureResModel {
    return new OrderSignatureResModel().read(json, OrderSignatureBodyModel.fromJson);
  }
}
