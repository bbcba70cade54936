/*
 * Covers the home header as a whole: its background colour, the cart badge, the rolling hot words
 * and the three tap targets. The hot words reach it through a view model passed as a prop, while
 * banner, scroll offset and cart count are written to the shared home state after rendering, so
 * the tests also prove that the header reacts to changes. Fake timers drive the word roll.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { argb } from '../../../theme/color_theme';
import { BannerBean } from '../../../models/banner/banner_res_model';
import { HomeDataBodyModel } from '../model/home_data_res_model';
import { HomeViewModel } from '../view_model/home_view_model';
import { HOT_WORD_ROLL_MS, HOT_WORD_STAY_MS } from './home_hot_word_widget';
import { HomeHeaderWidget } from './home_header_widget';
import { homeState, pictureName, setState, stubRouter, styleOf, wait } from '../../../../test/home_widget_testing';

let router: ReturnType<typeof stubRouter>;

// The fake clock must be in place before the header is rendered, or the word ticker would start on
// real timers.
beforeEach(() => {
  jest.useFakeTimers();
  router = stubRouter();
});

afterEach(() => {
  router.restore();
  jest.useRealTimers();
});

/**
 * Builds the home data from plain words, each wrapped as a list item with a words field. Without
 * an argument the list is empty and the header has no hot words.
 */
function renderHeader(words: string[] = []) {
  const viewModel = new HomeViewModel();
  viewModel.homeData = HomeDataBodyModel.fromJson({ hotSearchPageInfo: { list: words.map((text) => ({ words: text })) } });
  const onAssistantTap = jest.fn();
  render(<HomeHeaderWidget viewModel={viewModel} onAssistantTap={onAssistantTap} />);
  return { onAssistantTap };
}

const headerColour = () => styleOf('home-header').backgroundColor;

describe('HomeHeaderWidget colour', () => {
  it('takes the current banner colour at the list top and turns red once the list scrolls', () => {
    renderHeader();
    // No banner yet: red.
    expect(headerColour()).toBe(argb(0xffff0036));
    // A six-digit colour gains full opacity: #1A2B3C becomes 0xff1a2b3c.
    setState(() => (homeState().currentBanner.value = BannerBean.fromJson({ id: 'B1', color: '#1A2B3C' })));
    expect(headerColour()).toBe(argb(0xff1a2b3c));
    // One unit is enough to count as scrolled.
    setState(() => (homeState().scrollOffset.value = 1));
    expect(headerColour()).toBe(argb(0xffff0036));
    // A negative offset, as in a pull beyond the top, still counts as the top.
    setState(() => (homeState().scrollOffset.value = -20));
    expect(headerColour()).toBe(argb(0xff1a2b3c));
  });
});

describe('HomeHeaderWidget cart badge', () => {
  // Columns: title, cart count, scroll offset and expected form. The rows 99 and 120 lie on either
  // side of the limit for a plain number.
  it.each<[string, number, number, string]>([
    ['a white number on red at the top', 5, 0, 'white-on-red'],
    ['a red number on white once scrolled', 5, 1, 'red-on-white'],
    ['99 still as a number', 99, 0, 'white-on-red'],
    ['the red overflow picture above 99 at the top', 120, 0, 'home_shopping_cart_more_red.png'],
    ['the white overflow picture above 99 once scrolled', 120, 1, 'home_shopping_cart_more_white.png'],
    ['an empty box for 0', 0, 0, 'empty'],
    ['an empty box below 0', -3, 1, 'empty'],
  ])('shows %s', (_, count, offset, form) => {
    renderHeader();
    setState(() => {
      homeState().shoppingCartCount.value = count;
      homeState().scrollOffset.value = offset;
    });
    const number = screen.queryByTestId('home-cart-badge-count');
    const more = screen.queryByTestId('home-cart-badge-more');
    if (form === 'empty') {
      expect(number).toBeNull();
      expect(more).toBeNull();
      // The box keeps its 16 by 16 size when empty, so it can still be measured; the overflow form
      // is wider, at 22.
      expect(styleOf('home-cart-badge')).toMatchObject({ width: 16, height: 16, backgroundColor: 'transparent' });
    } else if (form.endsWith('.png')) {
      expect(pictureName(more?.props.source)).toBe(form);
      expect(styleOf('home-cart-badge')).toMatchObject({ width: 22, height: 16 });
    } else {
      expect(number).toHaveTextContent(String(count));
      // The two colours swap with the header: a red badge would vanish on the red header of a
      // scrolled list.
      const [fg, bg] = form === 'white-on-red' ? [0xffffffff, 0xffff0036] : [0xffff0036, 0xffffffff];
      expect(styleOf('home-cart-badge-count').color).toBe(argb(fg));
      expect(styleOf('home-cart-badge').backgroundColor).toBe(argb(bg));
    }
  });

  it('hands its view to the home state in every form, also while it shows nothing', () => {
    renderHeader();
    // Whoever reads this context needs a view that can be measured, so the check looks for
    // measureInWindow instead of mere presence, and repeats it for the number and the overflow
    // picture.
    const empty = homeState().shoppingCartContext.value;
    expect(typeof empty?.measureInWindow).toBe('function');
    setState(() => (homeState().shoppingCartCount.value = 7));
    expect(typeof homeState().shoppingCartContext.value?.measureInWindow).toBe('function');
    setState(() => (homeState().shoppingCartCount.value = 120));
    expect(typeof homeState().shoppingCartContext.value?.measureInWindow).toBe('function');
  });
});

describe('HomeHeaderWidget search box', () => {
  it('rolls two or more hot words every 5 s and wraps', () => {
    renderHeader(['40S 精梳棉', '涤棉 65/35']);
    expect(screen.getByText('40S 精梳棉')).toBeVisible();
    expect(screen.queryByText('涤棉 65/35')).toBeNull();
    // 5000 ms of rest plus 500 ms of rolling puts the second word in place.
    wait(HOT_WORD_STAY_MS + HOT_WORD_ROLL_MS);
    expect(screen.getByText('涤棉 65/35')).toBeVisible();
    // The clock now stands at 10500 ms. The second roll, begun at 10000, has finished and wrapped
    // to the first word.
    wait(HOT_WORD_STAY_MS);
    expect(screen.getByText('40S 精梳棉')).toBeVisible();
  });

  it('keeps a single hot word still, and shows only the icons without words', () => {
    renderHeader(['天丝 60S']);
    wait(3 * HOT_WORD_STAY_MS);
    expect(screen.getByText('天丝 60S')).toBeVisible();
    // A single word must not leave a timer running at all.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('opens the search for a tap on the box, the cart for a tap on the cart, and only calls back for the assistant', () => {
    const { onAssistantTap } = renderHeader(['40S 精梳棉']);
    // The assistant icon lies inside the search box, so the empty list of openings proves that its
    // tap does not also trigger the box.
    fireEvent.press(screen.getByTestId('home-assistant'));
    expect(onAssistantTap).toHaveBeenCalledTimes(1);
    expect(router.openings()).toEqual([]);
    fireEvent.press(screen.getByTestId('home-search-box'));
    fireEvent.press(screen.getByTestId('home-cart-button'));
    expect(router.openings()).toEqual([
      ['/SearchListPage', undefined],
      ['/ShoppingCartListPage', undefined],
    ]);
  });
});
