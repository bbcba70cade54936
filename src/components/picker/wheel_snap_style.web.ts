import type { ViewStyle } from 'react-native';

// Browsers snap the wheel with CSS scroll snapping, which works for the mouse wheel, touch and the
// scroll bar alike; react-native-web passes these styles to the page as they stand.
export const wheelSnapStyle = { scrollSnapType: 'y mandatory' } as unknown as ViewStyle;
export const wheelRowSnapStyle = { scrollSnapAlign: 'center' } as unknown as ViewStyle;
