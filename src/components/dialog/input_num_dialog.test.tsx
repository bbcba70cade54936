/*
 * Drives the number dialog through a rendered overlay host: `open` renders the host and shows the
 * dialog, then the cases press, type and read what the field and the callback got. The input
 * formatters, the step functions and the ways of closing are exercised together, so a failure here
 * may come from any of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import type { DialogRoute } from './modal_dialog_route';
import { OverlayHost } from '../overlay/overlay_host';
import { OverlayLayer } from '../overlay/overlay_layer';
import { InputNumDialog } from './input_num_dialog';

// The overlay is reached through static calls and several cases end with their dialog open, so it
// is reset before the next one.
beforeEach(() => OverlayLayer.reset());

function open(number: string, unit = '千克') {
  const onConfirm = jest.fn();
  render(
    <OverlayHost>
      <Text>购物车</Text>
    </OverlayHost>,
  );
  let route!: DialogRoute;
  act(() => {
    route = InputNumDialog.show(null, onConfirm, number, unit);
  });
  return { onConfirm, route };
}

const field = () => screen.getByTestId('input-num-input');
const type = (text: string) => fireEvent.changeText(field(), text);
const enter = () => screen.getByTestId('input-num-enter');

describe('InputNumDialog', () => {
  it('shows the title, the quantity text and the unit, with the cursor after the last character', () => {
    open('2500', '米');
    expect(screen.getByText('修改要货数量')).toBeVisible();
    expect(screen.getByText('米')).toBeVisible();
    expect(field()).toHaveDisplayValue('2500');
    expect(field().props.selection).toEqual({ start: 4, end: 4 });
  });

  // 800 - 1000 is not above 0, so minus lands on 1. The last row grows to ten characters: the
  // limit of nine holds for typing, not for the buttons.
  it.each([
    { number: '2500', button: 'input-num-minus', shown: '1500' },
    { number: '800', button: 'input-num-minus', shown: '1' },
    { number: '', button: 'input-num-minus', shown: '1000' },
    { number: '', button: 'input-num-plus', shown: '1000' },
    { number: '0.5', button: 'input-num-plus', shown: '1000.5' },
    { number: '999999999', button: 'input-num-plus', shown: '1000000999' },
  ])('"$number": $button shows "$shown"', ({ number, button, shown }) => {
    open(number);
    fireEvent.press(screen.getByTestId(button));
    expect(field()).toHaveDisplayValue(shown);
    expect(field().props.selection).toEqual({ start: shown.length, end: shown.length });
  });

  // `changeText` delivers the whole new text, so each row is one edit from `before` to `typed`; a
  // refused edit leaves `before` in the field.
  it.each([
    { before: '12.34', typed: '12.345', shown: '12.34' },
    { before: '12.3', typed: '12.3.', shown: '12.3' },
    { before: '', typed: '00', shown: '' },
    { before: '', typed: '0', shown: '0' },
    { before: '123456789', typed: '1234567891', shown: '123456789' },
  ])('typing "$typed" after "$before" shows "$shown"', ({ before, typed, shown }) => {
    open(before);
    type(typed);
    expect(field()).toHaveDisplayValue(shown);
  });

  // "0x10" and "1e5" pass the formatters, which ask for a matching character just somewhere in the
  // text, and are stopped by `canConfirmNumber`. Opening with 5 starts from an enabled button, so
  // a refused edit would leave it red and fail the case.
  it.each(['', '0', '0.00', '0x10', '1e5'])('offers no confirm for "%s": grey and deaf', (number) => {
    const { onConfirm } = open('5');
    type(number);
    expect(enter()).toBeDisabled();
    expect(enter()).toHaveStyle({ backgroundColor: '#CCCCCCFF' });
    fireEvent.press(enter());
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([
    ['5.', '5'],
    ['05', '5'],
    ['0.5', '0.5'],
  ])('confirm with "%s" hides the keyboard, hands over "%s" and stays open', (typed, handed) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { onConfirm } = open('1');
    type(typed);
    expect(enter()).toHaveStyle({ backgroundColor: '#FF0036FF' });
    fireEvent.press(enter());
    expect(dismiss).toHaveBeenCalled();
    expect(onConfirm).toHaveBeenCalledWith(handed);
    expect(screen.getByTestId('input-num-dialog')).toBeVisible();
  });

  it('is closed by the caller after a confirm, and by "取消" or the barrier without one', () => {
    const { route, onConfirm } = open('2000');
    fireEvent.press(enter());
    act(() => route.close());
    expect(screen.queryByTestId('input-num-dialog')).toBeNull();

    // Shown directly, because `open` would render a second host.
    act(() => {
      InputNumDialog.show(null, onConfirm, '1', '米');
    });
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('input-num-dialog')).toBeNull();

    act(() => {
      InputNumDialog.show(null, onConfirm, '1', '米');
    });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByTestId('input-num-dialog')).toBeNull();
    // The single call is from the first dialog; neither "取消" nor the barrier added one.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('hides the keyboard for a tap beside the controls', () => {
    // The spy has to exist before the dialog is rendered: the area takes `Keyboard.dismiss` as a
    // value at render, so a spy set afterwards would not be called.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    open('1');
    fireEvent.press(screen.getByTestId('input-num-dialog-area'));
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByTestId('input-num-dialog')).toBeVisible();
  });
});
