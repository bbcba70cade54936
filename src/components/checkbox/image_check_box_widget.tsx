import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';

const UNABLE_SELECT = require('../../../images/bill/unable_select_icon.png');
const SELECT = require('../../../images/bill/select_icon.png');
const UNSELECT = require('../../../images/bill/unselect_icon.png');

interface Props {
  /** Whether a tap toggles it; when not, taps pass through to what lies below. */
  tappable: boolean;
  /** Ticked, as the parent builds it. */
  value: boolean;
  /** Shown as selectable; only chooses the picture. */
  enable: boolean;
  width: number;
  height: number;
  onChanged?: (value: boolean) => void;
}

/**
 * A check box drawn with three pictures. It keeps its ticked state itself: after a tap the new value
 * holds until the parent builds it with another `value`.
 */
export function ImageCheckBoxWidget({ tappable, value, enable, width, height, onChanged }: Props) {
  const [ticked, setTicked] = useState(value);
  const [givenValue, setGivenValue] = useState(value);
  if (value !== givenValue) {
    setGivenValue(value);
    setTicked(value);
  }

  const picture = !enable ? UNABLE_SELECT : ticked ? SELECT : UNSELECT;
  const image = <Image testID="image-check-box" source={picture} style={{ width, height }} />;
  if (!tappable) {
    return (
<View style={{ pointerEvents: 'none' }}>{image}</View>
    );
  }
  return (
    <Pressable
      testID="image-check-box-tap"
      onPress={() => {
        const next = !ticked;
        setTicked(next);
        onChanged?.(next);
      }}
    >
      {image}
    </Pressable>
  );
}
