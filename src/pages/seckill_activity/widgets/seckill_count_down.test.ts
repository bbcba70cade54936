/*
 * Checks the two pure steps of the countdown: choosing the moment to count to, and splitting the
 * time left into figures. The current time is passed in, so no fake clock is needed.
 */
import { SeckillResultModel } from '../model/seckill_model';
import { seckillFigures, seckillTarget } from './seckill_count_down';

const screening = (json: Record<string, string | number>) => SeckillResultModel.fromJson(json);
/**
 * Text without a zone is read as local time, so the expected values hold in any time zone.
 */
const local = (text: string) => new Date(text).getTime();

describe('seckillTarget', () => {
  // Absent, empty and unparsable times all give undefined instead of throwing.
  it.each([
    ['a running screening counts to its end', { status: 1, startTime: '2026-12-27 10:00:00', endTime: '2026-12-27 12:00:00' }, local('2026-12-27T12:00:00')],
    ['any other state counts to its start', { status: 2, startTime: '2026-12-27 10:00:00', endTime: '2026-12-27 12:00:00' }, local('2026-12-27T10:00:00')],
    ['a screening without a state counts to its start', { startTime: '2026-12-27T10:00:00' }, local('2026-12-27T10:00:00')],
    ['a time with a zone is that moment', { status: 1, endTime: '2026-12-27T12:00:00Z' }, Date.UTC(2026, 11, 27, 12)],
    ['an absent time gives none', { status: 1, startTime: '2026-12-27 10:00:00' }, undefined],
    ['an unparsable time gives none', { status: 2, startTime: '明天十点' }, undefined],
    ['an empty time gives none', { status: 2, startTime: '' }, undefined],
  ])('%s', (_case, json, target) => {
    expect(seckillTarget(screening(json))).toBe(target);
  });
});

describe('seckillFigures', () => {
  const now = local('2026-12-27T08:00:00');
  // `after(1, 2, 3, 4)` lies 93,784 seconds ahead: 26 hours make 1 day and 2 hours, and the
  // remaining 184 seconds make 3 minutes and 4 seconds.
  const after = (d: number, h: number, m: number, s: number, ms = 0) => now + ((d * 24 + h) * 3600 + m * 60 + s) * 1000 + ms;

  // With 400 ms left the figures are all zero yet still defined, because the target has not been
  // reached.
  it.each([
    ['1 day 2 h 3 min 4 s', after(1, 2, 3, 4), { days: '1', hours: '02', minutes: '03', seconds: '04', showDays: true }],
    ['2 h 3 min 4 s: no day box', after(0, 2, 3, 4), { days: '0', hours: '02', minutes: '03', seconds: '04', showDays: false }],
    ['12 days are not padded', after(12, 23, 59, 59), { days: '12', hours: '23', minutes: '59', seconds: '59', showDays: true }],
    ['less than a second is still ahead', after(0, 0, 0, 0, 400), { days: '0', hours: '00', minutes: '00', seconds: '00', showDays: false }],
  ])('%s', (_case, target, figures) => {
    expect(seckillFigures(target, now)).toEqual(figures);
  });

  // Undefined is the sign for "reached", distinct from figures of zero.
  it.each([
    ['a target equal to now', now],
    ['a passed target', now - 1000],
    ['no target', undefined],
  ])('%s counts as reached', (_case, target) => {
    expect(seckillFigures(target, now)).toBeUndefined();
  });
});
