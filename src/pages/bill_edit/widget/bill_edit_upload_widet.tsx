/*
 * Draws a fixed 90 by 90 placeholder for an attachment; it handles no presses itself, so a tap has
 * to be handled around it.
 */
import { Image, View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize } from '../../../constants/font_style';
import { argb } from '../../../theme/color_theme';

/**
 * The path is a literal because Metro resolves required images when bundling; one put together at
 * run time would not be found.
 */
const UPLOAD_IMAGE = require('../../../../images/bill/upload_image.png');

/** The empty upload box: a dashed square with the upload picture and its label. */
export function BillEditUploadWidet({ label }: { label: string }) {
  const styles = makeStyles();
  return (
    <View style={styles.box}>
      <Image source={UPLOAD_IMAGE} style={styles.image} />
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  box: {
    width: 90,
    height: 90,
    borderWidth: 1,
    borderStyle: 'dashed' as const,
    borderColor: argb(0xffcccccc),
    borderRadius: 4,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  image: { width: 28, height: 28 },
  label: { fontSize: FontSize.SP12, color: argb(0xff999999), marginTop: 6 },
}));
