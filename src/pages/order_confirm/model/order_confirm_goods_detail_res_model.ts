import type { JsonObject } from '../../../platform/json/json_codec';
import { GoodsModel } from '../../../models/goods/goods_model';
import { readFirstStyleEnvelope, writeFirstStyleEnvelope, type FirstStyleEnvelope } from '../../../platform/json/envelope_readers';

/** The reply of the goods record of a single-offer order. */
export class OrderConfirmGoodsDetailResModel implements FirstStyleEnvelope<GoodsModel> {
  code = -1;
  msg = '';
  body: GoodsModel | undefined = undefined;
  hintMsg = '';
  successful = false;

  static fromJson(json: JsonObject): OrderConfirmGoodsDetailResModel {
    return readFirstStyleEnvelope(new OrderConfirmGoodsDetailResModel(), json, GoodsModel.fromJson);
  }

  toJson(): JsonObject {
    return writeFirstStyleEnvelope(this);
  }

  isSuccess(): boolean {
    return this.code === 0;
  }
}
