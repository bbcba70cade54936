/*
 * Tests how deals are cut into groups of two, first through the grouping functions alone and then
 * through the ticker that shows one group per page. The last test checks that the ticker leaves
 * touches to the list around it.
 */
import { render, screen } from '@testing-library/react-native';

import { AppDealLiveList } from '../model/home_data_res_model';
import { tradeLiveGroup, tradeLiveGroupCount } from './home_trade_live_groups';
import { HomeTradeLiveWidget, TRADE_LIVE_ROLL_MS, TRADE_LIVE_STAY_MS } from './home_trade_live_widget';
import { wait } from '../../../../test/home_widget_testing';

/**
 * Each deal gets its own time, name and amount, so a lost or swapped one shows. The single minute
 * digit is enough for up to ten deals.
 */
const deals = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    AppDealLiveList.fromJson({ dealTime: `09:0${i}`, dealArea: '浙江', goodsName: `精梳棉 ${i + 1}`, dealAmount: `${i + 1}吨` }),
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('tradeLiveGroup', () => {
  it.each([
    [0, []],
    [1, [1]],
    [2, [2]],
    [5, [2, 2, 1]],
  ])('groups %i deals two by two: %j', (count, sizes) => {
    const list = deals(count);
    const groups = Array.from({ length: tradeLiveGroupCount(list) }, (_, i) => tradeLiveGroup(list, i));
    expect(groups.map((group) => group.length)).toEqual(sizes);
    // Joined again, the groups must give the list back, so no deal is dropped, repeated or moved.
    expect(groups.flat()).toEqual(list);
  });
});

describe('HomeTradeLiveWidget', () => {
  it('alternates a page of two deals and a page of one, rolling every 5 s', () => {
    render(<HomeTradeLiveWidget appDealLiveList={deals(3)} />);
    const page = () => screen.getByTestId(/^home-trade-live-ticker-page-/);
    // "精梳棉 11吨" is the name "精梳棉 1" followed directly by the amount "1吨", not eleven tons.
    expect(page()).toHaveTextContent('09:00浙江精梳棉 11吨09:01浙江精梳棉 22吨');
    wait(TRADE_LIVE_STAY_MS + TRADE_LIVE_ROLL_MS);
    // Exact, because a plain match would also pass if another deal followed the third.
    expect(page()).toHaveTextContent('09:02浙江精梳棉 33吨', { exact: true });
    wait(TRADE_LIVE_STAY_MS);
    expect(page()).toHaveTextContent('09:00浙江精梳棉 11吨09:01浙江精梳棉 22吨');
  });

  it('takes no touch, so a drag on it scrolls the home list', () => {
    render(<HomeTradeLiveWidget appDealLiveList={deals(2)} />);
    const ticker = screen.getByTestId('home-trade-live-ticker');
    // With "none" neither the ticker nor its children receive touches.
    expect(ticker.props.pointerEvents).toBe('none');
    expect(ticker.props.onMoveShouldSetResponder).toBeUndefined();
  });
});
