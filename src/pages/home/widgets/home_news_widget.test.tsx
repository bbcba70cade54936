/*
 * Checks the news ticker on fake timers: the text of a page, the turning and wrapping, and the
 * empty list. The pages are found by a test id pattern, whatever their index, so the checks depend
 * on the text shown and not on the page number.
 */
import { render, screen } from '@testing-library/react-native';

import type { JsonObject } from '../../../platform/json/json_codec';
import { NewsFlashPageInfo } from '../model/home_data_res_model';
import { HomeNewsWidget, NEWS_MOVE_MS, NEWS_STAY_MS } from './home_news_widget';
import { wait } from '../../../../test/home_widget_testing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const news = (...flashes: JsonObject[]) => NewsFlashPageInfo.fromJson({ list: flashes });
const shownPage = () => screen.getByTestId(/^home-news-ticker-page-/);

describe('HomeNewsWidget', () => {
  it.each<[string, JsonObject, string]>([
    ['the time as 24-hour HH:mm and a blank before the text', { releaseTime: '2024-03-08 07:04:00', content: '棉价上涨' }, '07:04 棉价上涨'],
    ['an afternoon time on the 24-hour clock', { releaseTime: '2024-03-08 19:30:59', content: '涤纶走稳' }, '19:30 涤纶走稳'],
    ['the text alone when the release time is not a date-time', { releaseTime: '刚刚', content: '粘胶回落' }, '粘胶回落'],
  ])('shows %s', (_, flash, text) => {
    render(<HomeNewsWidget newsFlashPageInfo={news(flash)} />);
    expect(shownPage()).toHaveTextContent(text, { exact: true });
  });

  it('turns every 8 s and wraps, also with a single flash', () => {
    const { rerender } = render(<HomeNewsWidget newsFlashPageInfo={news({ content: '一' }, { content: '二' })} />);
    // The wait covers the stay and the move, 8000 + 500 = 8500 ms, so the slide to the second
    // flash is over when the page is read.
    wait(NEWS_STAY_MS + NEWS_MOVE_MS);
    expect(shownPage()).toHaveTextContent('二');
    // One stay is enough from here: at 16500 ms the first flash is back, which fits turns that
    // start 8000 ms apart with the move inside that span.
    wait(NEWS_STAY_MS);
    expect(shownPage()).toHaveTextContent('一');

    rerender(<HomeNewsWidget newsFlashPageInfo={news({ content: '唯一' })} />);
    // A pending timer shows that the ticker goes on turning with one flash, which the unchanged
    // text alone could not prove.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    wait(NEWS_STAY_MS + NEWS_MOVE_MS);
    expect(shownPage()).toHaveTextContent('唯一');
  });

  it('leaves the ticker empty without flashes', () => {
    render(<HomeNewsWidget newsFlashPageInfo={news()} />);
    expect(screen.queryByTestId(/^home-news-ticker-page-/)).toBeNull();
  });
});
