/*
 * Draws the address sheet from one view model that is changed in place, and sends taps on labels
 * and rows back to it. The component keeps no choice of its own: after a tap the view model's
 * version is the signal to draw again, and the next render reads the current list and the chosen
 * entries afresh. A row tap that yields an area also hands the whole choice to the caller and
 * closes the dialog route.
 */
import { useContext, useEffect, useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { FontSize, PFFont } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { useRx } from '../../platform/reactive/rx';
import { argb } from '../../theme/color_theme';
import { KDToast } from '../toast/kd_toast';
import { useDialogRoute, useRefuseBack } from '../dialog/dialog_route_context';
import { lazyStyles } from '../style/lazy_styles';
import { Text } from '../text/text';
import type { KDAddressProtocol } from './kd_address_protocol';
import { KDAddressLevel, KDAddressSelectorViewModel } from './kd_address_selector_view_model';
import { KDAreaModel } from './kd_area_model';
import { KDCityModel } from './kd_city_model';
import { KDProvinceModel } from './kd_province_model';

/**
 * Colours are written as 0xAARRGGBB numbers and go through argb() before they reach a style; the
 * leading ff makes them opaque.
 */
const ACCENT_RED = 0xffff0036;
const DARK_GREY = 0xff333333;
const LINE_GREY = 0xffdddddd;

export interface KDAddressWidgetProps {
  /** Gets the province, city and area once an area is tapped; the sheet then closes itself. */
  onSelected: (province: KDProvinceModel | undefined, city: KDCityModel | undefined, area: KDAreaModel) => void;
}

/**
 * The levels keep their names under different keys, so the class decides which one is read. The
 * check is instanceof, so an entry must be a real instance of its model: a plain object with the
 * same keys would show as an empty row. An absent name also gives an empty string.
 */
function nameOf(entry: KDAddressProtocol): string {
  if (entry instanceof KDProvinceModel) return entry.provinceName ?? '';
  if (entry instanceof KDCityModel) return entry.cityName ?? '';
  if (entry instanceof KDAreaModel) return entry.countryName ?? '';
  return '';
}

/**
 * The province, city and area picker, shown by its caller as a bottom sheet; its view model loads the
 * tree and keeps the choices. The system back and a tap beside the sheet do nothing; the cross and the
 * choice of an area close it.
 */
export function KDAddressWidget({ onSelected }: KDAddressWidgetProps) {
  // The initialiser function runs on the first render only, so one view model lives as long as the
  // sheet. Building it directly in the body would lose the choices on each redraw.
  const [viewModel] = useState(() => new KDAddressSelectorViewModel());
  // The view model's fields are plain properties that React does not watch, so this subscription
  // is what redraws the sheet. The value also goes to the list as extraData: FlatList skips its
  // rows while its props are unchanged, and a row's isSelected can flip inside the same entries
  // array.
  const version = useRx(viewModel.version);
  const route = useDialogRoute();
  const insets = useContext(SafeAreaInsetsContext);
  useRefuseBack();

  // Loading starts after the first render, so the sheet must draw properly with nothing loaded
  // yet. The callback lets the view model show a message without knowing about toasts.
  useEffect(() => {
    void viewModel.initData((text) => void KDToast.show(text));
    // Ties the view model's end to the sheet's removal, whichever way it was closed.
    return () => viewModel.close();
  }, [viewModel]);

  const onRow = (index: number) => {
    // tapRow comes first because it updates the selection that is read below. Without a returned
    // area the sheet stays open, as when a province tap leads on to the cities.
    const area = viewModel.tapRow(index);
    if (!area) return;
    // The caller is told before the route closes, while the sheet and its view model are still
    // there.
    onSelected(viewModel.selectedProvince, viewModel.selectedCity, area);
    route.close();
  };

  const styles = getStyles();
  const level = viewModel.currentList.level;
  // One array feeds both the marker column and the name column, so its order is the order on
  // screen and keeps ring and name paired. The dot follows `chosen`, the red text follows the
  // current level, and the two are independent: with a province chosen and the cities listed, the
  // province has a dot and dark text while the city has an empty ring and a red prompt. A chosen
  // entry without a name shows empty text, not the prompt.
  const labels: { level: KDAddressLevel; text: string; chosen: boolean; testID: string }[] = [
    {
      level: KDAddressLevel.province,
      text: viewModel.selectedProvince ? (viewModel.selectedProvince.provinceName ?? '') : '请选择省',
      chosen: viewModel.selectedProvince !== undefined,
      testID: 'address-province-label',
    },
    {
      level: KDAddressLevel.city,
      text: viewModel.selectedCity ? (viewModel.selectedCity.cityName ?? '') : '请选择市',
      chosen: viewModel.selectedCity !== undefined,
      testID: 'address-city-label',
    },
    {
      level: KDAddressLevel.area,
      text: viewModel.selectedArea ? (viewModel.selectedArea.countryName ?? '') : '请选择区',
      chosen: viewModel.selectedArea !== undefined,
      testID: 'address-area-label',
    },
  ];

  // The bottom inset is added to the height, so the list keeps its room above a home indicator;
  // without a safe area provider the inset counts as 0. Row keys include the level, so province
  // row 0 and city row 0 are different rows to React and nothing is reused between levels.
  return (
    <View style={[styles.sheet, { height: Sizes.w570 + (insets?.bottom ?? 0) }]} testID="address-sheet">
      <View style={styles.titleRow}>
        <Text style={styles.title}>请选择</Text>
        <Pressable style={styles.close} onPress={() => route.close()} accessibilityRole="button" accessibilityLabel="关闭" testID="address-close">
          <View style={[styles.crossLine, { transform: [{ rotate: '45deg' }] }]} />
          <View style={[styles.crossLine, { transform: [{ rotate: '-45deg' }] }]} />
        </Pressable>
      </View>
      <View style={styles.selected}>
        <View style={styles.markers}>
          {labels.map((label, i) => (
            <View key={label.level} style={styles.markerCell}>
              {i > 0 ? <View style={styles.joinAbove} /> : null}
              <View style={styles.ring} testID={`${label.testID}-ring`}>
                {label.chosen ? <View style={styles.dot} testID={`${label.testID}-dot`} /> : null}
              </View>
              {i < labels.length - 1 ? <View style={styles.joinBelow} /> : null}
            </View>
          ))}
        </View>
        <View style={styles.names}>
          {labels.map((label) => (
            <Pressable
              key={label.level}
              style={styles.nameCell}
              onPress={() => viewModel.tapLabel(label.level)}
              testID={label.testID}
            >
              <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { color: argb(level === label.level ? ACCENT_RED : DARK_GREY) }]}>
                {label.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
      <View style={styles.divider} />
      <FlatList
        testID="address-list"
        style={styles.list}
        data={viewModel.currentList.entries}
        extraData={version}
        keyExtractor={(_, index) => `${level ?? 'none'}-${index}`}
        ListHeaderComponent={<Text style={styles.heading}>选择省</Text>}
        renderItem={({ item, index }) => (
          <Pressable style={styles.row} onPress={() => onRow(index)} accessibilityRole="button">
            <Text numberOfLines={1} style={[styles.rowName, { color: argb(item.isSelected ? ACCENT_RED : DARK_GREY) }]}>
              {nameOf(item)}
            </Text>
            <View style={styles.arrow} />
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Some sizes depend on each other. markerCell and nameCell must stay equally high or the rings
 * drift away from their names. A ring of 12 centred in a cell of 30 leaves (30 - 12) / 2 = 9 above
 * and below, which is the length of joinAbove and joinBelow, so the lines just touch the rings.
 * The arrow is a square with only its top and right borders, turned 45 degrees to point right.
 */
const getStyles = lazyStyles(() => ({
  sheet: { maxHeight: '100%', backgroundColor: argb(0xffffffff), borderTopLeftRadius: Sizes.w10, borderTopRightRadius: Sizes.w10, overflow: 'hidden' },
  titleRow: { height: Sizes.w50, alignItems: 'center', justifyContent: 'center' },
  title: { color: argb(DARK_GREY), fontSize: FontSize.SP16, fontWeight: PFFont.PFM },
  close: { position: 'absolute', right: Sizes.w5, top: 0, width: Sizes.w44, height: Sizes.w50, alignItems: 'center', justifyContent: 'center' },
  crossLine: { position: 'absolute', width: Sizes.w16, height: Sizes.w1 * 1.5, backgroundColor: argb(0xff666666) },
  selected: { flexDirection: 'row', paddingHorizontal: Sizes.w15, paddingBottom: Sizes.w10 },
  markers: { width: Sizes.w20, alignItems: 'center' },
  markerCell: { height: Sizes.w30, width: Sizes.w20, alignItems: 'center', justifyContent: 'center' },
  joinAbove: { position: 'absolute', top: 0, height: Sizes.w9, width: Sizes.w1, backgroundColor: argb(LINE_GREY) },
  joinBelow: { position: 'absolute', bottom: 0, height: Sizes.w9, width: Sizes.w1, backgroundColor: argb(LINE_GREY) },
  ring: {
    width: Sizes.w12,
    height: Sizes.w12,
    borderRadius: Sizes.w6,
    borderWidth: Sizes.w1,
    borderColor: argb(0xffcccccc),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: Sizes.w6, height: Sizes.w6, borderRadius: Sizes.w3, backgroundColor: argb(ACCENT_RED) },
  names: { flex: 1, marginLeft: Sizes.w10 },
  nameCell: { height: Sizes.w30, justifyContent: 'center' },
  name: { fontSize: FontSize.SP14 },
  divider: { height: Sizes.w0_5, backgroundColor: argb(0xffeeeeee) },
  list: { flex: 1 },
  heading: { paddingHorizontal: Sizes.w15, paddingTop: Sizes.w12, paddingBottom: Sizes.w4, color: argb(0xff999999), fontSize: FontSize.SP13 },
  row: { height: Sizes.w44, paddingHorizontal: Sizes.w15, flexDirection: 'row', alignItems: 'center' },
  rowName: { flex: 1, fontSize: FontSize.SP14 },
  arrow: {
    width: Sizes.w7,
    height: Sizes.w7,
    borderTopWidth: Sizes.w1,
    borderRightWidth: Sizes.w1,
    borderColor: argb(0xff999999),
    transform: [{ rotate: '45deg' }],
  },
}));
