/*
 * Shows the region stored in the address and lets the user replace it through a bottom sheet. The
 * text is derived from the address at each render, with no copy in state, so a pick is written
 * into the address first and the row is then redrawn from it.
 */
import { useReducer } from 'react';
import { Image, Keyboard, Pressable, View } from 'react-native';

import { KDAddressWidget } from '../../../components/address/kd_address_widget';
import { showModalBottomSheet } from '../../../components/dialog/modal_dialog_route';
import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import type { AddressModel } from '../../../models/address/address_model';
import { writeAddress } from '../address_edit_form';
import { makeRowStyles } from './address_edit_styles';

const ARROW_PICTURE = require('../../../../images/address/address_arrow_right.png');

/**
 * "所在地区": the province, city and district of the address, chosen in the region picker. The detail
 * address stays as it is when the region changes.
 */
export function AddressAreaWidget({ addressModel }: { addressModel: AddressModel }) {
  const rowStyles = makeRowStyles();
  const styles = makeStyles();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Absent parts count as empty and no separator is added: "浙江省" and "杭州市" without an area give
  // "浙江省杭州市". When all three are missing the length is 0, which selects the placeholder and the
  // lighter title below.
  const region = `${addressModel.province ?? ''}${addressModel.city ?? ''}${addressModel.area ?? ''}`;

  const pick = () => {
    Keyboard.dismiss();
    showModalBottomSheet(() => (
      <KDAddressWidget
        onSelected={(province, city, area) => {
          // Names and codes go in together, so the shown region and its codes come from the same
          // pick. Province and city may be missing, hence the "?."; area is read directly and has
          // to be present. "?? undefined" turns a null into undefined, so no null reaches the
          // address. The area's name and code come from countryName and countryCode.
          writeAddress(addressModel, {
            province: province?.provinceName ?? undefined,
            provinceCode: province?.provinceCode ?? undefined,
            city: city?.cityName ?? undefined,
            cityCode: city?.cityCode ?? undefined,
            area: area.countryName ?? undefined,
            areaCode: area.countryCode ?? undefined,
          });
          // Redraws this row alone; the address was changed in place, so React would not notice
          // the new region otherwise.
          rebuild();
        }}
      />
    ));
  };

  return (
    <View style={rowStyles.row}>
      <Text style={[rowStyles.title, region.length > 0 ? styles.titleSet : styles.titleUnset]}>{tr('addressEditArea')}</Text>
      <Pressable style={styles.tapArea} onPress={pick} accessibilityRole="button" testID="address-edit-area">
        <Text style={[styles.region, region.length === 0 && styles.placeholder]} numberOfLines={2} ellipsizeMode="tail">
          {region.length > 0 ? region : tr('addressEditAreaPlaceholder')}
        </Text>
        <Image source={ARROW_PICTURE} style={styles.arrow} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/**
 * tapArea fills the row beside the title, so a tap on the empty space there opens the picker too;
 * region takes the width left over and keeps the arrow at the right edge.
 */
const makeStyles = lazyStyles(() => ({
  titleSet: { color: '#333333' },
  titleUnset: { color: '#666666' },
  tapArea: { flex: 1, flexDirection: 'row' as const, alignItems: 'center' as const, paddingVertical: Sizes.w12 },
  region: { flex: 1, color: '#333333', fontSize: FontSize.SP15 },
  placeholder: { color: '#999999' },
  arrow: { width: Sizes.w8, height: Sizes.w16, marginLeft: Sizes.w8 },
}));
