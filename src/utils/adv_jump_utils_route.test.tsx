import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MyApp } from '../my_app';
import { BannerBean } from '../pages/classification/model/banner_bean';
import { AdvJumpUtils } from './adv_jump_utils';
import { CategoryJumpUtils } from './category_jump_utils';

function startModule(): void {
  render(<MyApp routeName="/IntegralPage" />);
  fireEvent(screen.getByTestId('module-root'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 667 } } });
}

const shown = () => ({
  route: screen.getAllByTestId('placeholder-route-name').at(-1)?.props.children,
  extra: screen.getAllByTestId('placeholder-extra').at(-1)?.props.children,
});

describe('jumps to the search result', () => {
  it('opens it with the query parameters as its "extra" input', async () => {
    startModule();
    await act(async () => AdvJumpUtils.jumpForm(BannerBean.fromJson({ adLinkType: 'GOODS_CATEGORY', adLink: '1712345678900010101', adLinkName: '紧密纺' })));
    expect(shown()).toEqual({
      route: '/SearchResultPage',
      extra: 'extra: {"queryParams":{"categoryId":"1712345678900010101","title":"紧密纺"}}',
    });
    await act(async () => CategoryJumpUtils.jumpForm({ mountType: 6, id: '7', name: '纱线', activityUrl: '40S 精梳' }));
    expect(shown().extra).toBe('extra: {"queryParams":{"categoryId":"7","keyWords":"40S 精梳"}}');
  });
});
