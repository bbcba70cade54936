import { dateToStamp } from '../../../utils/string_utils';
import type { SecKillList } from '../model/home_data_res_model';

/** The screenings that count down to their start; every other status counts down to the end. */
const COUNTS_TO_START = new Set([2, 3, 4, 6]);

export interface SeckillRemaining {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** The moment of a date-time text; a text that is not one counts as now. */
function momentOf(text: string, now: number): number {
  try {
    return dateToStamp(text);
  } catch {
    return now;
  }
}

/** The time left until the screening's start or end, or none once less than a whole second is left. */
export function seckillRemaining(screening: SecKillList, now: number): SeckillRemaining | undefined {
  const target = COUNTS_TO_START.has(screening.status) ? screening.startTime : screening.endTime;
  const left = momentOf(target, now) - now;
  const wholeSeconds = Math.trunc(left / 1000);
  if (wholeSeconds <= 0) return undefined;
  const wholeMinutes = Math.trunc(left / 60_000);
  const wholeHours = Math.trunc(left / 3_600_000);
  const days = Math.trunc(left / 86_400_000);
  return { days, hours: wholeHours - days * 24, minutes: wholeMinutes - wholeHours * 60, seconds: wholeSeconds - wholeMinutes * 60 };
}

/** Two digits, with a leading "0" below 10. */
export function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}
