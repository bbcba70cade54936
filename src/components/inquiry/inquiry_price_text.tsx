import type { StyleProp, TextStyle } from 'react-native';

import { lazyStyles } from '../style/lazy_styles';
import { Text } from '../text/text';
import { FontSize, PFFont } from '../../constants/font_style';
import { getPriceDecimal, getPriceInteger } from './inquiry_order_item_rules';

interface Props {
  /** The back end's decimal numeral, shown as it is: never reformatted or rounded. */
  price: string;
  color: string;
  /** Written before the price in the same line ("报 " on the quoted-price box), at size 14. */
  lead?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A price on one line: "¥" small, the whole part with its point large, the decimals small. */
export function InquiryPriceText({ price, color, lead, style, testID }: Props) {
  const styles = makeStyles();
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.small, { color }, style]} testID={testID}>
      {lead !== undefined ? <Text style={styles.large}>{lead}</Text> : null}
      ¥<Text style={styles.large}>{getPriceInteger(price)}</Text>
      {getPriceDecimal(price)}
    </Text>
  );
}

const makeStyles = lazyStyles(() => ({
  small: { fontSize: FontSize.SP10, fontWeight: PFFont.PFR },
  large: { fontSize: FontSize.SP14, fontWeight: PFFont.PFR },
}));
