/*
 * Takes a phone number from the host, has a code sent to it on request and checks the code once
 * six digits are in. The number is held twice, in state for the masked label and in a ref for the
 * handlers. Sending passes through two locks in turn: a flag while the request is under way, then
 * the countdown once it has been accepted. A refused code clears the boxes for another try, and an
 * accepted one is returned to the host together with its number.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { useRequestScope } from '../../components/loading/request_scope';
import { FocusNode } from '../../components/pin_put/focus_node';
import { PinPut } from '../../components/pin_put/pin_put';
import { TextEditingController } from '../../components/pin_put/text_editing_controller';
import { SystemBarsStyle } from '../../components/status_bar/system_bars_style';
import { useStatusBarHeight } from '../../components/status_bar/status_bar_height';
import { lazyStyles } from '../../components/style/lazy_styles';
import { Text } from '../../components/text/text';
import { KDToast } from '../../components/toast/kd_toast';
import { FontSize, PFFont } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { tr } from '../../lang/translation_service';
import { stringifyJson } from '../../platform/json/json_codec';
import { useHostMethods } from '../../platform/router/use_host_call_handler';
import { MethodChannelUtils } from '../../utils/method_channel_utils';
import { hidePhone } from '../../utils/hide_phone';
import { hostArgument } from '../../utils/host_arguments';
import { ResendCountdown } from './resend_countdown';
import { VerificarionViewModel } from './view_model/verification_view_model';

const BACK_PICTURE = require('../../../images/verification_code/back.png');

/**
 * The first step of the host's password reset: the six-digit code sent to the number the host passes.
 * An accepted code goes back to the host with the number ("openResetPassword"); the screen never
 * navigates inside the module.
 */
export function VerificationCodePage() {
  const styles = makeStyles();
  const statusBarHeight = useStatusBarHeight();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The objects below are created once by the state initialisers and live as long as the page;
  // creating them in the render body would lose the running countdown and the typed text.
  const [viewModel] = useState(() => new VerificarionViewModel());
  // The countdown is a plain object, so it is given `rebuild` to have its label drawn again on
  // each change.
  const [countdown] = useState(() => new ResendCountdown(rebuild));
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [phone, setPhone] = useState<string | undefined>(undefined);
  // Lets a handler read the latest number at once, without waiting for the render that `setPhone`
  // asks for.
  const phoneRef = useRef<string | undefined>(undefined);
  const requests = useRequestScope();
  // A ref and not state, because a second tap may come before the next render and must already see
  // it set.
  const sending = useRef(false);

  // Without this the interval would go on ticking, and calling `rebuild`, after the page has
  // closed.
  useEffect(() => () => countdown.dispose(), [countdown]);

  // The host's number: a text of digits; anything else is refused and keeps the number the screen has.
  useHostMethods({
    passVerificationPhone: (argument) => {
      // Comes before both assignments, so a refused argument changes neither the ref nor the
      // state.
      const passed = hostArgument('passVerificationPhone', argument);
      phoneRef.current = passed;
      setPhone(passed);
    },
  });

  // The countdown starts only once the back end has accepted the send: after a failed one the user may ask
  // again at once. While a send is under way another tap sends nothing.
  const clickSendAgain = () => {
    const mobile = phoneRef.current;
    if (countdown.counting || sending.current || mobile === undefined) return;
    sending.current = true;
    // A rejected request becomes undefined, and `finally` lifts the lock after success and failure
    // alike; otherwise one failure would block the resend label for good.
    const sent = viewModel
      .getSmsCode(mobile)
      .catch(() => undefined)
      .finally(() => {
        sending.current = false;
      });
    requests.run(
      sent,
      (reply) => {
        // The request threw, so there is no message to show.
        if (reply === undefined) return;
        // Code 0 means accepted. The toast follows in either case, with an empty text if the reply
        // has no message.
        if (reply.code === 0) countdown.start();
        void KDToast.show(reply.msg ?? '');
      },
      { overlay: true },
    );
  };

  // Called by the PIN field when it is complete. Without a number there is nothing to check the
  // code against, and the digits stay where they are.
  const checkCode = (code: string) => {
    const mobile = phoneRef.current;
    if (mobile === undefined) return;
    requests.run(
      viewModel.checkSmsCode(mobile, code),
      (reply) => {
        if (reply.code !== 0) {
          // Emptying the field lets the next six digits complete it, and so be checked, again.
          controller.clear();
          void KDToast.show(reply.msg ?? '');
          return;
        }
        // Uses the number read when the check began. If the host passes another one meanwhile, the
        // code still goes back with the number it was checked for.
        MethodChannelUtils.invokeOpenResetPassword(stringifyJson({ phone: mobile, smsCode: code }));
      },
      { overlay: true },
    );
  };

  // The label shows "60s" down to "0s", a second each, so the resend text returns 61 seconds after
  // the start.
  const countdownText = countdown.counting ? `${tr('verificationCodeAlreadySend')} ${countdown.secondsLeft}s` : tr('verificationCodeResend');

  return (
    <View style={[styles.page, { paddingTop: statusBarHeight }]} testID="verification-code-page">
      <SystemBarsStyle iconBrightness="dark" />
      <Pressable style={styles.back} onPress={MethodChannelUtils.invokeNativeBack} hitSlop={Sizes.w10} accessibilityRole="button" testID="verification-back">
        <Image source={BACK_PICTURE} style={styles.backImage} />
      </Pressable>
      <Text style={styles.title}>{tr('verificationCode')}</Text>
      <Text style={styles.tip}>
        {tr('verificationCodeAlreadySendTip')}
        <Text style={styles.phone} testID="verification-phone">
          {hidePhone(phone)}
        </Text>
      </Text>
      <View style={styles.pin}>
        <PinPut
          fieldCount={6}
          onCompleted={checkCode}
          controller={controller}
          focusNode={focusNode}
          filledDecoration={styles.box}
          currentDecoration={styles.currentBox}
          pendingDecoration={styles.box}
          cellWidth={Sizes.w44}
          cellHeight={Sizes.w50}
        />
      </View>
      <Pressable style={styles.resend} onPress={clickSendAgain} accessibilityRole="button" testID="verification-resend">
        <Text style={countdown.counting ? styles.counting : styles.resendText}>{countdownText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both box styles have a border of the same width, in the plain box coloured like its background.
 * The current box therefore changes colour without changing size, and the row of cells does not
 * shift.
 */
const makeStyles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: Sizes.w30 },
  back: { marginTop: Sizes.w10, width: Sizes.w24, height: Sizes.w24, justifyContent: 'center' as const },
  backImage: { width: Sizes.w20, height: Sizes.w20 },
  title: { marginTop: Sizes.w30, color: '#333333', fontSize: FontSize.SP24, fontWeight: PFFont.PFM },
  tip: { marginTop: Sizes.w12, color: '#999999', fontSize: FontSize.SP14 },
  phone: { color: '#FF0036' },
  pin: { marginTop: Sizes.w40 },
  box: { backgroundColor: '#F5F5F5', borderColor: '#F5F5F5', borderWidth: 1, borderRadius: Sizes.w4 },
  currentBox: { backgroundColor: '#F5F5F5', borderColor: '#FF0036', borderWidth: 1, borderRadius: Sizes.w4 },
  resend: { alignSelf: 'flex-end' as const, marginTop: Sizes.w16, paddingVertical: Sizes.w4 },
  resendText: { color: '#FF0036', fontSize: FontSize.SP14 },
  counting: { color: '#999999', fontSize: FontSize.SP14 },
}));
