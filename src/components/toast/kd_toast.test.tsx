/*
 * Drives the toast through fake timers, with the overlay host rendered around a plain page. The
 * current toast and its hide timer live at module level and outlast a test, so each test starts by
 * clearing them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OverlayHost } from '../overlay/overlay_host';
import { KDToast } from './kd_toast';

beforeEach(() => {
  jest.useFakeTimers();
  // Some tests end with a toast still up, and its fake timer never fires once real timers return;
  // without the reset the next host would show it.
  KDToast.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

function renderHost() {
  render(
    <OverlayHost>
      <Text>页面</Text>
    </OverlayHost>,
  );
}

describe('KDToast', () => {
  it('shows the text over the screen for one second, then takes it away', () => {
    renderHost();
    act(() => {
      void KDToast.show('删除成功');
    });
    expect(screen.getByText('删除成功')).toBeVisible();
    expect(screen.getByText('页面')).toBeVisible();

    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('删除成功')).toBeVisible();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('删除成功')).toBeNull();
  });

  it('replaces the toast on screen, and the new one gets its own full time', () => {
    renderHost();
    act(() => {
      void KDToast.show('第一条');
    });
    act(() => jest.advanceTimersByTime(800));
    act(() => {
      // Asking for "long" changes nothing here: the duration in use is 1000 ms for either length.
      void KDToast.show('第二条', { toastLength: 'long' });
    });
    expect(screen.queryByText('第一条')).toBeNull();

    // The first toast's timer must not take the second one away early.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('第二条')).toBeVisible();
    // The second toast was shown at 800 ms. The first step reached 1100, past the first toast's
    // end at 1000, and this one reaches 1800, exactly the second's end.
    act(() => jest.advanceTimersByTime(700));
    expect(screen.queryByText('第二条')).toBeNull();
  });

  it.each([undefined, null])('shows an empty toast for %p instead of failing', async (msg) => {
    renderHost();
    // Starts as false, so the true awaited below can only come from `show`. That promise is
    // already resolved when returned, so awaiting it needs no timer to advance.
    let shown: Promise<boolean> = Promise.resolve(false);
    act(() => {
      shown = KDToast.show(msg);
    });
    await expect(shown).resolves.toBe(true);
    // The match must be exact, since any text contains the empty string.
    expect(screen.getByTestId('kd-toast')).toHaveTextContent('', { exact: true });
  });

  it('is shown once a host is installed, even when asked for before', () => {
    // With no host mounted the message just waits in `currentToast`; no time passes before the
    // host renders, so the hide timer has not removed it.
    void KDToast.show('添加成功');
    renderHost();
    expect(screen.getByText('添加成功')).toBeVisible();
  });
});
