/*
 * Draws one entry of the left column and restyles it when the shared selection reaches its index.
 * The selection lives in a controller obtained through the route, so the entry only reads it. A
 * tap just passes the index to the caller, which has to change the selection itself.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { useRx } from '../../../platform/reactive/rx';
import { useRouteController } from '../../../platform/router/route_context';
import { argb } from '../../../theme/color_theme';
import type { ClassificationModel } from '../model/classification_model';
import { SelectedController } from '../view_model/selected_controller';

/**
 * Alpha stands first in these values: 0xffff4e44 is opaque, with red ff, green 4e and blue 44.
 */
const TOP = 0xffff4e44;
const BOTTOM = 0xffff0036;
const GREY = 0xff666666;

interface Props {
  index: number;
  model: ClassificationModel;
  onTap: (index: number) => void;
}

/** A first-level category in the left column; the selected one in white on red. */
export function ClassificationLeftWidget({ index, model, onTap }: Props) {
  const styles = makeStyles();
  const controller = useRouteController(SelectedController, () => new SelectedController());
  // A fresh controller starts at 0, so the entry with index 0 is drawn as selected before anything
  // is tapped.
  const selected = useRx(controller.selected) === index;
  const name = model.classifyName ?? '';
  return (
    <Pressable testID={`classification-left-${index}`} aria-selected={selected} onPress={() => onTap(index)} style={styles.slot}>
      {selected ? (
        <LinearGradient colors={[argb(TOP), argb(BOTTOM)]} start={{ x: 0.5, y: 0 }} end={{ x: 0.5, y: 1 }} style={styles.pill}>
          <Text numberOfLines={1} style={[styles.text, styles.selectedText]}>
            {name}
          </Text>
        </LinearGradient>
      ) : (
        <Text numberOfLines={1} style={[styles.text, styles.pill, styles.plainText]}>
          {name}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The plain name also takes the pill's box, so selecting an entry does not resize it much or shift
 * its row. The line height equals the pill's height, which centres the single line vertically;
 * change both together.
 */
const makeStyles = lazyStyles(() => ({
  slot: { height: Sizes.w44, justifyContent: 'center', alignItems: 'center' },
  pill: {
    height: Sizes.w25,
    minWidth: Sizes.w70,
    paddingHorizontal: Sizes.w8,
    borderRadius: Sizes.w12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: FontSize.SP13, textAlign: 'center', lineHeight: Sizes.w25 },
  selectedText: { color: argb(0xffffffff), fontWeight: PFFont.PFM },
  plainText: { color: argb(GREY) },
}));
