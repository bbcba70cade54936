/*
 * Draws a two-button confirmation box in the middle of a dimmed layer and turns one choice into
 * one callback and one close. Both buttons go through the same wrapper, which shares a one-shot
 * flag with the system back, so the first of them wins and later ones do nothing. The component
 * keeps no visibility state and relies on its owner's `close` to take it off the screen. Texts,
 * colours and the message size come from the options, with defaults for those left out.
 */
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { FontSize, PFFont } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { argb } from '../../theme/color_theme';
import { useBackPress } from '../overlay/use_back_press';
import { lazyStyles } from '../style/lazy_styles';
import { Text } from '../text/text';

const ALERT_ICON = require('../../../images/order/alert_icon.png');

/**
 * Colours are ARGB numbers with alpha in the top byte: 0xff777777 is opaque grey. Defaults replace
 * only undefined, so an empty `cancelTitle` gives a button without a label.
 */
export interface AlertOptions {
  cancel?: () => void;
  cancelColor?: number;
  cancelTitle?: string;
  ensureColor?: number;
  ensureTitle?: string;
  messageFontSize?: number;
  title?: string;
}

interface Props extends AlertOptions {
  onEnsure: () => void;
  message: string;
  /** Takes the dialog away. */
  close: () => void;
}

/**
 * The confirmation dialog over a dimmed screen. A tap beside it does nothing; each button runs its
 * callback and only then closes the dialog, and the first tap on a button is the only one that counts.
 */
export function AlertDialog({
  onEnsure,
  message,
  close,
  cancel,
  cancelColor = 0xff777777,
  cancelTitle = '取消',
  ensureColor = 0xffff0036,
  ensureTitle = '确定',
  messageFontSize,
  title,
}: Props) {
  // A ref changes at once without a render, so a second press handled before the dialog is gone
  // already sees it set.
  const done = useRef(false);
  // The system back closes the dialog as a route would be closed: neither callback runs.
  useBackPress(() => {
    if (done.current) return;
    done.current = true;
    close();
  });

  const answer = (callback: (() => void) | undefined) => () => {
    if (done.current) return;
    // Set before the callback runs, so nothing the callback triggers can answer a second time. It
    // is not reset: one mounted dialog takes one answer.
    done.current = true;
    try {
      // The result is not awaited: with an async callback the dialog closes at its first await. A
      // thrown error still travels on after the close.
      callback?.();
    } finally {
      // Closed even when the callback throws, so that a failing caller cannot leave the screen blocked.
      close();
    }
  };

  const hasTitle = title !== undefined && title !== '';
  const styles = getStyles();
  // The barrier claims touches that nothing deeper wants; the buttons are asked first and keep
  // theirs.
  return (
    <View style={styles.barrier} testID="alert-barrier" onStartShouldSetResponder={() => true}>
      <View style={[styles.box, { width: Sizes.screenWidth - Sizes.w80 }]} testID="alert-dialog">
        <View style={[styles.titleLine, { marginTop: hasTitle ? Sizes.w14 : Sizes.w17 }]} testID="alert-title-line">
          {hasTitle ? (
            <>
              <Image testID="alert-icon" source={ALERT_ICON} style={styles.icon} />
              <Text style={styles.title}>{title}</Text>
            </>
          ) : null}
        </View>
        <Text style={[styles.message, { fontSize: messageFontSize ?? FontSize.SP13 }]}>{message}</Text>
        <View style={styles.bar}>
          <View style={styles.rule} />
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={answer(cancel)} testID="alert-cancel">
              <Text style={[styles.buttonText, { color: argb(cancelColor) }]}>{cancelTitle}</Text>
            </Pressable>
            <View style={styles.divider} />
            <Pressable style={styles.button} onPress={answer(onEnsure)} testID="alert-ensure">
              <Text style={[styles.buttonText, { color: argb(ensureColor) }]}>{ensureTitle}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The barrier's alpha 0x8a is 138 of 255, so black at about 54% dims the screen below.
 */
const getStyles = lazyStyles(() => ({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: argb(0x8a000000),
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: argb(0xffffffff), borderRadius: Sizes.w10, overflow: 'hidden' },
  titleLine: { marginHorizontal: Sizes.w23, flexDirection: 'row', alignItems: 'center' },
  icon: { width: Sizes.w15, height: Sizes.w15, marginRight: Sizes.w5, transform: [{ translateY: -Sizes.w2 }] },
  title: { color: argb(0xff333333), fontSize: FontSize.SP16, fontWeight: PFFont.PFM },
  message: { marginHorizontal: Sizes.w23, marginTop: Sizes.w14, color: argb(0xff323232), fontWeight: PFFont.PFR },
  bar: { marginTop: Sizes.w32, height: Sizes.w44 },
  rule: { height: Sizes.w0_5, backgroundColor: argb(0xffdddddd) },
  buttons: { flex: 1, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 0.5, backgroundColor: argb(0xffdddddd) },
  buttonText: { fontSize: FontSize.SP16, fontWeight: PFFont.PFR },
}));
