/*
 * Draws a card with two tabs, a link to the whole list and a row of entries with count badges. On
 * a render the selected tab decides whether the rows are built from the order counts or the
 * inquiry counts of the view model, and a row then becomes one EntryItem. Taps go back to the
 * functions that built the rows, which call the host, so the selected tab is the one piece of
 * state held here. Nothing subscribes to the view model: new counts appear when the parent renders
 * the card again.
 */
import { useState } from 'react';
import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import { argb, BaseColorTheme } from '../../../theme/color_theme';
import type { UserCenterViewModel } from '../view_model/user_center_view_model';
import {
  countBadge,
  INQUIRY_TAB,
  inquiryEntries,
  ORDER_TAB,
  orderEntries,
  tapEntry,
  tapSeeAll,
  tapTab,
  type EntryIcon,
  type OrderCardTab,
  type OrderEntry,
} from './order_and_inquiry_entries';

/**
 * The Record type makes the compiler ask for a picture as soon as EntryIcon gains a name. The
 * paths are spelled out because the React Native bundler resolves require from literal strings and
 * cannot follow a path built from the icon name.
 */
const ICONS: Record<EntryIcon, ImageSourcePropType> = {
  icon_mine_deliver: require('../../../../images/user_center/icon_mine_deliver.png'),
  icon_mine_order_signature: require('../../../../images/user_center/icon_mine_order_signature.png'),
  icon_mine_payment: require('../../../../images/user_center/icon_mine_payment.png'),
  icon_mine_tack_deliver: require('../../../../images/user_center/icon_mine_tack_deliver.png'),
  icon_mine_order_receipt: require('../../../../images/user_center/icon_mine_order_receipt.png'),
  icon_mine_evaluate: require('../../../../images/user_center/icon_mine_evaluate.png'),
  icon_mine_order_close: require('../../../../images/user_center/icon_mine_order_close.png'),
  icon_wait_quote: require('../../../../images/user_center/icon_wait_quote.png'),
  icon_some_quote: require('../../../../images/user_center/icon_some_quote.png'),
  icon_quoted: require('../../../../images/user_center/icon_quoted.png'),
  icon_quote_close: require('../../../../images/user_center/icon_quote_close.png'),
  icon_quote_all: require('../../../../images/user_center/icon_quote_all.png'),
};
const SEE_ALL_ARROW = require('../../../../images/user_center/icon_right_mine_gray.png');
const UNREAD_MORE = require('../../../../images/user_center/iv_unread_more.png');

/**
 * These numbers must pass through argb before they reach a style: React Native reads a bare number
 * with the alpha byte last, while here it comes first.
 */
const DARK = 0xff181719;
const GREY = 0xff9495ab;
const BADGE_RED = 0xffff0036;

/** The count in the corner of an entry's icon: none, a red pill with the number, or the "more" picture. */
export function OrderCountBadge({ count, testID }: { count: number; testID?: string }) {
  const styles = makeStyles();
  // The choice of form lies in countBadge, so this component just draws it. A count of 0 or one
  // that is not finite ends in null, 7 in a pill and 100 in the picture.
  const badge = countBadge(count);
  if (badge.kind === 'none') return null;
  // The picture takes the same test ID as the pill, so a badge is found in the same way whichever
  // form it has.
  if (badge.kind === 'more') return <Image source={UNREAD_MORE} style={styles.more} testID={testID} />;
  // One character keeps the pill 15 wide. With two, such as "12" or "-1", widePill comes later in
  // the style array and its width of 22 wins. For a single character the condition yields false,
  // which React Native skips in a style array.
  return (
    <View style={[styles.pill, badge.text.length > 1 && styles.widePill]} testID={testID}>
      <Text style={styles.pillText}>{badge.text}</Text>
    </View>
  );
}

/**
 * The label key gives the text, the test IDs and the list key, so it has to be unique within a row
 * of entries. The badge sits in an absolutely placed corner view, so showing or hiding it does not
 * move the icon or the label.
 */
function EntryItem({ entry }: { entry: OrderEntry }) {
  const styles = makeStyles();
  return (
    <Pressable style={styles.entry} onPress={() => tapEntry(entry)} testID={`order-entry-${entry.labelKey}`}>
      <View style={styles.iconBox}>
        <Image source={ICONS[entry.icon]} style={styles.icon} />
        <View style={styles.badgeCorner}>
          <OrderCountBadge count={entry.count} testID={`order-entry-badge-${entry.labelKey}`} />
        </View>
      </View>
      <Text style={styles.label} testID="order-entry-label">
        {tr(entry.labelKey)}
      </Text>
    </Pressable>
  );
}

/**
 * The view model is read in place and may be changed by its owner between renders; the card never
 * writes to it.
 */
interface Props {
  viewModel: UserCenterViewModel;
}

/**
 * The user centre's card of quick entries into the host's order and inquiry lists, with a count badge
 * on each. It reads the view model afresh on every render; the chosen tab is its own and lasts as long
 * as the card.
 */
