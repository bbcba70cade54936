/*
 * Drives the quantity row of the checkout through its buttons and its dialog, and checks both the
 * text drawn and the number handed to `onCountChanged`. Most groups mount it through `show`, whose
 * callback is a bare mock, so the view model keeps its old quantity and the row has to hold the
 * new one itself. The screen group uses a small `Checkout` component that does store the quantity
 * and redraws, to show when the view model takes over again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { OverlayHost } from '../../../../components/overlay/overlay_host';
import { KDToast } from '../../../../components/toast/kd_toast';
import type { JsonObject } from '../../../../platform/json/json_codec';
import { OrderListItems } from '../../../../models/order/order_list_items';
import { OrderConfirmShoppingCartTransferModel } from '../../model/order_confirm_shopping_cart_transfer_model';
import { OrderConfirmSourceType, OrderConfirmType } from '../../model/order_confirm_types';
import { OrderConfirmViewModel } from '../../view_model/order_confirm_view_model';
import { OrderQuantityInputWidget } from './order_quantity_input_widget';

/**
 * The two units differ on purpose: the drawn text then tells which one the row picked.
 */
const LINE: JsonObject = { goodsId: 'G1', measuringUnit: '件', commodity: { unit: '千克' } };

/**
 * Fields left out keep the model's defaults, and tests below lean on them: a quantity of 10000 and
 * a step of 1000.
 */
function viewModelOf(fields: Partial<OrderConfirmViewModel>): OrderConfirmViewModel {
  return Object.assign(new OrderConfirmViewModel(), fields);
}

const cartLine = (number: string) => OrderConfirmShoppingCartTransferModel.fromJson({ goodsId: 'G1', number, shopCartId: 'C1' });

/**
 * Hands `props` back so that a test can draw the same row again. The mock callback stores nothing
 * and redraws nothing.
 */
function show(fields: Partial<OrderConfirmViewModel>, { line = LINE, cartNumber = '' } = {}) {
  const onCountChanged = jest.fn();
  const props = { viewModel: viewModelOf(fields), orderItem: OrderListItems.fromJson(line), shoppingCartItem: cartLine(cartNumber), onCountChanged };
  const view = render(
    <OverlayHost>
      <OrderQuantityInputWidget {...props} />
    </OverlayHost>,
  );
  return { onCountChanged, props, view };
}

const quantity = () => screen.getByTestId('order-quantity-value');
const press = (button: 'add' | 'reduce') => fireEvent.press(screen.getByTestId(`order-quantity-${button}`));

let toast: jest.SpyInstance;
beforeEach(() => {
  // The spy still calls the real `show`; it only records the calls.
  toast = jest.spyOn(KDToast, 'show');
});
afterEach(() => jest.restoreAllMocks());

describe('OrderQuantityInputWidget steps', () => {
  // "+" is refused by the quantity already held, not by the sum: 999999998 + 1000 passes and gives
  // 1000000998. "-" never reaches 0: 1000 - 1000 gives 1, and at 1 it still reports 1. A text that
  // is no number starts from 0, so one step makes 1000.
  it.each([
    { buyCount: '10000', step: 1000, button: 'add', shown: '11000', called: 11000 },
    { buyCount: '999998999', step: 1000, button: 'add', shown: '999999999', called: 999999999 },
    { buyCount: '999999998', step: 1000, button: 'add', shown: '1000000998', called: 1000000998 },
    { buyCount: '2.5', step: 1, button: 'add', shown: '3.5', called: 3.5 },
    { buyCount: '0.1', step: 0.2, button: 'add', shown: '0.3', called: 0.3 },
    { buyCount: '2.5', step: 1, button: 'reduce', shown: '1.5', called: 1.5 },
    { buyCount: '1000', step: 1000, button: 'reduce', shown: '1', called: 1 },
    { buyCount: '1', step: 1, button: 'reduce', shown: '1', called: 1 },
    { buyCount: '1500', step: 1000, button: 'reduce', shown: '500', called: 500 },
    { buyCount: '十', step: 1000, button: 'add', shown: '1000', called: 1000 },
  ] as const)('$buyCount with step $step: $button shows $shown and hands on $called', ({ buyCount, step, button, shown, called }) => {
    const { onCountChanged } = show({ buyCount, countStep: step });
    press(button);
    // The whole text is compared, since 500千克 is also the tail of an unchanged 1500千克.
    expect(quantity()).toHaveTextContent(`${shown}千克`, { exact: true });
    expect(onCountChanged).toHaveBeenCalledTimes(1);
    expect(onCountChanged).toHaveBeenCalledWith(called, 'G1');
    expect(toast).not.toHaveBeenCalled();
  });

  // The second value lies above the limit, where a last accepted step can land; it is still drawn
  // as it is.
  it.each(['999999999', '1000000998'])('refuses "+" at %s with a toast, leaving the quantity and the screen alone', (buyCount) => {
    const { onCountChanged } = show({ buyCount });
    press('add');
    expect(toast).toHaveBeenCalledWith('超过最大输入数量');
    expect(onCountChanged).not.toHaveBeenCalled();
    expect(quantity()).toHaveTextContent(`${buyCount}千克`, { exact: true });
  });

  it('hands on an empty goods id for a line without one', () => {
    const { onCountChanged } = show({ buyCount: '5', countStep: 1 }, { line: {} });
    press('add');
    expect(onCountChanged).toHaveBeenCalledWith(6, '');
  });
});

