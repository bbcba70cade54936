/**
 * The tips of the one-time guides (categories, information), drawn in white on the guide's dark mask: an
 * arrow pointing up at what the guide highlights, a box with a tapping finger that says "tap here", and a
 * round-ended button with a tick that closes the guide. Their words are the host's to add; the pictures
 * carry none, and everything but the strokes is transparent, so the screen stays visible around them.
 */
import type { PngCanvas } from './png_canvas';

const WHITE = 0xffffffff;
const RED = 0xffff0036;

interface Row {
  file: string;
  size: readonly [number, number];
  draw: (canvas: PngCanvas) => void;
}

/** A rounded rectangle's outline of `thickness`, centred on its edge. */
function roundRectOutline(c: PngCanvas, x: number, y: number, w: number, h: number, radius: number, thickness: number, color: number): void {
  const half = thickness / 2;
  const distance = (px: number, py: number) => {
    const cx = Math.max(x + radius, Math.min(px, x + w - radius));
    const cy = Math.max(y + radius, Math.min(py, y + h - radius));
    const inCorner = (px < x + radius || px > x + w - radius) && (py < y + radius || py > y + h - radius);
    if (inCorner) return Math.abs(Math.hypot(px - cx, py - cy) - radius);
    const insideX = px >= x && px <= x + w;
    const insideY = py >= y && py <= y + h;
    if (insideX && insideY) return Math.min(px - x, x + w - px, py - y, y + h - py);
    return Math.hypot(Math.max(x - px, 0, px - x - w), Math.max(y - py, 0, py - y - h));
  };
  c.fill((px, py) => distance(px, py) <= half, color);
}

/** An upward arrow from (x, bottom) to (x, top) with an open head. */
function upArrow(c: PngCanvas, x: number, top: number, bottom: number, thickness: number): void {
  c.line(x, top + thickness, x, bottom, thickness, WHITE);
  const head = thickness * 3.2;
  c.polyline([[x - head, top + head], [x, top], [x + head, top + head]], thickness, WHITE);
}

/** A finger tapping: the fingertip in a ripple of two rings. */
function tap(c: PngCanvas, cx: number, cy: number, scale: number): void {
  c.ring(cx, cy, 13 * scale, 2 * scale, 0x88ffffff);
  c.ring(cx, cy, 7.5 * scale, 2 * scale, WHITE);
  c.circle(cx, cy, 3 * scale, RED);
  // The finger, from below and to the right of the ripple's centre.
  c.line(cx + 2 * scale, cy + 4 * scale, cx + 9 * scale, cy + 20 * scale, 6 * scale, WHITE);
}

/** The closing button: a white outlined pill with a tick. */
function okButton(c: PngCanvas, cx: number, top: number, width: number, height: number): void {
  roundRectOutline(c, cx - width / 2, top, width, height, height / 2, 2.4, WHITE);
  const s = height / 34;
  c.polyline([[cx - 10 * s, top + height / 2], [cx - 3 * s, top + height / 2 + 7 * s], [cx + 11 * s, top + height / 2 - 7 * s]], 3.2 * s, WHITE);
}

/** A tip of `w` x `h`: the arrow over the box with the finger, the button under it. */
function tip(file: string, w: number, h: number, arrowX: number): Row {
  const boxTop = h * 0.3;
  const boxHeight = h * 0.4;
  const buttonHeight = Math.min(34, h * 0.18);
  return {
    file,
    size: [w, h],
    draw: (c) => {
      upArrow(c, arrowX, 3, boxTop - 4, 3);
      roundRectOutline(c, 6, boxTop, w - 12, boxHeight, 12, 2.4, WHITE);
      c.roundRect(7.2, boxTop + 1.2, w - 14.4, boxHeight - 2.4, 11, 0x26ffffff);
      tap(c, w / 2, boxTop + boxHeight * 0.4, boxHeight / 74);
      okButton(c, w / 2, h - buttonHeight - 3, Math.min(100, w * 0.45), buttonHeight);
    },
  };
}

export const GUIDE_IMAGES: readonly Row[] = [
  // Next to the first group of the category screen's right column.
  tip('classification/classification_tip.png', 230, 184, 40),
  // Beside the information tab's titles, 10 units in from their left edge.
  tip('information/information_tip.png', 198, 204, 30),
];
