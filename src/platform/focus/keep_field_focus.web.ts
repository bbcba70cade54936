import type { ViewProps } from 'react-native';

/**
 * Props for a view that a touch must not take the text field's focus from. A browser moves the focus
 * away on mouse-down, before the press is seen; a bar that is shown only while the field has the focus
 * would be gone by then, so the press would never arrive.
 */
export const keepFieldFocusProps: ViewProps = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
} as ViewProps;
