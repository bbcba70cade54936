/*
 * Plays the keyboard for the code input: text and focus events go to its invisible field, and the
 * assertions read what the cells draw. Typed text is cut and stored in the controller, whose
 * listener redraws the cells and reports a full code, so the tests can check either end of that
 * path. The helpers turn the rendered layers into arrays with one entry per cell, in cell order.
 * Fake timers are in place before each render, because the cell animations and the delayed refocus
 * depend on them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { FocusNode } from './focus_node';
import { PinPut } from './pin_put';
import { TextEditingController } from './text_editing_controller';

const filled = { backgroundColor: '#F5F5F5', borderColor: '#F5F5F5', borderWidth: 1 };
const current = { backgroundColor: '#F5F5F5', borderColor: '#FF0036', borderWidth: 1 };
const pending = { backgroundColor: '#EEEEEE', borderColor: '#EEEEEE', borderWidth: 1 };

/**
 * Plays the owner of the input: the controller, focus node and callback are created here and
 * handed back, so a test can change or inspect them from outside the component.
 */
function renderPin() {
  const controller = new TextEditingController();
  const focusNode = new FocusNode();
  const onCompleted = jest.fn();
  const view = render(
    <PinPut
      fieldCount={6}
      onCompleted={onCompleted}
      controller={controller}
      focusNode={focusNode}
      filledDecoration={filled}
      currentDecoration={current}
      pendingDecoration={pending}
      cellWidth={40}
      cellHeight={68}
    />,
  );
  return { controller, focusNode, onCompleted, view };
}

const field = () => screen.getByTestId('pin-put-field');
const type = (text: string) => fireEvent.changeText(field(), text);
// What each cell shows now; content on its way out is not counted.
type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Matching the type 'Text' picks host nodes only, so a character is not counted again for the
 * components wrapping it. An empty cell has no children and gives ''.
 */
const textIn = (layer: Node) =>
  layer
    .findAll((node: Node) => node.type === 'Text' && node.props.testID !== 'pin-put-cursor')
    .map((node: Node) => node.props.children ?? '')
    .join('');
const cellTexts = () => screen.getAllByTestId('pin-put-cell-content').map(textIn);
const decorations = () =>
  screen.getAllByTestId('pin-put-cell-decoration').map((layer) => {
    const style = Object.assign({}, ...[layer.props.style].flat(Infinity).filter(Boolean));
    // The border is tested first because the current and filled decorations share a background;
    // only the pending one has its own.
    return style.borderColor === current.borderColor ? 'current' : style.backgroundColor === pending.backgroundColor ? 'pending' : 'filled';
  });
const cursorCell = () =>
  screen.getAllByTestId('pin-put-cell-content').findIndex((layer) => layer.findAll((node: Node) => node.props.testID === 'pin-put-cursor').length > 0);

// The animations end on timers: fake ones, run inside act, keep every update of the cells in view.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The timers must run before the real ones return, or updates still waiting on the fake clock
  // would be lost.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('PinPut', () => {
  it('draws one cell per character and calls onCompleted each time the sixth arrives', () => {
    const { onCompleted, controller } = renderPin();
    fireEvent(field(), 'focus');
    type('12345');
    expect(cellTexts()).toEqual(['1', '2', '3', '4', '5', '']);
    expect(onCompleted).not.toHaveBeenCalled();

    type('123456');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenLastCalledWith('123456');

    // changeText hands over all seven characters despite maxLength, so the component's own cut is
    // at work. The result equals the stored '123456', the controller notifies nobody, and the
    // count stays at one.
    type('1234567');
    expect(controller.text).toBe('123456');
    expect(onCompleted).toHaveBeenCalledTimes(1);

    type('12345');
    type('123450');
    expect(onCompleted).toHaveBeenCalledTimes(2);
    expect(onCompleted).toHaveBeenLastCalledWith('123450');
  });

  it('takes a code the keyboard inserts at once, cut to six and not only digits', () => {
    const { onCompleted } = renderPin();
    // Eight characters arrive in a single change, so the text jumps from empty to 'A1b2C3' and
    // completes once.
    type('A1b2C3d4');
    expect(cellTexts()).toEqual(['A', '1', 'b', '2', 'C', '3']);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('A1b2C3');
  });

  it('shows the cursor and the red border in the next cell while focused, and neither without the focus', () => {
    renderPin();
    fireEvent(field(), 'focus');
    type('12');
    // The cursor's index equals the number of characters: two typed, so cell 2, counted from zero.
    expect(cursorCell()).toBe(2);
    expect(decorations()).toEqual(['filled', 'filled', 'current', 'pending', 'pending', 'pending']);

    type('1');
    expect(cursorCell()).toBe(1);
    expect(decorations()).toEqual(['filled', 'current', 'pending', 'pending', 'pending', 'pending']);

    fireEvent(field(), 'blur');
    expect(cursorCell()).toBe(-1);
    // Without the focus even the cell holding '1' takes the pending decoration, though its
    // character stays.
    expect(decorations()).toEqual(Array(6).fill('pending'));
    expect(cellTexts()[0]).toBe('1');
  });

  it('fades a deleted character out of its cell over 160 ms', () => {
    renderPin();
    fireEvent(field(), 'focus');
    type('12');
    // 200 ms outlasts the 160 ms switch, so the cell is at rest with its '2' before the deletion
    // starts a new one.
    act(() => jest.advanceTimersByTime(200));
    type('1');
    const cell = screen.getAllByTestId('pin-put-cell')[1];
    expect(textIn(cell.findByProps({ testID: 'pin-put-cell-leaving' }))).toBe('2');
    act(() => jest.advanceTimersByTime(200));
    expect(cell.findAllByProps({ testID: 'pin-put-cell-leaving' })).toHaveLength(0);
    expect(cursorCell()).toBe(1);
  });

  it('follows the caller clearing its controller: empty cells, the cursor in the first', () => {
    const { controller } = renderPin();
    fireEvent(field(), 'focus');
    type('1234');
    // The change comes from outside any event, so act is needed to apply the state update its
    // listener makes.
    act(() => controller.clear());
    expect(cellTexts()).toEqual(Array(6).fill(''));
    expect(cursorCell()).toBe(0);
    expect(field()).toHaveDisplayValue('');
  });

  it('a tap on the cells gives the focus up and takes it again on the next turn', () => {
    renderPin();
    const input = screen.UNSAFE_getByType(TextInput).instance as unknown as { focus: jest.Mock; blur: jest.Mock };
    fireEvent(field(), 'focus');
    // Forgets earlier focus calls, so that the counts below belong to the tap alone.
    input.focus.mockClear();
    fireEvent.press(screen.getByTestId('pin-put-cells'));
    expect(input.blur).toHaveBeenCalled();
    expect(input.focus).not.toHaveBeenCalled();
    // The refocus waits on a zero-delay timer, which the fake clock fires only when advanced.
    act(() => jest.advanceTimersByTime(1));
    expect(input.focus).toHaveBeenCalledTimes(1);
  });

  it('lets go of the controller and the focus node when removed', () => {
    const { controller, focusNode, onCompleted, view } = renderPin();
    expect(controller.hasListeners).toBe(true);
    view.unmount();
    expect(controller.hasListeners).toBe(false);
    expect(focusNode.hasListeners).toBe(false);
    // A full code would complete the input if its listener were still attached.
    controller.text = '123456';
    focusNode.setHasFocus(true);
    expect(onCompleted).not.toHaveBeenCalled();
  });
});
