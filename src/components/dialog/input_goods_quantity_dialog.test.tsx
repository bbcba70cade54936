/*
 * Opens the quantity dialog over a small page and works it as a user would: typing, pressing plus
 * and minus, confirming and leaving. The overlay and toast layers keep state outside React, so
 * they are reset before each test. Most cases compare the field's text, as exact decimal text is
 * what the dialog must keep; the last one replays random presses against a count in whole numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import { BackHandler, Text } from 'react-native';

import { OverlayHost } from '../overlay/overlay_host';
import { OverlayLayer } from '../overlay/overlay_layer';
import { KDToast } from '../toast/kd_toast';
import { InputGoodsQuantityDialog } from './input_goods_quantity_dialog';

beforeEach(() => {
  OverlayLayer.reset();
  KDToast.reset();
});

function open(quantity: number, step = 1, unit = '千克') {
  const onConfirm = jest.fn();
  render(
    <OverlayHost>
      <Text>购物车</Text>
    </OverlayHost>,
  );
  // Assigned inside the `act` callback, which the type checker does not follow, hence the `!`.
  let route!: ReturnType<typeof InputGoodsQuantityDialog.show>;
  act(() => {
    route = InputGoodsQuantityDialog.show(null, onConfirm, quantity, step, unit);
  });
  return { onConfirm, route };
}

const field = () => screen.getByTestId('goods-quantity-input');
const type = (text: string) => fireEvent.changeText(field(), text);
const press = (testId: 'goods-quantity-plus' | 'goods-quantity-minus') => fireEvent.press(screen.getByTestId(testId));
const dialogShown = () => screen.queryByTestId('goods-quantity-dialog') !== null;

describe('InputGoodsQuantityDialog', () => {
  it('opens with the title, the unit and the quantity as an exact decimal, focused for a decimal keyboard', () => {
    open(12.0, 1, '米');
    expect(screen.getByText('修改要货数量')).toBeVisible();
    expect(screen.getByText('米')).toBeVisible();
    expect(field()).toHaveDisplayValue('12');
    expect(field().props.autoFocus).toBe(true);
    expect(field().props.keyboardType).toBe('decimal-pad');
  });

  // Doubles would give 0.30000000000000004 for the first row. 100 - 100 is not above 0, so minus
  // falls back to 1, while 150 - 100 stays 50. In the last row 999999995 is still under the limit
  // when plus is pressed, so the result may pass it.
  it.each([
    { quantity: 0.1, step: 0.2, button: 'goods-quantity-plus', shown: '0.3' },
    { quantity: 100, step: 100, button: 'goods-quantity-minus', shown: '1' },
    { quantity: 150, step: 100, button: 'goods-quantity-minus', shown: '50' },
    { quantity: 999999995, step: 10, button: 'goods-quantity-plus', shown: '1000000005' },
  ] as const)('$quantity with step $step: $button shows $shown, cursor at the end', ({ quantity, step, button, shown }) => {
    open(quantity, step);
    press(button);
    expect(field()).toHaveDisplayValue(shown);
    expect(field().props.selection).toEqual({ start: shown.length, end: shown.length });
  });

  it('refuses plus at 999,999,999 with the toast and leaves the field as it was', () => {
    open(999999999, 1);
    press('goods-quantity-plus');
    expect(screen.getByText('超过最大输入数量')).toBeVisible();
    expect(field()).toHaveDisplayValue('999999999');
  });

  it('works the buttons on what was typed; an emptied field counts as 0', () => {
    open(5, 2.5);
    type('7.5');
    press('goods-quantity-plus');
    expect(field()).toHaveDisplayValue('10');
    // Empty counts as 0 only for the buttons, so plus gives 0 + 2.5; confirming an empty field
    // hands over 10000 instead.
    type('');
    press('goods-quantity-plus');
    expect(field()).toHaveDisplayValue('2.5');
  });

  // Each row types twice because a refused edit falls back to the text before it. A third decimal
  // and a tenth digit are refused when typed, although plus may produce ten digits.
  it.each([
    { before: '12', typed: '12a', shown: '12' },
    { before: '1.23', typed: '1.234', shown: '1.23' },
    { before: '', typed: '.', shown: '0.' },
    { before: '123456789', typed: '1234567890', shown: '123456789' },
  ])('the field refuses "$typed" after "$before": it shows "$shown"', ({ before, typed, shown }) => {
    open(1);
    type(before);
    type(typed);
    expect(field()).toHaveDisplayValue(shown);
  });

  // Only the empty field takes the substitute 10000. A typed 0 is handed over as 0, not raised to
  // 1 as minus would do, and "5." still reads as 5.
  it.each([
    { typed: '', confirmed: 10000 },
    { typed: '0', confirmed: 0 },
    { typed: '5.', confirmed: 5 },
    { typed: '0.35', confirmed: 0.35 },
  ])('confirm with "$typed" hands over $confirmed and closes', ({ typed, confirmed }) => {
    const { onConfirm } = open(3);
    type(typed);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith(confirmed);
    expect(dialogShown()).toBe(false);
  });

  it('"取消", the barrier and the system back close it without a result', () => {
    type BackPress = Parameters<typeof BackHandler.addEventListener>[1];
    const handlers: BackPress[] = [];
    // Collects the back handlers so the test can play the system back itself; `remove` takes a
    // handler out again, so the list holds those still listening.
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const first = open(3);
    fireEvent.press(screen.getByText('取消'));
    expect(dialogShown()).toBe(false);

    act(() => {
      InputGoodsQuantityDialog.show(null, first.onConfirm, 3, 1, '米');
    });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(dialogShown()).toBe(false);

    act(() => {
      InputGoodsQuantityDialog.show(null, first.onConfirm, 3, 1, '米');
    });
    act(() => {
      // React Native asks the latest back handler first, so the last one in the list is the one to
      // call.
      handlers[handlers.length - 1](undefined as never);
    });
    listen.mockRestore();
    expect(dialogShown()).toBe(false);
    // All three dialogs share this mock, so one check covers every way of closing.
    expect(first.onConfirm).not.toHaveBeenCalled();
    expect(screen.getByText('购物车')).toBeVisible();
  });

  it('keeps every step exact in the field, press after press', () => {
    // Every step has at most two decimals, so it is a whole number of hundredths. Twelve presses
    // of 100 reach 1200.1 at most, far below the limit where plus is refused.
    const steps = fc.constantFrom(0.1, 0.2, 0.05, 0.3, 1.5, 100);
    fc.assert(
      fc.property(steps, fc.array(fc.boolean(), { minLength: 1, maxLength: 12 }), (step, presses) => {
        // `beforeEach` runs once for the whole property, so each run has to clear the layer
        // itself.
        OverlayLayer.reset();
        open(0.1, step);
        // Counting in hundredths with integers: no binary fraction can creep into the expectation.
        let hundredths = 10;
        const stepHundredths = Math.round(step * 100);
        for (const plus of presses) {
          press(plus ? 'goods-quantity-plus' : 'goods-quantity-minus');
          // Mirrors the rule of minus: from 10 hundredths, a step of 1.5 would give 10 - 150, so
          // the count becomes 100, which is the quantity 1.
          hundredths = plus ? hundredths + stepHundredths : hundredths - stepHundredths > 0 ? hundredths - stepHundredths : 100;
          const shown = String(field().props.value);
          // The pattern is what catches binary noise: "0.30000000000000004" would still round to
          // 30 hundredths, but it has too many decimals.
          if (!/^\d+(\.\d{1,2})?$/.test(shown) || Math.round(Number(shown) * 100) !== hundredths) return false;
        }
        // Takes this run's tree away, so the next run's lookups by id find a single field.
        screen.unmount();
        return true;
      }),
      { numRuns: 25 },
    );
  });
});
