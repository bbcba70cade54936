import { StyleSheet, View } from 'react-native';

import { argb } from '../../theme/color_theme';
import { Text } from '../text/text';

/** The centred toast box; it never takes a touch. */
export function ToastView({ text }: { text: string }) {
  return (
    <View style={styles.area}>
      <View style={styles.box} testID="kd-toast">
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

// Unscaled sizes, like the platform toast this stands for.
const styles = StyleSheet.create({
  area: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'none',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: argb(0xb2000000),
  },
  text: { color: argb(0xffffffff), fontSize: 16, textAlign: 'center' },
});
