/*
 * Runs a table of colour texts through BannerBean.fromJson and then bannerColor, so reading the
 * "color" field is exercised together with turning it into a number.
 */
import { BannerBean } from '../../../models/banner/banner_res_model';
import { bannerColor } from './banner_color';

describe('bannerColor', () => {
  it.each<[string, string | undefined, number]>([
    ['six digits give the opaque colour', '#1A2B3C', 0xff1a2b3c],
    ['lower-case digits read the same', '#1a2b3c', 0xff1a2b3c],
    ['eight digits keep their own alpha', '#801A2B3C', 0x801a2b3c],
    ['every "#" is dropped', '##00FF00', 0xff00ff00],
    ['no colour gives the default red', undefined, 0xffff0036],
    ['an empty text gives the default red', '', 0xffff0036],
    ['a colour name gives the default red', 'red', 0xffff0036],
    ['a text with other characters gives the default red', '#12 34 56', 0xffff0036],
  ])('%s', (_, color, expected) => {
    // The undefined row leaves the key out of the JSON altogether, unlike the next row, which
    // sends an empty text.
    expect(bannerColor(BannerBean.fromJson(color === undefined ? { id: '1' } : { id: '1', color }))).toBe(expected);
  });
});
