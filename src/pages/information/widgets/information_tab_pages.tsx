import { TabView } from 'react-native-tab-view';

import { Sizes } from '../../../constants/sizes';
import type { InformationCategoryType } from '../information_category_type';
import { InformationTabPage } from './information_tab_page';

interface Props {
  tabs: readonly InformationCategoryType[];
  index: number;
  onIndexChange: (index: number) => void;
  keyword?: string;
  isSearch: boolean;
}

/**
 * The information pages side by side, one per tab, moved between by swiping or by the titles above. A
 * page is built when first shown and then kept with its state while another tab is on show.
 */
export function InformationTabPages({ tabs, index, onIndexChange, keyword, isSearch }: Props) {
  const routes = tabs.map((type) => ({ key: type, title: type }));
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={onIndexChange}
      renderScene={({ route }) => <InformationTabPage type={route.key as InformationCategoryType} keyword={keyword} isSearch={isSearch} />}
      renderTabBar={() => null}
      keyboardDismissMode="none"
      lazy
      initialLayout={{ width: Sizes.screenWidth }}
    />
  );
}
