/** Where the order action bar stands: at the foot of an order card, or at the bottom of the order detail. */
export enum OrderDetailBottomType {
  list = 'list',
  detail = 'detail',
}
