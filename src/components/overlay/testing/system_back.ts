import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type BackPress = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * Takes the system back over for a test: `press` runs the handler subscribed last, as Android does, lets
 * a closing animation end, and tells whether the handler took the back.
 */
export function captureSystemBack() {
  const handlers: BackPress[] = [];
  const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return {
    async press(settleMs = 400): Promise<boolean | null | undefined> {
      let handled: boolean | null | undefined;
      await act(async () => {
        handled = handlers[handlers.length - 1](undefined as never);
        await new Promise((resolve) => setTimeout(resolve, settleMs));
      });
      return handled;
    },
    restore: () => listen.mockRestore(),
  };
}
