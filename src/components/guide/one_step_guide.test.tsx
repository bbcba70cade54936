/*
 * Checks that a burst of screen size changes leads to one new measurement, and that the tip moves
 * to the element's new place. Fake timers control the waiting period, and the overlay layer is
 * reset around the test so that no guide is left over.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { OverlayHost } from '../overlay/overlay_host';
import { OverlayLayer } from '../overlay/overlay_layer';
import { GUIDE_REMEASURE_MS, showOneStepGuide, type GuideHole } from './one_step_guide';

const resize = (width: number) =>
  act(() => {
    Dimensions.set({ window: { width, height: 667, scale: 2, fontScale: 1 }, screen: { width, height: 667, scale: 2, fontScale: 1 } });
  });
/**
 * Index 1 is the computed position: the tip's style is an array with the fixed style first.
 */
const tipLeft = () => screen.getByTestId('guide-tip').props.style[1].left as number;

beforeEach(() => {
  jest.useFakeTimers();
  OverlayLayer.reset();
});
afterEach(() => {
  jest.useRealTimers();
  OverlayLayer.reset();
});

describe('one-step guide after a change of the screen size', () => {
  it('measures its element again at most once per half second and follows it', () => {
    let place: GuideHole = { x: 20, y: 40, width: 100, height: 30 };
    // Answers at once with the value `place` has at the time of the call, so reassigning it moves
    // the element.
    const remeasure = jest.fn((update: (hole: GuideHole) => void) => update(place));
    render(<OverlayHost>{null}</OverlayHost>);
    act(() => {
      showOneStepGuide({ hole: place, tip: <Text>提示</Text>, tipSize: { width: 50, height: 50 }, testID: 'guide', remeasure });
    });
    const before = tipLeft();

    place = { x: 60, y: 40, width: 100, height: 30 };
    resize(414);
    resize(400);
    resize(390);
    // The first change started the timer and the next two found it pending.
    expect(remeasure).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(GUIDE_REMEASURE_MS));
    expect(remeasure).toHaveBeenCalledTimes(1);
    expect(tipLeft()).toBeGreaterThan(before);

    // The timer has fired and cleared itself, so this change starts a new one.
    resize(375);
    act(() => jest.advanceTimersByTime(GUIDE_REMEASURE_MS));
    expect(remeasure).toHaveBeenCalledTimes(2);
  });
});
