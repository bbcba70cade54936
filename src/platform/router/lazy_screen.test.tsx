import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazy_screen';

function Loaded() {
  return <Text testID="loaded">loaded</Text>;
}

describe('lazyScreen', () => {
  it('shows a plain page until the code is in, then the screen; the code is loaded once, when first shown', async () => {
    let finish: (module: { Loaded: typeof Loaded }) => void = () => undefined;
    const load = jest.fn(() => new Promise<{ Loaded: typeof Loaded }>((resolve) => (finish = resolve)));
    const Screen = lazyScreen(load, (module) => module.Loaded);
    expect(load).not.toHaveBeenCalled();

    const first = render(<Screen />);
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('loaded')).toBeNull();
    await act(async () => finish({ Loaded }));
    expect(screen.getByTestId('loaded')).toBeTruthy();
    first.unmount();

    render(<Screen />);
    expect(screen.getByTestId('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('stays on the plain page when the code cannot be loaded, and tries again at the next opening', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ Loaded });
    const Screen = lazyScreen(load, (module: { Loaded: typeof Loaded }) => module.Loaded);

    const first = render(<Screen />);
    await act(async () => undefined);
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('a screen could not be loaded', expect.any(Error));
    first.unmount();

    render(<Screen />);
    await act(async () => undefined);
    expect(screen.getByTestId('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
