/*
 * Checks the paging of the home entry tiles at two levels: first the plain functions that count
 * and cut the pages, then the rendered pager. The widget tests find pages and tiles by test id and
 * read the names from the tiles. A stubbed router is put in place before each widget test and
 * restored after it, so a tap can be checked by the openings it recorded.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { FrontPcTypeList } from '../model/home_data_res_model';
import { kingKongPage, kingKongPageCount } from './king_kong_pages';
import { KingKongWidget } from './king_kong_widget';
import { stubRouter } from '../../../../test/home_widget_testing';

/**
 * Ids and names are numbered from `from`: entries(12, 20) gives C20 to C31.
 */
const entries = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => FrontPcTypeList.fromJson({ id: `C${from + i}`, name: `入口${from + i}`, mountType: 1 }));

describe('kingKongPage', () => {
  it.each([
    [0, []],
    [1, [1]],
    [7, [7]],
    [10, [10]],
    [11, [10, 1]],
    [23, [10, 10, 3]],
  ])('cuts %i entries into pages of %j', (count, sizes) => {
    // For 23 entries the count is ceil(23 / 10) = 3, and the slices 0–10, 10–20 and 20–30 hold 10,
    // 10 and 3.
    const list = entries(count);
    const pages = Array.from({ length: kingKongPageCount(list) }, (_, page) => kingKongPage(list, page));
    expect(pages.map((page) => page.list.length)).toEqual(sizes);
    // The pages joined together must give the ids in their first order, which shows that no entry
    // is lost or repeated at a page edge.
    expect(pages.flatMap((page) => page.list.map((entry) => entry.id))).toEqual(entries(count).map((entry) => entry.id));
  });
});

describe('KingKongWidget', () => {
  let router: ReturnType<typeof stubRouter>;
  beforeEach(() => (router = stubRouter()));
  afterEach(() => router.restore());

  // getAllByText throws when nothing matches, so this helper fails for a page that is not drawn or
  // has no tiles.
  const pageNames = (page: number) => within(screen.getByTestId(`home-king-kong-page-${page}`)).getAllByText(/^入口/).map((t) => t.props.children);

  it('lays eleven entries out on a page of ten and a page of one, swiped sideways without wrapping', () => {
    render(<KingKongWidget frontPcTypeList={entries(11)} />);
    expect(pageNames(0)).toHaveLength(10);
    expect(pageNames(1)).toEqual(['入口11']);
    const pager = screen.getByTestId('home-king-kong');
    expect(pager.props).toMatchObject({ horizontal: true, pagingEnabled: true });
  });

  it('of 10,000 entries draws only the first pages, not a thousand', () => {
    render(<KingKongWidget frontPcTypeList={entries(10_000)} />);
    expect(pageNames(0)[0]).toBe('入口1');
    // The list's windowSize of 3 bounds this: three pages of ten tiles make the limit of 30 below.
    expect(screen.queryAllByTestId(/^home-king-kong-page-/).length).toBeLessThanOrEqual(3);
    expect(screen.queryAllByTestId(/^home-king-kong-tile-/).length).toBeLessThanOrEqual(30);
  });

  it('shows no tile without entries', () => {
    render(<KingKongWidget frontPcTypeList={[]} />);
    expect(screen.queryByTestId(/^home-king-kong-tile-/)).toBeNull();
  });

  it('cuts the pages again when a refresh brings another entry list', () => {
    const { rerender } = render(<KingKongWidget frontPcTypeList={entries(3)} />);
    expect(pageNames(0)).toEqual(['入口1', '入口2', '入口3']);
    rerender(<KingKongWidget frontPcTypeList={entries(12, 20)} />);
    expect(pageNames(0)).toHaveLength(10);
    expect(pageNames(0)[0]).toBe('入口20');
    expect(pageNames(1)).toEqual(['入口30', '入口31']);
  });

  it('opens the tile jump of a tapped entry', () => {
    render(<KingKongWidget frontPcTypeList={entries(2)} />);
    // Tile numbers start at 0 and run on across pages, so tile 1 is the second entry, C2.
    fireEvent.press(screen.getByTestId('home-king-kong-tile-1'));
    expect(router.openings()).toEqual([['/SearchResultPage', { queryParams: { categoryId: 'C2', title: '入口2' } }]]);
  });
});
