import { Animated, Easing, PanResponder, type PanResponderGestureState, type PanResponderInstance } from 'react-native';

import { USE_NATIVE_DRIVER } from '../loading/native_driver';

/** A drag shorter than this along the carousel's direction is a tap, not a swipe. */
const DRAG_SLOP = 8;
/** A release past this share of a page, or faster than this, turns the page. */
const TURN_SHARE = 0.2;
const TURN_VELOCITY = 0.3;
/** A click this soon after a drag ended belongs to the drag. */
const DRAG_CLICK_WINDOW_MS = 300;

/** What the motion needs to know of the carousel's latest props and layout. */
export interface CarouselConfig {
  itemCount: number;
  loop: boolean;
  /** How long one move takes, in milliseconds. */
  duration: number;
  vertical: boolean;
  draggable: boolean;
  /** The page's length along the carousel's direction, 0 until laid out. */
  size: number;
  onPageChanged: ((index: number) => void) | undefined;
}

/**
 * The slots of the strip: one per page, and in a loop a copy of the last page in front of the first
 * slot and a copy of the first page after the last, so that a move past either end looks like any
 * other move; once it has ended the strip jumps, unseen, to the real page.
 */
export function slotCount(count: number, loop: boolean): number {
  return loop && count > 0 ? count + 2 : count;
}

/** The slot that shows `page`. */
export function slotOfPage(page: number, count: number, loop: boolean): number {
  return loop && count > 0 ? page + 1 : page;
}

/** Every slot that shows `page`: its own and, in a loop, the copy at the far end for the first and last pages. */
export function slotsOfPage(page: number, count: number, loop: boolean): number[] {
  const slots = [slotOfPage(page, count, loop)];
  if (loop && count > 0) {
    if (page === count - 1) slots.push(0);
    if (page === 0) slots.push(count + 1);
  }
  return slots;
}

function pageOfSlot(slot: number, count: number, loop: boolean): number {
  return loop && count > 0 ? (slot - 1 + count) % count : slot;
}

/**
 * The moving part of a carousel: the strip's position in slots, the moves between pages and the drag
 * that follows the finger. It reports each page a move settles on; the carousel draws from that.
 */
export class CarouselMotion {
  /** The strip's position, in slots. */
  readonly position: Animated.Value;
  readonly responder: PanResponderInstance;
  private _slot: number;
  private _moving = false;
  private _dragging = false;
  private _dragStart = 0;
  private _move: Animated.CompositeAnimation | undefined;
  /** When the last drag ended, in milliseconds since 1970; 0 before any drag. */
  private _dragEndedAt = 0;
  /** Whether the slots hold the loop's copies. */
  private _slotsLoop: boolean;

  constructor(
    private _config: CarouselConfig,
    /** A move has settled on this page. */
    private readonly _onSettled: (page: number) => void,
    /** A drag has ended: the wait for the next automatic move starts again. */
    private readonly _onDragEnd: () => void,
  ) {
    this._slotsLoop = _config.loop;
    this._slot = slotOfPage(0, _config.itemCount, _config.loop);
    this.position = new Animated.Value(this._slot);
    this.responder = this._createResponder();
  }

  configure(config: CarouselConfig): void {
    this._config = config;
  }

  /** The automatic move: on to the next page; without a loop the last page goes back to the first. */
  turn(): void {
    if (this._dragging || this._moving) return;
    const { itemCount, loop } = this._config;
    if (itemCount === 0) return;
    const lastSlot = slotCount(itemCount, loop) - 1;
    this._moveTo(this._slot >= lastSlot && !loop ? 0 : this._slot + 1);
  }

  /**
   * Back to the first page, unseen, when the page shown is no longer in the list or the loop was
   * switched on or off (which moves every page to another slot).
   */
  sync(itemCount: number, loop: boolean): void {
    const loopChanged = loop !== this._slotsLoop;
    this._slotsLoop = loop;
    if (!loopChanged && pageOfSlot(this._slot, itemCount, loop) < itemCount) return;
    this.stop();
    this._slot = slotOfPage(0, itemCount, loop);
    this.position.setValue(this._slot);
    this._onSettled(0);
  }

  /** Whether a drag ended just now: the click a mouse drag leaves behind in a browser is no tap. */
  get justDragged(): boolean {
    return Date.now() - this._dragEndedAt < DRAG_CLICK_WINDOW_MS;
  }

  /** Stops a move where it is. */
  stop(): void {
    this._move?.stop();
    this._move = undefined;
    this._moving = false;
  }

  private _moveTo(target: number): void {
    this.stop();
    this._moving = true;
    const config = this._config;
    const move = Animated.timing(this.position, {
      toValue: target,
      duration: config.duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    this._move = move;
    move.start(({ finished }) => {
      if (!finished) return;
      this._move = undefined;
      this._moving = false;
      let slot = target;
      if (config.loop && config.itemCount > 0) {
        if (slot >= config.itemCount + 1) slot = 1;
        if (slot <= 0) slot = config.itemCount;
      }
      this.position.setValue(slot);
      this._slot = slot;
      const page = pageOfSlot(slot, config.itemCount, config.loop);
      this._onSettled(page);
      config.onPageChanged?.(page);
    });
  }

  private _along(g: PanResponderGestureState): number {
    return this._config.vertical ? g.dy : g.dx;
  }

  private _lastSlot(): number {
    return slotCount(this._config.itemCount, this._config.loop) - 1;
  }

  private _endDrag(g: PanResponderGestureState | undefined): void {
    this._dragging = false;
    this._dragEndedAt = Date.now();
    const distance = g ? this._along(g) : 0;
    const velocity = g ? (this._config.vertical ? g.vy : g.vx) : 0;
    const page = this._config.size;
    let target = Math.round(this._dragStart);
    if (page > 0 && (distance < -page * TURN_SHARE || velocity < -TURN_VELOCITY)) target += 1;
    else if (page > 0 && (distance > page * TURN_SHARE || velocity > TURN_VELOCITY)) target -= 1;
    this._moveTo(Math.max(0, Math.min(this._lastSlot(), target)));
    this._onDragEnd();
  }

  private _createResponder(): PanResponderInstance {
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => {
        const along = Math.abs(this._along(g));
        const across = Math.abs(this._config.vertical ? g.dx : g.dy);
        return this._config.draggable && this._config.itemCount > 1 && along > DRAG_SLOP && along > across;
      },
      onPanResponderGrant: () => {
        this._dragging = true;
        this.stop();
        this.position.stopAnimation((value) => {
          this._dragStart = value;
        });
      },
      onPanResponderMove: (_, g) => {
        const size = this._config.size;
        if (size <= 0) return;
        // One page either way at most: the carousel draws only the pages next to the one on screen,
        // and a release turns one page whatever the distance.
        const start = this._dragStart;
        const next = Math.max(start - 1, Math.min(start + 1, start - this._along(g) / size));
        this.position.setValue(Math.max(0, Math.min(this._lastSlot(), next)));
      },
      onPanResponderRelease: (_, g) => this._endDrag(g),
      onPanResponderTerminate: () => this._endDrag(undefined),
      onPanResponderTerminationRequest: () => false,
    });
  }
}
