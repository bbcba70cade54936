/*
 * Draws the search field with its icon and a cancel button, and turns a keyboard submit into a
 * search word. The text lives in the caller's controller, not in React state: typing writes it
 * there, and a listener on the controller redraws the field with the text read back. The field
 * also reports its mounted input and its focus changes to the caller's focus node, through which a
 * submit drops the focus. A text that is not empty then goes to the caller as a typed word.
 */
import { useEffect, useReducer } from 'react';
import { Image, Pressable, View } from 'react-native';

import type { FocusNode } from '../../../components/pin_put/focus_node';
import type { TextEditingController } from '../../../components/pin_put/text_editing_controller';
import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { TextInput } from '../../../components/text/text_input';
import { FontSize } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import { argb, BaseColorTheme } from '../../../theme/color_theme';
import { RouterUtils } from '../../../utils/router_utils';
import { SearchListHotModel } from '../model/search_list_res_model';

const SEARCH_ICON = require('../../../../images/search_result/search_result_icon.png');

/**
 * Colours are written alpha first: `ff` is full opacity, then come red `f2`, green `f3` and blue
 * `f5`.
 */
const BOX_GREY = 0xfff2f3f5;
const HINT_GREY = 0xffa1a4ab;

interface Props {
  /**
   * Both objects belong to the caller: the widget hooks itself onto them and off again, but
   * neither creates nor disposes of them.
   */
  focusNode: FocusNode;
  controller: TextEditingController;
  /** A submitted text that is not empty, as a typed word. */
  onSubmit: (word: SearchListHotModel) => void;
}

/** The search field, focused when the screen opens, and "取消", which goes back. */
export function SearchListHeaderWidget({ focusNode, controller, onSubmit }: Props) {
  const styles = makeStyles();
  // The count itself is not read. React does not watch the controller, so raising the count is
  // what makes the field show a changed text.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // `rebuild` stays the same function across renders, so the cleanup removes exactly the
    // listener added here. Given another controller, the effect moves the listener over to it.
    controller.addListener(rebuild);
    return () => controller.removeListener(rebuild);
  }, [controller]);

  const edit = (text: string) => {
    // The controller is the screen's own mutable object: the field writes its text there by design.
    // eslint-disable-next-line react-hooks/immutability
    controller.text = text;
  };

  const submit = () => {
    // The search key closes the keyboard first, whatever the text.
    focusNode.unfocus();
    const text = controller.text;
    // Only the exact empty text stops here. Nothing is trimmed, so a single space still reaches
    // `onSubmit`.
    if (text === '') return;
    onSubmit(SearchListHotModel.typed(text));
  };

  return (
    <View style={styles.header} testID="search-list-header">
      <View style={styles.box}>
        <Image source={SEARCH_ICON} style={styles.icon} />
        <TextInput
          ref={(field) => {
            focusNode.attach(field);
            // React runs this returned function when it lets go of the ref, so the node does not
            // keep hold of an input that is gone.
            return () => focusNode.attach(null);
          }}
          testID="search-list-field"
          style={styles.field}
          value={controller.text}
          onChangeText={edit}
          onFocus={() => focusNode.setHasFocus(true)}
          onBlur={() => focusNode.setHasFocus(false)}
          onSubmitEditing={submit}
          autoFocus
          placeholder={tr('searchInputTextFieldPromptTitle')}
          placeholderTextColor={argb(HINT_GREY)}
          clearButtonMode="while-editing"
          returnKeyType="search"
          enterKeyHint="search"
          submitBehavior="blurAndSubmit"
        />
      </View>
      <Pressable testID="search-list-cancel" style={styles.cancel} onPress={RouterUtils.backOrNativeBack}>
        <Text style={styles.cancelText}>{tr('cancel')}</Text>
      </Pressable>
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  header: { height: Sizes.w52, flexDirection: 'row' as const, alignItems: 'center' as const, paddingLeft: Sizes.w12 },
  box: {
    flex: 1,
    height: Sizes.w34,
    borderRadius: Sizes.w17,
    backgroundColor: argb(BOX_GREY),
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: Sizes.w12,
  },
  icon: { width: Sizes.w16, height: Sizes.w16 },
  field: {
    flex: 1,
    marginLeft: Sizes.w6,
    paddingVertical: 0,
    fontSize: FontSize.SP14,
    color: argb(BaseColorTheme.mainStyleColor),
  },
  cancel: { height: '100%' as const, justifyContent: 'center' as const, paddingHorizontal: Sizes.w12 },
  cancelText: { fontSize: FontSize.SP14, color: argb(BaseColorTheme.navTitleColor) },
}));
