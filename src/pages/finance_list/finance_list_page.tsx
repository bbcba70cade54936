/*
 * Turns the finance body in the route's "extra" into a scrolling column of cards.
 * readFinanceAccounts parses the text once when the page mounts, and each FinanceCard derives its
 * wording from its account through the functions of finance_list_texts. The flow ends at the host:
 * a card's button serialises that account and sends it out, and the back arrow asks the host to go
 * back. An unreadable body leaves the title bar above an empty list.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useContext, useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useStatusBarHeight } from '../../components/status_bar/status_bar_height';
import { SystemBarsStyle } from '../../components/status_bar/system_bars_style';
import { lazyStyles } from '../../components/style/lazy_styles';
import { Text } from '../../components/text/text';
import { FontSize, PFFont } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { tr } from '../../lang/translation_service';
import { stringifyJson } from '../../platform/json/json_codec';
import { useRouteParameters } from '../../platform/router/route_context';
import { argb } from '../../theme/color_theme';
import { MethodChannelUtils } from '../../utils/method_channel_utils';
import type { UserExtendResult } from '../../models/finance/finance_user_extend_info';
import { getFinanceBtnText, getFinanceTitle, getMoney, getQuotaText, readFinanceAccounts } from './finance_list_texts';

const BACK_PICTURE = require('../../../images/finance_list/finance_back.png');
const CARD_PICTURE = require('../../../images/finance_list/finance_item_bg.png');

/**
 * All colours are 0xAARRGGBB numbers and opaque; argb() converts them where a style or the
 * gradient uses them.
 */
const WHITE = 0xffffffff;
const DARK = 0xff333333;
const RULE = 0xffeeeeee;
const GOLD = 0xffe8c17a;
/**
 * The light and the deep gold are the left and right ends of the button's gradient, while plain
 * GOLD colours the amount and the quota label.
 */
const GOLD_LIGHT = 0xfff9e3b4;
const GOLD_DEEP = 0xffd9a441;
const LABEL_BG = 0xff1f1a16;
const BUTTON_TEXT = 0xff4a3212;

/**
 * Only the button is pressable, so a tap elsewhere on the card does nothing. Title, quota label,
 * amount and button text all come from the account: wallType '3' with status 1 and amount '80000'
 * gives 品牌金条, 最高, ￥80000 and 立即申请. An unknown wallType leaves the title empty but keeps the card
 * and its button.
 */
function FinanceCard({ account, onTap }: { account: UserExtendResult; onTap: () => void }) {
  const styles = makeStyles();
  // The picture comes first and is positioned absolutely, so it takes no room in the layout and
  // the content after it is drawn on top. The content alone sets the card's height, and the
  // picture is stretched to it.
  return (
    <View style={styles.cardSlot} testID="finance-card">
      <Image source={CARD_PICTURE} resizeMode="stretch" style={styles.cardPicture} />
      <View style={styles.card}>
      <View style={styles.titleRow}>
        <Text style={styles.title} testID="finance-card-title">{getFinanceTitle(account.wallType)}</Text>
        <View style={styles.bar} />
        <Text style={styles.slogan}>{tr('financeLowInterest')}</Text>
      </View>
      <View style={styles.amountRow}>
        <View style={styles.label}>
          <Text style={styles.labelText} testID="finance-card-quota">{getQuotaText(account)}</Text>
        </View>
        <Text style={styles.amount} testID="finance-card-amount">{getMoney(account.creditInfo.creditAmount)}</Text>
      </View>
      <Pressable onPress={onTap} style={styles.buttonSlot} testID="finance-card-button">
        <LinearGradient colors={[argb(GOLD_LIGHT), argb(GOLD_DEEP)]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.button}>
          <Text style={styles.buttonText} testID="finance-card-button-text">{getFinanceBtnText(account)}</Text>
        </LinearGradient>
      </Pressable>
      </View>
    </View>
  );
}

/**
 * "选择金条": one card per credit product of the user's enterprise, from the finance body the host
 * passes as the route's "extra". The screen asks the back end for nothing; a card's button hands its
 * account back to the host, which opens its own finance screen for it.
 */
