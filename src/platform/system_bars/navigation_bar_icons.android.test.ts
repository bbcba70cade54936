/*
 * Checks that the icon brightness is turned into the opposite bar style, and that a throwing
 * library call ends in a warning and not in an error for the screen.
 */
import { setStyle } from 'expo-navigation-bar';

import { setNavigationBarIcons } from './navigation_bar_icons.android';

jest.mock('expo-navigation-bar', () => ({ setStyle: jest.fn() }));

describe('the Android navigation bar', () => {
  // A reset also removes the throwing implementation the last case sets, which clearing the
  // recorded calls would leave.
  beforeEach(() => jest.mocked(setStyle).mockReset());

  it.each([
    ['light', 'dark'],
    ['dark', 'light'],
  ] as const)('with %s icons gets the %s bar style', (icons, barStyle) => {
    setNavigationBarIcons(icons);
    expect(setStyle).toHaveBeenCalledWith(barStyle);
  });

  it('keeps the screen going when the host lacks the module', () => {
    jest.mocked(setStyle).mockImplementation(() => {
      throw new Error('native module missing');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => setNavigationBarIcons('dark')).not.toThrow();
    // The warning must carry the error's own message, so the cause can be read from the log.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('native module missing'));
    warn.mockRestore();
  });
});
