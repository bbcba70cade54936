/*
 * Checks the fly-to-cart curve as a plain formula and as animated nodes, then the widget that
 * plays it. The same start and end points serve the formula and the widget, so the mid-flight
 * position expected on screen is the one worked out for t = 0.5. The widget cases move a fake
 * clock and read the position from the rendered box's transform.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { AddShoppingCartAnimationWidget, flightNodes } from './add_shopping_cart_animation_widget';
import { flightControlPoint, flightPosition } from './flight_path';

// On the native driver the flight's frames never reach the test's tree; driven in script, they do. The
// curve is the same either way: the nodes below are what the native driver runs.
jest.mock('../loading/native_driver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * With the control point at (50, 380), t = 0.5 weighs start, control and end by 0.25, 0.5 and
 * 0.25: x = 50 + 25 + 75 = 150 and y = 125 + 190 + 175 = 490.
 */
const start = { x: 200, y: 500 };
const end = { x: 300, y: 700 };

function value(node: unknown): number {
  // `__getValue` is internal to Animated and not in its public types, hence the cast. It computes
  // a node's current value without rendering.
  return (node as { __getValue(): number }).__getValue();
}

describe('the flight path', () => {
  it('bends towards the point 150 left of and 120 above the start', () => {
    expect(flightControlPoint(start)).toEqual({ x: 50, y: 380 });
  });

  it.each([
    { t: 0, x: 200, y: 500 },
    { t: 0.5, x: 150, y: 490 },
    { t: 1, x: 300, y: 700 },
  ])('stands at ($x, $y) at t = $t, in the formula and in the animated nodes alike', ({ t, x, y }) => {
    expect(flightPosition(start, flightControlPoint(start), end, t)).toEqual({ x, y });
    const progress = new Animated.Value(t);
    const nodes = flightNodes(progress, start, end);
    // The nodes add up the expanded polynomial while the formula weighs the points, so rounding
    // may differ in the last digits.
    expect(value(nodes.left)).toBeCloseTo(x, 9);
    expect(value(nodes.top)).toBeCloseTo(y, 9);
  });
});

describe('AddShoppingCartAnimationWidget', () => {
  // Needed before the render, because the flight starts in the mount effect.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const flight = () => screen.getByTestId('add-cart-flight');
  const at = () => {
    // The style is a nested array, so it is flattened to find the part with the transform, whose
    // entries are left, then top.
    const style = [flight().props.style].flat(Infinity).find((s) => s && s.transform);
    return style.transform.map((entry: Record<string, number>) => Object.values(entry)[0]);
  };

  it('flies from the start along the arc to the end in the duration, in a round box of the size', () => {
    render(<AddShoppingCartAnimationWidget start={start} end={end} size={{ width: 40, height: 40 }} duration={600} imageUrl="https://oss.example.com/g.jpg" />);
    expect(at()).toEqual([200, 500]);
    expect(flight()).toHaveStyle({ width: 40, height: 40, borderRadius: 20 });
    act(() => jest.advanceTimersByTime(300));
    const [left, top] = at();
    // Half-way in time, within a frame: the arc swings left of the start before it turns to the end.
    expect(Math.abs(left - 150)).toBeLessThan(4);
    // Near the middle, top changes by about 200 per unit of t, so 4 pixels allow roughly 12 of the
    // 600 ms.
    expect(Math.abs(top - 490)).toBeLessThan(4);
    // 300 + 400 ms runs past the 600 ms flight, so this also shows that the picture stays at the
    // end point.
    act(() => jest.advanceTimersByTime(400));
    expect(at()).toEqual([300, 700]);
  });

  it('shows the placeholder picture when the goods picture fails to load', () => {
    render(<AddShoppingCartAnimationWidget start={start} end={end} size={{ width: 40, height: 40 }} duration={600} imageUrl="https://oss.example.com/missing.jpg" />);
    // A function, because the failure swaps the image element and it has to be looked up again.
    const image = () => screen.getByTestId('add-cart-flight-image');
    expect(JSON.stringify(image().props.placeholder)).toContain('home_goods_list_place_holder_img.png');
    act(() => image().props.onError({ nativeEvent: { error: 'not found' } }));
    const sources = JSON.stringify(image().props.source);
    expect(sources).toContain('home_goods_list_place_holder_img.png');
    expect(sources).not.toContain('missing.jpg');
  });

  it('can be removed in mid-flight', () => {
    const view = render(<AddShoppingCartAnimationWidget start={start} end={end} size={{ width: 40, height: 40 }} duration={600} imageUrl="" />);
    act(() => jest.advanceTimersByTime(300));
    view.unmount();
    expect(() => act(() => jest.advanceTimersByTime(600))).not.toThrow();
  });
});
