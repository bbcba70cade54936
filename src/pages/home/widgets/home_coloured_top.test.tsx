/*
 * Checks the height rule by itself with plain numbers, then the mounted component, which must
 * follow the shared home state in both colour and height.
 */
import { render, screen } from '@testing-library/react-native';

import { setHostOs } from '../../../platform/os/os';
import { argb } from '../../../theme/color_theme';
import { BannerBean } from '../../../models/banner/banner_res_model';
import { colouredTopHeight, HomeColouredTop } from './home_coloured_top';
import { homeState, setState, styleOf } from '../../../../test/home_widget_testing';

describe('colouredTopHeight', () => {
  // At an offset of 100 the height is 132 - 100 = 32; at 200 the difference is -68 and is held at
  // 0. Pulled to -40, iOS gives 132 + 40 = 172 while Android stays at 132.
  it.each([
    ['Android at rest', 0, false, 132],
    ['Android pulled past the top', -40, false, 132],
    ['Android scrolled by 100', 100, false, 32],
    ['Android scrolled by 200', 200, false, 0],
    ['iOS at rest', 0, true, 132],
    ['iOS pulled past the top', -40, true, 172],
    ['iOS scrolled by 132', 132, true, 0],
  ])('%s', (_, offset, ios, height) => {
    expect(colouredTopHeight(offset, ios)).toBe(height);
  });
});

describe('HomeColouredTop', () => {
  it('takes the colour of the banner on screen, red without one, and shrinks with the scroll', () => {
    setHostOs('android');
    render(<HomeColouredTop state={homeState()} />);
    expect(styleOf('home-coloured-top')).toMatchObject({ height: 132, backgroundColor: argb(0xffff0036) });
    // Both values change after the render, so the new style can only come from the component's
    // subscriptions to them.
    setState(() => {
      homeState().currentBanner.value = BannerBean.fromJson({ id: 'B1', color: '#1E6FD9' });
      homeState().scrollOffset.value = 200;
    });
    expect(styleOf('home-coloured-top')).toMatchObject({ height: 0, backgroundColor: argb(0xff1e6fd9) });
    expect(screen.getByTestId('home-coloured-top')).toBeTruthy();
  });
});
