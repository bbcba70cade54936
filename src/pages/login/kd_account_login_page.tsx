/*
 * Shows the form for number and password and turns a press of the button into a sign-in. Typed
 * text passes through the formatters into local state; the button checks that state, then runs
 * signIn in the page's request scope under a loading overlay, and the outcome becomes a toast or
 * opens the order list. The session and the stored records are left to signIn, so the page itself
 * holds just the field texts and two display switches. The number of the last sign-in is loaded
 * from the store after mounting.
 */
import { useEffect, useState } from 'react';
import { Image, Keyboard, Pressable, View } from 'react-native';

import { FormattedTextInput } from '../../components/dialog/formatted_text_input';
import { LengthLimitingTextInputFormatter } from '../../components/dialog/length_limiting_text_input_formatter';
import type { TextInputFormatter } from '../../components/dialog/text_input_formatter';
import { useRequestScope } from '../../components/loading/request_scope';
import { SystemBarsStyle } from '../../components/status_bar/system_bars_style';
import { useStatusBarHeight } from '../../components/status_bar/status_bar_height';
import { lazyStyles } from '../../components/style/lazy_styles';
import { Text } from '../../components/text/text';
import { KDToast } from '../../components/toast/kd_toast';
import { FontSize, PFFont } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { Router } from '../../platform/router/router';
import { getLocalAccount, signIn, signInFieldsProblem } from './account_login';
import { passwordFormatters } from '../../utils/password_characters';

const ARROW_PICTURE = require('../../../images/login/iv_login_right_arrow.png');
const CLEAR_PICTURE = require('../../../images/login/icon_clear.png');
const EYE_PICTURE = require('../../../images/login/pwd_show.png');

/**
 * Limits the length only, so letters and signs are accepted too, and a twelfth character is
 * dropped. Made once for the module, so renders share the same formatter objects.
 */
const PHONE_FORMATTERS: readonly TextInputFormatter[] = [new LengthLimitingTextInputFormatter(11)];
/**
 * Drops unwanted characters as well as capping the length at 20: "Ab c-1" becomes "Abc1", and 21
 * letters are cut to 20.
 */
const PASSWORD_FORMATTERS = passwordFormatters(20);

/**
 * The module's own sign-in with a mobile number and a password, for runs without a session from the host.
 * The password field starts empty. A sign-in switches the requests to own-login mode and opens the order
 * list over this screen.
 */
