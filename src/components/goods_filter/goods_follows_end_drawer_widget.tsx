/*
 * Draws the given filter groups as titled rows of checkable chips, with a reset and a confirm
 * button below the scrolling list. The checks live in the group and term objects themselves, not
 * in React state, so a tap first changes the object and then calls `redraw`, which renders the
 * whole drawer again from those objects. The first render prepares the groups before they are
 * read. Reset and confirm each leave a mark for this opening, and unmounting without either mark
 * calls `onDismiss`.
 */
import { useContext, useEffect, useReducer, useRef } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { FontSize, PFFont } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { tr } from '../../lang/translation_service';
import { argb, BaseColorTheme } from '../../theme/color_theme';
import { analyticsEventJson } from '../../utils/analytics_event';
import { MethodBaseChannelUtils } from '../../utils/method_channel_utils';
import { lazyStyles } from '../style/lazy_styles';
import { Text } from '../text/text';
import { prepareDrawerGroups, shownTerms, toggleChecked, toggleExpanded, toggleTitleKey, uncheckAll } from './goods_follows_end_drawer_logic';
import type { GoodsFollowsEndDrawerProps } from './goods_follows_end_drawer_props';
import type { GoodsFollowsFilterItemModel } from './model/goods_follows_filter_item_model';
import type { SearchTerms } from './model/search_terms';

export type { GoodsFollowsEndDrawerProps } from './goods_follows_end_drawer_props';

const SELECTED_IMAGE = require('../../../images/follows/goods_list_filter_select.png');

const RED = 0xffff0036;

/**
 * `as const` keeps values such as 'row' from widening to string, which the style types would
 * refuse. The button radius is half the button height, giving fully round ends.
 */
const styles = lazyStyles(() => ({
  panel: { flex: 1, backgroundColor: argb(BaseColorTheme.navBgColor) },
  list: { flex: 1 },
  section: { marginHorizontal: Sizes.w16, marginTop: Sizes.w16 },
  header: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const },
  groupName: { fontSize: FontSize.SP14, fontWeight: PFFont.Bold, color: argb(BaseColorTheme.mainStyleColor) },
  toggle: { fontSize: FontSize.SP12, color: argb(BaseColorTheme.subStyleColor) },
  chips: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, marginTop: Sizes.w8 },
  chip: {
    height: Sizes.w32,
    paddingHorizontal: Sizes.w24,
    borderRadius: Sizes.w3,
    justifyContent: 'center' as const,
    alignItems: 'center' as const,
    marginRight: Sizes.w8,
    marginBottom: Sizes.w8,
    overflow: 'hidden' as const,
  },
  chipOn: { backgroundColor: argb(0xfffef4f4) },
  chipOff: { backgroundColor: argb(0xfff5f7fa) },
  chipText: { fontSize: FontSize.SP13 },
  check: { position: 'absolute' as const, right: 0, bottom: 0, width: Sizes.w15, height: Sizes.w15 },
  buttons: { flexDirection: 'row' as const, marginTop: Sizes.w8, marginHorizontal: Sizes.w40 },
  button: {
    flex: 1,
    height: Sizes.w35,
    borderRadius: Sizes.w35 / 2,
    justifyContent: 'center' as const,
    alignItems: 'center' as const,
  },
  reset: { borderWidth: 1, borderColor: argb(0xffd8d8d8), marginRight: Sizes.w8 },
  confirm: { backgroundColor: argb(RED) },
  resetText: { fontSize: FontSize.SP14, color: argb(BaseColorTheme.mainStyleColor) },
  confirmText: { fontSize: FontSize.SP14, color: argb(0xffffffff) },
}));

/**
 * The event carries the term's code, not its label or its group.
 */
function termCheckedEvent(term: SearchTerms): string {
  return analyticsEventJson({ name: 'goods_list_filter_terms', detail: '商品列表_筛选_某个选项', params: [term.code] });
}

/**
 * Holds no state: the chip shows `term.checked` as it is at render time, so it changes when the
 * drawer renders again. The tick sits in the bottom right corner, and the chip's hidden overflow
 * clips it to the rounded edge.
 */
function TermChip({ term, onToggle }: { term: SearchTerms; onToggle: () => void }) {
  const s = styles();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: term.checked }}
      style={[s.chip, term.checked ? s.chipOn : s.chipOff]}
      onPress={onToggle}
    >
      <Text style={[s.chipText, { color: argb(term.checked ? RED : BaseColorTheme.subStyleColor) }]}>{term.name}</Text>
      {term.checked ? <Image source={SELECTED_IMAGE} style={s.check} testID="filter-term-checked" /> : null}
    </Pressable>
  );
}

