/*
 * Edits the detail address as a controlled, length-limited field. Each edit passes through the
 * formatters, is written into the shared address and comes back as the field's value on the next
 * render, so the row holds no text of its own.
 */
import { useReducer } from 'react';
import { View } from 'react-native';

import { FormattedTextInput } from '../../../components/dialog/formatted_text_input';
import { LengthLimitingTextInputFormatter } from '../../../components/dialog/length_limiting_text_input_formatter';
import type { TextInputFormatter } from '../../../components/dialog/text_input_formatter';
import { Text } from '../../../components/text/text';
import { FontSize } from '../../../constants/font_style';
import type { AddressModel } from '../../../models/address/address_model';
import { writeAddress } from '../address_edit_form';
import { makeRowStyles } from './address_edit_styles';

/**
 * Created once for the module, so every render passes the same array instead of a new one.
 */
const DETAIL_FORMATTERS: readonly TextInputFormatter[] = [new LengthLimitingTextInputFormatter(120)];
/** Two lines of the field's text. */
const twoLines = () => FontSize.SP15 * 1.4 * 2;

/** The street and house number: up to two lines and 120 characters, written into "address". */
export function AddressDetailAddressWidget({ addressModel, title, placeholder }: { addressModel: AddressModel; title: string; placeholder: string }) {
  const rowStyles = makeRowStyles();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The height cap follows the font size: at a size of 15, two lines take 15 * 1.4 * 2 = 42, and
  // 24 more makes 66. Longer text scrolls within it.
  return (
    <View style={rowStyles.row}>
      <Text style={rowStyles.title}>{title}</Text>
      <FormattedTextInput
        style={[rowStyles.field, { maxHeight: twoLines() + 24 }]}
        value={addressModel.address ?? ''}
        placeholder={placeholder}
        placeholderTextColor="#999999"
        multiline
        numberOfLines={2}
        formatters={DETAIL_FORMATTERS}
        onChangeValue={(edited) => {
          writeAddress(addressModel, { address: edited.text });
          // Must follow the write: the field shows addressModel.address, so without this render it
          // would be held at the text from before the edit.
          rebuild();
        }}
        testID="address-edit-detail"
      />
    </View>
  );
}
