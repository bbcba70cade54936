import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeHost } from '../../../../test/fake_host';
import { RouteContext } from '../../../platform/router/route_context';
import { Router, type OpenedRoute } from '../../../platform/router/router';
import { InformationSearchResultPage } from './information_search_result_page';

jest.mock('../flash/information_flash_page', () => ({
  InformationFlashPage: jest.requireActual('../../../../test/pages/tab_page_stand_in').tabPageStandIn('flash'),
}));
jest.mock('../news/information_news_page', () => ({
  InformationNewsPage: jest.requireActual('../../../../test/pages/tab_page_stand_in').tabPageStandIn('news'),
}));
jest.mock('../video/information_video_page', () => ({
  InformationVideoPage: jest.requireActual('../../../../test/pages/tab_page_stand_in').tabPageStandIn('video'),
}));

function openedRoute(extra: string | undefined): OpenedRoute {
  // Without an extra the parameter is left out entirely, which differs from the case of an empty
  // text.
  return {
    id: 'route-search',
    entry: { name: '/InformationSearchResultPage', page: InformationSearchResultPage, middlewares: [] },
    parameters: extra === undefined ? {} : { extra },
    arguments: undefined,
    result: undefined,
    resolve: () => undefined,
  };
}

function open(extra: string | undefined): void {
  render(
    <RouteContext.Provider value={openedRoute(extra)}>
      <InformationSearchResultPage />
    </RouteContext.Provider>,
  );
}

/**
 * A query gives null where a get would throw, so the same helper serves tests that expect no chip.
 */
const chip = () => screen.queryByTestId('information-search-result-word-chip');

describe('InformationSearchResultPage', () => {
  it('shows the word in the chip and searches for it in search mode, news flashes first', () => {
    open('{"keyWords":"40S 精梳棉纱"}');
    expect(within(chip()!).getByText('40S 精梳棉纱')).toBeTruthy();
    // The pattern matches whatever title a tab has, so the texts and their order are compared in
    // one step below.
    const titles = ['flash', 'news', 'video'].map((type) => within(screen.getByTestId(`information-search-result-tab-${type}`)).getByText(/.+/));
    expect(titles.map((title) => title.props.children)).toEqual(['快讯', '头条', '视频']);
    expect(screen.queryByTestId('information-search-result-tab-market')).toBeNull();
    expect(screen.getByTestId('information-search-result-tab-flash')).toBeSelected();
    // Selected and not, the search result's titles are both 17.
    expect(titles.map((title) => StyleSheet.flatten(title.props.style).fontSize)).toEqual([17, 17, 17]);
    const builtWith = '{"keyword":"40S 精梳棉纱","isSearch":true}';
    expect(screen.getByTestId('tab-page-flash-built-with')).toHaveTextContent(builtWith);
    // Going from the first tab straight to the third, then back to the second, shows that the word
    // reaches a page whichever way it is opened.
    fireEvent.press(screen.getByTestId('information-search-result-tab-video'));
    expect(screen.getByTestId('tab-page-video-built-with')).toHaveTextContent(builtWith);
    fireEvent.press(screen.getByTestId('information-search-result-tab-news'));
    expect(screen.getByTestId('tab-page-news-built-with')).toHaveTextContent(builtWith);
  });

  // Each of these ends in the empty word, not in an error; the number 40 is not turned into the
  // text "40". The page still searches, with "" as keyword.
  it.each([
    ['no extra', undefined],
    ['an empty extra', ''],
    ['an extra that is not JSON', '{keyWords:棉纱'],
    ['an extra that is not an object', '["棉纱"]'],
    ['a word that is not a text', '{"keyWords":40}'],
    ['an empty word', '{"keyWords":""}'],
  ])('opens with %s, with only the icon in the search box', (_case, extra) => {
    open(extra);
    expect(screen.getByTestId('information-search-result-search-box')).toBeTruthy();
    expect(chip()).toBeNull();
    expect(screen.getByTestId('tab-page-flash-built-with')).toHaveTextContent('{"keyword":"","isSearch":true}');
  });

  it('cuts a long word at 200 wide on one line', () => {
    // The word is 20 characters three times over. The test renderer measures no layout, so the
    // limits are read from the props and the style.
    open(JSON.stringify({ keyWords: '新疆长绒棉精梳紧密纺纱线价格行情每日更新'.repeat(3) }));
    const word = within(chip()!).getByText(/新疆/);
    expect(word.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(word.props.style).maxWidth).toBe(200);
  });

  it.each([
    ['the box', 'information-search-result-search-box'],
    ["the chip's close mark", 'information-search-result-chip-close'],
  ])('hands a tap on %s to the host\'s search', (_case, testID) => {
    open('{"keyWords":"涤纶短纤"}');
    fireEvent.press(screen.getByTestId(testID));
    expect(fakeHost().callsOf('searchGoodsListAction')).toHaveLength(1);
    // The chip stays after either tap: the close mark opens the host's search and does not clear
    // the word.
    expect(chip()).toBeTruthy();
  });

  it('hands the back arrow to the host instead of closing the screen itself', () => {
    // The spy is set before the press so that a call to the router would be counted, and is taken
    // off again at the end because Router is shared.
    const back = jest.spyOn(Router, 'back');
    open('{"keyWords":"粘胶"}');
    fireEvent.press(screen.getByTestId('information-search-result-back'));
    expect(fakeHost().callsOf('backAction')).toEqual([{ channel: 'corvane_method_channel', method: 'backAction', argument: undefined }]);
    expect(back).not.toHaveBeenCalled();
    back.mockRestore();
  });
});
