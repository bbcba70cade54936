import type { ViewStyle } from 'react-native';

// Phones snap the wheel with the scroll view's snapToInterval; no styles are needed.
export const wheelSnapStyle: ViewStyle = {};
export const wheelRowSnapStyle: ViewStyle = {};
