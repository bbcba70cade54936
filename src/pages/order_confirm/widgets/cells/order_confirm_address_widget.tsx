/*
 * Shows where the order will be delivered, or a button to add an address when there is none with
 * an id. Both variants call the same handler, which opens the address list and waits for it to
 * close. The chosen address is passed up as JSON text through onAddressSelected; this widget
 * neither parses nor keeps it, so the display changes only when the parent passes a new
 * addressModel. A ref shared by both variants keeps a second picker from opening meanwhile.
 */
import { useRef } from 'react';
import { Image, Pressable, View } from 'react-native';

import { lazyStyles } from '../../../../components/style/lazy_styles';
import { Text } from '../../../../components/text/text';
import { FontSize, PFFont } from '../../../../constants/font_style';
import { Sizes } from '../../../../constants/sizes';
import { tr } from '../../../../lang/translation_service';
import { stringifyJson } from '../../../../platform/json/json_codec';
import { Router } from '../../../../platform/router/router';
import { argb, BaseColorTheme } from '../../../../theme/color_theme';
import type { AddressModel } from '../../../../models/address/address_model';
import { OrderConfirmSpaceWidget } from './order_confirm_space_widget';

const ADDRESS_ICON = require('../../../../../images/order_confirm/order_confirm_address_icon.png');
const ARROW = require('../../../../../images/order_confirm/order_confirm_address_arrow.png');

/**
 * Colours are written as alpha, red, green, blue with ff as full opacity, and go through argb()
 * before they reach a style.
 */
const TEXT = 0xff333333;
const GREY = 0xff666666;
const DIVIDER = 0xffeeeeee;

interface Props {
  addressModel: AddressModel | undefined;
  /** Gets the chosen address as the picker hands it back: its JSON object text. */
  onAddressSelected: (addressJson: string) => void;
}

/** Province, city, district and street, one blank between each, an absent part as "". */
export function addressLine(address: AddressModel): string {
  // Absent parts are kept as "" rather than filtered out, so the separators stay: without a city,
  // 江苏省 and 惠山区 stand two blanks apart.
  return [address.province, address.city, address.area, address.address].map((part) => part ?? '').join(' ');
}

/** Opens the address list as a picker; a chosen address comes back as its JSON text, going back brings nothing. */
async function selectAddress(onAddressSelected: (addressJson: string) => void): Promise<void> {
  // The promise settles when the address list closes, so the code below runs only after the user
  // is back.
  const result = await Router.toNamed('/AddressPage', { parameters: { extra: stringifyJson({ isSelected: true }) } });
  // The result is unknown in type; the string check drops the undefined of a plain return and
  // narrows the type for the callback.
  if (typeof result === 'string') onAddressSelected(result);
}

/** The delivery address of the order, or the button to add one; a tap opens the address picker. */
export function OrderConfirmAddressWidget({ addressModel, onAddressSelected }: Props) {
  const styles = makeStyles();
  // The picker is open: a second quick tap opens no second one.
  const picking = useRef(false);
  // Shared by the add button and the address row, so the same lock covers both.
  const pick = () => {
    // A ref is read here because it changes at once; a state value would still hold its old value
    // for a second tap handled before the next render.
    if (picking.current) return;
    picking.current = true;
    // finally frees the lock after a choice, after going back and after a failure alike; with
    // then() alone, one failed navigation would leave the address dead to taps. It runs after
    // onAddressSelected has returned.
    void selectAddress(onAddressSelected).finally(() => {
      picking.current = false;
    });
  };
  // An address counts only with an id: a model with a name and phone but an undefined id still
  // shows the add button. The check for undefined also narrows addressModel for the branch below.
  const hasAddress = addressModel !== undefined && addressModel.userDeliveryAddressId !== undefined;
  return (
    <View>
      <View style={styles.block} testID="order-confirm-address">
        <Text style={styles.title}>{tr('orderConfirmReceiveAddressTitle')}</Text>
        <View style={styles.divider} />
        {hasAddress ? (
          <Pressable style={styles.address} onPress={pick} testID="order-confirm-address-change">
            <Image source={ADDRESS_ICON} style={styles.icon} />
            <View style={styles.lines}>
              <Text style={styles.person} numberOfLines={1} testID="order-confirm-address-person">
                {`${addressModel.realName ?? ''}  ${addressModel.telPhone ?? ''}`}
              </Text>
              <Text style={styles.place} numberOfLines={2} testID="order-confirm-address-line">
                {addressLine(addressModel)}
              </Text>
            </View>
            <Image source={ARROW} style={styles.arrow} />
          </Pressable>
        ) : (
          <View style={styles.centred}>
            <Pressable style={styles.add} onPress={pick} testID="order-confirm-address-add">
              <Text style={styles.addText}>{tr('mineOrderAddressAddTipsTitle')}</Text>
            </Pressable>
          </View>
        )}
      </View>
      <OrderConfirmSpaceWidget />
    </View>
  );
}

/**
 * The block has a fixed height, so the address row and the add button take what title and divider
 * leave through flex: 1, and neither variant changes the block's size. Only the top corners are
 * rounded.
 */
const makeStyles = lazyStyles(() => ({
  block: {
    height: Sizes.w120,
    backgroundColor: argb(BaseColorTheme.navBgColor),
    borderTopLeftRadius: Sizes.w10,
    borderTopRightRadius: Sizes.w10,
    paddingHorizontal: Sizes.w12,
  },
  title: { paddingVertical: Sizes.w12, fontSize: FontSize.SP15, fontWeight: PFFont.PFM, color: argb(TEXT) },
  divider: { height: 0.5, backgroundColor: argb(DIVIDER) },
  centred: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  add: { paddingHorizontal: Sizes.w20, height: Sizes.w32, borderRadius: Sizes.w16, borderWidth: 1, borderColor: argb(BaseColorTheme.mainStyleColor), justifyContent: 'center' as const },
  addText: { fontSize: FontSize.SP14, color: argb(BaseColorTheme.mainStyleColor) },
  address: { flex: 1, flexDirection: 'row' as const, alignItems: 'center' as const },
  icon: { width: Sizes.w20, height: Sizes.w20 },
  lines: { flex: 1, marginHorizontal: Sizes.w10 },
  person: { fontSize: FontSize.SP15, fontWeight: PFFont.PFM, color: argb(TEXT) },
  place: { marginTop: Sizes.w4, fontSize: FontSize.SP13, color: argb(GREY) },
  arrow: { width: Sizes.w12, height: Sizes.w12 },
}));
