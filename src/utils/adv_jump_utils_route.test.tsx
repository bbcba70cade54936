/*
 * Runs both jump helpers inside the rendered app, one banner jump and then one tile jump, and
 * checks the route call and the word chip each leads to. The spy on Router.toNamed replaces
 * nothing, so real navigation still brings up the result screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MyApp } from '../my_app';
import { Router } from '../platform/router/router';
import { StubRequests } from '../service/testing/stub_requests';
import { BannerBean } from '../models/banner/banner_bean';
import { AdvJumpUtils } from './adv_jump_utils';
import { CategoryJumpUtils } from './category_jump_utils';

// The screens that load get the failure map of a refused connection, as without a back end.
const mockRequests = new StubRequests();
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name starts with "mock". The variable is read inside getDio, not while the factory runs, because
// the const is not yet set then.
jest.mock('../service/request/dio_instance', () => ({
  DioInstance: class {
    getDio() {
      return mockRequests.dio;
    }
  },
}));

function startModule(): void {
  render(<MyApp routeName="/IntegralPage" />);
  fireEvent(screen.getByTestId('module-root'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 667 } } });
}

describe('jumps to the search result', () => {
  it('opens it with the query parameters as its "extra" input', async () => {
    const open = jest.spyOn(Router, 'toNamed');
    startModule();
    await act(async () => AdvJumpUtils.jumpForm(BannerBean.fromJson({ adLinkType: 'GOODS_CATEGORY', adLink: '1712345678900010101', adLinkName: '紧密纺' })));
    expect(open).toHaveBeenLastCalledWith('/SearchResultPage', {
      parameters: { extra: '{"queryParams":{"categoryId":"1712345678900010101","title":"紧密纺"}}' },
    });
    expect(await screen.findByTestId('search-result-word-chip')).toHaveTextContent('紧密纺×');
    await act(async () => CategoryJumpUtils.jumpForm({ mountType: 6, id: '7', name: '纱线', activityUrl: '40S 精梳' }));
    expect(open).toHaveBeenLastCalledWith('/SearchResultPage', { parameters: { extra: '{"queryParams":{"categoryId":"7","keyWords":"40S 精梳"}}' } });
    // The first result screen may still be mounted, so several chips can match; the last one
    // belongs to the newer jump.
    expect((await screen.findAllByTestId('search-result-word-chip')).at(-1)).toHaveTextContent('40S 精梳×');
    open.mockRestore();
  });
});
