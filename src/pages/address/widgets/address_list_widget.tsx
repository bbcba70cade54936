/*
 * Draws one address as a card and hands taps back to the page. The card keeps no state: the tag,
 * the icon and the texts are worked out from the address on each render, so the page must render
 * again after changing an address in place. Each callback gets the same object that came in, and
 * the page's setDefault relies on that identity to find the row.
 */
import { Image, Pressable, View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import type { AddressModel } from '../../../models/address/address_model';

/**
 * Both icons are named by literal paths because the React Native bundler resolves require calls
 * when it builds the app.
 */
const SELECTED_ICON = require('../../../../images/bill/select_icon.png');
const NORMAL_ICON = require('../../../../images/bill/unselect_icon.png');

interface Props {
  address: AddressModel;
  onEdit: (address: AddressModel) => void;
  onSetDefault: (address: AddressModel) => void;
  /**
   * Reports the tap only; asking for confirmation is the page's part.
   */
  onDelete: (address: AddressModel) => void;
}

/** One delivery address: name and phone with the "默认" tag, the full address with the pencil, and the default line. */
export function AddressListWidget({ address, onEdit, onSetDefault, onDelete }: Props) {
  const styles = makeStyles();
  // Only the number 1 marks the default; 0 and a missing flag both show the plain icon and no tag.
  const isDefault = address.defaultFlag === 1;
  const id = address.userDeliveryAddressId ?? '';
  // The parts are joined without a separator, and a missing one drops out instead of printing
  // "undefined": 江苏省, 苏州市, 吴江区 and 盛泽镇纺织路8号 give 江苏省苏州市吴江区盛泽镇纺织路8号.
  const place = `${address.province ?? ''}${address.city ?? ''}${address.area ?? ''}${address.address ?? ''}`;
  // The pressable areas are nested, and React Native gives a touch to the innermost one. The
  // pencil therefore does not also pick the address, and delete does not also set the default
  // although it sits inside that row. A tap on the rest of the card reaches the Pressable the page
  // wraps around it.
  return (
    <View style={styles.card} testID={`address-card-${id}`}>
      <View style={styles.row}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {`${address.realName ?? ''} ${address.telPhone ?? ''}`}
        </Text>
        {isDefault ? (
          <View style={styles.tag} testID={`address-default-tag-${id}`}>
            <Text style={styles.tagText}>{tr('addressDefaultTitle')}</Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.row, styles.placeRow]}>
        <Text style={styles.place}>{place}</Text>
        <Pressable onPress={() => onEdit(address)} hitSlop={Sizes.w8} testID={`address-edit-${id}`} accessibilityLabel="edit">
          <Text style={styles.pencil}>✎</Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
      <Pressable style={styles.row} onPress={() => onSetDefault(address)} testID={`address-set-default-${id}`}>
        <Image source={isDefault ? SELECTED_ICON : NORMAL_ICON} style={styles.icon} />
        <Text style={styles.defaultText}>{tr('addressDefaultAddress')}</Text>
        <View style={styles.fill} />
        <Pressable onPress={() => onDelete(address)} hitSlop={Sizes.w8} testID={`address-delete-${id}`}>
          <Text style={styles.deleteText}>{tr('addressDelete')}</Text>
        </Pressable>
      </Pressable>
    </View>
  );
}

/**
 * "as const" keeps values such as 'row' and '500' as literal types; widened to string they would
 * not fit the style types.
 */
const makeStyles = lazyStyles(() => ({
  card: {
    backgroundColor: '#FFFFFF',
    marginHorizontal: Sizes.w12,
    marginTop: Sizes.w10,
    borderRadius: Sizes.w8,
    paddingHorizontal: Sizes.w12,
    paddingVertical: Sizes.w12,
  },
  row: { flexDirection: 'row' as const, alignItems: 'center' as const },
  placeRow: { marginTop: Sizes.w8 },
  name: { flexShrink: 1, color: '#333333', fontSize: FontSize.SP16, fontWeight: '500' as const },
  tag: { marginLeft: Sizes.w6, paddingHorizontal: Sizes.w4, borderRadius: Sizes.w2, backgroundColor: '#E5322D' },
  tagText: { color: '#FFFFFF', fontSize: FontSize.SP10 },
  place: { flex: 1, color: '#666666', fontSize: FontSize.SP14, marginRight: Sizes.w12 },
  pencil: { color: '#999999', fontSize: FontSize.SP16 },
  divider: { height: 1, backgroundColor: '#EEEEEE', marginVertical: Sizes.w10 },
  icon: { width: Sizes.w16, height: Sizes.w16 },
  defaultText: { marginLeft: Sizes.w6, color: '#666666', fontSize: FontSize.SP13 },
  fill: { flex: 1 },
  deleteText: { color: '#666666', fontSize: FontSize.SP13 },
}));
