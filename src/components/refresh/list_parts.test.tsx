/*
 * Checks the first-batch row count against exact values, and that those rows together are at least
 * as high as the window.
 */
import { rowsFillingScreen } from './list_parts';

describe('rowsFillingScreen', () => {
  it.each<[number, number, number]>([
    [200, 667, 4],
    [227, 667, 3],
    [142, 932, 7],
    [1000, 667, 1],
    [200, 0, 1],
    [200, 600, 3],
  ])('rows of %d in a window %d high: %d built first', (rowHeight, windowHeight, rows) => {
    expect(rowsFillingScreen(rowHeight, windowHeight)).toBe(rows);
    expect(rows * rowHeight).toBeGreaterThanOrEqual(windowHeight);
  });
});
