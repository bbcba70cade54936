/*
 * Shows a white ring on a dark, rounded box in the middle of the area it covers, with a text below
 * the ring unless the message is empty.
 */
import { View } from 'react-native';

import { FontSize } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { argb } from '../../theme/color_theme';
import { lazyStyles } from '../style/lazy_styles';
import { Text } from '../text/text';
import { RingSpinner } from './ring_spinner';

/** The ring, with its status text when there is one, centred on the screen. It takes no touch itself. */
export function LoadingRingView({ msg }: { msg: string }) {
  const styles = getStyles();
  return (
    <View style={styles.area}>
      <View style={styles.box} testID="loading-ring">
        <RingSpinner size={40} color={0xffffffff} />
        {msg !== '' ? <Text style={styles.status}>{msg}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The four zero edges stretch the area over its parent, which the centring relies on. Its
 * pointerEvents "none" covers the box inside too, so touches reach what lies beneath. The box's
 * alpha of 0xcc is 204 of 255, or 80 percent black.
 */
const getStyles = lazyStyles(() => ({
  area: {
    pointerEvents: 'none',
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    alignItems: 'center',
    padding: Sizes.w20,
    borderRadius: 5,
    backgroundColor: argb(0xcc000000),
  },
  status: {
    marginTop: Sizes.w10,
    color: argb(0xffffffff),
    fontSize: FontSize.SP14,
    textAlign: 'center',
  },
}));
