import { InformationFlashPage } from '../flash/information_flash_page';
import { InformationCategoryType } from '../information_category_type';
import { InformationMarketPage } from '../market/information_market_page';
import { InformationNewsPage } from '../news/information_news_page';
import { InformationVideoPage } from '../video/information_video_page';

interface Props {
  type: InformationCategoryType;
  /** The search word; absent on the information tab. */
  keyword?: string;
  /** Hosted by the search result. */
  isSearch: boolean;
}

/** The page of one information tab; a category without a page of its own gets the news flashes. */
export function InformationTabPage({ type, keyword, isSearch }: Props) {
  switch (type) {
    case InformationCategoryType.news:
      return <InformationNewsPage keyword={keyword} isSearch={isSearch} />;
    case InformationCategoryType.video:
      return <InformationVideoPage keyword={keyword} isSearch={isSearch} />;
    case InformationCategoryType.market:
      return <InformationMarketPage />;
    default:
      return <InformationFlashPage keyword={keyword} isSearch={isSearch} />;
  }
}
