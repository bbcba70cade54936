/** What a picker's wheels show: the rows of every column, which may depend on the rows selected. */
export interface PickerAdapter {
  columns(selecteds: readonly number[]): readonly (readonly string[])[];
}

/** One column of fixed rows. */
export class PickerDataAdapter implements PickerAdapter {
  constructor(readonly rows: readonly string[]) {}

  columns(): readonly (readonly string[])[] {
    return [this.rows];
  }
}

export interface PickedDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

function daysInMonth(year: number, month: number): number {
  const end = new Date(0);
  end.setUTCFullYear(year, month, 0);
  return end.getUTCDate();
}

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** Year, month and day wheels; the day wheel holds as many days as the selected month has. */
export class DatePickerAdapter implements PickerAdapter {
  static readonly firstYear = 1900;
  static readonly lastYear = 2100;
  private readonly years = range(DatePickerAdapter.firstYear, DatePickerAdapter.lastYear).map((y) => `${y}年`);
  private readonly months = range(1, 12).map((m) => `${m}月`);

  columns(selecteds: readonly number[]): readonly (readonly string[])[] {
    const { year, month } = this.dateOf([selecteds[0] ?? 0, selecteds[1] ?? 0, 0]);
    return [this.years, this.months, range(1, daysInMonth(year, month)).map((d) => `${d}日`)];
  }

  /** The rows that show a date; a year outside the wheel's range shows as its nearest year. */
  selectedsOf(date: PickedDate): number[] {
    const year = Math.min(DatePickerAdapter.lastYear, Math.max(DatePickerAdapter.firstYear, date.year));
    const day = Math.min(date.day, daysInMonth(year, date.month));
    return [year - DatePickerAdapter.firstYear, date.month - 1, day - 1];
  }

  dateOf(selecteds: readonly number[]): PickedDate {
    return { year: DatePickerAdapter.firstYear + selecteds[0], month: selecteds[1] + 1, day: selecteds[2] + 1 };
  }
}

/**
 * The selection made valid for the adapter's columns: one row per column, each inside its column.
 * Twice, because a column's length may depend on the rows before it (a day beyond a shorter month).
 */
export function validSelecteds(adapter: PickerAdapter, selecteds: readonly number[]): number[] {
  let valid = [...selecteds];
  for (let pass = 0; pass < 2; pass++) {
    const columns = adapter.columns(valid);
    valid = columns.map((rows, c) => Math.min(Math.max(0, Math.trunc(valid[c] ?? 0)), Math.max(0, rows.length - 1)));
  }
  return valid;
}
