/** The content type of one message; on the wire the text in "messageContentType". */
export enum APNSType {
  goodsRecommend = 'goods_recommend',
  articleRecommend = 'article_recommend',
  quotesRecommend = 'quotes_recommend',
  activityRecommend = 'activity_recommend',
  text = 'text',
  system = 'system',
  /** Any other text, the empty text included. */
  unknow = 'unknow',
}

const WIRE_TYPES: readonly APNSType[] = [
  APNSType.goodsRecommend,
  APNSType.articleRecommend,
  APNSType.quotesRecommend,
  APNSType.activityRecommend,
  APNSType.text,
  APNSType.system,
];

export const APNSTypeExtension = {
  /** The type a wire text names, compared exactly (case counts); anything else is `unknow`. */
  toType(text: string): APNSType {
    return WIRE_TYPES.find((type) => type === text) ?? APNSType.unknow;
  },

  /** The wire text of a type that can be sent; only `text` is ever sent. */
  toParam(type: APNSType.text): string {
    return type;
  },
};
