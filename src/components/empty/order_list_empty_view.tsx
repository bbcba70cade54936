/*
 * Draws the placeholder of an empty order list and hands its one action to the host through
 * MethodChannelUtils. The parts sit in a fragment, so the surrounding container decides how they
 * are aligned. The last, empty view only adds height below the button.
 */
import { Image, Pressable, View } from 'react-native';

import { lazyStyles } from '../style/lazy_styles';
import { Text } from '../text/text';
import { FontSize } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { tr } from '../../lang/translation_service';
import { argb } from '../../theme/color_theme';
import { MethodChannelUtils } from '../../utils/method_channel_utils';

/**
 * The bundler resolves `require` at build time, so the path has to stay a literal string.
 */
const EMPTY_PICTURE = require('../../../images/order/order_list_empty.png');

/**
 * Shared by the button's border and its label, so the two stay the same colour.
 */
const RED = 0xffff0036;

/** A tab without orders: the picture, "暂无订单呢" and "立即下单", which sends the user to the host's home. */
export function OrderListEmptyView({ testID = 'order-list-go-home' }: { testID?: string } = {}) {
  const styles = makeStyles();
  return (
    <>
      <Image source={EMPTY_PICTURE} resizeMode="contain" style={styles.picture} />
      <Text style={styles.title}>{tr('mineOrderEmptyTitle')}</Text>
      <Pressable style={styles.button} onPress={() => MethodChannelUtils.invokeGoToHomeAction()} testID={testID}>
        <Text style={styles.buttonText}>{tr('mineOrderRightNowOrderTitle')}</Text>
      </Pressable>
      <View style={{ height: Sizes.w200 }} />
    </>
  );
}

/**
 * Passed as a function, so the sizes are read when it is called. `as const` keeps 'center' a
 * literal type instead of a plain string.
 */
const makeStyles = lazyStyles(() => ({
  picture: { width: Sizes.w104, height: Sizes.w110 },
  title: { marginTop: Sizes.w16, color: argb(0xff999999), fontSize: FontSize.SP14 },
  button: {
    marginTop: Sizes.w20,
    paddingHorizontal: Sizes.w24,
    height: Sizes.w32,
    justifyContent: 'center' as const,
    borderRadius: Sizes.w16,
    borderWidth: 1,
    borderColor: argb(RED),
  },
  buttonText: { color: argb(RED), fontSize: FontSize.SP14 },
}));
