import { act, fireEvent } from '@testing-library/react-native';

const VIEWPORT = { width: 375, height: 667 };
const CONTENT = { width: 375, height: 20_000 };

function scrolledTo(y: number) {
  return { nativeEvent: { contentOffset: { x: 0, y }, contentSize: CONTENT, layoutMeasurement: VIEWPORT } };
}

/**
 * The user scrolls a list of the module's list wrapper from its top down to its end, as a finger
 * does: the wrapper loads its next page only on such a scroll, never by itself.
 */
export function scrollListToEnd(list: Parameters<typeof fireEvent.scroll>[0]): void {
  act(() => {
    fireEvent.scroll(list, scrolledTo(0));
    fireEvent.scroll(list, scrolledTo(CONTENT.height - VIEWPORT.height));
  });
}

// A list draws the rows that a scroll or a change of its data brings into view on a timer of its own
// batching period (React Native's default for `updateCellsBatchingPeriod`).
const LIST_BATCH_MS = 50;

/** Lets a list's pending redraw after a scroll or new rows run inside act, before the test goes on or ends. */
export async function listBatchDone(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, LIST_BATCH_MS + 10)));
}
