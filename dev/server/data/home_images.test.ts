/*
 * Checks the generated home pictures by reading the rectangle's geometry back out of the SVG text,
 * for the whole table and then for the floating advert.
 */
import { HOME_PICTURES, homePictureSvg } from './home_images';

/** The drawn shape of a picture: its rect's place and size. */
function shapeOf(svg: string) {
  // Matches the attributes in the exact order homePictureSvg writes them; reordering them there
  // makes this throw.
  const rect = /<rect x="([\d.]+)" y="([\d.]+)" width="([\d.]+)" height="([\d.]+)" rx="([\d.]+)"/.exec(svg);
  if (!rect) throw new Error(`no shape in ${svg}`);
  const [x, y, width, height, radius] = rect.slice(1).map(Number);
  return { x, y, width, height, radius };
}

describe('the home pictures', () => {
  it.each(Object.entries(HOME_PICTURES))('%s draws its shape inside its canvas', (_name, picture) => {
    const shape = shapeOf(homePictureSvg(picture));
    expect(shape.x + shape.width).toBeLessThanOrEqual(picture.width);
    expect(shape.y + shape.height).toBeLessThanOrEqual(picture.height);
    expect(shape.radius).toBeLessThanOrEqual(Math.min(shape.width, shape.height) / 2);
  });

  it('draws the floating advert as a round bubble with a transparent margin, so it covers less of the goods under it', () => {
    const picture = HOME_PICTURES.ad_float;
    const shape = shapeOf(homePictureSvg(picture));
    expect(shape.x).toBeGreaterThan(0);
    // An inset of 44 leaves 200 - 88 = 112, under the limit of 120; the radius of 100 is cut to
    // 56, half the width.
    expect(shape.width).toBeLessThanOrEqual(picture.width * 0.6);
    expect(shape.radius).toBe(shape.width / 2);
    expect(homePictureSvg(picture)).toContain('>领券</text>');
  });
});
