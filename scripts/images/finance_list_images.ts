/**
 * The pictures of the finance overview: its dark back arrow and the card that each credit product sits
 * on, a deep brown field with soft gold rings in its right half under the white and gold texts.
 */
import type { PngCanvas } from './png_canvas';

const DARK = 0xff333333;
const BROWN = 0xff2e2620;
const BROWN_LIGHT = 0xff3d3229;
const GOLD_HAZE = 0x33e8c17a;
const GOLD_LINE = 0x66e8c17a;

const CARD_W = 351;
const CARD_H = 130;
const CARD_RADIUS = 10;

/** Inside the card's rounded outline, so that nothing drawn on it shows past its corners. */
function onCard(x: number, y: number): boolean {
  if (x < 0 || x > CARD_W || y < 0 || y > CARD_H) return false;
  const cx = Math.max(CARD_RADIUS, Math.min(x, CARD_W - CARD_RADIUS));
  const cy = Math.max(CARD_RADIUS, Math.min(y, CARD_H - CARD_RADIUS));
  return Math.hypot(x - cx, y - cy) <= CARD_RADIUS;
}

interface Row {
  file: string;
  size: readonly [number, number];
  draw: (canvas: PngCanvas) => void;
}

export const FINANCE_LIST_IMAGES: readonly Row[] = [
  {
    file: 'finance_list/finance_back.png',
    size: [24, 24],
    draw: (c) => {
      c.polyline(
        [
          [15, 5],
          [8, 12],
          [15, 19],
        ],
        2.2,
        DARK,
      );
    },
  },
  {
    file: 'finance_list/finance_item_bg.png',
    size: [CARD_W, CARD_H],
    draw: (c) => {
      const ring = (radius: number, thickness: number) => (x: number, y: number) => Math.abs(Math.hypot(x - 318, y - 26) - radius) <= thickness / 2;
      c.fill(onCard, BROWN);
      c.fill((x, y) => onCard(x, y) && x + y * 0.6 > 230, BROWN_LIGHT);
      c.fill((x, y) => onCard(x, y) && Math.hypot(x - 318, y - 26) <= 58, GOLD_HAZE);
      c.fill((x, y) => onCard(x, y) && ring(74, 1.5)(x, y), GOLD_LINE);
      c.fill((x, y) => onCard(x, y) && ring(92, 1)(x, y), GOLD_LINE);
    },
  },
];
