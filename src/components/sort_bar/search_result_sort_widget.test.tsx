/*
 * Drives the sort bar with real presses on a plain state object and checks three results: the
 * object the bar changes in place, what it redraws, and the calls it makes. Those calls go to mock
 * callbacks and, for analytics, to the fake host. The tests keep a reference to the state object,
 * since the bar reports new sort values only by writing to it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeHost } from '../../../test/fake_host';
import { GoodsFollowsFilterType as T } from '../goods_filter/model/goods_follows_filter_type';
import { SearchResultSortWidget, type SortStates } from './search_result_sort_widget';

/**
 * Builds a new object on each call, because the bar writes to the one it gets and a shared one
 * would carry taps into the next test.
 */
function sorts(): SortStates {
  return { priceOrderBy: T.normal, sortByNormal: T.normal, sortByNum: T.normal };
}

/**
 * Leaving out `analytics` passes undefined, so the bar's own default of true applies.
 */
function renderBar(states: SortStates, analytics?: boolean) {
  const callbacks = { onMultiple: jest.fn(), onPrice: jest.fn(), onNum: jest.fn(), onFilter: jest.fn() };
  const view = render(<SearchResultSortWidget viewModel={states} analytics={analytics} {...callbacks} />);
  return { callbacks, view };
}

const events = () => fakeHost().callsOf('analyticsAction').map((call) => call.argument);

describe('SearchResultSortWidget', () => {
  it.each([
    ['price', 'priceOrderBy', [T.desc, T.asc, T.desc]],
    ['num', 'sortByNum', [T.desc, T.asc, T.desc]],
    ['multiple', 'sortByNormal', [T.desc, T.asc, T.desc]],
  ] as const)('taps on %s step only %s: normal, then desc, then asc and desc alternately', (cell, key, steps) => {
    const states = sorts();
    renderBar(states);
    const seen = steps.map(() => {
      fireEvent.press(screen.getByTestId(`sort-${cell}`));
      // The copy is needed: the bar changes the same object on each tap, so without it all three
      // entries would show the last state, desc.
      return { ...states };
    });
    expect(seen.map((s) => s[key])).toEqual(steps);
    for (const other of (['priceOrderBy', 'sortByNormal', 'sortByNum'] as const).filter((k) => k !== key)) {
      expect(seen.every((s) => s[other] === T.normal)).toBe(true);
    }
  });

  // The arrow's test id ends in the current sort value, so finding it proves the bar redrew after
  // the tap and did not just change the object.
  it.each([
    [T.normal, 'sort-price-desc'],
    [T.desc, 'sort-price-asc'],
    [T.asc, 'sort-price-desc'],
  ])('from %s a price tap shows the arrow of the new state (%s)', (start, arrow) => {
    renderBar({ ...sorts(), priceOrderBy: start });
    fireEvent.press(screen.getByTestId('sort-price'));
    expect(screen.getByTestId(arrow)).toBeTruthy();
  });

  it('shows the desc arrow picture only while a sort is desc', () => {
    renderBar({ priceOrderBy: T.desc, sortByNormal: T.normal, sortByNum: T.asc });
    const source = (id: string) => screen.getByTestId(id).props.source;
    // Price is desc and num is asc here, so the two cells must use different pictures.
    expect(source('sort-price-desc')).not.toEqual(source('sort-num-asc'));
  });

  it('colours 综合 red while it is desc and back to the main colour on the next tap', () => {
    renderBar(sorts());
    const title = () => screen.getByText('综合');
    expect(title()).toHaveStyle({ color: '#181719FF' });
    fireEvent.press(screen.getByTestId('sort-multiple'));
    expect(title()).toHaveStyle({ color: '#FF0036FF' });
    fireEvent.press(screen.getByTestId('sort-multiple'));
    // The second tap moves the sort to asc, which shares the main colour with normal.
    expect(title()).toHaveStyle({ color: '#181719FF' });
  });

  it('calls each callback after its sort changed and raises the events in order', () => {
    const states = sorts();
    const { callbacks } = renderBar(states);
    // This check runs inside the press, so it fails if the callback comes before the state change.
    callbacks.onPrice.mockImplementation(() => expect(states.priceOrderBy).toBe(T.desc));
    for (const cell of ['multiple', 'price', 'num', 'filter']) fireEvent.press(screen.getByTestId(`sort-${cell}`));
    expect(callbacks.onMultiple).toHaveBeenCalledTimes(1);
    expect(callbacks.onPrice).toHaveBeenCalledTimes(1);
    expect(callbacks.onNum).toHaveBeenCalledTimes(1);
    expect(callbacks.onFilter).toHaveBeenCalledTimes(1);
    // Events are compared as JSON strings in tap order, so the order of the keys counts too.
    expect(events()).toEqual([
      '{"name":"search_result_synthesize","detail":"搜索结果_综合"}',
      '{"name":"search_result_price","detail":"搜索结果_价格"}',
      '{"name":"search_result_count","detail":"搜索结果_数量"}',
      '{"name":"search_result_filter","detail":"搜索结果_筛选"}',
    ]);
  });

  it('the filter cell changes no sort; without analytics no event is raised', () => {
    const states = sorts();
    renderBar(states, false);
    fireEvent.press(screen.getByTestId('sort-filter'));
    fireEvent.press(screen.getByTestId('sort-price'));
    // The price tap still steps its sort to desc, so turning analytics off silences the events and
    // nothing else.
    expect(states).toEqual({ ...sorts(), priceOrderBy: T.desc });
    expect(events()).toEqual([]);
  });
});
