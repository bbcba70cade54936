/*
 * Builds the data of a points account: a list of tasks and a history of balance changes. The two
 * are independent, so a task marked finished adds nothing to the history. pointTasks turns table
 * rows into records made mostly of text, while pointFlow dates a repeating cycle of changes back
 * from the given time and adds them up from oldest to newest.
 */
import { addHours } from 'date-fns';
import { dateTimeText } from './home_data';

export interface DevPointTask {
  strategyId: string;
  type: string;
  code: string;
  name: string;
  baseRule: string;
  extendRule: string;
  /**
   * Keeps a minus sign but has no plus; displayPoints adds the plus and the unit.
   */
  points: string;
  displayPoints: string;
  times: string;
  sort: number;
  isFinish: boolean;
  isDisplay: boolean;
}

export interface DevPointFlow {
  flowId: string;
  amount: string;
  balance: string;
  sourceCode: string;
  sourceTip: string;
  sourcePicUrl: string;
  createTime: string;
}

/** [code, name, points, times a day, finished]; "P20200811" is the task finished in the host app. */
const TASKS: readonly [string, string, number, number, boolean][] = [
  ['P20200811', '完善企业认证', 200, 1, false],
  ['P20200801', '每日签到', 5, 1, true],
  ['P20200802', '浏览纱线商品', 2, 10, false],
  ['P20200803', '分享商品给好友', 10, 3, false],
  ['P20200804', '首次下单', 100, 1, true],
  ['P20200805', '发布求购信息', 20, 2, false],
  ['P20200806', '评价已收货订单', 15, 5, false],
  ['P20200807', '关注供应商店铺', 3, 5, true],
  ['P20200808', '阅读行业资讯', 1, 20, false],
  ['P20200809', '观看行情视频', 2, 5, false],
  ['P20200810', '邀请好友注册', 50, 10, false],
  ['P20200812', '绑定微信', 30, 1, true],
  ['P20200813', '上传营业执照', 50, 1, false],
  ['P20200814', '完成询价', 10, 3, false],
  ['P20200815', '连续签到7天', 30, 1, false],
  ['P20200816', '收藏商品', 1, 10, true],
  ['P20200817', '参与秒杀', 5, 3, false],
  ['P20200818', '领取优惠券', 2, 5, false],
  ['P20200819', '使用优惠券下单', 20, 3, false],
  ['P20200820', '填写收货地址', 10, 1, true],
  ['P20200821', '订单取消', -20, 3, false],
  ['P20200822', '恶意差评', -50, 1, false],
  ['P20200823', '开通资金账户', 100, 1, false],
  ['P20200824', '申请开票', 5, 5, false],
];

export function pointTasks(): DevPointTask[] {
  // The sign of points decides the type and wording: -20 gives DEDUCT, "扣20积分" and "-20积分", while
  // 5 gives EARN, "得5积分" and "+5积分".
  return TASKS.map(([code, name, points, times, isFinish], index) => ({
    strategyId: `17123456789009${String(index + 1).padStart(5, '0')}`,
    type: points < 0 ? 'DEDUCT' : 'EARN',
    code,
    name,
    baseRule: `${name}${points < 0 ? '扣' : '得'}${Math.abs(points)}积分`,
    extendRule: times > 1 ? `每日最多${times}次` : '仅一次',
    points: String(points),
    displayPoints: points < 0 ? `${points}积分` : `+${points}积分`,
    times: String(times),
    sort: index + 1,
    isFinish,
    isDisplay: true,
  }));
}

/** [source, tip, amount] cycled through the flow, newest first. */
const SOURCES: readonly [string, string, number][] = [
  ['SIGN_IN', '每日签到', 5],
  ['ORDER', '订单完成奖励', 120],
  ['BROWSE', '浏览纱线商品', 2],
  ['EXCHANGE', '积分兑换优惠券', -100],
  ['SHARE', '分享商品给好友', 10],
  ['CANCEL', '订单取消扣除', -20],
  ['NEWS', '阅读行业资讯', 1],
];

/** 47 changes over the last days; each entry's balance is the sum of it and all older ones. */
export function pointFlow(now: Date): { flow: DevPointFlow[]; balance: number } {
  const count = 47;
  const amounts = Array.from({ length: count }, (_, i) => SOURCES[i % SOURCES.length]);
  // Oldest first, so that the running balance never goes below 0 with a starting grant.
  let balance = 0;
  const oldestFirst: DevPointFlow[] = [];
  // The index i counts age in steps of seven hours: i = 0 lies 1 hour before now, i = 46 lies 323
  // hours before.
  for (let i = count - 1; i >= 0; i--) {
    // The grant replaces the oldest entry of the cycle. The next change, i = 45, takes off 100 (45
    // % 7 = 3) and leaves 400, which would be -100 without the grant.
    const [sourceCode, sourceTip, amount] = i === count - 1 ? (['GRANT', '新用户注册赠送', 500] as const) : amounts[i];
    balance += amount;
    oldestFirst.push({
      flowId: `17123456789009${String(50000 + i).padStart(5, '0')}`,
      amount: amount < 0 ? String(amount) : `+${amount}`,
      balance: String(balance),
      sourceCode,
      sourceTip,
      sourcePicUrl: '',
      createTime: dateTimeText(addHours(now, -7 * i - 1)),
    });
  }
  // The returned balance equals that of the newest entry, now first in the list: 500 + 135 = 635.
  return { flow: oldestFirst.reverse(), balance };
}
