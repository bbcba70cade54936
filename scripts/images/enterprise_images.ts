/**
 * The pictures of the enterprise certification screen and of the enterprise rows (buyer choice, linked
 * enterprises): a red header ground the white slogan and button stand on, and marks that read as what
 * they mean, a certificate for an application, a seal with a tick for "已认证", a small building for a
 * company.
 */
import type { PngCanvas } from './png_canvas';

const WHITE = 0xffffffff;
const RED = 0xffff0036;
const BLUE = 0xff0091ff;
const PALE_BLUE = 0xffe5f3ff;
const GREEN = 0xff6dd400;
const ORANGE = 0xffff9500;

interface Row {
  file: string;
  size: readonly [number, number];
  draw: (canvas: PngCanvas) => void;
}

/** A seal with `points` rounded scallops around a disc, as a certificate's seal. */
function seal(c: PngCanvas, cx: number, cy: number, radius: number, points: number, color: number): void {
  const bump = radius * 0.22;
  for (let i = 0; i < points; i++) {
    const angle = (2 * Math.PI * i) / points;
    c.circle(cx + (radius - bump) * Math.cos(angle), cy + (radius - bump) * Math.sin(angle), bump, color);
  }
  c.circle(cx, cy, radius - bump * 0.6, color);
}

export const ENTERPRISE_IMAGES: readonly Row[] = [
  {
    // The header: a red ground, deeper at the left, with soft circles; white type stands out on all of it.
    file: 'enterprise_authentication/enterprise_top_bg.png',
    size: [375, 200],
    draw: (c) => {
      c.roundRect(0, 0, 375, 200, 0, 0xffe8002f);
      c.fill((x, y) => y < 200 - x * 0.35, RED);
      c.circle(330, 40, 90, 0x22ffffff);
      c.circle(300, 170, 60, 0x18ffffff);
      c.ring(330, 40, 60, 2, 0x33ffffff);
    },
  },
  {
    // An application: a blue certificate sheet with lines of text and a seal.
    file: 'enterprise_authentication/enterprise_item_record.png',
    size: [40, 40],
    draw: (c) => {
      c.circle(20, 20, 19, PALE_BLUE);
      c.roundRect(11, 8, 18, 23, 2.5, BLUE);
      c.line(15, 14, 25, 14, 1.8, WHITE);
      c.line(15, 19, 25, 19, 1.8, WHITE);
      c.line(15, 24, 20, 24, 1.8, WHITE);
      seal(c, 27.5, 28.5, 6.5, 10, 0xff00c1a0);
      c.polyline([[24.8, 28.6], [26.9, 30.6], [30.4, 26.6]], 1.5, WHITE);
    },
  },
  {
    // "已认证": a green seal with a white tick.
    file: 'choose_buyer/enterprise_item_approve.png',
    size: [24, 24],
    draw: (c) => {
      seal(c, 12, 12, 11, 12, GREEN);
      c.polyline([[7, 12.2], [10.5, 15.6], [17, 8.8]], 2.2, WHITE);
    },
  },
  {
    // A company: a small orange building with windows.
    file: 'choose_buyer/enterprise_item_sign.png',
    size: [16, 16],
    draw: (c) => {
      c.circle(8, 8, 8, ORANGE);
      c.roundRect(4.5, 4, 7, 8.5, 0.8, WHITE);
      for (const y of [5.8, 8.2]) {
        c.roundRect(5.9, y, 1.6, 1.4, 0.3, ORANGE);
        c.roundRect(8.5, y, 1.6, 1.4, 0.3, ORANGE);
      }
      c.roundRect(7.1, 10.4, 1.8, 2.1, 0.3, ORANGE);
    },
  },
  {
    // The ground of an enterprise row: a white card with a faint red band along its left edge.
    file: 'choose_buyer/enterprise_item_bg.png',
    size: [351, 72],
    draw: (c) => {
      c.roundRect(0, 0, 351, 72, 8, WHITE);
      c.fill((x, y) => x < 4 && y > 8 && y < 64, 0x33ff0036);
    },
  },
];