export function KDAccountLoginPage() {
  const styles = makeStyles();
  const statusBarHeight = useStatusBarHeight();
  const [phone, setPhone] = useState('');
  // Kept apart from the phone text, because a pre-filled number is not empty and yet must show no
  // clear button.
  const [showClear, setShowClear] = useState(false);
  const [password, setPassword] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  // The pre-fill effect depends on this object: if it changed between renders, the stored number
  // would be loaded again over the user's text.
  const requests = useRequestScope();

  useEffect(() => {
    // The remembered number is no edit: the clear button waits for the user's own.
    requests.run(getLocalAccount(), (account) => setPhone(account ?? ''));
  }, [requests]);

  // Serves typing and the clear button alike, which keeps text and button in step: clearing sets
  // an empty text, and that hides the button too.
  const editPhone = (text: string) => {
    setPhone(text);
    setShowClear(text !== '');
  };

  const clickLoginBtn = () => {
    // Comes before the check, so the keyboard is told to close whether or not the fields pass.
    Keyboard.dismiss();
    // The check sees the texts after formatting. A password typed as blanks only has already been
    // reduced to nothing, so it is reported as empty.
    const problem = signInFieldsProblem(phone, password);
    if (problem !== undefined) {
      void KDToast.show(problem);
      return;
    }
    // signIn starts at once and the scope receives its promise. A refusal by the back end arrives
    // in the callback as an outcome with ok false, not as a rejection.
    requests.run(
      signIn(phone, password),
      (outcome) => {
        if (!outcome.ok) {
          // The message can be empty, as for an unreadable reply. The fields stay as typed, so the
          // user can correct them and press again. If only the user record was refused, the
          // session already holds the new token.
          void KDToast.show(outcome.msg);
          return;
        }
        void Router.toNamed('/OrderPage');
      },
      { overlay: { msg: '正在登录中' } },
    );
  };

  // Both inputs are controlled: they show the state after formatting, so a refused character does
  // not stay in the field.
  return (
    <View style={[styles.page, { paddingTop: statusBarHeight }]} testID="account-login-page">
      <SystemBarsStyle iconBrightness="dark" />
      <Text style={styles.title}>账号登录</Text>
      <View style={styles.row}>
        <Text style={styles.prefix}>+86</Text>
        <Image source={ARROW_PICTURE} style={styles.arrow} />
        <View style={styles.divider} />
        <FormattedTextInput
          style={styles.field}
          value={phone}
          placeholder="请输入手机号码"
          placeholderTextColor="#BBBBBB"
          keyboardType="phone-pad"
          formatters={PHONE_FORMATTERS}
          onChangeValue={(edited) => editPhone(edited.text)}
          testID="account-login-phone"
        />
        {showClear ? (
          <Pressable onPress={() => editPhone('')} hitSlop={Sizes.w8} accessibilityRole="button" testID="account-login-phone-clear">
            <Image source={CLEAR_PICTURE} style={styles.icon} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.row}>
        <FormattedTextInput
          style={styles.field}
          value={password}
          placeholder="请输入密码"
          placeholderTextColor="#BBBBBB"
          secureTextEntry={hidePassword}
          autoCapitalize="none"
          autoCorrect={false}
          formatters={PASSWORD_FORMATTERS}
          onChangeValue={(edited) => setPassword(edited.text)}
          testID="account-login-password"
        />
        <Pressable onPress={() => setHidePassword((hidden) => !hidden)} hitSlop={Sizes.w8} accessibilityRole="button" testID="account-login-eye">
          <Image source={EYE_PICTURE} style={styles.icon} />
        </Pressable>
      </View>
      <Pressable style={styles.button} onPress={clickLoginBtn} accessibilityRole="button" testID="account-login-button">
        <Text style={styles.buttonText}>登录</Text>
      </Pressable>
      <View style={styles.links}>
        <Text style={styles.link}>手机验证码登录</Text>
        <Pressable onPress={() => void KDToast.show('忘记密码')} accessibilityRole="button" testID="account-login-forgot">
          <Text style={styles.link}>忘记密码?</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The const assertions keep values such as row as literal types; widened to string, they would not
 * fit React Native's style types.
 */
const makeStyles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: Sizes.w30 },
  title: { marginTop: Sizes.w60, marginBottom: Sizes.w40, color: '#333333', fontSize: FontSize.SP24, fontWeight: PFFont.PFM },
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    height: Sizes.w50,
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  prefix: { color: '#333333', fontSize: FontSize.SP16 },
  arrow: { width: Sizes.w12, height: Sizes.w12, marginLeft: Sizes.w4 },
  divider: { width: 1, height: Sizes.w16, marginHorizontal: Sizes.w12, backgroundColor: '#DDDDDD' },
  field: { flex: 1, color: '#333333', fontSize: FontSize.SP16, paddingVertical: 0 },
  icon: { width: Sizes.w20, height: Sizes.w20, marginLeft: Sizes.w8 },
  button: {
    marginTop: Sizes.w40,
    height: Sizes.w44,
    borderRadius: Sizes.w22,
    backgroundColor: '#FF0036',
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  buttonText: { color: '#FFFFFF', fontSize: FontSize.SP16, fontWeight: PFFont.PFM },
  links: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, marginTop: Sizes.w16 },
  link: { color: '#666666', fontSize: FontSize.SP14 },
}));
