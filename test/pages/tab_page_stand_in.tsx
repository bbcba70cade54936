import { View } from 'react-native';

import { Text } from '../../src/components/text/text';

/**
 * A tab page for container tests: shows what it was built with, so that a test sees which page a tab
 * got and with which word and mode. Install it with
 *   jest.mock('<path>/flash/information_flash_page', () => ({
 *     InformationFlashPage: jest.requireActual('<path>/widgets/testing/tab_page_stand_in').tabPageStandIn('flash'),
 *   }));
 */
export function tabPageStandIn(name: string) {
  return function TabPageStandIn({ keyword, isSearch }: { keyword?: string; isSearch?: boolean }) {
    return (
      <View testID={`tab-page-${name}`}>
        <Text testID={`tab-page-${name}-built-with`}>{JSON.stringify({ keyword: keyword ?? null, isSearch: isSearch ?? null })}</Text>
      </View>
    );
  };
}
