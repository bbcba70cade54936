import { tr } from '../../lang/translation_service';

/** The pages of the information tab, in tab order. */
export enum InformationCategoryType {
  flash = 'flash',
  news = 'news',
  video = 'video',
  market = 'market',
}

const TITLE_KEYS: Record<InformationCategoryType, string> = {
  [InformationCategoryType.flash]: 'informationFlashTitle',
  [InformationCategoryType.news]: 'informationNewsTitle',
  [InformationCategoryType.video]: 'informationVideoTitle',
  [InformationCategoryType.market]: 'informationCategoryTitle',
};

/** The tab title of a category; a category the table does not know gets an empty title. */
export function informationCategoryTitle(type: InformationCategoryType): string {
  const key = TITLE_KEYS[type] as string | undefined;
  return key === undefined ? '' : tr(key);
}
