import { firstStyleEnvelope } from '../../../platform/json/envelope_readers';
import { record } from '../../../platform/json/record_kit';
import { GoodsModel } from '../../../models/goods/goods_model';

/** The reply of the goods record of a single-offer order. */
export class OrderConfirmGoodsDetailResModel extends record(firstStyleEnvelope(GoodsModel)).as<OrderConfirmGoodsDetailResModel>() {
  isSuccess(): boolean {
    return this.code === 0;
  }
}
