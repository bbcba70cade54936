/*
 * Collects free text and hands it to the caller's onRecognize when the user asks for it. It never
 * touches the address: the text goes up as a plain string, and the result appears in the other
 * rows, not here. The only state is the text, from which the look of the recognise button follows.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { TextInput } from '../../../components/text/text_input';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import { argb, BaseColorTheme } from '../../../theme/color_theme';

/** Three lines of the box's text. */
const threeLines = () => FontSize.SP14 * 1.4 * 3;

/**
 * "智能填写": a box for pasted text, "清除" to empty it and "识别" to have it split into the form's
 * fields. The box's text is its own: neither a recognition nor the other rows change it.
 */
export function AddressAutoWriteWidget({ onRecognize }: { onRecognize: (text: string) => void }) {
  const styles = makeStyles();
  // Kept here so that typing redraws just this card and not the whole form. Since the page keeps
  // the card mounted, the text survives the page's rebuilds and can be corrected and recognised
  // again.
  const [text, setText] = useState('');
  // Counts characters without trimming, so a single space already makes it true. It only picks the
  // button's colours: the press handler does not look at it, and a tap on the pale button still
  // passes the empty text to onRecognize.
  const filled = text.length > 0;
  // The input is controlled: setText feeds each edit back as its value, and that is why clearing
  // needs no more than setText('').
  return (
    <View style={styles.card}>
      <View style={styles.titleLine}>
        <Text style={styles.title}>{tr('addressEditAuto')}</Text>
        <Text style={styles.subTitle}>{tr('addressEditAutoSub')}</Text>
      </View>
      <View style={styles.box}>
        <TextInput
          style={styles.field}
          value={text}
          onChangeText={setText}
          multiline
          numberOfLines={3}
          placeholder={tr('addressEditAutoPlaceholder')}
          placeholderTextColor="#999999"
          textAlignVertical="top"
          testID="address-edit-auto-text"
        />
        <View style={styles.buttons}>
          <Pressable onPress={() => setText('')} style={styles.clear} accessibilityRole="button" testID="address-edit-auto-clear">
            <Text style={styles.clearText}>{tr('addressEditAutoClear')}</Text>
          </Pressable>
          <Pressable
            onPress={() => onRecognize(text)}
            style={[styles.pill, { backgroundColor: filled ? '#FF0036' : argb(BaseColorTheme.c30FF0036) }]}
            accessibilityRole="button"
            testID="address-edit-auto-recognize"
          >
            <Text style={[styles.pillText, { color: filled ? '#FFFFFF' : argb(BaseColorTheme.c60FFFFFF) }]}>
              {tr('addressEditAutoRecognize')}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The field has a fixed height, so a longer text scrolls inside the box instead of pushing the
 * buttons down. The height follows the font size: at a size of 14, three lines take 14 * 1.4 * 3 =
 * 58.8, and the extra 8 makes 66.8. Changing the field's fontSize alone would break this match,
 * because threeLines reads SP14 itself.
 */
const makeStyles = lazyStyles(() => ({
  card: { paddingHorizontal: Sizes.w16, paddingTop: Sizes.w16, paddingBottom: Sizes.w12, backgroundColor: '#FFFFFF' },
  titleLine: { flexDirection: 'row' as const, alignItems: 'flex-end' as const, marginBottom: Sizes.w10 },
  title: { color: '#333333', fontSize: FontSize.SP16, fontWeight: PFFont.PFM },
  subTitle: { marginLeft: Sizes.w8, color: '#999999', fontSize: FontSize.SP12 },
  box: { borderRadius: Sizes.w8, backgroundColor: '#F7F7F7', padding: Sizes.w12 },
  field: { height: threeLines() + 8, padding: 0, color: '#333333', fontSize: FontSize.SP14 },
  buttons: { flexDirection: 'row' as const, justifyContent: 'flex-end' as const, alignItems: 'center' as const, marginTop: Sizes.w8 },
  clear: { paddingHorizontal: Sizes.w12, paddingVertical: Sizes.w6 },
  clearText: { color: '#666666', fontSize: FontSize.SP14 },
  pill: { marginLeft: Sizes.w8, paddingHorizontal: Sizes.w16, height: Sizes.w28, borderRadius: Sizes.w14, justifyContent: 'center' as const },
  pillText: { fontSize: FontSize.SP14 },
}));
