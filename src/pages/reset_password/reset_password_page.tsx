/*
 * Shows one password field with two rule lines beneath it and sends the accepted password with the
 * number and code handed over by the host. Typed text passes through the formatters into state,
 * and both lines are judged again from that state on each render. Tapping next checks the text in
 * the order of the lines; the first broken rule shakes its line and ends the attempt. A password
 * that passes goes out with the last good hand-over, and the reply ends in a toast and, on
 * success, a call to the host.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Keyboard, Pressable, View } from 'react-native';

import { FormattedTextInput } from '../../components/dialog/formatted_text_input';
import { useRequestScope } from '../../components/loading/request_scope';
import { SystemBarsStyle } from '../../components/status_bar/system_bars_style';
import { useStatusBarHeight } from '../../components/status_bar/status_bar_height';
import { lazyStyles } from '../../components/style/lazy_styles';
import { Text } from '../../components/text/text';
import { KDToast } from '../../components/toast/kd_toast';
import { FontSize, PFFont } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { tr } from '../../lang/translation_service';
import { useHostMethods } from '../../platform/router/use_host_call_handler';
import { MethodChannelUtils } from '../../utils/method_channel_utils';
import { passwordFormatters } from '../../utils/password_characters';
import { isPassword, readResetPasswordArg, type ResetPasswordArg } from './reset_password_rules';
import { ResetPasswordViewModel } from './view_model/reset_password_view_model';

const BACK_PICTURE = require('../../../images/verification_code/back.png');
const CLEAR_PICTURE = require('../../../images/login/icon_clear.png');
const PASS_PICTURE = require('../../../images/reset_password/icon_pass.png');
const ERROR_PICTURE = require('../../../images/reset_password/icon_error.png');

/**
 * Built once, so the field gets the same formatters on each render. The limit of 16 equals the
 * upper bound in `isPassword`, so a longer text is cut while typing rather than refused on commit.
 */
const PASSWORD_FORMATTERS = passwordFormatters(16);
const SHAKE_STEP_MS = 60;

function getCheckIcon(passed: boolean) {
  return passed ? PASS_PICTURE : ERROR_PICTURE;
}

/** The rule line's inset, design units: 41, then 30, 50, 30, 50 and back to 41 in five eased steps. */
function shake(inset: Animated.Value, rest: number): void {
  // The native driver cannot animate layout properties, and the value moves `marginLeft`, so the
  // steps run in JavaScript.
  const to = (value: number) =>
    Animated.timing(inset, { toValue: value, duration: SHAKE_STEP_MS, easing: Easing.out(Easing.ease), useNativeDriver: false });
  // A second tap may come in mid-shake: the running sequence is stopped and the line put back to
  // rest, so that the new one starts from there and not from wherever the line was.
  inset.stopAnimation();
  inset.setValue(rest);
  // The callback also runs when the sequence is interrupted, so a stopped shake does not leave the
  // line off its place.
  Animated.sequence([to(Sizes.w30), to(Sizes.w50), to(Sizes.w30), to(Sizes.w50), to(rest)]).start(() => inset.setValue(rest));
}

/**
 * The second step of the host's password reset: the new password, checked against the rule and sent with
 * the number and the accepted code that the host passes. Nothing is sent before both have arrived.
 */
