/*
 * Draws a page that edits one field of the personal record, the one its settings name. Formatters
 * cut and clean what is typed before it reaches the local text state. Finishing checks the length,
 * puts the text into a copy of the record and posts that copy through the view model. The view
 * model's own record takes the copy only on code 0, so a refusal leaves it as it was. Both ways
 * out close the request scope before they navigate.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { FormattedTextInput } from '../../components/dialog/formatted_text_input';
import { TitleBar, TITLE_BAR_HEIGHT } from '../../components/header/title_bar';
import { useRequestScope } from '../../components/loading/request_scope';
import { SystemBarsStyle } from '../../components/status_bar/system_bars_style';
import { lazyStyles } from '../../components/style/lazy_styles';
import { Text } from '../../components/text/text';
import { KDToast } from '../../components/toast/kd_toast';
import { FontSize, PFFont } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { tr } from '../../lang/translation_service';
import { useRouteArguments } from '../../platform/router/route_context';
import { Router } from '../../platform/router/router';
import { argb, BaseColorTheme } from '../../theme/color_theme';
import { RouterUtils } from '../../utils/router_utils';
import { UserInformationViewModel } from './view_model/user_information_view_model';
import { editorFormatters, isLongEnough, remainingLength, type TextEditorSettings } from './user_text_editor_rules';

const CLEAR_PICTURE = require('../../../images/login/icon_clear.png');

/**
 * One text field of the personal record. "完成" saves the whole record with the new text through the
 * personal screen's view model and goes back with true once the back end has answered, so that the
 * personal screen loads the record again; the back arrow goes back with no result.
 */
export function UserTextEditor({ settings }: { settings: TextEditorSettings }) {
  const styles = makeStyles();
  // Typed as unknown because nothing here fixes what a route was opened with; the instanceof test
  // below narrows it.
  const given = useRouteArguments<unknown>();
  // Opened without the personal screen's record, the editor has nothing it may save.
  const [viewModel] = useState(() => (given instanceof UserInformationViewModel ? given : new UserInformationViewModel()));
  // Read from the record on the first render only, so a record replaced later does not overwrite
  // what is being typed.
  const [text, setText] = useState(() => viewModel.userRecord[settings.field]);
  const requests = useRequestScope();
  // A ref and not a state: finish must see the new value at once, while a state would still read
  // false to a second tap made before the next render.
  const saving = useRef(false);

  // Built once, so the input gets the same formatter objects on every render; the maximum length
  // is the one given on the first.
  const [formatters] = useState(() => editorFormatters(settings.maxLength));

  const finish = () => {
    if (saving.current) return;
    // Too short a text stops here, before the flag is set and before anything is sent, so the user
    // can go on typing: "张" has length 1 and is refused, "张三" has 2 and passes.
    if (!isLongEnough(text)) {
      void KDToast.show(tr('userInformationInputError'));
      return;
    }
    // Copied anew at each attempt, with just this field changed; the other fields go out as the
    // record on screen has them.
    const copy = viewModel.copyRecord();
    copy[settings.field] = text;
    // Set before the request starts. A record that was never loaded is answered without a request,
    // as soon as it is subscribed to, and a flag set after such a reply would stay on.
    saving.current = true;
    requests.run(
      viewModel.saveUserInfo(copy),
      (reply) => {
        saving.current = false;
        // The code decides only whether the record is replaced and which toast appears. A refusal
        // with an empty message shows none, and the editor closes below in either case.
        if (reply.code === 0) {
          viewModel.userRecord = copy;
          void KDToast.show(tr('userInformationSaveSuccess'));
        } else if (reply.msg.length > 0) {
          void KDToast.show(reply.msg);
        }
        // The editor is leaving: nothing else of it may act while its closing transition runs.
        requests.close();
        Router.back(true);
      },
      { overlay: true },
    );
  };

  // Typed text lives in this component's state alone, so leaving without finishing changes nothing
  // in the record.
  const leave = () => {
    requests.close();
    RouterUtils.backOrNativeBack();
  };

  return (
    <View style={styles.page} testID="user-text-editor">
      <SystemBarsStyle iconBrightness="dark" />
      <View>
        <TitleBar title={tr(settings.title)} titleStyle={styles.title} backgroundColor={argb(BaseColorTheme.navBgColor)} onBack={leave} />
        <Pressable style={styles.finish} onPress={finish} accessibilityRole="button" testID="user-text-editor-finish">
          <Text style={styles.finishText}>{tr('userInformationFinish')}</Text>
        </Pressable>
      </View>
      <View style={styles.block}>
        <View style={styles.fieldRow}>
          <FormattedTextInput
            style={[styles.field, settings.multiline && styles.multiline]}
            value={text}
            formatters={formatters}
            onChangeValue={(edited) => setText(edited.text)}
            placeholder={tr(settings.hint)}
            placeholderTextColor="#BBBBBB"
            multiline={settings.multiline}
            numberOfLines={settings.multiline ? 3 : 1}
            autoFocus
            testID="user-text-editor-input"
          />
          {text.length > 0 ? (
            <Pressable onPress={() => setText('')} hitSlop={Sizes.w8} accessibilityRole="button" testID="user-text-editor-clear">
              <Image source={CLEAR_PICTURE} style={styles.clear} resizeMode="contain" />
            </Pressable>
          ) : null}
        </View>
        {settings.showsCounter ? (
          <Text style={styles.counter} testID="user-text-editor-counter">
            {String(remainingLength(text, settings.maxLength))}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Given as a function, so lazyStyles decides when sizes and colours are read. The multiline
 * heights take 1.4 times the font size as one line: at a size of 15 that is 63 for three lines and
 * 126 for six.
 */
const makeStyles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  title: { color: argb(BaseColorTheme.navTitleColor), fontSize: FontSize.SP17, fontWeight: PFFont.PFM },
  finish: {
    position: 'absolute' as const,
    right: 0,
    bottom: 0,
    height: TITLE_BAR_HEIGHT,
    paddingHorizontal: Sizes.w16,
    justifyContent: 'center' as const,
  },
  finishText: { fontSize: FontSize.SP15, color: '#FF0036' },
  block: { marginTop: Sizes.w10, paddingHorizontal: Sizes.w16, paddingVertical: Sizes.w12, backgroundColor: '#FFFFFF' },
  fieldRow: { flexDirection: 'row' as const, alignItems: 'flex-start' as const },
  field: { flex: 1, fontSize: FontSize.SP15, color: '#333333', padding: 0, borderWidth: 0 },
  // Three lines at first, growing to six.
  multiline: { minHeight: FontSize.SP15 * 1.4 * 3, maxHeight: FontSize.SP15 * 1.4 * 6, textAlignVertical: 'top' as const },
  clear: { width: Sizes.w16, height: Sizes.w16, marginLeft: Sizes.w8, marginTop: Sizes.w2 },
  counter: { alignSelf: 'flex-end' as const, marginTop: Sizes.w8, fontSize: FontSize.SP13, color: '#999999' },
}));
