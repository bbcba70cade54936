/*
 * Opens pickers through `KDPickerTool`, presses and scrolls them like a user, and checks what
 * `onConfirm` receives. Each test starts with a reset overlay layer and a newly rendered host, in
 * which the opened sheet appears and is found by its texts and test ids. The context is passed as
 * null throughout, because the tool shows the sheet through the layer and never reads it. Fake
 * timers stand in where a test depends on the time of opening or on a wheel coming to rest.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OverlayHost } from '../components/overlay/overlay_host';
import { OverlayLayer } from '../components/overlay/overlay_layer';
import { Sizes } from '../constants/sizes';
import { KDPickerTool } from './picker_utils';

// The layer is reached through static calls and outlives a rendered tree, so it is reset before
// the new host mounts.
beforeEach(() => {
  OverlayLayer.reset();
  render(
    <OverlayHost>
      <Text>个人信息</Text>
    </OverlayHost>,
  );
});

// Tests that switch to fake timers do not switch back themselves; doing it here also covers one
// that fails midway.
afterEach(() => jest.useRealTimers());

/**
 * Columns count from 0; in the date picker 0 is the year, 1 the month and 2 the day.
 */
function wheel(column: number) {
  return within(screen.getByTestId(`picker-wheel-${column}`));
}

/**
 * The offset is measured from the top of the wheel in the picker's own row height, so `rows` is
 * the index of the row reached: 2 selects the third row.
 */
function scrollWheel(column: number, rows: number) {
  fireEvent.scroll(screen.getByTestId(`picker-wheel-${column}`), { nativeEvent: { contentOffset: { x: 0, y: rows * Sizes.w40 } } });
}

describe('KDPickerTool.showStringPicker', () => {
  it('shows "取消", "请选择" and "确定" and yields (0, "男") when confirmed without scrolling', () => {
    const onConfirm = jest.fn();
    act(() => KDPickerTool.showStringPicker(null, onConfirm, ['男', '女']));
    expect(screen.getByText('请选择')).toBeVisible();
    expect(screen.getByText('取消')).toHaveStyle({ color: '#777777FF' });
    expect(screen.getByText('确定')).toHaveStyle({ color: '#FF0237FF' });

    // The button is looked up once and kept, because the first press removes the sheet; the second
    // press must not confirm again.
    const ensure = screen.getByText('确定');
    fireEvent.press(ensure);
    fireEvent.press(ensure);
    expect(onConfirm.mock.calls).toEqual([[0, '男']]);
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
  });

  it('yields the row chosen by a tap or by scrolling, with the item itself', () => {
    const onConfirm = jest.fn();
    // Objects with their own text form show that the wheel displays `String(item)` while the
    // callback gets the original object, not its text.
    const items = [{ toString: () => '现货' }, { toString: () => '期货' }, { toString: () => '预售' }];
    act(() => KDPickerTool.showStringPicker(null, onConfirm, items));
    fireEvent.press(screen.getByText('期货'));
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenLastCalledWith(1, items[1]);

    // Confirming follows the scroll with no wait, so the new row has to count at once.
    act(() => KDPickerTool.showStringPicker(null, onConfirm, items));
    scrollWheel(0, 2);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenLastCalledWith(2, items[2]);
  });

  // The cancelling steps are functions because the table is built before any sheet exists to
  // query.
  it.each([
    ['"取消"', () => fireEvent.press(screen.getByText('取消'))],
    ['a tap on the dimmed screen', () => fireEvent.press(screen.getByTestId('picker-barrier'))],
  ])('closes on %s without calling anything', (_how, cancel) => {
    const onConfirm = jest.fn();
    act(() => KDPickerTool.showStringPicker(null, onConfirm, ['男', '女']));
    cancel();
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('opens nothing for an empty list', () => {
    act(() => KDPickerTool.showStringPicker(null, jest.fn(), []));
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
  });
});

describe('KDPickerTool.showDatePicker', () => {
  it('starts at now when given none and yields today without leading zeros, at the time it was opened', () => {
    // Months count from 0 in the Date constructor, so 4 is May.
    jest.useFakeTimers({ now: new Date(2024, 4, 6, 15, 30) });
    const onConfirm = jest.fn();
    act(() => KDPickerTool.showDatePicker(null, onConfirm));
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('2024年5月6日', '2024-05-06 15:30:00.000');
  });

  it('keeps the time of day of the start when another date is picked', () => {
    const onConfirm = jest.fn();
    act(() => KDPickerTool.showDatePicker(null, onConfirm, new Date(1990, 2, 5, 9, 5, 7, 42)));
    fireEvent.press(wheel(2).getByText('20日'));
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('1990年3月20日', '1990-03-20 09:05:07.042');
  });

  it('yields the 9th of January 2000 as "2000年1月9日" and "2000-01-09 ..."', () => {
    const onConfirm = jest.fn();
    act(() => KDPickerTool.showDatePicker(null, onConfirm, new Date(1990, 2, 5)));
    expect(wheel(0).getByRole('button', { selected: true })).toHaveTextContent('1990年');
    fireEvent.press(wheel(0).getByText('2000年'));
    fireEvent.press(wheel(1).getByText('1月'));
    fireEvent.press(wheel(2).getByText('9日'));
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('2000年1月9日', '2000-01-09 00:00:00.000');
  });

  it('keeps the day inside the month chosen: the 31st of March becomes the 29th of February in 2024', () => {
    const onConfirm = jest.fn();
    act(() => KDPickerTool.showDatePicker(null, onConfirm, new Date(2024, 2, 31)));
    // March 31 has no counterpart in February, so the day falls back to the last one, 29 in the
    // leap year 2024.
    fireEvent.press(wheel(1).getByText('2月'));
    expect(wheel(2).queryByText('30日')).toBeNull();
    expect(wheel(2).getByRole('button', { selected: true })).toHaveTextContent('29日');
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('2024年2月29日', '2024-02-29 00:00:00.000');
  });

  it('follows a turned wheel once it settles: scrolling to February shortens the day wheel', () => {
    jest.useFakeTimers();
    const onConfirm = jest.fn();
    act(() => KDPickerTool.showDatePicker(null, onConfirm, new Date(2023, 2, 31)));
    act(() => scrollWheel(1, 1));
    // The month wheel's new row is expected to reach the day wheel within 150 ms of the last
    // scroll event; 2023 is no leap year, so 31 becomes 28.
    act(() => jest.advanceTimersByTime(150));
    expect(wheel(1).getByRole('button', { selected: true })).toHaveTextContent('2月');
    expect(wheel(2).getByRole('button', { selected: true })).toHaveTextContent('28日');
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('2023年2月28日', '2023-02-28 00:00:00.000');
  });

  // Only the year is clamped; month and day stay as given. The second text is not compared exactly
  // here.
  it.each([
    [new Date(1850, 5, 1), '1900年6月1日'],
    [new Date(2150, 0, 20), '2100年1月20日'],
  ])('starts a date outside 1900 to 2100 at the nearest year (%p)', (start, text) => {
    const onConfirm = jest.fn();
    act(() => KDPickerTool.showDatePicker(null, onConfirm, start));
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(text, expect.any(String));
  });
});
