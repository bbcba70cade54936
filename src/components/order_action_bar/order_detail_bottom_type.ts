/**
 * Where the order action bar stands: at the foot of an order card, or at the bottom of the order detail.
 * Its text form is the type's name and the member's, as "OrderDetailBottomType.list".
 */
export enum OrderDetailBottomType {
  list = 'OrderDetailBottomType.list',
  detail = 'OrderDetailBottomType.detail',
}
