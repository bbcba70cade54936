import type { TextStyle } from 'react-native';

/** The module's font family on phones: the system's own face. */
export const DEFAULT_FONT_FAMILY = 'PingFangSC-Regular';

/** What a text needs on this platform beyond its own style: nothing on phones. */
export function platformTextStyle(_numberOfLines: number | undefined): TextStyle | undefined {
  return undefined;
}

/** What a text field needs on this platform beyond its own style: nothing on phones. */
export const platformInputStyle: TextStyle | undefined = undefined;