function GroupSection({ group, redraw }: { group: GoodsFollowsFilterItemModel; redraw: () => void }) {
  const s = styles();
  // Without a key the header shows the group name alone, with no expand or collapse control.
  const toggleKey = toggleTitleKey(group);
  const toggleTerm = (term: SearchTerms) => {
    // The term must change before `redraw`, since the new render reads the term itself.
    const checked = toggleChecked(term);
    redraw();
    // Unchecking a term redraws the chip but sends no event.
    if (checked) MethodBaseChannelUtils.invokeAnalyticsAction(termCheckedEvent(term));
  };
  return (
    <View style={s.section}>
      <View style={s.header}>
        <Text style={s.groupName}>{group.searchName}</Text>
        {toggleKey ? (
          <Pressable
            onPress={() => {
              // Expansion belongs to the group, like the checks, so without the following `redraw`
              // the chip list would stay as it was.
              toggleExpanded(group);
              redraw();
            }}
            hitSlop={Sizes.w8}
          >
            <Text style={s.toggle}>{tr(toggleKey)}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={s.chips}>
        {shownTerms(group).map((term, index) => (
          <TermChip key={`${index}-${term.code}`} term={term} onToggle={() => toggleTerm(term)} />
        ))}
      </View>
    </View>
  );
}

/**
 * The right-hand filter drawer of the goods lists. Its state lives for one opening: mount it when the
 * drawer opens and unmount it when it closes. Checks are made on the given groups in place.
 */
export function GoodsFollowsEndDrawerWidget({ filterList, onReset, onConfirm, onDismiss }: GoodsFollowsEndDrawerProps) {
  const s = styles();
  // The count itself is not used. Adding 1 gives React a new state, without which it could skip
  // the render, as the changed groups are still the same objects.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The context is read directly so that a tree without a safe area provider gives an inset of 0.
  // At the foot of the drawer a positive inset replaces the default space: 34 gives 34, while 0
  // gives `Sizes.w16`.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const opening = useRef<{ isReset: boolean; isConfirmed: boolean } | undefined>(undefined);
  // Runs during the first render, not in an effect, so the groups are prepared before the list
  // below reads them. Later renders find the ref filled and skip this, which is why a new opening
  // needs a new mount.
  if (opening.current === undefined) {
    opening.current = { isReset: false, isConfirmed: false };
    prepareDrawerGroups(filterList);
  }

  // Keeps the newest `onDismiss` for the unmount cleanup, which is created once and would
  // otherwise call the callback of the first render.
  const dismissed = useRef(onDismiss);
  useEffect(() => {
    dismissed.current = onDismiss;
  }, [onDismiss]);
  // The empty dependency list makes the cleanup run at unmount, not after a redraw. `current`
  // refers to the same object that reset and confirm mark, so their later changes are seen here.
  useEffect(() => {
    const current = opening.current;
    return () => {
      if (current && !current.isReset && !current.isConfirmed) dismissed.current();
    };
  }, []);

  const reset = () => {
    // Unchecks the groups before `onReset`, so the callback finds them cleared.
    uncheckAll(filterList);
    // Marked before the callback: should `onReset` unmount the drawer, the cleanup must not report
    // a dismissal too.
    opening.current!.isReset = true;
    onReset();
  };
  // Passes no selection: the owner reads the checks from the groups it handed in. The mark comes
  // first for the same reason as in `reset`.
  const confirm = () => {
    opening.current!.isConfirmed = true;
    onConfirm();
  };

  return (
    <View style={s.panel} testID="goods-filter-drawer">
      <ScrollView style={s.list}>
        {filterList.map((group, index) => (
          <GroupSection key={`${index}-${group.searchId}`} group={group} redraw={redraw} />
        ))}
      </ScrollView>
      <View style={s.buttons}>
        <Pressable accessibilityRole="button" style={[s.button, s.reset]} onPress={reset}>
          <Text style={s.resetText}>{tr('mineGoodsFollowsFilterResetTitle')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[s.button, s.confirm]} onPress={confirm}>
          <Text style={s.confirmText}>{tr('mineGoodsFollowsFilterEnterTitle')}</Text>
        </Pressable>
      </View>
      <View style={{ height: bottomInset > 0 ? bottomInset : Sizes.w16 }} />
    </View>
  );
}
