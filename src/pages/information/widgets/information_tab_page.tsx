import { InformationCategoryType } from '../information_category_type';
import { InformationMarketPage } from '../market/information_market_page';
import { InformationPageStandIn } from './information_page_stand_in';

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
      return <InformationPageStandIn type={type} keyword={keyword} isSearch={isSearch} />;
    case InformationCategoryType.video:
      return <InformationPageStandIn type={type} keyword={keyword} isSearch={isSearch} />;
    case InformationCategoryType.market:
      return <InformationMarketPage />;
    default:
      return <InformationPageStandIn type={InformationCategoryType.flash} keyword={keyword} isSearch={isSearch} />;
  }
}