export function OrderAndInquiryWidget({ viewModel }: Props) {
  const styles = makeStyles();
  // The initial value counts for the first render alone. Later renders keep the user's choice, and
  // a card that is mounted anew starts on the orders again.
  const [tab, setTab] = useState<OrderCardTab>(ORDER_TAB);
  // The event is given next and not tab, because tab still holds the old value until the following
  // render. A press on the tab already selected raises its event again and leaves the card as it
  // is.
  const choose = (next: OrderCardTab) => {
    tapTab(next);
    setTab(next);
  };
  // The order system matters for the orders alone; the inquiry rows are the same for both. A
  // missing body still yields the full row of entries with counts of 0, so the card keeps its
  // shape before the counts arrive. With the new system and a waitSignCount of 4, the second entry
  // carries 4.
  const entries =
    tab === ORDER_TAB ? orderEntries(viewModel.userCenterModel.isNewSystem, viewModel.waitPayBody) : inquiryEntries(viewModel.mineInquiryBody);
  // The spacer takes the free width of the header and so pushes "查看全部" to the right end. That link
  // passes the tab of the current render, so the host opens the list that belongs to the row on
  // screen. No label key occurs in both the order and the inquiry rows, so a tab switch mounts new
  // entries and does not reuse the old ones.
  return (
    <View style={styles.card} testID="order-and-inquiry">
      <View style={styles.header}>
        <Pressable onPress={() => choose(ORDER_TAB)} testID="order-tab" accessibilityState={{ selected: tab === ORDER_TAB }}>
          <Text style={[styles.tab, tab === ORDER_TAB && styles.selectedTab]}>{tr('userCenterMineOrder')}</Text>
        </Pressable>
        <Pressable onPress={() => choose(INQUIRY_TAB)} testID="inquiry-tab" accessibilityState={{ selected: tab === INQUIRY_TAB }}>
          <Text style={[styles.tab, styles.secondTab, tab === INQUIRY_TAB && styles.selectedTab]}>{tr('userCenterMineQuote')}</Text>
        </Pressable>
        <View style={styles.spacer} />
        <Pressable style={styles.seeAll} onPress={() => tapSeeAll(tab)} testID="order-see-all">
          <Text style={styles.seeAllText}>{tr('userCenterMineLookAtAll')}</Text>
          <Image source={SEE_ALL_ARROW} style={styles.arrow} />
        </Pressable>
      </View>
      {/* Only the selected tab's row is built: the hidden one takes no space. */}
      <View style={styles.row} testID={tab === ORDER_TAB ? 'order-entries' : 'inquiry-entries'}>
        {entries.map((entry) => (
          <EntryItem key={entry.labelKey} entry={entry} />
        ))}
      </View>
    </View>
  );
}

/**
 * The literals need "as const", since inside a function TypeScript would widen 'row' to string and
 * the style types would refuse it. The negative offsets of badgeCorner push the badge out over the
 * icon box; its right edge is fixed, so a wider pill grows to the left. The pill's width is a
 * plain number like its text size, while its height scales, so a change to one of the widths
 * should be checked against the font size.
 */
const makeStyles = lazyStyles(() => ({
  card: {
    marginHorizontal: Sizes.w12,
    marginTop: Sizes.w10,
    paddingHorizontal: Sizes.w15,
    paddingTop: Sizes.w14,
    paddingBottom: Sizes.w15,
    borderRadius: Sizes.w10,
    backgroundColor: argb(BaseColorTheme.navBgColor),
  },
  header: { flexDirection: 'row' as const, alignItems: 'center' as const, marginBottom: Sizes.w15 },
  tab: { fontSize: FontSize.SP16, fontWeight: PFFont.Bold, color: argb(GREY) },
  secondTab: { marginLeft: Sizes.w20 },
  selectedTab: { color: argb(DARK) },
  spacer: { flex: 1 },
  seeAll: { flexDirection: 'row' as const, alignItems: 'center' as const },
  seeAllText: { fontSize: FontSize.SP12, color: argb(GREY) },
  arrow: { width: Sizes.w12, height: Sizes.w12, marginLeft: Sizes.w2 },
  row: { flexDirection: 'row' as const, justifyContent: 'space-between' as const },
  entry: { alignItems: 'center' as const },
  iconBox: { width: Sizes.w35, height: Sizes.w35, alignItems: 'center' as const, justifyContent: 'center' as const },
  icon: { width: Sizes.w30, height: Sizes.w30 },
  // The badge's own top right corner sits on the box's.
  badgeCorner: { position: 'absolute' as const, top: -Sizes.w5, right: -Sizes.w8, alignItems: 'flex-end' as const },
  label: { marginTop: Sizes.w6, fontSize: FontSize.SP12, color: argb(DARK) },
  pill: {
    minWidth: 15,
    width: 15,
    height: Sizes.w15,
    borderRadius: Sizes.w18,
    backgroundColor: argb(BADGE_RED),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  widePill: { width: 22 },
  // Not scaled with the design screen, so that two digits still fit the pill.
  pillText: { fontSize: 10, fontWeight: PFFont.PFM, color: argb(0xffffffff) },
  more: { width: Sizes.w24, height: Sizes.w17 },
}));
