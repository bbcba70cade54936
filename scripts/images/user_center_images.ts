/**
 * The pictures of the user centre's header, banners, switch sheet and shortcut cards. Each shortcut is a
 * rounded tile in its own colour with a simple white sign, so that the tiles tell apart at a glance.
 */
import type { PngCanvas } from './png_canvas';

/**
 * Colours are 0xAARRGGBB, so the leading ff makes them opaque. Without it the alpha would be zero
 * and the fill would leave the canvas unchanged.
 */
const WHITE = 0xffffffff;
const RED = 0xffff0036;
const GREEN = 0xff10c696;
const PALE_GREEN = 0xffe8fcf7;
const BLUE = 0xff2381f9;
const PALE_BLUE = 0xfff3f8ff;
const ORANGE = 0xffff8a00;
const PURPLE = 0xff8a5cf6;
const TEAL = 0xff13b5c8;
const GOLD = 0xffd9a441;
const DARK = 0xff333333;
const GREY = 0xff9495ab;

interface Row {
  file: string;
  size: readonly [number, number];
  draw: (canvas: PngCanvas) => void;
}

/**
 * A sign scales everything by `s`, the side of the square it is drawn in, so one sign serves both
 * 30 and 35 unit tiles. It starts at the canvas origin and takes no offset.
 */
type Sign = (c: PngCanvas, s: number) => void;

/** A square shortcut tile of `s` units: a rounded field of `color` with a white sign on it. */
function tile(file: string, s: number, color: number, sign: Sign): Row {
  return {
    file,
    size: [s, s],
    draw: (c) => {
      // The field goes down first because the canvas blends in call order, and an opaque field
      // painted later would hide the sign. The corner radius follows the side: 30 units give 8.4.
      c.roundRect(0, 0, s, s, s * 0.28, color);
      sign(c, s);
    },
  };
}

/**
 * The first row is fixed at 0.35 of the side and each further one sits 0.15 lower. Three rows on a
 * 30 unit tile land at y 10.5, 15 and 19.5.
 */
const lines = (rows: number): Sign => (c, s) => {
  for (let i = 0; i < rows; i++) c.line(s * 0.3, s * (0.35 + i * 0.15), s * 0.7, s * (0.35 + i * 0.15), s * 0.07, WHITE);
};
const ring: Sign = (c, s) => c.ring(s / 2, s / 2, s * 0.22, s * 0.08, WHITE);
const dot: Sign = (c, s) => c.circle(s / 2, s / 2, s * 0.14, WHITE);
const plus: Sign = (c, s) => {
  // The two strokes are separate fills that overlap at the centre, which stays invisible only
  // because WHITE is opaque.
  c.line(s / 2, s * 0.3, s / 2, s * 0.7, s * 0.08, WHITE);
  c.line(s * 0.3, s / 2, s * 0.7, s / 2, s * 0.08, WHITE);
};
const arrows: Sign = (c, s) => {
  // Each arrow is one stroke that doubles back at its tip into a single barb. The second is the
  // first turned half a turn about the tile's centre.
  c.polyline([[s * 0.3, s * 0.4], [s * 0.7, s * 0.4], [s * 0.6, s * 0.3]], s * 0.07, WHITE);
  c.polyline([[s * 0.7, s * 0.6], [s * 0.3, s * 0.6], [s * 0.4, s * 0.7]], s * 0.07, WHITE);
};
const threeDots: Sign = (c, s) => {
  for (const x of [0.3, 0.5, 0.7]) c.circle(s * x, s / 2, s * 0.06, WHITE);
};
const pin: Sign = (c, s) => {
  // The disc reaches down to 0.59 of the side while the triangle starts at 0.5, so the two merge
  // into one shape without a gap.
  c.circle(s / 2, s * 0.42, s * 0.17, WHITE);
  c.polygon([[s * 0.36, s * 0.5], [s * 0.64, s * 0.5], [s / 2, s * 0.75]], WHITE);
};
const cart: Sign = (c, s) => {
  c.polyline([[s * 0.25, s * 0.3], [s * 0.33, s * 0.3], [s * 0.4, s * 0.6], [s * 0.7, s * 0.6], [s * 0.75, s * 0.38], [s * 0.36, s * 0.38]], s * 0.06, WHITE);
  c.circle(s * 0.43, s * 0.7, s * 0.05, WHITE);
  c.circle(s * 0.66, s * 0.7, s * 0.05, WHITE);
};
const star: Sign = (c, s) => {
  const points: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    // Even points lie on the outer radius and odd ones on the inner, 36 degrees apart. The start
    // at -PI/2 puts the first tip straight up, since y grows downward: with `s` 35 it is at (17.5,
    // 8.4).
    const r = i % 2 === 0 ? s * 0.26 : s * 0.11;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([s / 2 + r * Math.cos(a), s / 2 + r * Math.sin(a)]);
  }
  c.polygon(points, WHITE);
};
const steps: Sign = (c, s) => c.polyline([[s * 0.28, s * 0.7], [s * 0.45, s * 0.5], [s * 0.58, s * 0.6], [s * 0.74, s * 0.32]], s * 0.07, WHITE);
const check: Sign = (c, s) => c.polyline([[s * 0.3, s * 0.52], [s * 0.45, s * 0.66], [s * 0.72, s * 0.36]], s * 0.08, WHITE);
const ticket: Sign = (c, s) => {
  c.roundRect(s * 0.22, s * 0.32, s * 0.56, s * 0.36, s * 0.06, WHITE);
  // The tear line is red to match the RED tile this sign is used on, so it looks cut through. On a
  // tile of another colour it would show as a red stroke.
  c.line(s * 0.45, s * 0.36, s * 0.45, s * 0.64, s * 0.04, RED);
};

