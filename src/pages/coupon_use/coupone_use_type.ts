/** What a row of the coupon choice shows: a coupon, or the title of one of its groups. */
export enum CouponeUseType {
  coupon = 'coupon',
  cashTitle = 'cashTitle',
  giftTitle = 'giftTitle',
  freeTitle = 'freeTitle',
  unUseTitle = 'unUseTitle',
}
