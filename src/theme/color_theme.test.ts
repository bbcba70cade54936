/*
 * Pins the exact numbers and texts that colours turn into. Colours are held as 0xAARRGGBB numbers:
 * `hexColor` builds one from RGB and an opacity, `argb` writes it with the alpha moved to the end,
 * and the named getters go through `hexColor`. The style-dependent getters are read under both
 * styles by swapping `appStyle` for a moment.
 */
import { AppThemeStyle, BaseColorTheme, ColorHex, argb } from './color_theme';

describe('argb', () => {
  it.each([
    [0xffff0036, '#FF0036FF'],
    [0x19353543, '#35354319'],
    [0x00ffffff, '#FFFFFF00'],
    [0xdd000000, '#000000DD'],
    [0x00000000, '#00000000'],
    [0x0a0b0c0d, '#0B0C0D0A'],
  ])('writes 0x%s as %s', (value, text) => {
    expect(argb(value)).toBe(text);
  });
});

describe('ColorHex.hexColor', () => {
  // The seventh hex digit in 0x1ff0036 is masked off, leaving 0xff0036; 0.3 * 255 is 76.5, cut to
  // 76, which is 0x4c in the top byte.
  it.each([
    ['truncates 0.1 to alpha 25', 0x000000, 0.1, 0x19000000],
    ['truncates 0.5 to alpha 127', 0xcbc8c8, 0.5, 0x7fcbc8c8],
    ['ignores the bits above the colour', 0x1ff0036, 0.3, 0x4cff0036],
    ['clamps an opacity above 1', 0x123456, 1.5, 0xff123456],
    ['clamps an opacity below 0', 0x123456, -1, 0x00123456],
    ['takes full opacity', 0xffffff, 1, 0xffffffff],
  ])('%s', (_, rgb, opacity, expected) => {
    expect(ColorHex.hexColor(rgb, opacity)).toBe(expected);
  });

  it('gives the same colour as the named translucent red', () => {
    expect(ColorHex.hexColor(0x1ff0036, 0.3)).toBe(BaseColorTheme.c30FF0036);
  });
});

describe('BaseColorTheme', () => {
  it.each([
    ['c80FFFFFF', 0xccffffff],
    ['c60FFFFFF', 0x99ffffff],
    ['c00FFFFFF', 0x00ffffff],
    ['c10353543', 0x19353543],
    ['c08353543', 0x14353543],
    ['c10000000', 0x19000000],
    ['c30000000', 0x4c000000],
    ['c50CBC8C8', 0x7fcbc8c8],
    ['c30FF0036', 0x4cff0036],
  ] as const)('%s is 0x%s', (name, value) => {
    expect(BaseColorTheme[name]).toBe(value);
  });

  it('starts, and stays, in the light style', () => {
    expect(BaseColorTheme.appStyle).toBe(AppThemeStyle.light);
  });

  const THEME = [
    ['navBgColor', 0xffffffff, 0xdd000000],
    ['navTitleColor', 0xff333333, 0xffffffff],
    ['mainStyleColor', 0xff181719, 0xffffffff],
    ['subStyleColor', 0xff4d4d4e, 0xffffffff],
  ] as const;

  it.each(THEME)('%s follows the style on every read', (name, light, dark) => {
    expect(BaseColorTheme[name]).toBe(light);
    // `appStyle` is readonly to the compiler, so the swap happens at run time; a getter that
    // cached its colour would still answer `light` here.
    const replaced = jest.replaceProperty(BaseColorTheme, 'appStyle', AppThemeStyle.dark);
    expect(BaseColorTheme[name]).toBe(dark);
    replaced.restore();
    expect(BaseColorTheme[name]).toBe(light);
  });
});
