/*
 * Draws a scrolling row of chips and keeps at most one filter panel open below it. A tap writes
 * the chip's group to the shared openCategory, measures the chip on the screen and then inserts
 * the panel as an overlay entry. The entry is held in a ref while openCategory decides which chip
 * has the open shape, so closePanel clears the two together. Checks are written onto the group
 * objects in place, which is why the panel asks the bar for a fresh render. A panel is closed by
 * its own buttons or dark layer, by a tap on another chip, by the shared close signal or by the
 * bar unmounting.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import type { GoodsFollowsFilterItemModel } from '../../../components/goods_filter/model/goods_follows_filter_item_model';
import { OverlayLayer, type OverlayEntry } from '../../../components/overlay/overlay_layer';
import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { ever, useRx } from '../../../platform/reactive/rx';
import { argb, BaseColorTheme } from '../../../theme/color_theme';
import { analyticsEventJson } from '../../../utils/analytics_event';
import { MethodBaseChannelUtils } from '../../../utils/method_channel_utils';
import { noOpenCategory, SearchResultLogic } from '../../../utils/refresh/search_result_logic';
import type { SearchResultViewModel } from '../view_model/search_result_view_model';
import { categoryChipLabel, checkedTermNames } from './search_result_category_label';
import { SearchResultCategoryPanel } from './search_result_category_panel';

const ARROW = require('../../../../images/search_result/search_result_category_arrow.png');

const RED = 0xffff0036;
const LABEL_GREY = 0xff4d4d4f;
const CHIP_GREY = 0xfff5f7fa;

interface Props {
  viewModel: SearchResultViewModel;
  /** The panel's 确定, after it closed. */
  onConfirm: () => void;
}

/**
 * One chip's measurements, filled by two separate callbacks: the ref supplies the view, onLayout
 * supplies x and width. Either may come first, so both create the record when it is missing.
 */
interface ChipBox {
  view: View | null;
  x: number;
  width: number;
}

/** The group whose panel is open, in the shared state; a group read from {} means none. */
function openGroup(logic: SearchResultLogic, group: GoodsFollowsFilterItemModel): void {
  // Stores the very object it is given, since openPanel compares this value by identity after
  // measuring.
  logic.state.openCategory.value = group;
}

/** The screen box of a view; undefined while it has no laid-out box. */
function measure(view: View | null): Promise<{ x: number; y: number; width: number; height: number } | undefined> {
  // Turns the callback of measureInWindow into a promise, so that openPanel can await it. A null
  // view resolves straight away, as there is nothing that would ever call back.
  return new Promise((resolve) => {
    if (!view) {
      resolve(undefined);
      return;
    }
    // A box with neither width nor height counts as not laid out: 60 by 25 is returned, 0 by 0
    // becomes undefined.
    view.measureInWindow((x, y, width, height) => resolve(width > 0 || height > 0 ? { x, y, width, height } : undefined));
  });
}

/**
 * The category bar of the search results: one chip per enabled filter group. A chip opens its group's
 * panel under the bar, in which terms are checked on the shared groups (the filter drawer sees them);
 * the panel's 确定 reloads through `onConfirm`, a tap on the dark layer through the refresh signal.
 */
