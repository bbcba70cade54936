import { dateToStamp } from '../../../utils/string_utils';
import type { SeckillResultModel } from '../model/seckill_model';

/** A running screening counts down to its end; every other one to its start. */
export function seckillTarget(screening: SeckillResultModel | undefined): number | undefined {
  if (screening === undefined) return undefined;
  const text = (screening.status === 1 ? screening.endTime : screening.startTime) ?? '';
  if (text === '') return undefined;
  try {
    return dateToStamp(text);
  } catch {
    return undefined;
  }
}

export interface SeckillFigures {
  /** Without padding; the day box shows only from 1. */
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
  showDays: boolean;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The figures of the time left until `target`, or none once the target is reached (equal counts). */
export function seckillFigures(target: number | undefined, now: number): SeckillFigures | undefined {
  if (target === undefined || target <= now) return undefined;
  const left = target - now;
  const seconds = Math.trunc(left / 1000);
  const hours = Math.trunc(left / 3_600_000);
  const days = Math.trunc(hours / 24);
  return {
    days: String(days),
    hours: pad(hours % 24),
    minutes: pad(Math.trunc((seconds % 3600) / 60)),
    seconds: pad(seconds % 60),
    showDays: days >= 1,
  };
}