/** A banner background: a soft field with a lighter band along its right part. */
function banner(file: string, base: number, band: number): Row {
  return {
    file,
    size: [351, 55],
    draw: (c) => {
      c.roundRect(0, 0, 351, 55, 8, base);
      c.ellipse(300, 10, 90, 40, band);
    },
  };
}

/**
 * Building this array already calls `tile`, `banner` and `lines`, so the sign constants must be
 * declared above it. Nothing is painted until a row's `draw` runs.
 */
export const USER_CENTER_IMAGES: readonly Row[] = [
  {
    // Beside the company name: it opens the switch sheet.
    file: 'user_center/iv_mine_top_check.png',
    size: [8, 6],
    draw: (c) => c.polygon([[0.5, 1], [7.5, 1], [4, 5.5]], DARK),
  },
  {
    file: 'user_center/icon_choose_supplier.png',
    size: [76, 19],
    draw: (c) => {
      c.roundRect(0, 0, 76, 19, 9.5, ORANGE);
      // Passing the height, 19, keeps the arrows in the leftmost square of the wide pill. The line
      // after them starts at 24, clear of that square.
      arrows(c, 19);
      c.line(24, 9.5, 66, 9.5, 3, WHITE);
    },
  },
  banner('user_center/mine_enterprise_bg.png', PALE_GREEN, 0xffd6f7ee),
  {
    // The signature banner is the picture alone: a seal and a signed line on the left, a pill on the right.
    file: 'user_center/mine_signature_bg.png',
    size: [351, 55],
    draw: (c) => {
      // Only this row's `draw` is used, so its file and size play no part. It has to run first, or
      // its opaque field would cover the marks below.
      banner('', PALE_BLUE, 0xffdceaff).draw(c);
      c.ring(30, 27.5, 13, 3, BLUE);
      c.circle(30, 27.5, 5, BLUE);
      c.polyline([[54, 33], [62, 22], [68, 31], [76, 21], [84, 30]], 2.5, BLUE);
      c.line(54, 38, 180, 38, 1.5, 0xffb8d4fb);
      c.roundRect(270, 14, 69, 27, 13.5, BLUE);
      c.polyline([[299, 22], [305, 27.5], [299, 33]], 2.5, WHITE);
    },
  },
  tile('user_center/attestation_enterprise.png', 30, GREEN, check),
  {
    file: 'user_center/selected_enterprise_icon.png',
    size: [15, 10],
    draw: (c) => c.polyline([[1.5, 5], [5.5, 8.5], [13.5, 1.5]], 2, RED),
  },
  {
    file: 'user_center/icon_mine_new_setting.png',
    size: [24, 24],
    draw: (c) => {
      c.ring(12, 12, 7, 2.4, DARK);
      c.circle(12, 12, 2.2, DARK);
    },
  },
  {
    file: 'user_center/icon_mine_service.png',
    size: [24, 24],
    draw: (c) => {
      // Angles run clockwise from three o'clock, so PI to 2 PI is the upper half. Its ends, (5,
      // 13) and (19, 13), fall inside the two ear pieces, which hides the joins.
      c.arc(12, 13, 7, 2.2, Math.PI, 2 * Math.PI, DARK);
      c.roundRect(3.5, 12, 4, 6, 1.5, DARK);
      c.roundRect(16.5, 12, 4, 6, 1.5, DARK);
    },
  },
  { file: 'user_center/certification_icon_none.png', size: [12, 12], draw: (c) => c.ring(6, 6, 4.2, 1.6, WHITE) },
  { file: 'user_center/certification_icon_watting.png', size: [12, 12], draw: (c) => threeDots(c.ring(6, 6, 4.2, 1.2, WHITE), 12) },
  { file: 'user_center/certification_icon_real.png', size: [12, 12], draw: (c) => c.polyline([[2.5, 6.2], [5, 8.7], [9.5, 3.5]], 1.6, BLUE) },
  tile('user_center/icon_mine_coupon.png', 35, RED, ticket),
  tile('user_center/icon_mine_fllow.png', 35, ORANGE, star),
  tile('user_center/icon_mine_track_new.png', 35, TEAL, steps),
  tile('user_center/icon_mine_issue.png', 30, BLUE, lines(3)),
  tile('user_center/icon_mine_address.png', 30, GREEN, pin),
  tile('user_center/icon_mine_shopping_car.png', 30, RED, cart),
  tile('user_center/icon_btn_invoice.png', 30, GOLD, lines(2)),
  tile('user_center/icon_price_code.png', 30, BLUE, plus),
  tile('user_center/icon_color_code.png', 30, PURPLE, ring),
  tile('user_center/icon_sha_code.png', 30, TEAL, arrows),
  tile('user_center/icon_rotation_code.png', 30, ORANGE, dot),
  tile('user_center/icon_analysis_code.png', 30, GREEN, steps),
  tile('user_center/icon_sourelw_code.png', 30, GOLD, lines(2)),
  tile('user_center/icon_surelw_cde.png', 30, RED, arrows),
  tile('user_center/icon_more_tool.png', 30, GREY, threeDots),
];
