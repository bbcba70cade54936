import { rowsFillingScreen } from './list_parts';

describe('rowsFillingScreen', () => {
  it.each<[number, number, number]>([
    [200, 667, 5],
    [227, 667, 4],
    [142, 932, 8],
    [1000, 667, 2],
    [200, 0, 1],
  ])('rows of %d in a window %d high: %d built first', (rowHeight, windowHeight, rows) => {
    expect(rowsFillingScreen(rowHeight, windowHeight)).toBe(rows);
    expect(rows * rowHeight).toBeGreaterThanOrEqual(windowHeight);
  });
});
