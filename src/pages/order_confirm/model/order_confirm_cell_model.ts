import { Supplier } from '../../../models/goods/supplier';
import { OrderListItems } from '../../../models/order/order_list_items';
import { OrderConfirmShoppingCartTransferModel } from './order_confirm_shopping_cart_transfer_model';
import { OrderConfirmCellType } from './order_confirm_types';

/** One row of the confirmation's list. Made in memory only; every field is filled from the start. */
export class OrderConfirmCellModel {
  cellType: OrderConfirmCellType = OrderConfirmCellType.address;
  /** The supplier of a merchant row. */
  supplier: Supplier = Supplier.fromJson({});
  /** The priced line of a goods, gift or quantity row. */
  orderItem: OrderListItems = OrderListItems.fromJson({});
  /** The cart line whose quantity a cart quantity row edits. */
  shoppingCartItem: OrderConfirmShoppingCartTransferModel = OrderConfirmShoppingCartTransferModel.fromJson({});

  constructor(cellType: OrderConfirmCellType = OrderConfirmCellType.address, fields: Partial<Omit<OrderConfirmCellModel, 'cellType'>> = {}) {
    this.cellType = cellType;
    if (fields.supplier) this.supplier = fields.supplier;
    if (fields.orderItem) this.orderItem = fields.orderItem;
    if (fields.shoppingCartItem) this.shoppingCartItem = fields.shoppingCartItem;
  }
}
