/** The layout variants of the goods tile. */
export enum GoodsWidgetShowStyle {
  /** Shopping lists: with the cart button. */
  goodsList = 'goodsList',
  /** Followed goods: the price change is told against the time of following. */
  follows = 'follows',
  /** Browsing history. */
  footMark = 'footMark',
  /** No cart button, no sold-out stamp, no price change. */
  custom = 'custom',
}