export function ResetPasswordPage() {
  const styles = makeStyles();
  const statusBarHeight = useStatusBarHeight();
  const [viewModel] = useState(() => new ResetPasswordViewModel());
  // One value per rule line, so that one can shake while the other stands still.
  const [emptyInset] = useState(() => new Animated.Value(Sizes.w41));
  const [regExpInset] = useState(() => new Animated.Value(Sizes.w41));
  const [password, setPassword] = useState('');
  // A ref, since nothing on the screen depends on the hand-over: its arrival needs no render, and
  // `commit` reads whatever is current at the tap.
  const arg = useRef<ResetPasswordArg>({ phone: '', smsCode: '' });
  const requests = useRequestScope();

  // Stops a shake that is still running when the page unmounts.
  useEffect(() => {
    return () => {
      emptyInset.stopAnimation();
      regExpInset.stopAnimation();
    };
  }, [emptyInset, regExpInset]);

  useHostMethods({
    // Throws, answering the host with "invalidArgument", before anything is kept.
    passResetPasswordArg: (argument) => {
      arg.current = readResetPasswordArg(argument);
    },
  });

  const commit = () => {
    Keyboard.dismiss();
    // Has to come first: the empty text breaks the password rule too and would otherwise shake the
    // second line.
    if (password === '') {
      shake(emptyInset, Sizes.w41);
      return;
    }
    if (!isPassword(password)) {
      shake(regExpInset, Sizes.w41);
      return;
    }
    const { phone, smsCode } = arg.current;
    // Both start as empty texts, which here mean that the host has not passed them yet.
    if (phone === '' || smsCode === '') return;
    requests.run(
      viewModel.saveResetPassWord(phone, smsCode, password),
      (reply) => {
        // Any other code is a refusal. The typed text stays for another attempt, and an absent
        // message becomes an empty toast text.
        if (reply.code !== 0) {
          void KDToast.show(reply.msg ?? '');
          return;
        }
        // The toast is not awaited, so the host hears of the success at once; the page itself does
        // not navigate away.
        void KDToast.show(tr('resetPasswordSuccess'));
        MethodChannelUtils.invokeResetPasswordSuccess();
      },
      { overlay: true },
    );
  };

  const ruleLine = (inset: Animated.Value, passed: boolean, text: string, testID: string) => (
    <Animated.View style={[styles.rule, { marginLeft: inset }]} testID={testID}>
      <Image source={getCheckIcon(passed)} style={styles.ruleIcon} testID={`${testID}-${passed ? 'pass' : 'error'}`} />
      <Text style={styles.ruleText}>{text}</Text>
    </Animated.View>
  );

  // An empty field fails both lines; "Abcdef1" with its seven characters passes the first and
  // fails the second. Clearing sets the state to "", which also takes the clear button away.
  return (
    <View style={[styles.page, { paddingTop: statusBarHeight }]} testID="reset-password-page">
      <SystemBarsStyle iconBrightness="dark" />
      <View style={styles.content}>
        <Pressable style={styles.back} onPress={MethodChannelUtils.invokeNativeBack} hitSlop={Sizes.w10} accessibilityRole="button" testID="reset-password-back">
          <Image source={BACK_PICTURE} style={styles.backImage} />
        </Pressable>
        <Text style={styles.title}>{tr('resetPasswordTitle')}</Text>
        <View style={styles.fieldRow}>
          <FormattedTextInput
            style={styles.field}
            value={password}
            placeholder={tr('resetPasswordInputTip')}
            placeholderTextColor="#BBBBBB"
            autoCapitalize="none"
            autoCorrect={false}
            formatters={PASSWORD_FORMATTERS}
            onChangeValue={(edited) => setPassword(edited.text)}
            testID="reset-password-field"
          />
          {password !== '' ? (
            <Pressable onPress={() => setPassword('')} hitSlop={Sizes.w8} accessibilityRole="button" testID="reset-password-clear">
              <Image source={CLEAR_PICTURE} style={styles.clear} />
            </Pressable>
          ) : null}
        </View>
      </View>
      {ruleLine(emptyInset, password !== '', tr('resetPasswordEmptyRule'), 'reset-password-empty-rule')}
      {ruleLine(regExpInset, isPassword(password), tr('resetPasswordRegexpRule'), 'reset-password-regexp-rule')}
      <Pressable style={styles.button} onPress={commit} accessibilityRole="button" testID="reset-password-next">
        <Text style={styles.buttonText}>{tr('resetPasswordNext')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `rule` has no left margin because the animated inset supplies it.
 */
const makeStyles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: Sizes.w30 },
  back: { marginTop: Sizes.w10, width: Sizes.w24, height: Sizes.w24, justifyContent: 'center' as const },
  backImage: { width: Sizes.w20, height: Sizes.w20 },
  title: { marginTop: Sizes.w30, marginBottom: Sizes.w30, color: '#333333', fontSize: FontSize.SP24, fontWeight: PFFont.PFM },
  fieldRow: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    height: Sizes.w48,
    borderRadius: Sizes.w4,
    paddingHorizontal: Sizes.w12,
    backgroundColor: '#F5F5F5',
  },
  field: { flex: 1, color: '#333333', fontSize: FontSize.SP16, paddingVertical: 0 },
  clear: { width: Sizes.w20, height: Sizes.w20, marginLeft: Sizes.w8 },
  rule: { flexDirection: 'row' as const, alignItems: 'center' as const, marginTop: Sizes.w12, marginRight: Sizes.w30 },
  ruleIcon: { width: Sizes.w14, height: Sizes.w14, marginRight: Sizes.w6 },
  ruleText: { color: '#999999', fontSize: FontSize.SP12 },
  button: {
    marginTop: Sizes.w40,
    marginHorizontal: Sizes.w30,
    height: Sizes.w44,
    borderRadius: Sizes.w22,
    backgroundColor: '#FF0036',
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  buttonText: { color: '#FFFFFF', fontSize: FontSize.SP16, fontWeight: PFFont.PFM },
}));
