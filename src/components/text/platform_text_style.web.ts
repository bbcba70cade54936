import type { TextStyle } from 'react-native';

/**
 * A browser has no "PingFangSC-Regular" unless it runs on an Apple system: the Chinese faces come
 * next, then the system's sans-serif, so that Latin letters and digits never fall back to a serif face.
 */
export const DEFAULT_FONT_FAMILY =
  'PingFangSC-Regular, "PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "WenQuanYi Micro Hei", "Noto Sans CJK SC", system-ui, -apple-system, "Segoe UI", Roboto, Arial, sans-serif';

// A one-line text is laid out with white-space: nowrap in a browser, which folds a run of blanks into
// one; a phone keeps them, and some one-line texts are spaced with them.
const ONE_LINE = { whiteSpace: 'pre' } as unknown as TextStyle;

export function platformTextStyle(numberOfLines: number | undefined): TextStyle | undefined {
  return numberOfLines === 1 ? ONE_LINE : undefined;
}

/** The browser's focus ring is no part of the module's fields. */
export const platformInputStyle = { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle;
