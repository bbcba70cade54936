/*
 * Checks that the fabric tag grid draws few tags of a long list and reports the right one when
 * tapped, and that scroll progress stays within 0 and 1.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Rx } from '../../platform/reactive/rx';
import { GauzeList } from '../../models/goods/gauze_list';
import { GauzeTagGridWidget, scrollProgress } from './gauze_tag_grid_widget';

const tags = (count: number) => Array.from({ length: count }, (_, i) => GauzeList.fromJson({ tagId: `${i + 1}`, tagName: `布${i + 1}` }));

describe('GauzeTagGridWidget', () => {
  it('of 10,000 tags draws only the columns on and near the screen, and taps the right tag', () => {
    const onTap = jest.fn();
    render(<GauzeTagGridWidget tags={tags(10_000)} progress={new Rx(0)} onTap={onTap} gridStyle={{ height: 160 }} contentStyle={{}} testID="grid" />);
    const drawn = screen.getAllByTestId(/^grid-tag-\d+$/);
    expect(drawn.length).toBeGreaterThanOrEqual(3);
    expect(drawn.length).toBeLessThanOrEqual(30);
    expect(screen.getAllByTestId(/^grid-column-/).length).toBeLessThanOrEqual(10);
    expect(screen.getByTestId('grid-indicator')).toBeTruthy();
    // Index 4 is column 1, row 1; names count from one, hence 布5.
    fireEvent.press(screen.getByTestId('grid-tag-4'));
    expect(onTap.mock.calls[0]).toEqual([expect.objectContaining({ tagName: '布5' }), 4]);
  });
});

describe('scrollProgress', () => {
  // Offsets beyond either end are clamped, and a largest offset of 0 or less gives 0 before any
  // division, so 0 over 0 cannot yield NaN.
  it.each([
    [50, 200, 0.25],
    [-30, 200, 0],
    [260, 200, 1],
    [0, 0, 0],
    [10, -5, 0],
  ])('offset %d of %d gives %d', (offset, largest, progress) => {
    expect(scrollProgress(offset, largest)).toBe(progress);
  });
});
