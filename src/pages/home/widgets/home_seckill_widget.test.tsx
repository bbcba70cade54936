/*
 * Tests the flash-sale strip at two levels: first the remaining time as a plain function of a
 * screening and a moment, then the rendered strip with its clock, carousel and goods. Everything
 * runs on fake timers from one fixed start time, so each wait moves both the timers and the time
 * the countdowns read. Expected texts can therefore be worked out by subtracting the time waited
 * from the time given at the start.
 */
import { render, screen } from '@testing-library/react-native';

import type { JsonObject } from '../../../platform/json/json_codec';
import { ControllerRegistry } from '../../../platform/reactive/controller_registry';
import { SecKillList } from '../model/home_data_res_model';
import { HomeSeckillLogic } from './home_seckill_logic';
import { HomeSeckillWidget, SECKILL_MOVE_MS, SECKILL_STAY_MS, SECKILL_TICK_MS } from './home_seckill_widget';
import { seckillRemaining } from './seckill_count_down';
import { wait } from '../../../../test/home_widget_testing';

// Local time of the tests' zone (Asia/Shanghai), as the back end writes its date-time texts.
const NOW = new Date('2024-03-08T10:00:00.000+08:00');

// The order matters: the system time can be set only once the fake timers are in place. Setting it
// anew for each test keeps the waits of one from shifting the countdowns of the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});

afterEach(() => jest.useRealTimers());

/**
 * Builds a screening with a default state text; fields in the argument come last and win.
 */
const screening = (json: JsonObject) => SecKillList.fromJson({ statusDesc: '距结束', ...json });

describe('seckillRemaining', () => {
  // Start and end differ wherever both are given, so counting to the wrong one shows. For status 3
  // the start is 2 h 5 s ahead and the end only 9 s. For status 2 the empty start leaves nothing
  // to count, although the end is a day away. 02:01 UTC is 10:01 in Shanghai, one minute ahead.
  it.each<[string, JsonObject, string | undefined]>([
    ['status 3 counts to the start', { status: 3, startTime: '2024-03-08 12:00:05', endTime: '2024-03-08 10:00:09' }, '0 2:0:5'],
    ['status 1 counts to the end', { status: 1, startTime: '2024-03-08 10:00:09', endTime: '2024-03-09 13:00:00' }, '1 3:0:0'],
    ['a missing status counts to the end', { startTime: '2024-03-08 11:00:00', endTime: '2024-03-08 10:30:00' }, '0 0:30:0'],
    ['half a second ahead has ended', { status: 1, endTime: '2024-03-08 10:00:00.500' }, undefined],
    ['a time past has ended', { status: 6, startTime: '2024-03-08 09:59:00' }, undefined],
    ['an empty start counts as now', { status: 2, startTime: '', endTime: '2024-03-09 10:00:00' }, undefined],
    ['a text that is not a time counts as now', { status: 4, startTime: '明天' }, undefined],
    ['a time with a zone is read in that zone', { status: 1, endTime: '2024-03-08T02:01:00Z' }, '0 0:1:0'],
  ])('%s', (_, json, expected) => {
    const left = seckillRemaining(screening(json), NOW.getTime());
    // The parts are joined without padding, so 2 hours and 5 seconds read "0 2:0:5"; the ended
    // case is kept as undefined, since it has no parts to read.
    expect(left === undefined ? undefined : `${left.days} ${left.hours}:${left.minutes}:${left.seconds}`).toBe(expected);
  });
});

