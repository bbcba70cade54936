import { addDays, addHours, format, setMinutes, setSeconds } from 'date-fns';
import type { DevGoods } from './goods';
import { dateTimeText, flashPrice } from './home_data';

/** Where the running screening's end was moved by the dev switch, if it was. */
export interface SeckillClock {
  /** The running screening ends here instead of two hours after the hour; once passed it reads as ended. */
  runningEndsAt: Date | null;
}

function onSale(goods: readonly DevGoods[], from: number, count: number): DevGoods[] {
  return goods.slice(from, from + count).map((item) => ({ ...item, price: flashPrice(item.price) }));
}

/**
 * The day's screenings around `now`, in the order of their times: one sold out, one running (one of its
 * offers out of stock), one starting after it, and tomorrow's first, more than a day ahead.
 */
export function seckillScreenings(now: Date, goods: readonly DevGoods[], clock: SeckillClock) {
  const hourStart = setSeconds(setMinutes(now, 0), 0);
  const runningStart = addHours(hourStart, -1);
  const runningEnd = clock.runningEndsAt ?? addHours(hourStart, 2);
  const ended = runningEnd.getTime() <= now.getTime();
  const upcomingStart = addHours(hourStart, 2);
  const tomorrow = addHours(addDays(hourStart, 1), 3);
  const slot = (start: Date) => format(start, 'HH:mm');

  const running = onSale(goods, 0, 6);
  running[2] = { ...running[2], price: { ...running[2].price, stock: 0 } };

  return [
    {
      screeningId: '1712345678900810003',
      time: slot(addHours(runningStart, -3)),
      status: 5,
      statusName: '已抢光',
      statusDesc: '已抢光',
      title: `${slot(addHours(runningStart, -3))}场已抢光`,
      startTime: dateTimeText(addHours(runningStart, -3)),
      endTime: dateTimeText(addHours(upcomingStart, 3)),
      commodityList: onSale(goods, 11, 3),
    },
    {
      screeningId: '1712345678900810001',
      time: slot(runningStart),
      status: ended ? 3 : 1,
      statusName: ended ? '已结束' : '抢购中',
      statusDesc: ended ? '已结束' : '后结束',
      title: ended ? `${slot(runningStart)}场已结束` : `${slot(runningStart)}正在抢购中`,
      startTime: dateTimeText(runningStart),
      endTime: dateTimeText(runningEnd),
      commodityList: running,
    },
    {
      screeningId: '1712345678900810002',
      time: slot(upcomingStart),
      status: 2,
      statusName: '即将开始',
      statusDesc: '后开始',
      title: `${slot(upcomingStart)}场即将开抢`,
      startTime: dateTimeText(upcomingStart),
      endTime: dateTimeText(addHours(upcomingStart, 3)),
      commodityList: onSale(goods, 6, 5),
    },
    {
      screeningId: '1712345678900810004',
      time: slot(tomorrow),
      status: 2,
      statusName: '明日预告',
      statusDesc: '后开始',
      title: `明日${slot(tomorrow)}场`,
      startTime: dateTimeText(tomorrow),
      endTime: dateTimeText(addHours(tomorrow, 2)),
      commodityList: [],
    },
  ];
}
