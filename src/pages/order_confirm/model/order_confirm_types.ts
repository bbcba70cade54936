/** Where the confirmation was opened from. */
export enum OrderConfirmSourceType {
  /** One goods offer, from the host's goods page. */
  normal = 'normal',
  /** The lines selected in the cart. */
  shoppingCart = 'shoppingCart',
  /** The lines of a quoted inquiry. */
  enquiryConvertOrder = 'enquiryConvertOrder',
}

/** The kind of order of a single offer. */
export enum OrderConfirmType {
  /** An ordinary purchase, "buyGoods". */
  normal = 'normal',
  /** A yarn trial, "tryYarn". */
  probation = 'probation',
  /** A pre-sale with deposit, "preSale". */
  preSell = 'preSell',
  /** A flash sale, "seckill". */
  secKill = 'secKill',
}

/** Which row of the confirmation a cell draws. */
export enum OrderConfirmCellType {
  address = 'address',
  /** The supplier heading of a group of lines. */
  merchant = 'merchant',
  goodsInfo = 'goodsInfo',
  giveInfo = 'giveInfo',
  /** The note of a trial or a pre-sale. */
  goodsRemark = 'goodsRemark',
  tryYarnNum = 'tryYarnNum',
  /** The editable quantity. */
  goodsNum = 'goodsNum',
  /** The fixed quoted quantity of an inquiry line. */
  quoNum = 'quoNum',
  priceInfo = 'priceInfo',
  orderInfo = 'orderInfo',
  cellSpace = 'cellSpace',
  goodsSplitLine = 'goodsSplitLine',
}

/** The text forms, as logs and tests show them: "OrderConfirmCellType.goodsNum". */
export const orderConfirmSourceTypeText = (value: OrderConfirmSourceType) => `OrderConfirmSourceType.${value}`;
export const orderConfirmTypeText = (value: OrderConfirmType) => `OrderConfirmType.${value}`;
export const orderConfirmCellTypeText = (value: OrderConfirmCellType) => `OrderConfirmCellType.${value}`;
