import { inflateSync } from 'node:zlib';

import { IMAGES } from './draw_images';
import { PngCanvas } from './png_canvas';

// One pixel per design unit: the shapes are the same as at the script's three, and the tests stay quick.
const SCALE = 1;

function rowOf(file: string) {
  const row = IMAGES.find((image) => image.file === file);
  if (!row) throw new Error(`no picture ${file}`);
  return row;
}

/** A drawn picture's straight RGBA pixels, decoded from its PNG (every row unfiltered). */
function drawn(file: string) {
  const row = rowOf(file);
  const canvas = new PngCanvas(row.size[0], row.size[1], SCALE);
  row.draw(canvas);
  const png = canvas.toPng();
  const data: Buffer[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') data.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const rows = inflateSync(Buffer.concat(data));
  const { pixelWidth: width, pixelHeight: height } = canvas;
  const at = (x: number, y: number) => {
    const i = y * (width * 4 + 1) + 1 + x * 4;
    return { r: rows[i], g: rows[i + 1], b: rows[i + 2], a: rows[i + 3] };
  };
  return { width, height, at, size: row.size };
}

/** The painted pixels' rows, in design units: the first and last row with any ink. */
function paintedRows(picture: ReturnType<typeof drawn>): [number, number] {
  let first = Infinity;
  let last = -Infinity;
  for (let y = 0; y < picture.height; y++) {
    for (let x = 0; x < picture.width; x++) {
      if (picture.at(x, y).a > 0) {
        first = Math.min(first, y);
        last = Math.max(last, y);
      }
    }
  }
  return [first / SCALE, (last + 1) / SCALE];
}

/** The contrast ratio of an opaque colour with white, as the accessibility guidelines compute it. */
function contrastWithWhite({ r, g, b }: { r: number; g: number; b: number }): number {
  const linear = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  const luminance = 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  return 1.05 / (luminance + 0.05);
}

describe('the stand-in pictures', () => {
  it.each([
    ['classification/classification_tip.png', [230, 184]],
    ['information/information_tip.png', [198, 204]],
    ['seckill/seckill_top_title.png', [99, 27]],
    ['Consumer/Mine/coupon_get_mark.png', [61, 49]],
    ['goods/home_goods_list_sell_out.png', [61, 61]],
    ['order_confirm/order_confirm_give_goods_icon.png', [30, 16]],
    ['order_confirm/order_confirm_address_icon.png', [20, 20]],
    ['enterprise_authentication/enterprise_item_record.png', [40, 40]],
    ['choose_buyer/enterprise_item_approve.png', [24, 24]],
    ['choose_buyer/enterprise_item_sign.png', [16, 16]],
  ])('%s has the size its screen shows it at', (file, size) => {
    expect(rowOf(file).size).toEqual(size);
  });

  it.each([
    'Consumer/Mine/coupon_get_mark.png',
    'classification/classification_tip.png',
    'information/information_tip.png',
    'enterprise_authentication/enterprise_item_record.png',
    'choose_buyer/enterprise_item_approve.png',
    'goods/home_goods_list_sell_out.png',
  ])('%s is drawn wholly inside its picture: nothing is cut at its edges', (file) => {
    const picture = drawn(file);
    const edge: number[] = [];
    for (let x = 0; x < picture.width; x++) edge.push(picture.at(x, 0).a, picture.at(x, picture.height - 1).a);
    for (let y = 0; y < picture.height; y++) edge.push(picture.at(0, y).a, picture.at(picture.width - 1, y).a);
    expect(Math.max(...edge)).toBe(0);
  });

  it('keeps the claimed stamp below the claim button that stands over the top of the mark', () => {
    // The card's right column is 101 high with the 28-high button in its middle; the 49-high mark sits in
    // its bottom corner, so the button covers the mark's top 101 / 2 + 14 - (101 - 49) units.
    const covered = 101 / 2 + 28 / 2 - (101 - 49);
    expect(paintedRows(drawn('Consumer/Mine/coupon_get_mark.png'))[0]).toBeGreaterThanOrEqual(covered);
  });

  it('gives the enterprise header a ground that white type stands out on everywhere', () => {
    const picture = drawn('enterprise_authentication/enterprise_top_bg.png');
    let lowest = Infinity;
    for (let y = 0; y < picture.height; y++) {
      for (let x = 0; x < picture.width; x++) {
        const pixel = picture.at(x, y);
        expect(pixel.a).toBe(255);
        lowest = Math.min(lowest, contrastWithWhite(pixel));
      }
    }
    // Large bold type needs at least 3:1.
    expect(lowest).toBeGreaterThanOrEqual(3);
  });

  it('leaves the sold-out stamp faint, so the date and warehouse line under it stays readable', () => {
    const picture = drawn('goods/home_goods_list_sell_out.png');
    let strongest = 0;
    for (let y = 0; y < picture.height; y++) for (let x = 0; x < picture.width; x++) strongest = Math.max(strongest, picture.at(x, y).a);
    expect(strongest).toBeLessThanOrEqual(0.5 * 255);
  });
});
