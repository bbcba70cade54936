/*
 * Shows one of the view model's two dictionaries as a grid of tags to choose from. The chosen
 * state lives in the dictionary entries themselves, not in React state: opening the sheet writes
 * the record's marks into them, a tap changes them in place, and a counter forces the render that
 * shows the change. Confirming filters the marked entries out of the same list, passes them to
 * `onConfirm` and closes the route; cancelling just closes it. The frame at the end gives a sheet
 * its height and keeps its content clear of the bottom inset.
 */
import { useContext, useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useDialogRoute } from '../../../components/dialog/dialog_route_context';
import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import type { KDBaseDictModel } from '../model/kd_base_dict_model';
import { UserMarkType } from '../model/user_mark_type';
import type { UserInformationViewModel } from '../view_model/user_information_view_model';
import { applyDefaultSelection, chosenMarks, markList, needsDictionaries, tapMark } from '../view_model/user_mark_selection';

/**
 * Used for both the tag width and the right margins, so the two stay in step when it changes.
 */
const COLUMNS = 4;
/** A tag is 2.1 times as wide as it is high. */
const TAG_ASPECT = 2.1;

/**
 * `onConfirm` receives the view model's own entry objects, not copies, and an empty array when no
 * tag is chosen.
 */
interface Props {
  markType: UserMarkType;
  viewModel: UserInformationViewModel;
  onConfirm: (chosen: KDBaseDictModel[]) => void;
}

/**
 * The tag sheet: one dictionary as a grid of tags, preselected from the record. "确定" hands back the
 * chosen entries in dictionary order; "取消" hands back nothing.
 */
export function KDUserMarkSelectedWidget({ markType, viewModel, onConfirm }: Props) {
  const styles = makeStyles();
  const route = useDialogRoute();
  // `tapMark` and `applyDefaultSelection` mutate entries that React does not watch, so each change
  // to them needs this call to become visible.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Zero until the first layout; the tags then have no computed size and fall back on their
  // style's minimum height.
  const [gridWidth, setGridWidth] = useState(0);
  // False once the sheet is gone, so that a late reply does not ask an unmounted component to
  // render.
  const open = useRef(true);

  // The first render comes before this effect and may show marks left by earlier taps, since
  // cancelling does not undo them. Resetting both lists from the record and rendering again
  // removes those.
  useEffect(() => {
    open.current = true;
    applyDefaultSelection(viewModel.userRecord, viewModel.dictResult);
    rebuild();
    if (needsDictionaries(markType, viewModel.dictResult)) {
      // The result is read from the view model again here, because the one seen at opening had no
      // usable list. The new entries need their default marks too, even if the sheet has closed by
      // then.
      viewModel.requestUACUserMarkData().subscribe(() => {
        applyDefaultSelection(viewModel.userRecord, viewModel.dictResult);
        if (open.current) rebuild();
      });
    }
    return () => {
      open.current = false;
    };
    // Once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Looked up on each render, so the list from a late reply appears with the next `rebuild`.
  const list = markList(markType, viewModel.dictResult);
  const gap = Sizes.w10;
  // Four tags and the three gaps between them fill the row: with a width of 350 and a gap of 10,
  // (350 - 30) / 4 = 80, and the height is 80 / 2.1, about 38.
  const tagWidth = gridWidth > 0 ? (gridWidth - gap * (COLUMNS - 1)) / COLUMNS : 0;

  const confirm = () => {
    const chosen = chosenMarks(list);
    onConfirm(chosen);
    // Closing comes after the callback, so `onConfirm` runs while the sheet is still open.
    route.close();
  };

  return (
    <View style={styles.sheet} testID="user-mark-sheet">
      <View style={styles.titleRow}>
        <Pressable onPress={() => route.close()} accessibilityRole="button" testID="user-mark-cancel">
          <Text style={styles.cancel}>{tr('cancel')}</Text>
        </Pressable>
        <Text style={styles.title}>{tr('selectedTitle')}</Text>
        <Pressable onPress={confirm} accessibilityRole="button" testID="user-mark-enter">
          <Text style={styles.enter}>{tr('enter')}</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.grid} onLayout={(event: LayoutChangeEvent) => setGridWidth(event.nativeEvent.layout.width)}>
          {list.map((entry, index) => {
            // An entry that was never marked has `selected` undefined and counts as not chosen.
            // The margin below is dropped for indexes 3, 7, 11 and so on: a gap after the last
            // column would push that tag onto the next row.
            const selected = entry.selected === true;
            return (
              <Pressable
                key={`${index}-${entry.value ?? ''}`}
                onPress={() => {
                  // The index must refer to the same array that is being mapped, as `tapMark`
                  // looks the entry up by position.
                  tapMark(markType, list, index);
                  rebuild();
                }}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                testID="user-mark-tag"
                style={[
                  styles.tag,
                  tagWidth > 0 && { width: tagWidth, height: tagWidth / TAG_ASPECT },
                  { marginRight: index % COLUMNS === COLUMNS - 1 ? 0 : gap, marginBottom: gap },
                  selected ? styles.tagSelected : styles.tagPlain,
                ]}
              >
                <Text style={[styles.tagText, selected ? styles.tagTextSelected : styles.tagTextPlain]} numberOfLines={1}>
                  {entry.name ?? ''}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/** The sheet's white block: 250 design units above the bottom safe-area inset. */
export function UserMarkSheetFrame({ children }: { children: React.ReactNode }) {
  // Without a safe-area provider above it the context is null and the inset counts as 0.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // The inset is added to the height and taken away again as padding, so the children keep 250
  // units whatever the device: an inset of 34 makes the block 34 higher.
  return <View style={{ height: Sizes.w250 + bottomInset, paddingBottom: bottomInset, backgroundColor: '#FFFFFF' }}>{children}</View>;
}

/**
 * The plain and the selected variants differ in colour only, so a tap does not move the grid.
 */
const makeStyles = lazyStyles(() => ({
  sheet: { flex: 1, backgroundColor: '#FFFFFF' },
  titleRow: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    height: Sizes.w50,
    paddingHorizontal: Sizes.w16,
  },
  cancel: { fontSize: FontSize.SP15, color: '#999999' },
  title: { fontSize: FontSize.SP16, color: '#333333' },
  enter: { fontSize: FontSize.SP15, color: '#FF0036' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: Sizes.w16 },
  // Measured for the tags' width: no padding of its own.
  grid: { flexDirection: 'row' as const, flexWrap: 'wrap' as const },
  tag: { alignItems: 'center' as const, justifyContent: 'center' as const, borderRadius: Sizes.w5, minHeight: Sizes.w30 },
  tagSelected: { backgroundColor: '#FEF4F4' },
  tagPlain: { backgroundColor: '#F8F9FC' },
  tagText: { fontSize: FontSize.SP12 },
  tagTextSelected: { color: '#FF0036' },
  tagTextPlain: { color: '#333333' },
}));
