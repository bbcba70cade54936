/*
 * Opens the receipt confirmation through its show method inside a mounted overlay host, then
 * presses its buttons and barrier. The buttons only run the caller's callbacks, so closing is left
 * to the returned route, while the barrier closes the dialog on its own. The overlay layer is
 * reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { DialogRoute } from '../dialog/modal_dialog_route';
import { OverlayHost } from '../overlay/overlay_host';
import { OverlayLayer } from '../overlay/overlay_layer';
import { OrderDetailConfirmReceiptDialog } from './order_detail_confirm_receipt_dialog';

beforeEach(() => OverlayLayer.reset());

function open(onCancel: () => void, onConfirm?: () => void): DialogRoute {
  render(
    <OverlayHost>
      <Text>订单详情</Text>
    </OverlayHost>,
  );
  // The assignment happens inside the act callback, which the compiler cannot follow, hence the
  // definite assignment mark.
  let route!: DialogRoute;
  act(() => {
    route = new OrderDetailConfirmReceiptDialog().show(null, onCancel, onConfirm);
  });
  return route;
}

/**
 * The query returns null instead of throwing, so a closed dialog can be asserted too.
 */
const shown = () => screen.queryByTestId('confirm-receipt-dialog') !== null;

describe('OrderDetailConfirmReceiptDialog', () => {
  it('asks its fixed question and runs the caller\'s callbacks, closing nothing by itself', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    open(onCancel, onConfirm);
    expect(screen.getByText('确认收到货了吗？')).toBeVisible();
    expect(screen.getByText('为保证您的售后权益，请收到商品确认无误后再确认收货')).toBeVisible();

    fireEvent.press(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(true);

    expect(screen.getByTestId('confirm-receipt-enter')).toHaveStyle({ backgroundColor: '#FF0036FF' });
    fireEvent.press(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(true);
  });

  it('is closed by the caller from a callback', () => {
    // Declared ahead of the call because the callback closes over it; by the time of the press it
    // holds the route.
    let route: DialogRoute | undefined;
    route = open(() => route?.close());
    fireEvent.press(screen.getByText('取消'));
    expect(shown()).toBe(false);
  });

  it('without onConfirm shows "确认" grey and deaf', () => {
    // Leaving out the second callback is what disables the button and turns it grey.
    open(jest.fn());
    const enter = screen.getByTestId('confirm-receipt-enter');
    expect(enter).toBeDisabled();
    expect(enter).toHaveStyle({ backgroundColor: '#CCCCCCFF' });
  });

  it('a tap on the barrier closes it and runs neither callback', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    open(onCancel, onConfirm);
    // Dismissal by the barrier counts as neither answer, so a caller hears nothing through these
    // callbacks.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(shown()).toBe(false);
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
