/*
 * Draws the finance card of the user centre. On each render financeCard turns the view model's
 * finance body and the eye's position into one card object holding the texts, the visibility flags
 * and what a tap needs. The JSX only places those values, and the same object goes to
 * tapFinanceCard, so a tap acts on the accounts that are on screen. Pressing the eye changes the
 * local state, which renders the card again with the amount masked or shown.
 */
import { useState } from 'react';
import { Image, ImageBackground, Pressable, View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import { argb, BaseColorTheme } from '../../../theme/color_theme';
import type { UserCenterViewModel } from '../view_model/user_center_view_model';
import { financeCard, tapFinanceCard } from './finance_card';

/**
 * The finance-eye-icon image gets one of these two by card.amountVisible, so the picture follows
 * what the amount line really shows.
 */
const EYE_OPEN = require('../../../../images/user_center/icon_mine_eye_open.png');
const EYE_CLOSED = require('../../../../images/user_center/icon_mine_eye_closes.png');
const CARD_BACKGROUND = require('../../../../images/user_center/iv_quanbu_jintiao_long_bg.png');

/**
 * Colours are written as 0xAARRGGBB numbers and pass through argb() where a style uses them; the
 * leading ff makes them opaque.
 */
const DARK = 0xff181719;
const WHITE = 0xffffffff;
const GOLD = 0xfff5d6a0;
const TAG_DARK = 0xff3a2f28;

interface Props {
  /**
   * The body inside it may be replaced while the view model object stays the same, so comparing
   * this prop does not reveal a change of accounts.
   */
  viewModel: UserCenterViewModel;
}

/**
 * The "资金账户" card: the user's credit lines from the finance accounts of the enterprise the user acts
 * for, with the usable amount behind an eye. Everything it shows comes from the view model's current
 * finance body on each render; only the eye's position is its own.
 */
export function FinanceWidget({ viewModel }: Props) {
  // makeStyles is a const declared below the component. Calling it here works because the module
  // has been fully evaluated by the time anything renders.
  const styles = makeStyles();
  // Starts open and lasts as long as the widget stays mounted, across a change of enterprise too;
  // a new mount starts open again. It is kept even while the eye is hidden, so a masked amount
  // stays masked on a card without an eye.
  const [eyeOpen, setEyeOpen] = useState(true);
  // Worked out afresh each time: memoising it on viewModel would keep the former enterprise's
  // accounts on the card. With the eye open an amount of "50,000.00" shows as "￥50,000.00"; a
  // press stores false and the next pass gives "******".
  const card = financeCard(viewModel.financeModel, eyeOpen);
  return (
    <View style={styles.block} testID="finance-widget">
      <View style={styles.titleRow}>
        <Text style={styles.title}>{tr('financeCapitalAccount')}</Text>
        {card.eyeHidden ? null : (
          <Pressable
            onPress={() => setEyeOpen(!card.amountVisible)}
            hitSlop={Sizes.w10}
            testID="finance-eye"
            accessibilityState={{ expanded: card.amountVisible }}
          >
            <Image source={card.amountVisible ? EYE_OPEN : EYE_CLOSED} style={styles.eye} testID="finance-eye-icon" />
          </Pressable>
        )}
      </View>
      <Pressable onPress={() => tapFinanceCard(card)} testID="finance-card">
        <ImageBackground source={CARD_BACKGROUND} resizeMode="cover" style={styles.card} imageStyle={styles.cardImage}>
          <View style={styles.line}>
            <Text style={styles.cardTitle} testID="finance-card-title">
              {card.cardTitle}
            </Text>
            <View style={styles.rule} />
            <Text style={styles.slogan}>{tr('financeLowInterest')}</Text>
          </View>
          <View style={[styles.line, styles.amountLine]}>
            {card.maxTagHidden ? null : (
              <View style={styles.maxTag} testID="finance-max-tag">
                <Text style={styles.maxTagText}>最高</Text>
              </View>
            )}
            <Text style={styles.amount} testID="finance-amount">
              {card.amountText}
            </Text>
          </View>
          <View style={styles.button}>
            <Text style={styles.buttonText} testID="finance-action">
              {card.actionText}
            </Text>
          </View>
        </ImageBackground>
      </Pressable>
    </View>
  );
}

/**
 * The "as const" marks keep values such as 'row' as literal types, which React Native's style
 * types ask for, instead of widening them to string.
 */
const makeStyles = lazyStyles(() => ({
  block: {
    marginHorizontal: Sizes.w12,
    marginTop: Sizes.w10,
    padding: Sizes.w15,
    borderRadius: Sizes.w10,
    backgroundColor: argb(BaseColorTheme.navBgColor),
  },
  titleRow: { flexDirection: 'row' as const, alignItems: 'center' as const, marginBottom: Sizes.w12 },
  title: { fontSize: FontSize.SP16, fontWeight: PFFont.Bold, color: argb(DARK) },
  eye: { width: Sizes.w18, height: Sizes.w18, marginLeft: Sizes.w8 },
  // The picture covers the card and is cut to its rounded corners, whatever its own size.
  card: { paddingHorizontal: Sizes.w15, paddingVertical: Sizes.w12, minHeight: Sizes.w110, borderRadius: Sizes.w8, overflow: 'hidden' as const },
  cardImage: { width: '100%' as const, height: '100%' as const, borderRadius: Sizes.w8 },
  line: { flexDirection: 'row' as const, alignItems: 'center' as const },
  cardTitle: { fontSize: FontSize.SP14, fontWeight: PFFont.Bold, color: argb(WHITE) },
  rule: { width: 1, height: Sizes.w12, marginHorizontal: Sizes.w8, backgroundColor: argb(WHITE) },
  slogan: { fontSize: FontSize.SP12, color: argb(WHITE) },
  amountLine: { marginTop: Sizes.w8 },
  maxTag: { marginRight: Sizes.w5, paddingHorizontal: Sizes.w4, paddingVertical: 1, borderRadius: Sizes.w3, backgroundColor: argb(TAG_DARK) },
  maxTagText: { fontSize: FontSize.SP10, color: argb(GOLD) },
  amount: { fontSize: FontSize.SP24, fontWeight: PFFont.Bold, color: argb(GOLD) },
  button: {
    alignSelf: 'flex-start' as const,
    marginTop: Sizes.w8,
    paddingHorizontal: Sizes.w12,
    paddingVertical: Sizes.w4,
    borderRadius: Sizes.w15,
    backgroundColor: argb(GOLD),
  },
  buttonText: { fontSize: FontSize.SP12, fontWeight: PFFont.PFM, color: argb(DARK) },
}));
