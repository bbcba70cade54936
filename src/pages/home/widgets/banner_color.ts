import type { BannerBean } from '../../../models/banner/banner_res_model';

/** The home top's colour when no banner gives one. */
export const HOME_DEFAULT_TOP_COLOR = 0xffff0036;

/**
 * The 0xAARRGGBB colour of a banner's "color" text: the "#" marks are dropped, "ff" is put in front and
 * the low 32 bits of that hexadecimal number are the colour, so six digits give an opaque colour and
 * eight keep their own alpha. A banner without a colour, or with a text that is not hexadecimal, gives
 * the default red, so the coloured top and the header always agree.
 */
export function bannerColor(banner: BannerBean): number {
  const digits = (banner.color ?? '').replace(/#/g, '');
  if (!/^[0-9a-fA-F]+$/.test(digits)) return HOME_DEFAULT_TOP_COLOR;
  // The low 32 bits of a hexadecimal number are its last eight digits.
  return parseInt(`ff${digits}`.slice(-8), 16) >>> 0;
}