describe('HomeSeckillWidget', () => {
  const countdown = (index = 0) => screen.getByTestId(`home-seckill-countdown-${index}`);

  it('shows the countdowns from the first tick on and counts down every second', () => {
    render(<HomeSeckillWidget secKillList={[screening({ status: 3, startTime: '2024-03-08 12:00:05' })]} />);
    // Exact, so that a countdown shown before the first tick would fail here.
    expect(countdown()).toHaveTextContent('距结束', { exact: true });
    wait(SECKILL_TICK_MS);
    // One second has gone by at the first tick.
    expect(countdown()).toHaveTextContent('02 : 00 : 04距结束');
    wait(SECKILL_TICK_MS);
    expect(countdown()).toHaveTextContent('02 : 00 : 03距结束');
  });

  it('puts the days before the clock, and the ended text once the time is up', () => {
    render(
      <HomeSeckillWidget
        secKillList={[
          screening({ status: 1, endTime: '2024-03-09 13:00:01' }),
          screening({ status: 1, endTime: '2024-03-08 10:00:01' }),
        ]}
      />,
    );
    // At 10:00:01 the first screening has exactly 27 hours left, one day and three hours, and the
    // second has just reached its end.
    wait(SECKILL_TICK_MS);
    expect(countdown(0)).toHaveTextContent('01 天 03 : 00 : 00距结束');
    // The second card: built once the carousel turns to it.
    wait(SECKILL_STAY_MS - SECKILL_TICK_MS + SECKILL_MOVE_MS);
    // The waits add up to 8500 ms, one stay and one move. The state text still follows the ended
    // text.
    expect(countdown(1)).toHaveTextContent('本场活动已结束距结束');
  });

  it('stands still with one screening and turns every 8 s with two, wrapping', () => {
    const one = render(<HomeSeckillWidget secKillList={[screening({ title: 'A' })]} />);
    // Long enough for three turns, if one screening were to turn at all.
    wait(3 * SECKILL_STAY_MS);
    expect(screen.getByTestId('home-seckill-countdown-0')).toBeVisible();
    // Unmounting clears the first strip's interval, so it does not tick on beside the second
    // strip's.
    one.unmount();

    render(<HomeSeckillWidget secKillList={[screening({}), screening({})]} />);
    // The second card is not built before its turn, so its id is missing rather than hidden.
    expect(screen.queryByTestId('home-seckill-countdown-1')).toBeNull();
    wait(SECKILL_STAY_MS + SECKILL_MOVE_MS);
    expect(screen.getByTestId('home-seckill-countdown-1')).toBeVisible();
    wait(SECKILL_STAY_MS);
    expect(screen.getByTestId('home-seckill-countdown-0')).toBeVisible();
  });

  it('stops its clock when removed, and a strip built again shows its countdowns at once', () => {
    const list = [screening({ status: 1, endTime: '2024-03-08 10:10:00' })];
    const first = render(<HomeSeckillWidget secKillList={list} />);
    wait(SECKILL_TICK_MS);
    // The logic is looked up in the registry because it outlives the strip: it must still be found
    // after the unmount below.
    const tick = ControllerRegistry.find(HomeSeckillLogic).tick.value;
    first.unmount();
    // Five more seconds bring the clock to 10:00:06, in which a running interval would have
    // changed the tick five times.
    wait(5 * SECKILL_TICK_MS);
    expect(ControllerRegistry.find(HomeSeckillLogic).tick.value).toBe(tick);

    // Built again further down the list: the kept tick shows the countdown before the next second.
    render(<HomeSeckillWidget secKillList={list} />);
    // No second has passed since the new render, so only the kept tick can have let the countdown
    // show: 10:10:00 less 10:00:06 is 9 min 54 s.
    expect(countdown()).toHaveTextContent('00 : 09 : 54距结束');
    wait(SECKILL_TICK_MS);
    expect(countdown()).toHaveTextContent('00 : 09 : 53距结束');
  });

  // The values carry trailing zeros on purpose: "23.50" is shown as "23.5" and "25.00" as "25".
  it.each<[string, JsonObject, string]>([
    ['a price on request shows its name alone', { priceType: 1, priceTypeName: '电议', value: '23.50' }, '电议'],
    ['a price shows its sign, the value and the former price', { value: '23.50', oldPrice: '25.00', unit: { symbol: '$' } }, '$23.5$25'],
    ['a price without a sign shows ￥', { value: '23.50', oldPrice: '25.00' }, '￥23.5￥25'],
    ['missing values show as empty', {}, '￥￥'],
  ])('%s', (_, price, shown) => {
    // No wait is needed, as the goods do not depend on the clock. The card's text is read as one
    // string: name, price line, button label.
    render(<HomeSeckillWidget secKillList={[screening({ commodityList: [{ id: 'G1', name: '精梳棉 40S', price }] })]} />);
    expect(screen.getByTestId('home-seckill-goods-0-0')).toHaveTextContent(`精梳棉 40S${shown}立即抢购`);
  });

  it('takes no space without screenings', () => {
    render(<HomeSeckillWidget secKillList={[]} />);
    expect(screen.queryByTestId('home-seckill')).toBeNull();
  });
});
