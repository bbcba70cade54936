/** The kind of a row of the articles list: the advertisement carousel or one of the three article cards. */
export enum InformationNewsListType {
  adv = 'adv',
  singlePic = 'singlePic',
  greaterPic = 'greaterPic',
  morePic = 'morePic',
}

/**
 * The card an article gets by the number of its content pictures: one picture a large one, three or
 * more a strip of three, and none or two the title beside the cover.
 */
export function newsListTypeOf(contentPictures: number): InformationNewsListType {
  if (contentPictures === 1) return InformationNewsListType.singlePic;
  if (contentPictures >= 3) return InformationNewsListType.morePic;
  return InformationNewsListType.greaterPic;
}
