/*
 * Checks the drawer's mount and unmount behaviour through a small screen that owns the open flag,
 * with a content component that reports both events to mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { EndDrawer } from './end_drawer';

function Content({ onMount, onUnmount }: { onMount: () => void; onUnmount: () => void }) {
  useEffect(() => {
    onMount();
    // The callback itself is the cleanup. The mocks keep their identity across renders, so the
    // effect does not run again when Screen re-renders, which would spoil the counts.
    return onUnmount;
  }, [onMount, onUnmount]);
  return <Text>筛选内容</Text>;
}

describe('EndDrawer', () => {
  it('mounts its content at each opening and unmounts it when a tap beside it closes it', () => {
    const onMount = jest.fn();
    const onUnmount = jest.fn();
    function Screen() {
      const [open, setOpen] = useState(false);
      return (
        <>
          <Text onPress={() => setOpen(true)}>筛选</Text>
          <EndDrawer open={open} onClose={() => setOpen(false)}>
            <Content onMount={onMount} onUnmount={onUnmount} />
          </EndDrawer>
        </>
      );
    }
    render(<Screen />);
    expect(screen.queryByText('筛选内容')).toBeNull();
    fireEvent.press(screen.getByText('筛选'));
    expect(screen.getByText('筛选内容')).toBeTruthy();
    fireEvent.press(screen.getByTestId('end-drawer-scrim'));
    expect(screen.queryByText('筛选内容')).toBeNull();
    fireEvent.press(screen.getByText('筛选'));
    // Two openings and one closing: the second content is still mounted.
    expect([onMount.mock.calls.length, onUnmount.mock.calls.length]).toEqual([2, 1]);
  });
});
