/*
 * Renders the header alone with a searched word and checks what its taps do. Router methods are
 * spied on so that no screen opens, signals are compared before and after a press, and host calls
 * are read from the fake host.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeHost } from '../../../../test/fake_host';
import { Router } from '../../../platform/router/router';
import { SearchResultLogic } from '../../../utils/refresh/search_result_logic';
import { SearchResultViewModel } from '../view_model/search_result_view_model';
import { SearchResultHeaderWidget } from './search_result_header_widget';

function renderHeader() {
  const viewModel = new SearchResultViewModel();
  viewModel.setQueryParams({ keyWords: '棉纱' });
  const onCartIconBuilt = jest.fn();
  render(<SearchResultHeaderWidget viewModel={viewModel} onCartIconBuilt={onCartIconBuilt} />);
  return { onCartIconBuilt };
}

const state = () => SearchResultLogic.registered().state;

// Puts the real Router methods back, so a spy from one case does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('SearchResultHeaderWidget', () => {
  it('hands over the cart icon once it is built', () => {
    const { onCartIconBuilt } = renderHeader();
    expect(onCartIconBuilt).toHaveBeenCalled();
    // The header hands the icon over after each render, so the last call is the one that counts;
    // by then the ref must hold a view.
    expect(onCartIconBuilt.mock.calls.at(-1)?.[0]).not.toBeNull();
  });

  it.each([
    ['search-result-search-box', 'offNamed', '/SearchListPage'],
    ['search-result-cart', 'toNamed', '/ShoppingCartListPage'],
  ] as const)('%s closes the panel, reloads and opens %s %s', (testID, how, route) => {
    const open = jest.spyOn(Router, how).mockResolvedValue(undefined);
    renderHeader();
    // Both values are taken after rendering and before the press, so a difference can only come
    // from the tap.
    const before = { close: state().closeOverlaySignal.value, refresh: state().refreshSignal.value };
    fireEvent.press(screen.getByTestId(testID));
    expect(open).toHaveBeenCalledWith(route);
    expect(state().closeOverlaySignal.value).not.toBe(before.close);
    expect(state().refreshSignal.value).not.toBe(before.refresh);
  });

  it('only the cart tap raises its event', () => {
    jest.spyOn(Router, 'toNamed').mockResolvedValue(undefined);
    jest.spyOn(Router, 'offNamed').mockResolvedValue(undefined);
    renderHeader();
    fireEvent.press(screen.getByTestId('search-result-search-box'));
    fireEvent.press(screen.getByTestId('search-result-cart'));
    // Both controls were pressed, yet exactly one event is expected, and it has no params key.
    expect(fakeHost().callsOf('analyticsAction').map((c) => c.argument)).toEqual(['{"name":"goods_list_shopping_cart","detail":"点击购物车"}']);
  });

  it('back on the module\'s only screen closes the panel without a reload and asks the host to go back', () => {
    renderHeader();
    const refresh = state().refreshSignal.value;
    fireEvent.press(screen.getByTestId('search-result-back'));
    // The back button writes a random number below 100,000,000 without padding, which gives one to
    // eight digits.
    expect(state().closeOverlaySignal.value).toMatch(/^\d{1,8}$/);
    expect(state().refreshSignal.value).toBe(refresh);
    expect(fakeHost().callsOf('backAction')).toHaveLength(1);
  });
});
