/*
 * Checks the carousel from the user's side: which page can be seen, which pages are built and
 * which page changes are reported. Time is faked, so each test moves the clock by hand and then
 * looks at the screen. With the shared settings a turn starts every 1000 ms and settles 300 ms
 * later, which is why the waits are mostly 1300 for the first turn and 1000 for each one after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KDCarousel, type KDCarouselProps } from './kd_carousel';

const WORDS = ['棉纱', '涤纶', '粘胶'];

// Fake timers must be in place before the carousel mounts, since its interval is set in an effect
// at that moment.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Settling a move sets React state from inside a timer; act applies that update before the next
 * expectation reads the screen.
 */
function wait(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * `props` is spread last and so overrides the defaults. A test that passes its own renderItem
 * still needs `words`, which sets the page count.
 */
function renderCarousel(props: Partial<KDCarouselProps> = {}, words: readonly string[] = WORDS) {
  const onPageChanged = jest.fn();
  const utils = render(
    <KDCarousel
      testID="carousel"
      itemCount={words.length}
      renderItem={(index) => <Text>{words[index]}</Text>}
      autoPlay
      interval={1000}
      duration={300}
      loop
      onPageChanged={onPageChanged}
      style={{ width: 300, height: 100 }}
      {...props}
    />,
  );
  return { onPageChanged, ...utils };
}

/** Lays the carousel out as the screen would, 300 wide and 100 high. */
function layOut(): void {
  // Called directly: the testing library holds back events from a view whose drag handler says no to
  // a touch start, as the carousel's does until a drag begins.
  const box = screen.getByTestId('carousel');
  // The sideways carousel takes the width as its page length. Until this runs the length is 0 and
  // a single page is drawn without the strip.
  act(() => box.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 100 } } }));
}

/** The page a user can see: every other page is hidden from them. */
function shown(): string {
  // The pattern leaves out the box itself, whose id has no page suffix. The loop's copies carry no
  // id, and the hidden pages are skipped by the query. The answer changes when a move settles, not
  // when it starts.
  return screen.getByTestId(/^carousel-page-/).findByType(Text).props.children as string;
}

