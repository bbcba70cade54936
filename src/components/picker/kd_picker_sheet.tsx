/*
 * Lets the user pick one row in each of several wheels and hands back the row numbers. The choice
 * is held twice: `turned` follows the wheels at once without a redraw, while the `selecteds` state
 * changes when a wheel settles and decides which rows are drawn. Confirming reads `turned`, so a
 * wheel still moving counts with the row it shows. Cancel and confirm share `done`, and the first
 * of them wins.
 */
import { useContext, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { PFFont } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { argb } from '../../theme/color_theme';
import { useBackPress } from '../overlay/use_back_press';
import { Text } from '../text/text';
import { KDWheel } from './kd_wheel';
import { validSelecteds, type PickerAdapter } from './picker_adapter';

export interface PickerSheetMetrics {
  btnTextSize: number;
  titleSize: number;
  itemHeight: number;
  pickerHeight: number;
}

interface Props {
  adapter: PickerAdapter;
  /**
   * One row number for each column, passed through `validSelecteds` before use.
   */
  selecteds: readonly number[];
  metrics: PickerSheetMetrics;
  /**
   * Not called when the sheet is cancelled.
   */
  onConfirm: (selecteds: number[]) => void;
  /** Takes the sheet away. */
  close: () => void;
}

/**
 * The picker's bottom sheet over a dimmed screen: "取消", "请选择" and "确定" above the wheels. A tap on
 * the dimmed screen or the system back cancels; "确定" closes the sheet and hands over the rows once.
 */
export function KDPickerSheet({ adapter, selecteds: initial, metrics, onConfirm, close }: Props) {
  // `initial` is read on the first render alone; a later change of the prop does not move the
  // wheels.
  const [selecteds, setSelecteds] = useState(() => validSelecteds(adapter, initial));
  // What the wheels show right now, ahead of the redraw that follows once they settle.
  const turned = useRef(selecteds);
  // A ref changes at once, so a second tap that comes before the sheet is gone already finds it
  // set.
  const done = useRef(false);
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  const cancel = () => {
    if (done.current) return;
    done.current = true;
    close();
  };
  const confirm = () => {
    if (done.current) return;
    done.current = true;
    close();
    // Validated again because `turn` stores a bare row without fitting the other columns to it.
    // `close` comes first, so anything `onConfirm` opens comes after the sheet was told to go.
    onConfirm(validSelecteds(adapter, turned.current));
  };
  useBackPress(cancel);

  const columns = adapter.columns(selecteds);
  // Replaces one column's row: with [1, 4, 2], `turn(1)(0)` leaves [1, 0, 2].
  const turn = (column: number) => (row: number) => {
    turned.current = turned.current.map((r, c) => (c === column ? row : r));
  };
  const select = (column: number) => (row: number) => {
    turn(column)(row);
    // The rows on offer depend on the selection, so a new row in one column can leave another
    // column's row invalid. The corrected set goes to the ref and the state alike, which brings
    // the two together again.
    turned.current = validSelecteds(adapter, turned.current);
    setSelecteds(turned.current);
  };

  const buttonText: TextStyle = { fontSize: metrics.btnTextSize, fontWeight: PFFont.PFR };
  return (
    <View style={styles.fill}>
      <Pressable style={[styles.fill, styles.barrier]} onPress={cancel} testID="picker-barrier" />
      <View style={[styles.sheet, { paddingBottom: bottomInset }]} testID="picker-sheet" onStartShouldSetResponder={() => true}>
        <View style={[styles.header, { height: Sizes.w44, paddingHorizontal: Sizes.w16 }]}>
          <Pressable onPress={cancel} hitSlop={Sizes.w10}>
            <Text style={[buttonText, { color: argb(0xff777777) }]}>取消</Text>
          </Pressable>
          <Text style={{ color: argb(0xff333333), fontSize: metrics.titleSize, fontWeight: PFFont.PFM }}>请选择</Text>
          <Pressable onPress={confirm} hitSlop={Sizes.w10}>
            <Text style={[buttonText, { color: argb(0xffff0237) }]}>确定</Text>
          </Pressable>
        </View>
        <View style={[styles.wheels, { height: metrics.pickerHeight }]}>
          {columns.map((rows, column) => (
            <KDWheel
              key={column}
              testID={`picker-wheel-${column}`}
              rows={rows}
              selected={selecteds[column]}
              onTurn={turn(column)}
              onSelect={select(column)}
              itemHeight={metrics.itemHeight}
              height={metrics.pickerHeight}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  barrier: { backgroundColor: argb(0x8a000000) },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: argb(0xffffffff) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  wheels: { flexDirection: 'row', backgroundColor: argb(0xffffffff) },
});

