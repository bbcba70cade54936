/*
 * Drives the search box's ticker with a fake clock and reads back the word a user would see. Time
 * moves only through the wait helper, and a hand-made layout event stands in for the measuring
 * that a test renderer does not do. The cases cover the loop, the number of words built for a long
 * list, and empty input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HotSearchItemBean } from '../model/hot_search_item_bean';
import { HotWordTickerWidget, TICKER_ROLL_MS, TICKER_STAY_MS } from './hot_word_ticker_widget';

/**
 * An undefined text becomes an entry without the "words" key, as opposed to one holding an empty
 * string.
 */
const words = (...texts: (string | undefined)[]) =>
  texts.map((text) => HotSearchItemBean.fromJson(text === undefined ? {} : { words: text }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function wait(ms: number): void {
  // The clock moves inside act so that the state changes set off by timers are rendered before the
  // next check.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** The word the user sees: every other word is hidden from them. */
function shown(): string {
  // getByTestId throws when several elements match, so this also checks that just one page is
  // visible.
  return screen.getByTestId(/^hot-word-ticker-page-/).findByType(Text).props.children as string;
}

/** Lays the ticker out as the search box would, one line high. */
function layOut(): void {
  const ticker = screen.getByTestId('hot-word-ticker');
  act(() => ticker.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 33 } } }));
}

describe('HotWordTickerWidget', () => {
  it('moves on every 3 s and wraps from the last word to the first', () => {
    render(<HotWordTickerWidget hotWords={words('40S 精梳棉', '涤棉 65/35', '天丝 60S')} onTap={jest.fn()} />);
    expect(shown()).toBe('40S 精梳棉');
    // One full step is 3000 ms of rest plus 500 ms of rolling, 3500 ms in all.
    wait(TICKER_STAY_MS + TICKER_ROLL_MS);
    expect(shown()).toBe('涤棉 65/35');
    wait(TICKER_STAY_MS + TICKER_ROLL_MS);
    expect(shown()).toBe('天丝 60S');
    wait(TICKER_STAY_MS + TICKER_ROLL_MS);
    expect(shown()).toBe('40S 精梳棉');
  });

  it('of 10,000 words builds only the word shown and the next', () => {
    const many = Array.from({ length: 10_000 }, (_, i) => `热词${i + 1}`);
    render(<HotWordTickerWidget hotWords={words(...many)} onTap={jest.fn()} />);
    layOut();
    // The first word also stands at the loop's far end, for the roll from the last word back to it.
    const built = () => [...new Set(screen.getAllByText(/^热词/, { includeHiddenElements: true }).map((t) => t.props.children as string))];
    // The Set folds repeated copies of a word into one, so the check counts distinct words.
    expect(built()).toEqual(['热词1', '热词2']);
    wait(TICKER_STAY_MS + TICKER_ROLL_MS);
    expect(shown()).toBe('热词2');
    expect(built()).toEqual(['热词2', '热词3']);
  });

  it('shows the magnifier alone without words, and an empty text for a missing word', () => {
    const onTap = jest.fn();
    const { rerender } = render(<HotWordTickerWidget hotWords={[]} onTap={onTap} />);
    expect(screen.queryByTestId('hot-word-ticker')).toBeNull();
    fireEvent.press(screen.getByTestId('classification-search-box'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // One entry without a text still makes the list non-empty, so the ticker appears with an empty
    // word.
    rerender(<HotWordTickerWidget hotWords={words(undefined)} onTap={onTap} />);
    expect(shown()).toBe('');
  });
});
