export enum AppThemeStyle {
  light,
  dark,
}

/**
 * The colour text of a 0xAARRGGBB value, in the '#RRGGBBAA' form that both the phones and
 * react-native-web read.
 */
export function argb(value: number): string {
  const v = value >>> 0;
  const alpha = v >>> 24;
  const rgb = v & 0xffffff;
  return `#${rgb.toString(16).padStart(6, '0')}${alpha.toString(16).padStart(2, '0')}`.toUpperCase();
}

export class ColorHex {
  /**
   * The 0xAARRGGBB colour of the low 24 bits of `rgb` at `opacity` (clamped to 0…1). The alpha byte is
   * truncated, not rounded: 0.1 gives 25 and 0.5 gives 127.
   */
  static hexColor(rgb: number, opacity: number): number {
    const clamped = Number.isNaN(opacity) ? 0 : Math.min(1, Math.max(0, opacity));
    const alpha = Math.trunc(clamped * 255);
    return ((alpha << 24) | (rgb & 0xffffff)) >>> 0;
  }
}

/** The shared colours, as 0xAARRGGBB values; pass them to styles through `argb`. */
export class BaseColorTheme {
  /** Nothing in the module switches the style; the dark colours are kept for the day something does. */
  static readonly appStyle: AppThemeStyle = AppThemeStyle.light;

  static get navBgColor(): number {
    return BaseColorTheme._navBgColor();
  }

  static get navTitleColor(): number {
    return BaseColorTheme._navTitleColor();
  }

  static get mainStyleColor(): number {
    return BaseColorTheme._mainStyleColor();
  }

  static get subStyleColor(): number {
    return BaseColorTheme._subStyleColor();
  }

  private static _navBgColor(): number {
    return BaseColorTheme.appStyle === AppThemeStyle.light ? 0xffffffff : 0xdd000000;
  }

  private static _navTitleColor(): number {
    return BaseColorTheme.appStyle === AppThemeStyle.light ? 0xff333333 : 0xffffffff;
  }

  private static _mainStyleColor(): number {
    return BaseColorTheme.appStyle === AppThemeStyle.light ? 0xff181719 : 0xffffffff;
  }

  private static _subStyleColor(): number {
    return BaseColorTheme.appStyle === AppThemeStyle.light ? 0xff4d4d4e : 0xffffffff;
  }

  // Translucent colours, named cAARRGGBB with AA the opacity in percent.
  static get c80FFFFFF(): number {
    return ColorHex.hexColor(0xffffff, 0.8);
  }

  static get c60FFFFFF(): number {
    return ColorHex.hexColor(0xffffff, 0.6);
  }

  static get c00FFFFFF(): number {
    return ColorHex.hexColor(0xffffff, 0);
  }

  static get c10353543(): number {
    return ColorHex.hexColor(0x353543, 0.1);
  }

  static get c08353543(): number {
    return ColorHex.hexColor(0x353543, 0.08);
  }

  static get c10000000(): number {
    return ColorHex.hexColor(0x000000, 0.1);
  }

  static get c30000000(): number {
    return ColorHex.hexColor(0x000000, 0.3);
  }

  static get c50CBC8C8(): number {
    return ColorHex.hexColor(0xcbc8c8, 0.5);
  }

  static get c30FF0036(): number {
    return ColorHex.hexColor(0xff0036, 0.3);
  }
}