export function SearchResultCategoryWidget({ viewModel, onConfirm }: Props) {
  const styles = makeStyles();
  // Looked up once and kept, so the subscription, the writes and the close signal stay on one
  // instance across renders.
  const [logic] = useState(() => SearchResultLogic.registered());
  const openCategory = useRx(logic.state.openCategory);
  // The checked flags change inside existing objects, which React cannot notice; this counter
  // forces the render that recomputes the chip labels.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const scroll = useRef<ScrollView>(null);
  const barWidth = useRef(0);
  // Keyed by the position among the enabled groups, the same index that the chips are drawn with.
  const chips = useRef(new Map<number, ChipBox>());
  // Undefined also while a panel is on its way, from the tap until the measurement is back.
  const panel = useRef<OverlayEntry | undefined>(undefined);
  const [openChipWidth, setOpenChipWidth] = useState(0);

  // Works without a panel too. Resetting openCategory then matters most: it makes an openPanel
  // that is still measuring give up and insert nothing.
  const closePanel = () => {
    panel.current?.remove();
    panel.current = undefined;
    openGroup(logic, noOpenCategory());
  };

  useEffect(() => {
    // This keeps the closePanel of the first render for good, which works because it touches only
    // the ref and the logic, and both stay the same across renders. Code added to closePanel that
    // reads props or state would see old values here.
    const stop = ever(logic.state.closeOverlaySignal, closePanel);
    return () => {
      stop();
      // The panel belongs to this bar: it goes with the screen.
      panel.current?.remove();
      panel.current = undefined;
    };
    // Once, for the life of the bar.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Strictly 1: any other value, undefined included, hides the group. The indexes used below count
  // this filtered list.
  const groups = viewModel.filterList.filter((group) => group.isEnable === 1);

  const openPanel = async (group: GoodsFollowsFilterItemModel, index: number) => {
    const chip = chips.current.get(index);
    if (chip) scroll.current?.scrollTo({ x: Math.max(0, chip.x + chip.width / 2 - barWidth.current / 2), animated: true });
    // Ends a tap on the chip that is already open, so no second panel is inserted. It reads the
    // live state and not the rendered value, which may lag behind a quick second tap.
    if (group.searchId === logic.state.openCategory.value.searchId) return;
    setOpenChipWidth(chip?.width ?? 0);
    // Has to come before openGroup: closePanel writes the empty group, so in the other order it
    // would wipe out the new choice and the check after the measurement would stop the opening.
    if (panel.current) closePanel();
    // Written before the wait, so that a further tap or a close signal during the measurement
    // already sees this group as the open one.
    openGroup(logic, group);
    const box = await measure(chip?.view ?? null);
    // The chip was tapped again, another chip or a close came while it was measured.
    if (logic.state.openCategory.value !== group) return;
    // The chip's lower edge plus the height of the strip under it: y 100, height 25 and a strip of
    // 11 give 136. Without a box the panel starts at the top of the screen.
    const top = box ? box.y + box.height + Sizes.w11 : 0;
    panel.current = OverlayLayer.insert(() => (
      <SearchResultCategoryPanel
        group={group}
        top={top}
        onChanged={rebuild}
        onDismiss={() => {
          // The panel goes first, then the reload is requested; onConfirm is not called on this
          // path.
          closePanel();
          logic.reload();
        }}
        onConfirm={() => {
          // The panel is gone before the caller runs. The event comes last and reads the checked
          // names at that moment, for example 32S,60S.
          closePanel();
          onConfirm();
          MethodBaseChannelUtils.invokeAnalyticsAction(
            analyticsEventJson({
              category: 'search_result',
              name: 'search_result_category_name',
              detail: group.searchName,
              params: [checkedTermNames(group)],
              current: 'search_result_page',
            }),
          );
        }}
      />
    ));
  };

  return (
    <View style={styles.bar} testID="category-bar" onLayout={(e) => (barWidth.current = e.nativeEvent.layout.width)}>
      <ScrollView ref={scroll} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {groups.map((group, index) => {
          // Compared by searchId and not by object, so the chip keeps its open shape if the list
          // is replaced by new objects with the same ids.
          const open = group.searchId === openCategory.searchId;
          const label = categoryChipLabel(group);
          const colour = argb(label.checked ? RED : LABEL_GREY);
          return (
            <View key={`${index}-${group.searchId}`} style={index > 0 ? styles.gap : null}>
              <Pressable
                ref={(view) => {
                  // An inline ref is detached with null and attached again when the bar renders,
                  // so only the view is replaced here; building a new record would lose the x and
                  // width from the last layout.
                  const box = chips.current.get(index) ?? { view: null, x: 0, width: 0 };
                  box.view = view;
                  chips.current.set(index, box);
                }}
                onLayout={(e) => {
                  const { x, width } = e.nativeEvent.layout;
                  const box = chips.current.get(index) ?? { view: null, x: 0, width: 0 };
                  box.x = x;
                  box.width = width;
                  chips.current.set(index, box);
                  // The open chip's strip follows its width when its label changes.
                  if (open && width !== openChipWidth) setOpenChipWidth(width);
                }}
                style={[styles.chip, open ? styles.chipOpen : null]}
                onPress={() => void openPanel(group, index)}
                testID={`category-chip-${index}`}
              >
                <Text style={[styles.label, { color: colour }]} numberOfLines={1} testID={`category-chip-label-${index}`}>
                  {label.text}
                </Text>
                <Image source={ARROW} style={[styles.arrow, { tintColor: colour }]} />
              </Pressable>
              <View style={[styles.strip, open ? { width: openChipWidth, backgroundColor: argb(CHIP_GREY) } : null]} testID={open ? `category-chip-open-${index}` : undefined} />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The bar's w36 is made up of the chip's w25 and the strip's w11. The strip keeps its height while
 * closed, so opening a chip moves nothing; it only gains a width and a colour, and the chip loses
 * its lower round corners to join it.
 */
const makeStyles = lazyStyles(() => ({
  bar: { height: Sizes.w36, backgroundColor: argb(BaseColorTheme.navBgColor) },
  row: { paddingHorizontal: Sizes.w12, alignItems: 'flex-start' as const },
  gap: { marginLeft: Sizes.w8 },
  chip: {
    height: Sizes.w25,
    paddingHorizontal: Sizes.w12,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    backgroundColor: argb(CHIP_GREY),
    borderRadius: Sizes.w25 / 2,
  },
  chipOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  label: { fontSize: FontSize.SP10 },
  arrow: { marginLeft: Sizes.w3, width: Sizes.w8, height: Sizes.w4 },
  strip: { height: Sizes.w11 },
}));
