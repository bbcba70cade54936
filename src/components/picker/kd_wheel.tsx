import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { FontSize } from '../../constants/font_style';
import { argb } from '../../theme/color_theme';
import { Text } from '../text/text';
import { wheelRowSnapStyle, wheelSnapStyle } from './wheel_snap_style';

/** A scroll that has been still this long has settled on its row. */
const SETTLE_MS = 150;

interface Props {
  rows: readonly string[];
  selected: number;
  /** The row in the middle, as soon as it is there (while the wheel still turns). */
  onTurn: (row: number) => void;
  /** The row the wheel settled on, or the row tapped. */
  onSelect: (row: number) => void;
  itemHeight: number;
  height: number;
  testID?: string;
}

/**
 * One wheel of a picker: a scrolling column whose middle row is the selected one. It snaps to rows,
 * and a tap on a row scrolls that row to the middle, so a mouse works as well as a finger.
 */
export function KDWheel({ rows, selected, onTurn, onSelect, itemHeight, height, testID }: Props) {
  const scroll = useRef<ScrollView>(null);
  // The row this wheel last showed as selected, so that only changes from outside move it.
  const shown = useRef(selected);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // True from a turn to another row until the wheel has settled and the row was reported.
  const unsettled = useRef(false);
  const padding = (height - itemHeight) / 2;

  useEffect(() => () => clearTimeout(settle.current), []);

  useEffect(() => {
    if (selected === shown.current) return;
    shown.current = selected;
    scroll.current?.scrollTo({ y: selected * itemHeight, animated: false });
  }, [selected, itemHeight]);

  const rowAt = (offset: number) => Math.min(rows.length - 1, Math.max(0, Math.round(offset / itemHeight)));

  // The screen redraws only once the wheel has settled: a redraw while the browser snaps the wheel
  // would stop it between two rows.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const row = rowAt(event.nativeEvent.contentOffset.y);
    if (row !== shown.current) {
      shown.current = row;
      onTurn(row);
      unsettled.current = true;
    }
    if (!unsettled.current) return;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      unsettled.current = false;
      onSelect(shown.current);
    }, SETTLE_MS);
  };

  const tap = (row: number) => {
    clearTimeout(settle.current);
    unsettled.current = false;
    shown.current = row;
    onTurn(row);
    onSelect(row);
    scroll.current?.scrollTo({ y: row * itemHeight, animated: false });
  };

  return (
    <View style={[styles.wheel, { height }]}>
      <View style={[styles.band, { top: padding, height: itemHeight }]} />
      <ScrollView
        ref={scroll}
        testID={testID}
        style={wheelSnapStyle}
        contentOffset={{ x: 0, y: selected * itemHeight }}
        onLayout={() => scroll.current?.scrollTo({ y: shown.current * itemHeight, animated: false })}
        contentContainerStyle={{ paddingVertical: padding }}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {rows.map((text, row) => (
          <Pressable
            key={row}
            style={[styles.row, wheelRowSnapStyle, { height: itemHeight }]}
            onPress={() => tap(row)}
            accessibilityRole="button"
            accessibilityState={{ selected: row === selected }}
          >
            <Text style={[{ fontSize: FontSize.SP16, color: argb(row === selected ? 0xff333333 : 0xff999999) }]} numberOfLines={1}>
              {text}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    pointerEvents: 'none',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: argb(0xffdddddd),
  },
  row: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
});