export function FinanceListPage() {
  const styles = makeStyles();
  const statusBarHeight = useStatusBarHeight();
  // Reads the context directly because useSafeAreaInsets throws when there is no provider above.
  // Here a missing provider gives null, and the bottom padding becomes 0.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const extra = useRouteParameters().extra;
  // The initialiser function runs on mount and not on later renders, so the text is parsed, and a
  // bad body warned about, once per opening. A changed extra would not reach a page that is
  // already mounted.
  const [accounts] = useState(() => readFinanceAccounts(extra));

  // Undefined accounts, the result of an unreadable body, are drawn as an empty list. The index
  // can serve as key because the accounts are neither reordered nor removed while the page is
  // open. Each card's onTap closes over its own account, so the second card sends the second
  // account and nothing of the others.
  return (
    <View style={[styles.page, { paddingTop: statusBarHeight, paddingBottom: bottomInset }]} testID="finance-list-page">
      <SystemBarsStyle iconBrightness="dark" />
      <View style={styles.titleBar}>
        <Text style={styles.pageTitle}>选择金条</Text>
        <Pressable style={styles.back} onPress={() => MethodChannelUtils.invokeNativeBack()} testID="finance-list-back">
          <Image source={BACK_PICTURE} style={styles.backIcon} />
        </Pressable>
      </View>
      <View style={styles.rule} />
      <ScrollView contentContainerStyle={styles.list} testID="finance-list">
        {(accounts ?? []).map((account, index) => (
          <FinanceCard key={index} account={account} onTap={() => MethodChannelUtils.invokeOpenFinancePage(stringifyJson(account.toJson()))} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The back button is laid over the title bar absolutely, so the title is centred on the full width
 * and not on what the arrow leaves. cardSlot hides its overflow to cut the picture to the rounded
 * corners.
 */
const makeStyles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: argb(WHITE) },
  titleBar: { height: Sizes.w44, justifyContent: 'center' as const },
  pageTitle: { textAlign: 'center' as const, color: argb(DARK), fontSize: FontSize.SP17, fontWeight: PFFont.PFM },
  back: { position: 'absolute' as const, left: 0, top: 0, bottom: 0, width: Sizes.w50, alignItems: 'center' as const, justifyContent: 'center' as const },
  backIcon: { width: Sizes.w24, height: Sizes.w24 },
  rule: { height: 0.5, backgroundColor: argb(RULE) },
  list: { paddingHorizontal: Sizes.w12, paddingTop: Sizes.w12, paddingBottom: Sizes.w20 },
  cardSlot: { marginBottom: Sizes.w12, borderRadius: Sizes.w10, overflow: 'hidden' as const },
  card: { paddingHorizontal: Sizes.w16, paddingVertical: Sizes.w16 },
  cardPicture: { position: 'absolute' as const, left: 0, top: 0, width: '100%' as const, height: '100%' as const },
  titleRow: { flexDirection: 'row' as const, alignItems: 'center' as const },
  title: { color: argb(WHITE), fontSize: FontSize.SP16, fontWeight: PFFont.Bold },
  bar: { width: 1, height: Sizes.w12, marginHorizontal: Sizes.w8, backgroundColor: argb(WHITE) },
  slogan: { color: argb(WHITE), fontSize: FontSize.SP12 },
  amountRow: { flexDirection: 'row' as const, alignItems: 'center' as const, marginTop: Sizes.w14 },
  label: { paddingHorizontal: Sizes.w6, paddingVertical: Sizes.w2, borderRadius: Sizes.w4, backgroundColor: argb(LABEL_BG) },
  labelText: { color: argb(GOLD), fontSize: FontSize.SP11 },
  amount: { marginLeft: Sizes.w8, color: argb(GOLD), fontSize: FontSize.SP27, fontWeight: PFFont.Bold },
  buttonSlot: { alignSelf: 'flex-start' as const, marginTop: Sizes.w14 },
  button: { height: Sizes.w30, paddingHorizontal: Sizes.w20, borderRadius: Sizes.w15, justifyContent: 'center' as const },
  buttonText: { color: argb(BUTTON_TEXT), fontSize: FontSize.SP13, fontWeight: PFFont.PFM },
}));
