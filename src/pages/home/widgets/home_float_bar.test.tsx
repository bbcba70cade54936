/*
 * Checks the tab bar in both directions: the type prop must decide which tab looks chosen, and a
 * tap must write the matching type to the shared home state. The bar is rendered alone, so no
 * parent feeds the new state back into the prop.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { argb } from '../../../theme/color_theme';
import { HomeRecommendGoodsType } from '../view_model/home_view_model';
import { HomeFloatBar } from './home_float_bar';
import { homeState } from '../../../../test/home_widget_testing';

const RED = argb(0xffe83529);

/**
 * Reads a tab by render order: the first text is the title, the second the sub-title. The title's
 * style is an array that may hold empty entries, hence the optional access while searching for the
 * red.
 */
function tabLook(name: string) {
  const tab = within(screen.getByTestId(`home-float-tab-${name}`));
  const [title, subTitle] = tab.getAllByText(/.+/);
  return { title: title.props.children, titleRed: title.props.style.some((s: { color?: string }) => s?.color === RED), subTitle: subTitle.props.children };
}

describe('HomeFloatBar', () => {
  it('shows the three tabs with the given one chosen', () => {
    render(<HomeFloatBar type={HomeRecommendGoodsType.newest} />);
    expect([tabLook('recommend'), tabLook('newest'), tabLook('specialSale')]).toEqual([
      { title: '为你推荐', titleRed: false, subTitle: '精选好物' },
      { title: '新品上架', titleRed: true, subTitle: '优质资源' },
      { title: '清仓特卖', titleRed: false, subTitle: '高性价比' },
    ]);
    expect(screen.getByTestId('home-float-tab-newest')).toBeSelected();
    expect(screen.getByTestId('home-float-tab-recommend')).not.toBeSelected();
  });

  it.each([
    ['recommend', HomeRecommendGoodsType.recommend],
    ['newest', HomeRecommendGoodsType.newest],
    ['specialSale', HomeRecommendGoodsType.specialSale],
  ])('chooses the %s tab in the home state when tapped', (name, type) => {
    // Silences the development log and records it for the last assertion.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const chosen = jest.fn();
    homeState().recommendGoodsType.listen(chosen);
    render(<HomeFloatBar type={HomeRecommendGoodsType.recommend} />);
    fireEvent.press(screen.getByTestId(`home-float-tab-${name}`));
    expect(homeState().recommendGoodsType.value).toBe(type);
    // The first write always tells the listeners, so that the home screen hears a tap on any tab.
    expect(chosen).toHaveBeenCalledWith(type);
    // Two spaces after the arrow, a sub-title without spaces, then one trailing space.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^GestureDetector ----> {2}\S+ $/));
    log.mockRestore();
  });
});
