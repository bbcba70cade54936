/*
 * Shows and flips the address's default flag. The flag lives only in the shared address; the
 * switch is drawn from it at each render, and a toggle writes the address before asking for the
 * next render. Nothing is sent from here, so the choice takes effect with the page's save.
 */
import { useReducer } from 'react';
import { Switch, View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import { switchColors } from '../../../platform/switch/switch_colors';
import type { AddressModel } from '../../../models/address/address_model';
import { writeAddress } from '../address_edit_form';

const ACCENT_RED = '#FF0036';

/** "设置默认地址" with its switch, on while "defaultFlag" is 1; a toggle flips the flag (absent becomes 1). */
export function AddressDefaultSettingWidget({ addressModel }: { addressModel: AddressModel }) {
  const styles = makeStyles();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Strict comparison: 0 and an absent flag both read as off.
  const on = addressModel.defaultFlag === 1;
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title}>{tr('addressEditDefaultTitle')}</Text>
        <Text style={styles.subTitle}>{tr('addressEditDefaultSubTitle')}</Text>
      </View>
      <Switch
        value={on}
        onValueChange={() => {
          // The new flag is worked out from the address and not from the value the switch passes:
          // absent gives 1, the next toggle 0, then 1 again.
          writeAddress(addressModel, { defaultFlag: addressModel.defaultFlag === 1 ? 0 : 1 });
          // Needed because the switch is controlled: without a render carrying the new value it
          // would spring back to its old position.
          rebuild();
        }}
        {...switchColors('#E5E5E5', ACCENT_RED, '#FFFFFF')}
        testID="address-edit-default"
      />
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: Sizes.w16,
    paddingVertical: Sizes.w12,
    backgroundColor: '#FFFFFF',
  },
  texts: { flex: 1 },
  title: { color: '#333333', fontSize: FontSize.SP15 },
  subTitle: { marginTop: Sizes.w4, color: '#999999', fontSize: FontSize.SP12 },
}));
