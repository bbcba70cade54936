/*
 * Renders BannerWidget on a fake clock with a stubbed router, then looks at three results: the
 * dots drawn, the current banner in the shared home state, and the routes a tap opens. The clock
 * and the router are set up before each test and put back after it, so the carousel's turns depend
 * on the waited time alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { argb } from '../../../theme/color_theme';
import { BannerBean } from '../../../models/banner/banner_res_model';
import { BANNER_MOVE_MS, BANNER_STAY_MS, BannerWidget } from './banner_widget';
import { homeState, stubRouter, styleOf, wait } from '../../../../test/home_widget_testing';

const banners = (...ids: string[]) =>
  ids.map((id) => BannerBean.fromJson({ id, adImgUrl: `https://img.example.com/ad/${id}.jpg`, color: '#1A2B3C' }));

let router: ReturnType<typeof stubRouter>;

beforeEach(() => {
  jest.useFakeTimers();
  router = stubRouter();
});

afterEach(() => {
  router.restore();
  jest.useRealTimers();
});

/**
 * Passed through argb as the widget's own dot colours are, so both sides of a comparison have the
 * same form.
 */
const RED = argb(0xffff0036);
const GREY = argb(0xffd8d8d8);

function dots(count: number): string[] {
  return Array.from({ length: count }, (_, i) => styleOf(`home-banner-dot-${i}`).backgroundColor as string);
}

describe('BannerWidget', () => {
  it('shows no page and no dots without banners, and leaves the current banner alone', () => {
    render(<BannerWidget bannerList={[]} />);
    wait(3 * BANNER_STAY_MS);
    expect(screen.queryByTestId(/^home-banner-item-/)).toBeNull();
    expect(screen.queryByTestId('home-banner-dots')).toBeNull();
    expect(homeState().currentBanner.value.id).toBeUndefined();
  });

  it('turns every 8 s, wraps, marks the banner on screen with the red dot and makes it the current banner', () => {
    render(<BannerWidget bannerList={banners('B1', 'B2', 'B3')} />);
    expect(dots(3)).toEqual([RED, GREY, GREY]);
    // One stay and one move, 8500 ms, carry the first turn to its end on B2.
    wait(BANNER_STAY_MS + BANNER_MOVE_MS);
    expect(dots(3)).toEqual([GREY, RED, GREY]);
    expect(homeState().currentBanner.value.id).toBe('B2');
    // The clock now stands at 24500 ms. Turns start a stay apart, the move included, so the third,
    // begun at 24000 ms, has just ended: B3 has passed and the loop is back at B1.
    wait(2 * BANNER_STAY_MS);
    expect(dots(3)).toEqual([RED, GREY, GREY]);
    expect(homeState().currentBanner.value.id).toBe('B1');
    expect(styleOf('home-banner-dot-0')).toMatchObject({ width: 10, height: 4 });
    expect(styleOf('home-banner-dot-1')).toMatchObject({ width: 4, height: 4 });
  });

  it('shows one red dot for a single banner', () => {
    render(<BannerWidget bannerList={banners('B1')} />);
    expect(dots(1)).toEqual([RED]);
  });

  // Each row pairs a link kind with the full list of routes opened; an empty list means the tap
  // opens nothing. For GOODS_CATEGORY the adLink becomes categoryId and the adLinkName the title.
  it.each([
    ['DESIGNATED_FUNC', []],
    ['GOODS_CATEGORY', [['/SearchResultPage', { queryParams: { categoryId: 'C7', title: '棉纱' } }]]],
  ])('opens the target of a tapped banner of kind %s', (adLinkType, opened) => {
    render(<BannerWidget bannerList={[BannerBean.fromJson({ id: 'B1', adLinkType, adLink: 'C7', adLinkName: '棉纱' })]} />);
    fireEvent.press(screen.getByTestId('home-banner-item-0'));
    expect(router.openings()).toEqual(opened);
  });
});
