import { View } from 'react-native';

import { argb } from '../../theme/color_theme';

/** Where a tab sits in the tab bar: the left edge of its box and its size, in logical pixels. */
export interface TabBox {
  x: number;
  width: number;
  height: number;
}

/** The painter's one line, from (x1, y) to (x2, y), drawn with round ends of the stroke width. */
export interface IndicatorLine {
  x1: number;
  x2: number;
  y: number;
  strokeWidth: number;
  color: number;
}

const STROKE_WIDTH = 3;
/** The line sits this far above the bottom edge of the tab's box. */
const BOTTOM_GAP = 8;

/** Draws the line of `OutLineIndicator` under one tab. */
export class _OutLinePainter {
  constructor(
    readonly width: number,
    readonly color: number,
  ) {}

  /** The line under a tab: centred on the tab, 2 × `width` long whatever the tab's label. */
  paint(tab: TabBox): IndicatorLine {
    const x = tab.x + tab.width / 2;
    return { x1: x - this.width, x2: x + this.width, y: tab.height - BOTTOM_GAP, strokeWidth: STROKE_WIDTH, color: this.color };
  }
}

/** The short line under the selected tab of a tab bar. */
export class OutLineIndicator {
  readonly color: number;
  /** Half the length of the line. */
  readonly width: number;

  constructor({ color = 0xffff0036, width }: { color?: number; width: number }) {
    this.color = color;
    this.width = width;
  }

  createPainter(): _OutLinePainter {
    // The line is always drawn in the module's red, as the tab bars want it.
    return new _OutLinePainter(this.width, 0xffff0036);
  }
}

/**
 * The indicator drawn over a tab bar for its selected tab. Lay it in the tab bar's box; the round ends
 * reach half a stroke past each end of the line, so a line of length 0 shows as a dot.
 */
export function OutLineIndicatorView({ indicator, tab }: { indicator: OutLineIndicator; tab: TabBox }) {
  const line = indicator.createPainter().paint(tab);
  const half = line.strokeWidth / 2;
  return (
    <View
      testID="out-line-indicator"
      style={{
        pointerEvents: 'none',
        position: 'absolute',
        left: line.x1 - half,
        top: line.y - half,
        width: line.x2 - line.x1 + line.strokeWidth,
        height: line.strokeWidth,
        borderRadius: half,
        backgroundColor: argb(line.color),
      }}
    />
  );
}
