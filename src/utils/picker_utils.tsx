import { FontSize } from '../constants/font_style';
import { Sizes } from '../constants/sizes';
import { KDPickerSheet } from '../components/picker/kd_picker_sheet';
import { DatePickerAdapter, PickerDataAdapter, type PickerAdapter } from '../components/picker/picker_adapter';
import { OverlayLayer } from '../components/overlay/overlay_layer';

/** The picker's sizes, each read once on first use like every scaled size. */
export const PickerSizes = {
  /** Text size of the two buttons. */
  get kBtnTextSize(): number {
    return FontSize.SP16;
  },
  /** Text size of the title. */
  get kTitleSize(): number {
    return FontSize.SP18;
  },
  /** Height of one wheel row. */
  get kItemHeight(): number {
    return Sizes.w40;
  },
  /** Height of the wheels. */
  get kPickerHeight(): number {
    return Sizes.w216;
  },
};

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * Wheel pickers in a bottom sheet. `context` is the calling screen; the sheet lies over whatever screen
 * is shown, so screens may pass what they have at hand. Cancelling in any way calls nothing.
 */
export class KDPickerTool {
  /** One column of `data` by its text form, the first row selected; confirming hands over the row and its choice. */
  static showStringPicker<T>(context: unknown, onConfirm: (index: number, item: T) => void, data: readonly T[]): void {
    // With nothing to choose there is nothing to confirm.
    if (data.length === 0) return;
    const rows = data.map((item) => String(item));
    KDPickerTool.openModalPicker(context, new PickerDataAdapter(rows), (selecteds) => onConfirm(selecteds[0], data[selecteds[0]]));
  }

  /**
   * Year, month and day wheels starting at `dateTime` (none: now). Confirming hands over the date as
   * "1990年3月5日" and the picked date-time in the standard text form "1990-03-05 14:30:05.000": the
   * wheels change the date only, so the time of day is the one the picker started at.
   */
  static showDatePicker(context: unknown, onConfirm: (text: string, dateText: string) => void, dateTime?: Date | null): void {
    const start = dateTime && !Number.isNaN(dateTime.getTime()) ? dateTime : new Date();
    const adapter = new DatePickerAdapter();
    const selecteds = adapter.selectedsOf({ year: start.getFullYear(), month: start.getMonth() + 1, day: start.getDate() });
    KDPickerTool.openModalPicker(
      context,
      adapter,
      (picked) => {
        const { year, month, day } = adapter.dateOf(picked);
        const time = `${pad(start.getHours(), 2)}:${pad(start.getMinutes(), 2)}:${pad(start.getSeconds(), 2)}.${pad(start.getMilliseconds(), 3)}`;
        onConfirm(`${year}年${month}月${day}日`, `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)} ${time}`);
      },
      { selecteds },
    );
  }

  /** Shows the wheels of `adapter` in a bottom sheet, `selecteds` (none: the first rows) selected. */
  static openModalPicker(
    _context: unknown,
    adapter: PickerAdapter,
    onConfirm: (selecteds: number[]) => void,
    { selecteds = [] }: { selecteds?: readonly number[] } = {},
  ): void {
    const metrics = {
      btnTextSize: PickerSizes.kBtnTextSize,
      titleSize: PickerSizes.kTitleSize,
      itemHeight: PickerSizes.kItemHeight,
      pickerHeight: PickerSizes.kPickerHeight,
    };
    OverlayLayer.insert((entry) => (
      <KDPickerSheet adapter={adapter} selecteds={selecteds} metrics={metrics} onConfirm={onConfirm} close={() => entry.remove()} />
    ));
  }
}
