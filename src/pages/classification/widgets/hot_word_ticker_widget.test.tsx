import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HotSearchItemBean } from '../model/hot_search_item_bean';
import { HotWordTickerWidget, TICKER_ROLL_MS, TICKER_STAY_MS } from './hot_word_ticker_widget';

const words = (...texts: (string | undefined)[]) =>
  texts.map((text) => HotSearchItemBean.fromJson(text === undefined ? {} : { words: text }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function wait(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('HotWordTickerWidget', () => {
  it('moves on every 3 s and wraps from the last word to the first', () => {
    render(<HotWordTickerWidget hotWords={words('40S 精梳棉', '涤棉 65/35', '天丝 60S')} onTap={jest.fn()} />);
    const shown = () => screen.getByTestId('hot-word-shown').props.children;
    expect(shown()).toBe('40S 精梳棉');
    wait(TICKER_STAY_MS + TICKER_ROLL_MS);
    expect(shown()).toBe('涤棉 65/35');
    wait(TICKER_STAY_MS + TICKER_ROLL_MS);
    expect(shown()).toBe('天丝 60S');
    wait(TICKER_STAY_MS + TICKER_ROLL_MS);
    expect(shown()).toBe('40S 精梳棉');
  });

  it('shows the magnifier alone without words, and an empty text for a missing word', () => {
    const onTap = jest.fn();
    const { rerender } = render(<HotWordTickerWidget hotWords={[]} onTap={onTap} />);
    expect(screen.queryByTestId('hot-word-shown')).toBeNull();
    fireEvent.press(screen.getByTestId('classification-search-box'));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<HotWordTickerWidget hotWords={words(undefined)} onTap={onTap} />);
    expect(screen.getByTestId('hot-word-shown').props.children).toBe('');
  });
});
