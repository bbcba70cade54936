import type { ViewProps } from 'react-native';

/**
 * Props for a view that a touch must not take the text field's focus from. On phones a touch outside a
 * field leaves its focus alone, so nothing is needed.
 */
export const keepFieldFocusProps: ViewProps = {};
