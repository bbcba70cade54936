/*
 * Drives the browser hook with a bare event target in place of a DOM input. Dispatching is
 * synchronous, so the ref and the callback can be checked straight after each event.
 */
import { renderHook } from '@testing-library/react-native';
import type { TextInput } from 'react-native';

import { useComposition } from './use_composition.web';

/** The DOM input react-native-web hands out as a field's ref. */
function fakeInput(): EventTarget & { value: string } {
  // The hook needs only `addEventListener`, its counterpart for removal, and `value`.
  return Object.assign(new EventTarget(), { value: '' });
}

describe('useComposition in the browser', () => {
  it('follows compositionstart and compositionend and hands over the committed text', () => {
    const node = fakeInput();
    const ended = jest.fn();
    const { result } = renderHook(() => useComposition({ current: node as unknown as TextInput }, ended));
    expect(result.current.current).toBe(false);

    node.dispatchEvent(new Event('compositionstart'));
    expect(result.current.current).toBe(true);

    // Set before the event, because the hook reads `value` while it handles compositionend.
    node.value = '张三';
    node.dispatchEvent(new Event('compositionend'));
    expect(result.current.current).toBe(false);
    expect(ended).toHaveBeenCalledWith('张三');
  });

  it('stops listening when the field goes', () => {
    const node = fakeInput();
    const ended = jest.fn();
    const { unmount } = renderHook(() => useComposition({ current: node as unknown as TextInput }, ended));
    // Unmounting runs the effect's cleanup, which removes both listeners.
    unmount();
    node.dispatchEvent(new Event('compositionend'));
    expect(ended).not.toHaveBeenCalled();
  });
});
