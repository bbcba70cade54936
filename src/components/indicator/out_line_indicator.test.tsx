/*
 * Checks the line computed for a tab and the view that draws it, including a line of no length.
 */
import { render, screen } from '@testing-library/react-native';

import { OutLineIndicator, OutLineIndicatorView } from './out_line_indicator';

describe('OutLineIndicator', () => {
  // In the first row the centre is 0 + 80 / 2 = 40, and 10 to either side gives 30 and 50. The y
  // is 44 - 8 = 36.
  it.each([
    { tab: { x: 0, width: 80, height: 44 }, x1: 30, x2: 50 },
    { tab: { x: 80, width: 40, height: 44 }, x1: 90, x2: 110 },
    { tab: { x: 120, width: 120, height: 44 }, x1: 170, x2: 190 },
  ])('keeps the line 20 long and centred under a tab at $tab.x, $tab.width wide', ({ tab, x1, x2 }) => {
    const line = new OutLineIndicator({ width: 10 }).createPainter().paint(tab);
    expect(line).toEqual({ x1, x2, y: 36, strokeWidth: 3, color: 0xffff0036 });
  });

  it('draws a line of width 0 as a dot of the stroke width', () => {
    // The centre is 30 and y is 40 - 8 = 32; taking off half the stroke, 1.5, gives 28.5 and 30.5.
    render(<OutLineIndicatorView indicator={new OutLineIndicator({ width: 0 })} tab={{ x: 0, width: 60, height: 40 }} />);
    expect(screen.getByTestId('out-line-indicator')).toHaveStyle({
      left: 28.5,
      top: 30.5,
      width: 3,
      height: 3,
      borderRadius: 1.5,
      backgroundColor: '#FF0036FF',
    });
  });
});
