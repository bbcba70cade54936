/*
 * Shows a title row and a scrolling list of choices, and reports at most one result. A row and the
 * close icon both end in `finish`, which closes the sheet and then passes on the choice, if there
 * is one. The sheet does not open links itself; what happens to a chosen link is up to `onChoose`.
 */
import { useContext, useRef } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { lazyStyles } from '../style/lazy_styles';
import { Text } from '../text/text';
import { FontSize, PFFont } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { argb } from '../../theme/color_theme';
import type { OrderLinkChoice } from './order_action_outcome';

const CLOSE_IMAGE = require('../../../images/order/order_contract_close.png');

interface Props {
  title: string;
  choices: OrderLinkChoice[];
  /** A row was tapped: the sheet has been closed already. */
  onChoose: (choice: OrderLinkChoice) => void;
  close: () => void;
}

/**
 * The sheet of the contracts or signed forms of an order: a title row with a close icon and one row per
 * entry. It grows with its rows up to the screen's height, then scrolls.
 */
export function OrderChoiceSheet({ title, choices, onChoose, close }: Props) {
  // The context is null when no safe-area provider is above the sheet; the padding is then 0.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // A ref changes at once, without waiting for a render, so a second tap that lands before the
  // sheet has gone finds it set. Two quick taps on rows 0 and 1 report row 0 only.
  const done = useRef(false);
  const finish = (choice?: OrderLinkChoice) => {
    if (done.current) return;
    done.current = true;
    // Closing comes first, so whatever `onChoose` opens or shows does not meet this sheet still in
    // place.
    close();
    if (choice) onChoose(choice);
  };

  const styles = getStyles();
  return (
    <View style={[styles.sheet, { paddingBottom: bottomInset, maxHeight: Sizes.screenHeight }]} testID="order-choice-sheet">
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        <Pressable style={styles.close} onPress={() => finish()} hitSlop={Sizes.w10} testID="order-choice-close">
          <Image source={CLOSE_IMAGE} style={styles.closeIcon} />
        </Pressable>
      </View>
      <ScrollView bounces={false}>
        {choices.map((choice, index) => (
          <View key={index}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <Pressable style={styles.row} onPress={() => finish(choice)} testID={`order-choice-${index}`}>
              <Text style={styles.rowText} numberOfLines={1}>
                {choice.name}
              </Text>
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the content to the rounded top corners. The close icon is positioned
 * absolutely, so it takes no width from the row and the title stays centred.
 */
const getStyles = lazyStyles(() => ({
  sheet: {
    backgroundColor: argb(0xffffffff),
    borderTopLeftRadius: Sizes.w10,
    borderTopRightRadius: Sizes.w10,
    overflow: 'hidden',
  },
  titleRow: { height: Sizes.w50, alignItems: 'center', justifyContent: 'center' },
  title: { color: argb(0xff333333), fontSize: FontSize.SP16, fontWeight: PFFont.PFM },
  close: { position: 'absolute', right: Sizes.w15, top: 0, bottom: 0, justifyContent: 'center' },
  closeIcon: { width: Sizes.w16, height: Sizes.w16 },
  row: { height: Sizes.w50, justifyContent: 'center', paddingHorizontal: Sizes.w15 },
  rowText: { color: argb(0xff333333), fontSize: FontSize.SP14, fontWeight: PFFont.PFR },
  divider: { height: Sizes.w0_5, marginHorizontal: Sizes.w15, backgroundColor: argb(0xffeeeeee) },
}));
