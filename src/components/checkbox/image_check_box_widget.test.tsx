/*
 * Renders the check box and checks which of its pictures it draws, what it hands to `onChanged`,
 * and when its own ticked state gives way to the parent's `value`. Taps go through the
 * `image-check-box-tap` id, which exists only while the box is tappable. Pictures are told apart
 * by file path, so moving an image breaks these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ImageCheckBoxWidget } from './image_check_box_widget';

/**
 * Turns the whole image source into text, so a path can be looked for in it whatever shape
 * `require` gives. It reads the current screen, so call it again after each tap.
 */
function picture(): string {
  return JSON.stringify(screen.getByTestId('image-check-box').props.source);
}

describe('ImageCheckBoxWidget', () => {
  it.each([
    { enable: true, value: true, file: 'bill/select_icon.png' },
    { enable: true, value: false, file: 'bill/unselect_icon.png' },
    { enable: false, value: true, file: 'bill/unable_select_icon.png' },
    { enable: false, value: false, file: 'bill/unable_select_icon.png' },
  ])('shows $file when enable is $enable and value $value', ({ enable, value, file }) => {
    render(<ImageCheckBoxWidget tappable value={value} enable={enable} width={18} height={18} />);
    expect(picture()).toContain(file);
    expect(screen.getByTestId('image-check-box')).toHaveStyle({ width: 18, height: 18 });
  });

  it('turns over on each tap, redraws and reports the new value', () => {
    const onChanged = jest.fn();
    render(<ImageCheckBoxWidget tappable value={false} enable width={18} height={18} onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('image-check-box-tap'));
    expect(picture()).toContain('bill/select_icon.png');
    fireEvent.press(screen.getByTestId('image-check-box-tap'));
    // The second tap reports false because it starts from the state the first one left, not from
    // the `value` prop, which is still false.
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    expect(picture()).toContain('bill/unselect_icon.png');
  });

  it('still toggles and reports when not enabled, keeping the unselectable picture', () => {
    const onChanged = jest.fn();
    render(<ImageCheckBoxWidget tappable value={false} enable={false} width={18} height={18} onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('image-check-box-tap'));
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(picture()).toContain('bill/unable_select_icon.png');
  });

  it('never reports when not tappable, and lets the touch through', () => {
    const onChanged = jest.fn();
    render(<ImageCheckBoxWidget tappable={false} value={false} enable width={18} height={18} onChanged={onChanged} />);
    expect(screen.queryByTestId('image-check-box-tap')).toBeNull();
    // The picture now sits in a plain View without a press handler, so the event finds nothing to
    // call.
    fireEvent.press(screen.getByTestId('image-check-box'));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('keeps its own value over a rebuild with the same value, and takes another value from the parent', () => {
    const box = (value: boolean) => <ImageCheckBoxWidget tappable value={value} enable width={18} height={18} />;
    render(box(false));
    fireEvent.press(screen.getByTestId('image-check-box-tap'));
    screen.rerender(box(false));
    expect(picture()).toContain('bill/select_icon.png');
    // The detour over true is needed: the box resets only when `value` differs from the last one
    // given, so a direct false would leave it ticked.
    screen.rerender(box(true));
    screen.rerender(box(false));
    expect(picture()).toContain('bill/unselect_icon.png');
  });
});
