import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { CarouselMotion, slotOfPage, slotsOfPage } from './carousel_motion';
import { useDragClickGuard } from './use_drag_click_guard';

export interface KDCarouselProps {
  itemCount: number;
  renderItem: (index: number) => ReactNode;
  /** Pages move up and down instead of sideways. */
  vertical?: boolean;
  /** Turns to the next page by itself, one move every `interval` milliseconds. */
  autoPlay: boolean;
  /** How long a page stays before the next move starts, in milliseconds. */
  interval: number;
  /** How long one move takes, in milliseconds. */
  duration: number;
  /** The last page moves on to the first (and a swipe back from the first shows the last). */
  loop: boolean;
  /** A move has ended on the page of `index`; also after a move onto the same page (a single page in a loop). */
  onPageChanged?: (index: number) => void;
  /** Drawn over the pages, such as page dots: the page on screen and the page count. */
  renderDots?: (index: number, count: number) => ReactNode;
  /** The user may drag the pages (true unless said otherwise). */
  draggable?: boolean;
  /** The carousel takes no touch at all: taps and drags reach what lies under it. */
  ignoresTouch?: boolean;
  /** The carousel's box; give it a size, the pages fill it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The pages drawn while `page` is on screen: it and the next one (where a move goes), and the one before
 * it when a finger may drag back to it. However many pages there are, no others are built.
 */
function drawnPages(page: number, count: number, loop: boolean, draggable: boolean): number[] {
  if (count === 0) return [];
  const pages = new Set([page, (page + 1) % count]);
  if (draggable && (loop || page > 0)) pages.add((page - 1 + count) % count);
  return [...pages];
}

/**
 * A page carousel, sideways or vertical: turns by itself with a wait per page, moves in a given time,
 * can wrap around, reports each page it lands on, can draw page dots, and follows the finger. The
 * timer and any move run only while the carousel is shown, and only the pages next to the one on
 * screen are built.
 */
export function KDCarousel({
  itemCount,
  renderItem,
  vertical = false,
  autoPlay,
  interval,
  duration,
  loop,
  onPageChanged,
  renderDots,
  draggable = true,
  ignoresTouch = false,
  style,
  testID,
}: KDCarouselProps) {
  const [index, setIndex] = useState(0);
  const [size, setSize] = useState(0);
  // The timer restarts after every drag, so that a page the user brought stays its full time.
  const [timerRound, setTimerRound] = useState(0);
  const [motion] = useState(
    () =>
      new CarouselMotion(
        { itemCount, loop, duration, vertical, draggable, size: 0, onPageChanged },
        setIndex,
        () => setTimerRound((n) => n + 1),
      ),
  );

  const box = useRef<View>(null);
  useDragClickGuard(box, motion);

  // A shorter list than before starts again at its first page.
  const [countShown, setCountShown] = useState(itemCount);
  if (countShown !== itemCount) {
    setCountShown(itemCount);
    if (index >= itemCount) setIndex(0);
  }

  useLayoutEffect(() => {
    motion.configure({ itemCount, loop, duration, vertical, draggable, size, onPageChanged });
  });

  useEffect(() => motion.sync(itemCount, loop), [motion, itemCount, loop]);

  useEffect(() => {
    if (!autoPlay || itemCount === 0) return undefined;
    const timer = setInterval(() => motion.turn(), interval);
    return () => clearInterval(timer);
  }, [motion, autoPlay, itemCount, interval, timerRound]);

  // Removed mid-move, the move simply stops.
  useEffect(() => () => motion.stop(), [motion]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize(vertical ? height : width);
  };

  const strip = useMemo(() => {
    const offset = Animated.multiply(motion.position, -size);
    return { transform: vertical ? [{ translateY: offset }] : [{ translateX: offset }] };
  }, [motion, size, vertical]);

  const shownIndex = index < itemCount ? index : 0;
  const currentSlot = slotOfPage(shownIndex, itemCount, loop);
  let pages: ReactNode = null;
  if (itemCount > 0 && size <= 0) {
    // Not laid out yet: the page on screen alone.
    pages = (
      <View style={StyleSheet.absoluteFill} testID={testID ? `${testID}-page-${shownIndex}` : undefined}>
        {renderItem(shownIndex)}
      </View>
    );
  } else if (itemCount > 0) {
    const slots = drawnPages(shownIndex, itemCount, loop, draggable && !ignoresTouch).flatMap((page) =>
      slotsOfPage(page, itemCount, loop).map((slot) => ({ page, slot })),
    );
    pages = (
      <Animated.View style={[StyleSheet.absoluteFill, strip]}>
        {slots.map(({ page, slot }) => {
          const copy = slot !== slotOfPage(page, itemCount, loop);
          const place = vertical
            ? { top: slot * size, height: size, left: 0, right: 0 }
            : { left: slot * size, width: size, top: 0, bottom: 0 };
          return (
            <View
              key={slot}
              style={[styles.slot, place]}
              aria-hidden={slot !== currentSlot}
              testID={testID && !copy ? `${testID}-page-${page}` : undefined}
            >
              {renderItem(page)}
            </View>
          );
        })}
      </Animated.View>
    );
  }

  return (
    <View
      ref={box}
      style={[styles.box, style]}
      testID={testID}
      onLayout={onLayout}
      pointerEvents={ignoresTouch ? 'none' : 'auto'}
      {...(draggable && !ignoresTouch ? motion.responder.panHandlers : {})}
    >
      {pages}
      {renderDots && itemCount > 0 ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {renderDots(shownIndex, itemCount)}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  slot: { position: 'absolute' },
});
