/*
 * Renders the loading, empty and failed placeholders and checks their texts, pictures and buttons.
 * Presses go either to a mock callback or, for the back arrow, through to the fake host, whose
 * recorded calls show what reached the native side. Pictures are told apart by file name, since
 * the rendered image carries only a resolved source.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { fakeHost } from '../../../test/fake_host';
import { routerNameList } from '../../routes/middleware';
import { KDBackShimmer, KDEmptyWidget, KDRequestErrorBackWidget, KDRequestErrorWidget, KDShimmer } from './kd_shimmer';

/**
 * Finds the one Image under the tagged view, throwing if there is none or more than one, and turns
 * its source into text so a test can search it for a file name.
 */
function sourceOf(testID: string): string {
  const image = screen.getByTestId(testID).findByType(Image);
  return JSON.stringify(image.props.source);
}

describe('KDRequestErrorWidget', () => {
  // The title decides both texts: with '' the given desc is dropped for the default explanation,
  // while a title of its own keeps desc even when that is ''.
  it.each([
    { title: '', desc: '服务器开小差了', heading: '网络崩溃了', explanation: '请检查网络链接' },
    { title: '加载失败', desc: '', heading: '加载失败', explanation: '' },
    { title: '加载失败', desc: '请稍后再试', heading: '加载失败', explanation: '请稍后再试' },
  ])('with title "$title" and desc "$desc" shows "$heading" / "$explanation"', ({ title, desc, heading, explanation }) => {
    render(<KDRequestErrorWidget onRetry={jest.fn()} title={title} desc={desc} />);
    expect(screen.getByText(heading)).toBeVisible();
    // The exact match matters for the '' row, as a substring match on an empty string would pass
    // for whatever text is shown.
    expect(screen.getByTestId('kd-request-error-desc')).toHaveTextContent(explanation, { exact: true });
  });

  it('calls onRetry from its "刷新" button, and cuts a long explanation after 20 lines', () => {
    const onRetry = jest.fn();
    render(<KDRequestErrorWidget onRetry={onRetry} title="出错了" desc={'一行\n'.repeat(30)} />);
    fireEvent.press(screen.getByText('刷新'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Checks the prop rather than the drawn lines, because the test renderer does no text layout.
    expect(screen.getByTestId('kd-request-error-desc').props.numberOfLines).toBe(20);
    expect(sourceOf('kd-request-error')).toContain('goods_list_follows_network_err_image.png');
  });
});

describe('KDEmptyWidget', () => {
  it('shows the default picture and "暂无数据"', () => {
    render(<KDEmptyWidget />);
    expect(screen.getByText('暂无数据')).toBeVisible();
    expect(sourceOf('kd-empty')).toContain('goods_list_base_empty.png');
  });

  it('shows only the screen\'s child when it has one', () => {
    render(<KDEmptyWidget child={<Text>还没有收藏的商品</Text>} bgColor={0xfff5f5f5} />);
    expect(screen.getByText('还没有收藏的商品')).toBeVisible();
    expect(screen.queryByText('暂无数据')).toBeNull();
    // The colour goes in with alpha first, 0xfff5f5f5, and comes out with alpha last, #F5F5F5FF.
    expect(screen.getByTestId('kd-empty')).toHaveStyle({ backgroundColor: '#F5F5F5FF' });
  });
});

describe('placeholders with a back arrow', () => {
  it.each([
    ['KDBackShimmer', () => <KDBackShimmer />],
    ['KDRequestErrorBackWidget', () => <KDRequestErrorBackWidget onRetry={jest.fn()} />],
  ])('%s leaves the module through the host\'s back, even above other module screens', (_name, build) => {
    // Two module screens are on the name stack, so a back that merely popped one of them would
    // fail the check on the host call below.
    routerNameList.push('/GoodsFollowsPage', '/OrderConfirmPage');
    render(build());
    fireEvent.press(screen.getByTestId('placeholder-back'));
    expect(fakeHost().calls).toEqual([expect.objectContaining({ channel: 'corvane_method_channel', method: 'backAction' })]);
  });

  it('KDRequestErrorBackWidget still retries, and KDShimmer shows the loading picture', () => {
    const onRetry = jest.fn();
    render(<KDRequestErrorBackWidget onRetry={onRetry} title="" desc="x" />);
    expect(screen.getByText('网络崩溃了')).toBeVisible();
    fireEvent.press(screen.getByText('刷新'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Retrying stays inside the module: neither drawing the page nor pressing the button calls the
    // host.
    expect(fakeHost().calls).toEqual([]);

    screen.unmount();
    render(<KDShimmer />);
    expect(sourceOf('kd-shimmer')).toContain('shimmer_loading.webp');
  });
});
