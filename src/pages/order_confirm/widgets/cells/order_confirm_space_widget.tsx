import { View } from 'react-native';

import { Sizes } from '../../../../constants/sizes';
import { argb } from '../../../../theme/color_theme';

export const CELL_SPACE_COLOR = 0xfff5f5f5;

/** The light grey band between two blocks of the confirmation list. */
export function OrderConfirmSpaceWidget() {
  return <View style={{ height: Sizes.w10, backgroundColor: argb(CELL_SPACE_COLOR) }} testID="order-confirm-space" />;
}
