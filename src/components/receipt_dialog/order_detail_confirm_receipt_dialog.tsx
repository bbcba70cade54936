/*
 * Builds a modal card with a title, an explanation and a row of two buttons, and hands it to
 * `showDialog` as a builder function. `show` stacks the blocks the three helpers return and passes
 * its callbacks on to the button row. The class holds no state, so what a dialog shows and does
 * follows from the arguments of that one call.
 */
import { Pressable, View } from 'react-native';

import { FontSize, PFFont } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { argb, BaseColorTheme } from '../../theme/color_theme';
import { showDialog, type DialogRoute } from '../dialog/modal_dialog_route';
import { lazyStyles } from '../style/lazy_styles';
import { Text } from '../text/text';

const ACCENT_RED = 0xffff0036;
/**
 * The cancel button's border spells out the same grey as a literal in the styles, so a change here
 * leaves that border as it is.
 */
const DISABLED_GREY = 0xffcccccc;

/**
 * The question the order detail asks before it reports goods as received. The dialog decides nothing:
 * both buttons run the caller's callbacks, and the caller closes the dialog through the route `show`
 * returns. A tap on the barrier closes it and runs neither.
 */
export class OrderDetailConfirmReceiptDialog {
  /**
   * The outer area is `box-none`: it takes no touches itself while the card inside it still does,
   * so a tap beside the card can reach what lies behind. The empty gap under the card ignores
   * touches for the same reason.
   */
  show(_context: unknown, onCancel: () => void, onConfirm?: () => void): DialogRoute {
    return showDialog(() => {
      const styles = getStyles();
      return (
        <View style={styles.area} pointerEvents="box-none">
          <View style={styles.card} testID="confirm-receipt-dialog">
            {this._createNameWidget()}
            {this._createDescWidget()}
            {this._createBottomBtnWidget(onCancel, onConfirm)}
          </View>
          <View style={styles.gap} pointerEvents="none" />
        </View>
      );
    });
  }

  _createNameWidget() {
    return (
      <Text style={getStyles().title} numberOfLines={10} ellipsizeMode="tail">
        确认收到货了吗？
      </Text>
    );
  }

  _createDescWidget() {
    return (
      <Text style={getStyles().desc} numberOfLines={10} ellipsizeMode="tail">
        为保证您的售后权益，请收到商品确认无误后再确认收货
      </Text>
    );
  }

  _createBottomBtnWidget(onCancel: () => void, onConfirm?: () => void) {
    const styles = getStyles();
    // Leaving out `onConfirm` turns the confirm button grey, removes its press handler and marks
    // it disabled for accessibility, while cancel keeps working.
    const enabled = onConfirm !== undefined;
    return (
      <View style={styles.buttons}>
        <Pressable style={[styles.button, styles.cancel]} onPress={() => onCancel()} accessibilityRole="button">
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Pressable
          style={[styles.button, { backgroundColor: argb(enabled ? ACCENT_RED : DISABLED_GREY) }]}
          onPress={onConfirm ? () => onConfirm() : undefined}
          disabled={!enabled}
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          testID="confirm-receipt-enter"
        >
          <Text style={styles.enterText}>确认</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * `button` holds only the shared size and shape; the border of cancel and the fill of confirm are
 * added where each is drawn. The description's line height is tied to its font size: a size of 14
 * gives 14 * 1.7 = 23.8.
 */
const getStyles = lazyStyles(() => ({
  area: { alignSelf: 'stretch', marginHorizontal: Sizes.w43, alignItems: 'stretch' },
  card: {
    borderRadius: Sizes.w10,
    backgroundColor: argb(BaseColorTheme.navBgColor),
    paddingHorizontal: Sizes.w20,
    paddingTop: Sizes.w24,
    paddingBottom: Sizes.w20,
  },
  gap: { height: Sizes.w120 },
  title: { textAlign: 'center', color: argb(BaseColorTheme.navTitleColor), fontSize: FontSize.SP17, fontWeight: PFFont.PFM },
  desc: {
    marginTop: Sizes.w16,
    textAlign: 'left',
    color: argb(0xff666666),
    fontSize: FontSize.SP14,
    lineHeight: FontSize.SP14 * 1.7,
    fontWeight: PFFont.PFR,
  },
  buttons: { marginTop: Sizes.w24, flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: Sizes.w120, height: Sizes.w38, borderRadius: Sizes.w19, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: Sizes.w1, borderColor: argb(0xffcccccc) },
  cancelText: { color: argb(0xff666666), fontSize: FontSize.SP15 },
  enterText: { color: argb(0xffffffff), fontSize: FontSize.SP15 },
}));
