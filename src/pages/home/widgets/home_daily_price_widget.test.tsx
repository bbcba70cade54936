/*
 * Pins the daily price block from the outside. Each table row turns one JSON flag into a rendered
 * card and checks the text colours, the stretched background picture and the optional arrow
 * together, so a mix-up between trends fails. A second case covers the empty list.
 */
import { render, screen, within } from '@testing-library/react-native';

import type { JsonObject } from '../../../platform/json/json_codec';
import { argb } from '../../../theme/color_theme';
import { MaterialProcessingDetailList } from '../model/home_data_res_model';
import { HomeDailyPriceWidget } from './home_daily_price_widget';
import { pictureName } from '../../../../test/home_widget_testing';

describe('HomeDailyPriceWidget', () => {
  // The last column is undefined where no arrow may be drawn; the row with an empty object proves
  // that an absent flag ends up like 0.
  it.each<[string, JsonObject, number, string, string | undefined]>([
    ['a rise', { chainRatioFlag: 1 }, 0xffff0273, 'home_daily_price_up.png', 'home_daily_price_direction_up.png'],
    ['a fall', { chainRatioFlag: -1 }, 0xff18b976, 'home_daily_price_down.png', 'home_daily_price_direction_down.png'],
    ['no change', { chainRatioFlag: 0 }, 0xff656574, 'home_daily_price_normal.png', undefined],
    ['a missing flag', {}, 0xff656574, 'home_daily_price_normal.png', undefined],
  ])('draws %s in its colour, on its card, with its arrow', (_, flag, colour, background, arrow) => {
    const price = MaterialProcessingDetailList.fromJson({ symbol: 'C32S', actualsPrice: '23150', chainRatio: '0.52%', ...flag });
    render(<HomeDailyPriceWidget materialProcessingDetailList={[price]} />);
    const card = screen.getByTestId('home-daily-price-0');
    // The card's texts are joined without separators: C32S, 23150 and 0.52%.
    expect(card).toHaveTextContent('C32S231500.52%');
    expect(pictureName(within(card).UNSAFE_getByProps({ resizeMode: 'stretch' }).props.source)).toBe(background);
    expect(within(card).getByText('23150')).toHaveStyle({ color: argb(colour) });
    expect(within(card).getByText('0.52%')).toHaveStyle({ color: argb(colour) });
    const arrowImage = screen.queryByTestId('home-daily-price-arrow-0');
    // A missing arrow image and an expected undefined compare equal here, so one assertion serves
    // all four rows.
    expect(arrowImage === null ? undefined : pictureName(arrowImage.props.source)).toBe(arrow);
  });

  it('shows the heading over an empty line without prices', () => {
    render(<HomeDailyPriceWidget materialProcessingDetailList={[]} />);
    expect(screen.getByText('日均价')).toBeVisible();
    // The digit in the pattern matters: the block's own id, home-daily-price, is present even
    // without prices.
    expect(screen.queryByTestId(/^home-daily-price-\d/)).toBeNull();
  });
});
