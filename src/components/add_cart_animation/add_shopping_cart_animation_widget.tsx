import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../loading/native_driver';
import { flightControlPoint, type FlightOffset } from './flight_path';

const PLACEHOLDER = require('../../../images/goods/home_goods_list_place_holder_img.png');

/** How long a loaded picture takes to fade in over its placeholder. */
const FADE_IN_MS = 200;

export interface AddShoppingCartAnimationWidgetProps {
  /** The picture's top-left corner when the flight starts, in screen coordinates. */
  start: FlightOffset;
  /** Its top-left corner when the flight ends. */
  end: FlightOffset;
  size: { width: number; height: number };
  /** The flight's length in milliseconds. */
  duration: number;
  /** The goods picture's address. */
  imageUrl: string;
}

/**
 * Per coordinate, B(t) = (1 − t)²·s + 2t(1 − t)·c + t²·e = s + 2(c − s)·t + (s − 2c + e)·t², built from
 * the animated t so that the whole curve runs on the native animation driver.
 */
function bezier(t: Animated.Value, s: number, c: number, e: number) {
  const linear = Animated.multiply(t, new Animated.Value(2 * (c - s)));
  const square = Animated.multiply(Animated.multiply(t, t), new Animated.Value(s - 2 * c + e));
  return Animated.add(new Animated.Value(s), Animated.add(linear, square));
}

/** The picture's left and top as animated nodes of t. */
export function flightNodes(t: Animated.Value, start: FlightOffset, end: FlightOffset) {
  const control = flightControlPoint(start);
  return { left: bezier(t, start.x, control.x, end.x), top: bezier(t, start.y, control.y, end.y) };
}

/**
 * The small round goods picture that flies along an arc from the tapped goods to the cart entry. The
 * caller puts it in an overlay over the whole screen and removes it after the flight; at the end the
 * picture stays where it arrived.
 */
export function AddShoppingCartAnimationWidget({ start, end, size, duration, imageUrl }: AddShoppingCartAnimationWidgetProps) {
  const [t] = useState(() => new Animated.Value(0));
  const [failed, setFailed] = useState(false);

  const position = useMemo(() => flightNodes(t, start, end), [t, start, end]);

  useEffect(() => {
    const flight = Animated.timing(t, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER });
    flight.start();
    // Removed before the end, the flight simply stops.
    return () => flight.stop();
  }, [t, duration]);

  const box = { width: size.width, height: size.height, borderRadius: Math.min(size.width, size.height) / 2 };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Animated.View
        testID="add-cart-flight"
        style={[styles.picture, box, { transform: [{ translateX: position.left }, { translateY: position.top }] }]}
      >
        {failed ? (
          <Image testID="add-cart-flight-image" source={PLACEHOLDER} contentFit="cover" style={box} />
        ) : (
          <Image
            testID="add-cart-flight-image"
            source={{ uri: imageUrl }}
            placeholder={PLACEHOLDER}
            placeholderContentFit="cover"
            contentFit="cover"
            transition={FADE_IN_MS}
            style={box}
            onError={() => setFailed(true)}
          />
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
