/*
 * Drives the confirmation dialog through `showAlert` inside a real `OverlayHost`, checking what is
 * shown and which callbacks run. The `open` helper puts one line of page text under the dialog,
 * and the cases then press buttons or play the system back. Whether the dialog's test id is found
 * in the tree is the measure of open or closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { FontSize } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { OverlayHost } from '../overlay/overlay_host';
import { OverlayLayer } from '../overlay/overlay_layer';
import { BaseAlertWidget, type AlertOptions } from './alert_widget';

// The entries belong to the shared `OverlayLayer`, not to one rendered tree, so it is reset before
// each case to keep a dialog left open out of the next one.
beforeEach(() => OverlayLayer.reset());

function open(onEnsure: () => void, options?: AlertOptions) {
  render(
    <OverlayHost>
      <Text>收货地址</Text>
    </OverlayHost>,
  );
  // `act` lets the host draw the inserted entry before the queries run. The context may be null
  // because `showAlert` does not use it.
  act(() => BaseAlertWidget.showAlert(null, onEnsure, '确定要删除该地址吗？', options));
}

describe('BaseAlertWidget.showAlert', () => {
  it('with only the message shows "取消" in grey, "确定" in red and an empty title line', () => {
    open(jest.fn());
    // The alpha byte moves from the front to the back: 0xff323232 in the dialog is '#323232FF' in
    // the style.
    expect(screen.getByText('确定要删除该地址吗？')).toHaveStyle({ color: '#323232FF', fontSize: FontSize.SP13 });
    expect(screen.getByText('取消')).toHaveStyle({ color: '#777777FF', fontSize: FontSize.SP16 });
    expect(screen.getByText('确定')).toHaveStyle({ color: '#FF0036FF' });
    expect(screen.getByTestId('alert-title-line')).toHaveStyle({ marginTop: Sizes.w17 });
    expect(screen.queryByTestId('alert-icon')).toBeNull();
    expect(screen.getByTestId('alert-dialog')).toHaveStyle({ width: Sizes.screenWidth - Sizes.w80 });
  });

  it.each([
    { title: '', icon: false, marginTop: Sizes.w17 },
    { title: '提醒', icon: true, marginTop: Sizes.w14 },
  ])('with title "$title" shows the warning picture: $icon', ({ title, icon, marginTop }) => {
    open(jest.fn(), { title });
    expect(screen.queryByTestId('alert-icon') !== null).toBe(icon);
    expect(screen.getByTestId('alert-title-line')).toHaveStyle({ marginTop });
  });

  it('runs onEnsure first and closes the dialog only after it returned', () => {
    // Stays undefined if the callback does not run, so the later check for true fails in that case
    // as well.
    let openWhileRunning: boolean | undefined;
    const onEnsure = jest.fn(() => {
      openWhileRunning = screen.queryByTestId('alert-dialog') !== null;
    });
    open(onEnsure, { ensureTitle: '保存', ensureColor: 0xff2196f3, cancelTitle: '不保存' });
    expect(screen.getByText('保存')).toHaveStyle({ color: '#2196F3FF' });
    fireEvent.press(screen.getByText('保存'));
    expect(onEnsure).toHaveBeenCalledTimes(1);
    expect(openWhileRunning).toBe(true);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(screen.getByText('收货地址')).toBeVisible();
  });

  it('runs cancel when given and closes; without it only closes', () => {
    const cancel = jest.fn();
    const onEnsure = jest.fn();
    open(onEnsure, { cancel });
    fireEvent.press(screen.getByText('取消'));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    // Opened directly, because the host from `open` is still mounted and a second `open` would
    // render another one.
    act(() => BaseAlertWidget.showAlert(null, onEnsure, '确认删除该询价单？'));
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(onEnsure).not.toHaveBeenCalled();
  });

  it('counts only the first tap on its buttons', () => {
    const onEnsure = jest.fn();
    const cancel = jest.fn();
    open(onEnsure, { cancel });
    // Both buttons are looked up before the first press, since afterwards the dialog is gone and
    // the lookup itself would throw.
    const ensure = screen.getByTestId('alert-ensure');
    const cancelButton = screen.getByTestId('alert-cancel');
    fireEvent.press(ensure);
    fireEvent.press(ensure);
    fireEvent.press(cancelButton);
    expect(onEnsure).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
  });

  it('closes even when the callback throws, so the screen is not left blocked', () => {
    open(() => {
      throw new Error('failed');
    });
    expect(() => fireEvent.press(screen.getByText('确定'))).toThrow('failed');
    // The press ended in an error, so this empty `act` gives React the chance to apply the removal
    // that `close` had already asked for.
    act(() => undefined);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('is not closed by a tap beside it, but the system back closes it without running a callback', () => {
    type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];
    const backHandlers: BackPressHandler[] = [];
    // Collects the handlers instead of registering them, so the case can play the back press
    // itself. `remove` takes the handler out of the list, which makes an empty list proof that the
    // dialog unsubscribed.
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      backHandlers.push(handler);
      return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
    });
    const onEnsure = jest.fn();
    const cancel = jest.fn();
    open(onEnsure, { cancel });
    fireEvent.press(screen.getByTestId('alert-barrier'));
    expect(screen.getByTestId('alert-dialog')).toBeVisible();

    let handled: boolean | null | undefined;
    act(() => {
      // The newest handler is called, as React Native asks back handlers in reverse order of
      // registration.
      handled = backHandlers[backHandlers.length - 1](undefined as never);
    });
    // Taken by the dialog: the screen below does not go back as well.
    expect(handled).toBe(true);
    expect(backHandlers).toHaveLength(0);
    listen.mockRestore();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(onEnsure).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
  });
});