describe('OrderQuantityInputWidget start', () => {
  // The cart row is given the pre-sale type as well, to show that the source decides first: a cart
  // line shows the goods unit whatever the confirm type.
  it.each([
    ['a purchase shows the goods unit', OrderConfirmSourceType.normal, OrderConfirmType.normal, '10000千克'],
    ['a pre-sale shows the line measuring unit', OrderConfirmSourceType.normal, OrderConfirmType.preSell, '10000件'],
    ['a cart line shows its own quantity and the goods unit', OrderConfirmSourceType.shoppingCart, OrderConfirmType.preSell, '2.5千克'],
  ])('%s', (_what, sourceType, confirmType, shown) => {
    // Each case gets the cart quantity 2.5, so the purchase and pre-sale rows also prove that they
    // ignore it.
    show({ sourceType, confirmType }, { cartNumber: '2.5' });
    expect(quantity()).toHaveTextContent(shown, { exact: true });
  });

  // The quantity comes from the cart line and the step from the view model: 2.5 + 1000 = 1002.5.
  it('steps a cart line by the checkout step and hands on its goods id', () => {
    const { onCountChanged } = show({ sourceType: OrderConfirmSourceType.shoppingCart, countStep: 1000 }, { cartNumber: '2.5' });
    press('add');
    expect(onCountChanged).toHaveBeenCalledWith(1002.5, 'G1');
  });
});

describe('OrderQuantityInputWidget and the screen', () => {
  // Stands in for the checkout: it stores each quantity, then prices; a failed pricing puts the old one back.
  function Checkout({ pricingFails }: { pricingFails: boolean }) {
    // Made once in the state initializer, so a stored quantity survives the redraws.
    const [viewModel] = useState(() => viewModelOf({ buyCount: '2000' }));
    // The view model is changed in place, which React does not notice; bumping this counter is
    // what redraws the row, with a new props object each time.
    const [, redraw] = useState(0);
    const [line] = useState(() => OrderListItems.fromJson(LINE));
    const onCountChanged = (count: number) => {
      const before = viewModel.buyCount;
      viewModel.buyCount = String(count);
      redraw((n) => n + 1);
      // Pricing answers after 10 ms. On failure 2000 goes back into the view model, and the redraw
      // has to follow it for the row to show that.
      setTimeout(() => {
        if (pricingFails) viewModel.buyCount = before;
        redraw((n) => n + 1);
      }, 10);
    };
    return <OrderQuantityInputWidget viewModel={viewModel} orderItem={line} shoppingCartItem={cartLine('')} onCountChanged={onCountChanged} />;
  }

  // With fake timers the pricing answer waits until the test moves the clock, so the state before
  // it can be checked.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [false, '3000千克'],
    [true, '2000千克'],
  ])('shows what the view model holds once the screen draws the row again (pricing fails: %s)', (pricingFails, after) => {
    render(<Checkout pricingFails={pricingFails} />);
    press('add');
    // Right after the press both cases read 3000, as the new quantity is stored before pricing
    // answers.
    expect(quantity()).toHaveTextContent('3000千克', { exact: true });
    act(() => jest.advanceTimersByTime(10));
    expect(quantity()).toHaveTextContent(after, { exact: true });
  });

  // No redraw comes from outside, so the props object stays the same and the second press steps
  // from the held 3000, not from the view model's 2000.
  it('keeps its own quantity while the screen leaves the row alone', () => {
    show({ buyCount: '2000' });
    press('add');
    press('add');
    expect(quantity()).toHaveTextContent('4000千克', { exact: true });
  });

  it('takes the view model quantity again when the screen redraws the row', () => {
    const { props, view } = show({ buyCount: '2000' });
    press('add');
    // The fields are the same but spreading them makes a new props object, and the row compares by
    // identity. It therefore drops its 3000 and reads the untouched 2000.
    view.rerender(
      <OverlayHost>
        <OrderQuantityInputWidget {...props} />
      </OverlayHost>,
    );
    expect(quantity()).toHaveTextContent('2000千克', { exact: true });
  });
});

describe('OrderQuantityInputWidget dialog', () => {
  // The step only governs the dialog's buttons: plus turns 2000 into 2500, while a typed 12.5 is
  // handed on as it stands.
  it('opens the quantity dialog on the row quantity, step and unit, and hands on what it confirms', () => {
    const { onCountChanged } = show({ confirmType: OrderConfirmType.preSell, buyCount: '2000', countStep: 500 });
    fireEvent.press(quantity());
    const field = screen.getByTestId('goods-quantity-input');
    expect(field).toHaveDisplayValue('2000');
    expect(screen.getByText('件')).toBeVisible();
    fireEvent.press(screen.getByTestId('goods-quantity-plus'));
    expect(field).toHaveDisplayValue('2500');
    fireEvent.changeText(field, '12.5');
    fireEvent.press(screen.getByText('确定'));
    expect(onCountChanged).toHaveBeenCalledWith(12.5, 'G1');
    expect(quantity()).toHaveTextContent('12.5件', { exact: true });
    expect(screen.queryByTestId('goods-quantity-dialog')).toBeNull();
  });

  // The typed 7 lives in the dialog alone until it is confirmed.
  it('changes nothing when the dialog is cancelled', () => {
    const { onCountChanged } = show({ buyCount: '2000' });
    fireEvent.press(quantity());
    fireEvent.changeText(screen.getByTestId('goods-quantity-input'), '7');
    fireEvent.press(screen.getByText('取消'));
    expect(onCountChanged).not.toHaveBeenCalled();
    expect(quantity()).toHaveTextContent('2000千克', { exact: true });
  });
});
