import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Android and the browser shrink the window for the keyboard themselves, so the content only fills it. */
export function KeyboardShrinkView({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
