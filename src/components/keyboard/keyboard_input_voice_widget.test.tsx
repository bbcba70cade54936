/*
 * Presses the voice bar against a fake host and checks two things: the keyboard closes before the
 * host is called, and a failing host does not disturb the tap. Both steps write to one shared
 * array, which makes their order visible.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { fakeHost } from '../../../test/fake_host';
import { KeyboardInputVoiceWidget } from './keyboard_input_voice_widget';

describe('KeyboardInputVoiceWidget', () => {
  it('reads "按住说话", closes the keyboard and then asks the host for voice input', () => {
    const order: string[] = [];
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('keyboard closed'));
    const host = fakeHost();
    // Bound before the spy replaces the method, so the mock can pass the call on to the fake host
    // without calling itself.
    const invoke = host.invokeMethod.bind(host);
    jest.spyOn(host, 'invokeMethod').mockImplementation((channel, method, argument) => {
      order.push(method);
      return invoke(channel, method, argument);
    });

    render(<KeyboardInputVoiceWidget />);
    fireEvent.press(screen.getByText('按住说话'));

    expect(order).toEqual(['keyboard closed', 'voiceRecordAction']);
    expect(host.calls).toEqual([{ channel: 'corvane_method_channel', method: 'voiceRecordAction', argument: undefined }]);
    dismiss.mockRestore();
  });

  it('does not wait for the host, nor fail when the host answers with an error', async () => {
    fakeHost().answer('voiceRecordAction', () => Promise.reject(new Error('no recorder')));
    render(<KeyboardInputVoiceWidget />);
    // This catches only an error thrown during the tap; the rejected promise settles later, hence
    // the wait that follows.
    expect(() => fireEvent.press(screen.getByTestId('keyboard-input-voice'))).not.toThrow();
    await Promise.resolve();
    expect(fakeHost().callsOf('voiceRecordAction')).toHaveLength(1);
  });
});