describe('KDCarousel', () => {
  it.each([
    ['before it is laid out', false],
    ['once it is laid out', true],
  ])('turns by itself, one page per interval, and wraps from the last page to the first (%s)', (_, laidOut) => {
    const { onPageChanged } = renderCarousel();
    if (laidOut) layOut();
    expect(shown()).toBe('棉纱');
    wait(999);
    expect(shown()).toBe('棉纱');
    // The last millisecond of the interval starts the move and 300 more let it settle, at 1300 in
    // all.
    wait(1 + 300);
    expect(shown()).toBe('涤纶');
    // The interval keeps running during a move: the second turn starts at 2000 and settles at
    // 2300, exactly 1000 after the previous check.
    wait(1000);
    expect(shown()).toBe('粘胶');
    wait(1000);
    expect(shown()).toBe('棉纱');
    expect(onPageChanged.mock.calls.map(([page]) => page)).toEqual([1, 2, 0]);
  });

  it('keeps every page but the one on screen hidden from the user once laid out', () => {
    renderCarousel({ autoPlay: false });
    layOut();
    // Three pages and the two copies at the ends of the loop are built; the user reaches one.
    expect(screen.getAllByText(/棉纱|涤纶|粘胶/, { includeHiddenElements: true })).toHaveLength(5);
    expect(screen.getAllByText(/棉纱|涤纶|粘胶/)).toHaveLength(1);
  });

  it.each([
    ['a ticker that takes no touch', { draggable: false, ignoresTouch: true }, ['第1条', '第2条'], ['第2条', '第3条']],
    ['a carousel the finger drags', {}, ['第10000条', '第1条', '第2条'], ['第1条', '第2条', '第3条']],
  ])('of 10,000 pages builds only the page on screen and its neighbours: %s', (_, props, first, second) => {
    const many = Array.from({ length: 10_000 }, (_, i) => `第${i + 1}条`);
    const renderItem = jest.fn((index: number) => <Text>{many[index]}</Text>);
    renderCarousel({ ...props, renderItem }, many);
    layOut();
    // The set is needed because a loop draws its first and last pages twice. Both sides are
    // sorted, so the order of building does not matter.
    const built = () => [...new Set(screen.getAllByText(/^第/, { includeHiddenElements: true }).map((t) => t.props.children as string))].sort();
    expect(built()).toEqual([...first].sort());
    wait(1300);
    expect(shown()).toBe('第2条');
    expect(built()).toEqual([...second].sort());
    // With dragging, the pages are 0, 1 and 9999 at first and 0, 1 and 2 after the turn: four
    // different indexes. The ticker needs only 0, 1 and 2.
    expect(new Set(renderItem.mock.calls.map(([index]) => index)).size).toBeLessThanOrEqual(4);
  });

  it('turns onto the same page when a single page loops', () => {
    const { onPageChanged } = renderCarousel({}, ['唯一']);
    wait(1300);
    wait(1000);
    // The strip moves from slot 1 to the copy in slot 2 and jumps back to slot 1, so page 0 is
    // reported after each move.
    expect(onPageChanged.mock.calls).toEqual([[0], [0]]);
    expect(shown()).toBe('唯一');
  });

  it('without a loop goes back from the last page to the first', () => {
    const { onPageChanged } = renderCarousel({ loop: false });
    wait(1300);
    wait(1000);
    wait(1000);
    // The slots are 0 to 2 here, with no copies; from slot 2 the strip travels back to slot 0.
    expect(onPageChanged.mock.calls.map(([page]) => page)).toEqual([1, 2, 0]);
  });

  it('stands still without autoplay and stops its timer when removed', () => {
    const { onPageChanged, unmount } = renderCarousel({ autoPlay: false });
    // Without autoPlay no interval is set, so even five intervals' time brings no turn.
    wait(5000);
    expect(onPageChanged).not.toHaveBeenCalled();
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('draws the dots with the page on screen and the count, and none without pages', () => {
    const dots = jest.fn((index: number, count: number) => <Text>{`${index + 1}/${count}`}</Text>);
    const { rerender } = renderCarousel({ renderDots: dots });
    expect(screen.getByText('1/3')).toBeTruthy();
    wait(1300);
    expect(screen.getByText('2/3')).toBeTruthy();
    // Forgets the calls made with three pages, so the last expectation covers the empty list
    // alone.
    dots.mockClear();
    rerender(<KDCarousel itemCount={0} renderItem={() => null} autoPlay interval={1000} duration={300} loop renderDots={dots} />);
    expect(dots).not.toHaveBeenCalled();
  });

  it('starts again at the first page when the list gets shorter than the page on screen', () => {
    const { rerender } = renderCarousel({ autoPlay: false });
    const page = (words: string[]) => (
      <KDCarousel testID="carousel" itemCount={words.length} renderItem={(i) => <Text>{words[i]}</Text>} autoPlay interval={1000} duration={300} loop />
    );
    // The same carousel stays mounted and only its props change; autoplay starts here.
    rerender(page(WORDS));
    wait(1300);
    wait(1300);
    expect(shown()).toBe('粘胶');
    // Page 2 no longer exists in a list of one, so the index is reset during this very render,
    // with no wait.
    rerender(page(['天丝']));
    expect(shown()).toBe('天丝');
  });

  it('starts turning from the first page when a single page grows into a loop of two', () => {
    const ticker = (words: string[]) => (
      <KDCarousel
        testID="carousel"
        itemCount={words.length}
        renderItem={(i) => <Text>{words[i]}</Text>}
        autoPlay={words.length > 1}
        loop={words.length > 1}
        interval={1000}
        duration={300}
      />
    );
    const { rerender } = render(ticker(['棉纱']));
    layOut();
    // A single page has autoPlay off here, so the strip is still in slot 0 afterwards.
    wait(2000);
    // Switching the loop on moves page 0 from slot 0 to slot 1, as slot 0 now holds the copy of
    // the last page. The strip has to be put on slot 1 first, or the next turn would only reach
    // page 0 instead of page 1.
    rerender(ticker(['涤纶', '粘胶']));
    expect(shown()).toBe('涤纶');
    wait(1300);
    expect(shown()).toBe('粘胶');
    wait(1000);
    expect(shown()).toBe('涤纶');
  });
});
