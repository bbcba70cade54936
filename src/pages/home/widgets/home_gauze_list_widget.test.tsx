/*
 * Tests the fabric tag block together with the real grid component inside it. The cases cover the
 * column layout, the threshold for the scroll indicator, the thumb's position during scrolling,
 * and what a tap sends to the router and the host. The router is stubbed before each test and
 * restored afterwards, so openings recorded in one case do not leak into the next.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fakeHost } from '../../../../test/fake_host';
import { parseJson } from '../../../platform/json/json_codec';
import { GauzeList } from '../../../models/goods/gauze_list';
import { HomeGauzeListWidget } from './home_gauze_list_widget';
import { stubRouter, styleOf } from '../../../../test/home_widget_testing';

/**
 * Ids and names count from 1: tags(2) gives ids 1 and 2 with names 布1 and 布2.
 */
const tags = (count: number) => Array.from({ length: count }, (_, i) => GauzeList.fromJson({ tagId: `${i + 1}`, tagName: `布${i + 1}` }));

let router: ReturnType<typeof stubRouter>;
beforeEach(() => (router = stubRouter()));
afterEach(() => router.restore());

/**
 * Fires a scroll event with explicit sizes, since no real layout runs in the test. The defaults
 * leave 1000 - 351 = 649 as the largest regular offset.
 */
function scrollTo(x: number, contentWidth = 1000, viewWidth = 351): void {
  act(() => {
    fireEvent.scroll(screen.getByTestId('home-gauze-grid'), {
      nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: contentWidth, height: 160 }, layoutMeasurement: { width: viewWidth, height: 160 } },
    });
  });
}

describe('HomeGauzeListWidget', () => {
  it('draws nothing without tags', () => {
    render(<HomeGauzeListWidget b2bTags={[]} />);
    expect(screen.queryByTestId('home-gauze')).toBeNull();
  });

  it('fills each column of three from the top: seven tags make columns of 3, 3 and 1', () => {
    render(<HomeGauzeListWidget b2bTags={tags(7)} />);
    const column = (i: number) => within(screen.getByTestId(`home-gauze-column-${i}`)).getAllByText(/^布/).map((t) => t.props.children);
    expect([column(0), column(1), column(2)]).toEqual([['布1', '布2', '布3'], ['布4', '布5', '布6'], ['布7']]);
    expect(screen.getByText('以布选纱')).toBeVisible();
  });

  it.each([
    [9, false],
    [10, true],
  ])('with %i tags shows the scroll indicator: %s', (count, shown) => {
    render(<HomeGauzeListWidget b2bTags={tags(count)} />);
    expect(screen.queryByTestId('home-gauze-indicator') !== null).toBe(shown);
  });

  it('moves the thumb with the scroll, from the track start to its end, and no further', () => {
    render(<HomeGauzeListWidget b2bTags={tags(12)} />);
    const thumb = () => styleOf('home-gauze-indicator-thumb').left;
    expect(thumb()).toBe(0);
    // Half of 649 must put the thumb at 9.5, half of its 19 units of travel.
    scrollTo(649 / 2);
    expect(thumb()).toBeCloseTo(9.5);
    scrollTo(649);
    expect(thumb()).toBe(19);
    // Offsets past the end and before the start, as in an overscroll, must be clamped to 19 and 0.
    scrollTo(700);
    expect(thumb()).toBe(19);
    scrollTo(-30);
    expect(thumb()).toBe(0);
  });

  it('opens the yarn hall of a tapped tag and tells the host', () => {
    // The second tag has neither id nor name, to show that it still opens the page and reports
    // nulls.
    render(<HomeGauzeListWidget b2bTags={[GauzeList.fromJson({ tagId: '12', tagName: '棉布' }), GauzeList.fromJson({})]} />);
    fireEvent.press(screen.getByTestId('home-gauze-tag-0'));
    fireEvent.press(screen.getByTestId('home-gauze-tag-1'));
    expect(router.openings()).toEqual([
      ['/GauzePage', { tagIds: '12', title: '棉布' }],
      ['/GauzePage', { tagIds: null, title: null }],
    ]);
    const events = fakeHost()
      .callsOf('analyticsAction')
      .map((call) => call.argument as string);
    // Compared as a raw string, so the order of the keys is pinned along with their values.
    expect(events[0]).toBe(
      '{"category":"select_yarn","name":"select_yarn_click","detail":"点击按布选纱banner","current":"按布选纱","params":{"key1":"12","key2":"棉布","key3":"首页"}}',
    );
    expect(parseJson(events[1])).toMatchObject({ params: { key1: null, key2: null, key3: '首页' } });
  });
});
