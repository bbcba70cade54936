import { StyleSheet, type StyleProp } from 'react-native';

import { DEFAULT_FONT_FAMILY } from './platform_text_style';

/** The module's one font family; a text's own family, where it names one, wins. */
export { DEFAULT_FONT_FAMILY };

export const textDefaults = StyleSheet.create({
  font: { fontFamily: DEFAULT_FONT_FAMILY },
});

/**
 * The default family under the caller's style, one level deep: a caller's list of styles stays a list
 * of the same entries, only with the default in front.
 */
export function withDefaultFont<S>(style: StyleProp<S>): StyleProp<S> {
  const font = textDefaults.font as StyleProp<S>;
  return Array.isArray(style) ? [font, ...style] : [font, style];
}
