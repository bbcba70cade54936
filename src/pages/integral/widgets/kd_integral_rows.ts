const DEDUCTION_ICON = require('../../../../images/Consumer/Mine/integral_scope_del_task.png');
const ADDITION_ICON = require('../../../../images/Consumer/Mine/integral_scope_add_task.png');

/** A points text with a minus sign in it is a deduction. */
export function integralIconOf(points: string): number {
  return points.includes('-') ? DEDUCTION_ICON : ADDITION_ICON;
}

/** The date of a flow entry's time: the part before the first blank ("" stays ""). */
export function integralDateOf(createTime: string): string {
  const blank = createTime.indexOf(' ');
  return blank < 0 ? createTime : createTime.slice(0, blank);
}
