/*
 * Renders the module grid with three modules, checks the size of a tile and then which pages the
 * taps open, as recorded by a stubbed router. The router is stubbed before each test and restored
 * after it, so recorded openings do not carry over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FrontPcTypeList } from '../model/home_data_res_model';
import { HomeModuleWidget } from './home_module_widget';
import { stubRouter, styleOf } from '../../../../test/home_widget_testing';

describe('HomeModuleWidget', () => {
  let router: ReturnType<typeof stubRouter>;
  beforeEach(() => (router = stubRouter()));
  afterEach(() => router.restore());

  it('lays the modules two to a row, each 2.37 times as wide as high, and opens a tapped module', () => {
    const modules = [
      FrontPcTypeList.fromJson({ id: 'M1', mountType: 5, iconUrl: 'https://img.example.com/m1.png' }),
      FrontPcTypeList.fromJson({ id: 'M2', mountType: 3 }),
      FrontPcTypeList.fromJson({ id: 'M3', mountType: 6, activityUrl: '精梳棉' }),
    ];
    render(<HomeModuleWidget modulePcTypeList={modules} />);
    // 375 wide: (375 - 12 - 12 - 8) / 2 = 171.5.
    expect(styleOf('home-module-tile-0')).toMatchObject({ width: 171.5, height: 171.5 / 2.37 });
    fireEvent.press(screen.getByTestId('home-module-tile-0'));
    fireEvent.press(screen.getByTestId('home-module-tile-1'));
    fireEvent.press(screen.getByTestId('home-module-tile-2'));
    // Three taps give two openings: M2, with mountType 3, opens nothing. M1 (5) passes its id
    // alone, M3 (6) adds its activityUrl as keyWords. The list is compared whole, so an extra
    // opening or another order fails as well.
    expect(router.openings()).toEqual([
      ['/SearchResultPage', { queryParams: { categoryId: 'M1' } }],
      ['/SearchResultPage', { queryParams: { categoryId: 'M3', keyWords: '精梳棉' } }],
    ]);
  });
});
