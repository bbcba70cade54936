/*
 * Puts a pressable inside `OverlayHost` and drives the static `LoadingWidget` through show and
 * dismiss, then checks what the host draws and what is left in the widget. The holds, the overlay
 * entry and the status live outside the React tree, so they outlast an unmount and are cleared
 * before each test. Shows and dismissals run inside `act`, so the host has rendered again before
 * the queries look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { OverlayHost } from '../overlay/overlay_host';
import { OverlayLayer } from '../overlay/overlay_layer';
import { LoadingWidget } from './loading_widget';

beforeEach(() => {
  LoadingWidget.dismiss();
  OverlayLayer.reset();
});

function renderScreen(onPress: () => void) {
  render(
    <OverlayHost>
      <Pressable onPress={onPress}>
        <Text>提交</Text>
      </Pressable>
    </OverlayHost>,
  );
}

describe('LoadingWidget', () => {
  it('shows the ring alone for an empty status text, and the text with it otherwise', () => {
    renderScreen(jest.fn());
    act(() => LoadingWidget.show());
    expect(screen.getByTestId('loading-ring')).toBeVisible();
    expect(screen.getByTestId('loading-ring')).toHaveTextContent('', { exact: true });

    act(() => LoadingWidget.show({ msg: '提交中' }));
    expect(screen.getByTestId('loading-ring')).toHaveTextContent('提交中');
  });

  it('blocks the screen while shown: the layer lies over the screen and takes the touch', () => {
    renderScreen(jest.fn());
    act(() => LoadingWidget.show());
    // The responder props are called directly: `true` claims a touch as it starts, and `false`
    // refuses to hand it to another view that asks for it later.
    const layer = screen.getByTestId('loading-blocking-layer');
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    expect(layer.props.onResponderTerminationRequest()).toBe(false);
  });

  it('keeps one blocking layer however often it is shown, and one dismiss frees the screen', () => {
    const onPress = jest.fn();
    renderScreen(onPress);
    // Two shows leave two holds but one entry, because `show` removes the earlier layer before
    // inserting the next.
    act(() => {
      LoadingWidget.show({ msg: '一' });
      LoadingWidget.show({ msg: '二' });
    });
    expect(screen.getAllByTestId('loading-blocking-layer')).toHaveLength(1);
    expect(screen.getByTestId('loading-ring')).toHaveTextContent('二');

    // `dismiss` drops both holds at once; releasing only the hold of '二' would bring '一' back.
    act(() => LoadingWidget.dismiss());
    expect(screen.queryByTestId('loading-blocking-layer')).toBeNull();
    expect(screen.queryByTestId('loading-ring')).toBeNull();
    expect(LoadingWidget.loadingOverlayEntry).toBeUndefined();
    fireEvent.press(screen.getByText('提交'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does nothing when dismissed without being shown', () => {
    renderScreen(jest.fn());
    expect(() => act(() => LoadingWidget.dismiss())).not.toThrow();
    expect(screen.queryByTestId('loading-ring')).toBeNull();
    expect(screen.getByText('提交')).toBeVisible();
  });
});
