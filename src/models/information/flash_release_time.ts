/*
 * A flash's release time is a date, a blank and a time ("2021-08-23 09:30:00"): its row shows the time,
 * the floating badge the month and the day.
 */

/** The row's time: the first five characters after the last blank (all of them when fewer), "09:30". */
export function flashRowTime(releaseTime: string): string {
  return releaseTime.slice(releaseTime.lastIndexOf(' ') + 1).slice(0, 5);
}

/** A calendar date, with or without its dashes, optionally followed by a "T" and a time. */
const DATE = /^(\d{4})-?(\d{2})-?(\d{2})(?:T.*)?$/;

/**
 * The badge's month and day, read from the text before the first blank. A text that is no calendar
 * date (also 2021-02-30) gives month 1 and day 1.
 */
export function floatingDateParts(floatingDate: string): { month: number; day: number } {
  const blank = floatingDate.indexOf(' ');
  const match = DATE.exec(blank < 0 ? floatingDate : floatingDate.slice(0, blank));
  if (match) {
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = new Date(Date.UTC(year, month - 1, day));
    if (date.getUTCMonth() === month - 1 && date.getUTCDate() === day) return { month, day };
  }
  return { month: 1, day: 1 };
}

/** The badge's two texts: the month without a leading zero, and the day as two digits. */
export function floatingDateTexts(floatingDate: string): { month: string; day: string } {
  const { month, day } = floatingDateParts(floatingDate);
  return { month: String(month), day: String(day).padStart(2, '0') };
}
