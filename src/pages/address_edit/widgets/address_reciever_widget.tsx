import { useReducer, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { FormattedTextInput } from '../../../components/dialog/formatted_text_input';
import { LengthLimitingTextInputFormatter } from '../../../components/dialog/length_limiting_text_input_formatter';
import type { TextInputFormatter } from '../../../components/dialog/text_input_formatter';
import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import type { AddressModel } from '../../../models/address/address_model';
import { writeAddress } from '../address_edit_form';
import { makeRowStyles } from './address_edit_styles';

const CLEAR_PICTURE = require('../../../../images/address/icon_clear.png');

const PHONE_FORMATTERS: readonly TextInputFormatter[] = [new LengthLimitingTextInputFormatter(11)];
const NAME_FORMATTERS: readonly TextInputFormatter[] = [];

interface Props {
  addressModel: AddressModel;
  /** The phone row (numeric keyboard, at most 11 characters) rather than the name row. */
  isPhone: boolean;
  title: string;
  placeholder: string;
  /** Shows "+ 通讯录" after the field; its tap picks a contact. */
  onContactTap?: () => void;
}

interface FieldProps {
  /** The record field's value when the row was last built. */
  value: string;
  isPhone: boolean;
  placeholder: string;
  onEdit: (text: string) => void;
  testID: string;
}

/**
 * The row's text field. Typing redraws only the field, not the row, so the row's clear icon keeps what
 * the last build of the row showed; each build of the row hands the record's value in again.
 */
function RecieverField({ value, isPhone, placeholder, onEdit, testID }: FieldProps) {
  const rowStyles = makeRowStyles();
  const [text, setText] = useState(value);
  const [built, setBuilt] = useState(value);
  if (value !== built) {
    setBuilt(value);
    setText(value);
  }
  return (
    <FormattedTextInput
      style={rowStyles.field}
      value={text}
      placeholder={placeholder}
      placeholderTextColor="#999999"
      keyboardType={isPhone ? 'numeric' : 'default'}
      formatters={isPhone ? PHONE_FORMATTERS : NAME_FORMATTERS}
      onChangeValue={(edited) => {
        setText(edited.text);
        onEdit(edited.text);
      }}
      testID={testID}
    />
  );
}

/**
 * The receiver's name or mobile number, written into the address at every edit and shown from it at every
 * build, so that a recognition or a picked contact shows up when the screen rebuilds. The clear icon
 * stands while the field held text when the row was built: it shows or goes at the row's next build.
 */
export function AddressRecieverWidget({ addressModel, isPhone, title, placeholder, onContactTap }: Props) {
  const rowStyles = makeRowStyles();
  const styles = makeStyles();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const key = isPhone ? 'telPhone' : 'realName';
  const value = addressModel[key] ?? '';
  const testID = isPhone ? 'address-edit-phone' : 'address-edit-name';

  return (
    <View style={rowStyles.row}>
      <Text style={rowStyles.title}>{title}</Text>
      <RecieverField
        value={value}
        isPhone={isPhone}
        placeholder={placeholder}
        onEdit={(text) => writeAddress(addressModel, { [key]: text })}
        testID={testID}
      />
      {value.length > 0 ? (
        <Pressable
          onPress={() => {
            writeAddress(addressModel, { [key]: '' });
            rebuild();
          }}
          hitSlop={Sizes.w8}
          accessibilityRole="button"
          testID={`${testID}-clear`}
        >
          <Image source={CLEAR_PICTURE} style={rowStyles.clear} />
        </Pressable>
      ) : null}
      {onContactTap !== undefined ? (
        <Pressable onPress={onContactTap} style={styles.contact} accessibilityRole="button" testID="address-edit-contact">
          <Text style={styles.contactText}>{`+ ${tr('addressEditUserPhone')}`}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  contact: { marginLeft: Sizes.w12, paddingVertical: Sizes.w6 },
  contactText: { color: '#FF0036', fontSize: FontSize.SP14 },
}));
