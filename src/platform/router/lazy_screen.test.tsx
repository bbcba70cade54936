/*
 * Checks when a lazy screen fetches its code, what it shows meanwhile, and how it recovers from a
 * failed load. Each case counts the calls of a fake `load`, because preloading, sending ahead and
 * every mounting of one lazy screen share a single load. The async `act` calls let settled
 * promises reach the component's state before the next expectation. The cases for hidden tabs also
 * control the timers and start with the first-content mark reset.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TabVisibilityContext } from '../../components/tab_visibility/tab_visibility';
import { markFirstContent, resetFirstContent } from '../start/first_content';
import { lazyScreen } from './lazy_screen';

function Loaded() {
  return <Text testID="loaded">loaded</Text>;
}

describe('lazyScreen', () => {
  it('shows a plain page until the code is in, then the screen; the code is loaded once, when first shown', async () => {
    // A placeholder until `load` is called; the real resolver is assigned only then, so `finish`
    // must not be used earlier.
    let finish: (module: { Loaded: typeof Loaded }) => void = () => undefined;
    const load = jest.fn(() => new Promise<{ Loaded: typeof Loaded }>((resolve) => (finish = resolve)));
    const Screen = lazyScreen(load, (module) => module.Loaded);
    // Creating the lazy screen fetches nothing; the load starts from an effect, `preload` or
    // `requestsAhead`.
    expect(load).not.toHaveBeenCalled();

    const first = render(<Screen />);
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('loaded')).toBeNull();
    await act(async () => finish({ Loaded }));
    expect(screen.getByTestId('loaded')).toBeTruthy();
    first.unmount();

    render(<Screen />);
    // Checked without waiting: a new mounting takes the loaded component as its initial state, so
    // the plain page is never drawn.
    expect(screen.getByTestId('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['sends them once the code is in', () => undefined, []],
    ['only notes a starter that fails; the screen still shows', () => { throw new Error('bad extra'); }, ['the first requests could not be sent ahead']],
  ])('with requests to send ahead %s', async (_, starter, warned) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let finish: (module: { Loaded: typeof Loaded; sendAhead: (extra: string) => void }) => void = () => undefined;
    // Wrapping the starter in a mock records the call even when the starter throws.
    const sent = jest.fn(starter);
    const Screen = lazyScreen(
      () => new Promise<{ Loaded: typeof Loaded; sendAhead: (extra: string) => void }>((resolve) => (finish = resolve)),
      (module) => module.Loaded,
      (module) => module.sendAhead,
    );
    // This call already starts the load, and the rendering below joins the same promise. Its
    // callback was attached first, so the requests leave before the screen is built.
    Screen.requestsAhead('{"id":"7"}');
    render(<Screen />);
    expect(sent).not.toHaveBeenCalled();
    await act(async () => finish({ Loaded, sendAhead: sent }));
    expect(sent).toHaveBeenCalledWith('{"id":"7"}');
    expect(screen.getByTestId('loaded')).toBeTruthy();
    // Only the message is compared, as the second argument is the error itself. The empty list
    // also proves that the successful case warns of nothing.
    expect(warn.mock.calls.map((call) => call[0])).toEqual(warned);
    warn.mockRestore();
  });

  it('stays on the plain page when the code cannot be loaded, and tries again at the next opening', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ Loaded });
    const Screen = lazyScreen(load, (module: { Loaded: typeof Loaded }) => module.Loaded);

    const first = render(<Screen />);
    // Lets the rejection pass through, so that the warning is written and the failed promise is
    // forgotten.
    await act(async () => undefined);
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('a screen could not be loaded', expect.any(Error));
    // The mounted screen does not retry by itself, since its effect depends only on the component
    // and the tab's visibility. A new mounting runs the effect again.
    first.unmount();

    render(<Screen />);
    await act(async () => undefined);
    expect(screen.getByTestId('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  describe('in a hidden tab, and preloaded', () => {
    beforeEach(() => {
      // Must be in place before a screen renders, so that any wait it starts runs on the fake
      // clock.
      jest.useFakeTimers();
      resetFirstContent();
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    it('a hidden tab loads its code only once the first screen has shown its content, a shown one at once', async () => {
      const load = jest.fn(async () => ({ Loaded }));
      const Screen = lazyScreen(load, (module) => module.Loaded);
      const hidden = render(
        <TabVisibilityContext.Provider value={false}>
          <Screen />
        </TabVisibilityContext.Provider>,
      );
      await act(async () => undefined);
      expect(load).not.toHaveBeenCalled();
      markFirstContent();
      await act(async () => jest.runAllTimers());
      expect(load).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('loaded')).toBeTruthy();
      hidden.unmount();

      // A second lazy screen has its own cache, so the shared mock goes from one call to two. It
      // renders outside any provider, which counts as shown, and with the mark reset it proves
      // that a shown screen does not wait.
      const OnShow = lazyScreen(load, (module) => module.Loaded);
      resetFirstContent();
      render(<OnShow />);
      await act(async () => undefined);
      expect(load).toHaveBeenCalledTimes(2);
    });

    it('a hidden tab loads anyway a while later when no first screen says it has shown its content', async () => {
      const load = jest.fn(async () => ({ Loaded }));
      const Screen = lazyScreen(load, (module) => module.Loaded);
      render(
        <TabVisibilityContext.Provider value={false}>
          <Screen />
        </TabVisibilityContext.Provider>,
      );
      // One second is still too early. The case leaves the exact limit open and simply runs the
      // remaining timers afterwards.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(load).not.toHaveBeenCalled();
      await act(async () => jest.runAllTimers());
      expect(screen.getByTestId('loaded')).toBeTruthy();
    });

    it('preloaded code is shown at the first opening, and a failed preload leaves the opening to try again', async () => {
      const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Loaded });
      const Screen = lazyScreen(load, (module: { Loaded: typeof Loaded }) => module.Loaded);
      // The first preload fails, yet awaiting it does not throw, and the failure clears the
      // pending load. The second therefore calls `load` again, which makes two calls; the
      // rendering adds none.
      await Screen.preload();
      await Screen.preload();
      expect(load).toHaveBeenCalledTimes(2);
      render(<Screen />);
      expect(screen.getByTestId('loaded')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    });
  });
});
