/** The kinds of entries of the home list, in the order in which the blocks appear; goods tiles come last. */
export enum HomeModuleType {
  /** The banner carousel. */
  headerAd = 'headerAd',
  /** The entry tiles. */
  category = 'category',
  /** The module tiles. */
  module = 'module',
  /** The news strip. */
  newsFlash = 'newsFlash',
  /** The rounded band that closes the news block. */
  middleCircular = 'middleCircular',
  /** The flash-sale strip. */
  secKill = 'secKill',
  /** The bottom-advert block; it draws nothing. */
  bottomAdv = 'bottomAdv',
  /** The yarn-hall strip. */
  gauze = 'gauze',
  /** The daily average prices. */
  averagePrice = 'averagePrice',
  /** The trade-live ticker. */
  tradeLive = 'tradeLive',
  /** The rounded band that closes the price and deal card. */
  bottomCircular = 'bottomCircular',
  /** The goods tabs. */
  recommendCategory = 'recommendCategory',
  /** One goods tile. */
  goods = 'goods',
}

/** The blocks below the first screenful: on the web their code comes once the first content is shown. */
export const LOWER_BLOCKS: ReadonlySet<HomeModuleType> = new Set([
  HomeModuleType.secKill,
  HomeModuleType.gauze,
  HomeModuleType.averagePrice,
  HomeModuleType.tradeLive,
  HomeModuleType.bottomCircular,
]);
