/*
 * Draws one form row in either of two modes. When editable, the text lives in the row's own state,
 * and each change goes to that state and then to the caller. When read-only, the row draws its
 * content prop directly, so a changed prop shows at once.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { TextInput } from '../../../components/text/text_input';
import { FontSize } from '../../../constants/font_style';
import { argb } from '../../../theme/color_theme';

const NEAR_BLACK = 0xff333333;
const PLACEHOLDER = 0xffbbbbbb;
const RULE = 0xffeeeeee;

interface Props {
  title: string;
  /** The value shown, or the input's first text. */
  content: string;
  placeholder?: string;
  editable: boolean;
  /**
   * Gets the full text after each edit; without it the typed text stays inside the row.
   */
  onChanged?: (text: string) => void;
  numberKeyboard?: boolean;
  /**
   * Marks the row; the input gets the same id with "-input" appended, or none when this is
   * missing.
   */
  testID?: string;
}

/** One row of the invoice form: the title on the left, the value or an input on the right. */
export function BillEditItemWidget({ title, content, placeholder = '', editable, onChanged, numberKeyboard = false, testID }: Props) {
  const styles = makeStyles();
  // The input starts from `content` once; a later rebuild keeps what the user typed.
  const [text, setText] = useState(content);
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {editable ? (
        <TextInput
          style={styles.input}
          value={text}
          placeholder={placeholder}
          placeholderTextColor={argb(PLACEHOLDER)}
          multiline
          numberOfLines={2}
          keyboardType={numberKeyboard ? 'number-pad' : 'default'}
          onChangeText={(next) => {
            // The input is controlled by this state, so without the update the field would fall
            // back to its previous text.
            setText(next);
            onChanged?.(next);
          }}
          testID={testID ? `${testID}-input` : undefined}
        />
      ) : (
        <Text style={styles.content} numberOfLines={2} ellipsizeMode="tail">
          {content}
        </Text>
      )}
    </View>
  );
}

/**
 * The "as const" keeps 'row' and 'center' as literal types, which React Native's style types ask
 * for. The input's maxHeight of 60 stops the multiline field from stretching the row as text is
 * added.
 */
const makeStyles = lazyStyles(() => ({
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    minHeight: 50,
    borderBottomWidth: 0.5,
    borderBottomColor: argb(RULE),
  },
  title: { width: 90, fontSize: FontSize.SP14, color: argb(NEAR_BLACK) },
  content: { flex: 1, fontSize: FontSize.SP14, color: argb(NEAR_BLACK) },
  input: { flex: 1, fontSize: FontSize.SP14, color: argb(NEAR_BLACK), paddingVertical: 6, maxHeight: 60 },
}));
