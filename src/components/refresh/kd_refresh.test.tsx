import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { KDRefresherWidget, KDRefreshStyle, LoadStatus, RefreshController } from './kd_refresh';

const rows = ['棉纱 32S', '涤纶 150D', '粘胶 40S'];

function renderList(
  style: KDRefreshStyle,
  handlers: { onRefresh?: () => void; onLoading?: () => void } = {},
  colours: { headerColor?: number; footerTextColor?: number } = {},
) {
  const controller = new RefreshController();
  const onRefresh = handlers.onRefresh ?? jest.fn();
  const utils = render(
    <KDRefresherWidget
      testID="list"
      controller={controller}
      style={style}
      data={rows}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text>{item}</Text>}
      onRefresh={onRefresh}
      onLoading={handlers.onLoading}
      {...colours}
    />,
  );
  return { controller, ...utils };
}

function pullDown() {
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
}

function reachEnd() {
  act(() => fireEvent(screen.getByTestId('list'), 'onEndReached', { distanceFromEnd: 0 }));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('KDRefresherWidget footer', () => {
  it('shows "上拉加载" under a short list and loads the next page once when the end is reached', () => {
    const onLoading = jest.fn();
    const { controller } = renderList(KDRefreshStyle.Both, { onLoading });
    expect(screen.getByText('棉纱 32S')).toBeVisible();
    expect(screen.getByTestId('kd-refresh-footer')).toHaveTextContent('上拉加载');

    reachEnd();
    reachEnd();
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('kd-refresh-footer')).toHaveTextContent('正在加载中...');

    act(() => controller.loadComplete());
    expect(screen.getByTestId('kd-refresh-footer')).toHaveTextContent('上拉加载');
    reachEnd();
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('says "已经到底了~" and loads nothing more until the screen resets it', () => {
    const onLoading = jest.fn();
    const { controller } = renderList(KDRefreshStyle.Both, { onLoading });
    act(() => controller.loadNoData());
    expect(screen.getByTestId('kd-refresh-footer')).toHaveTextContent('已经到底了~');
    reachEnd();
    expect(onLoading).not.toHaveBeenCalled();

    // A reload that ends with the footer reset offers more again.
    pullDown();
    act(() => controller.refreshCompleted({ resetFooterState: true }));
    expect(screen.getByTestId('kd-refresh-footer')).toHaveTextContent('上拉加载');
    reachEnd();
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('offers a retry after a failed page: a tap on the footer loads again', () => {
    const onLoading = jest.fn();
    const { controller } = renderList(KDRefreshStyle.Footer, { onLoading });
    reachEnd();
    act(() => controller.loadFailed());
    expect(screen.getByTestId('kd-refresh-footer')).toHaveTextContent('加载失败！点击重试！');

    fireEvent.press(screen.getByTestId('kd-refresh-footer'));
    expect(onLoading).toHaveBeenCalledTimes(2);
    expect(controller.footerStatus.value).toBe(LoadStatus.loading);
    // While loading, a tap does nothing more.
    fireEvent.press(screen.getByTestId('kd-refresh-footer'));
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('does not start loading during a reload, nor without an onLoading', () => {
    const onLoading = jest.fn();
    renderList(KDRefreshStyle.Both, { onLoading });
    pullDown();
    reachEnd();
    expect(onLoading).not.toHaveBeenCalled();

    screen.unmount();
    renderList(KDRefreshStyle.Both);
    reachEnd();
    expect(screen.getByTestId('kd-refresh-footer')).toHaveTextContent('上拉加载');
  });

  it('with style Header shows no footer and never calls onLoading', () => {
    const onLoading = jest.fn();
    renderList(KDRefreshStyle.Header, { onLoading });
    expect(screen.queryByTestId('kd-refresh-footer')).toBeNull();
    reachEnd();
    expect(onLoading).not.toHaveBeenCalled();
  });
});

describe('KDRefresherWidget header', () => {
  it('refreshes on pull-down, says "刷新成功" for 600 ms after the screen ends it, then closes', () => {
    const onRefresh = jest.fn();
    const { controller } = renderList(KDRefreshStyle.Both, { onRefresh });
    const control = () => screen.UNSAFE_getByType(RefreshControl).props;
    expect(control()).toMatchObject({ refreshing: false, title: '下拉可以刷新' });

    pullDown();
    pullDown();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control()).toMatchObject({ refreshing: true, title: '正在刷新数据中...' });

    act(() => controller.refreshCompleted());
    expect(control()).toMatchObject({ refreshing: true, title: '刷新成功' });
    act(() => jest.advanceTimersByTime(599));
    expect(control().refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(control()).toMatchObject({ refreshing: false, title: '下拉可以刷新' });
  });

  it('says "加载失败，请重试" when the reload failed', () => {
    const { controller } = renderList(KDRefreshStyle.Header);
    pullDown();
    act(() => controller.refreshFailed());
    expect(screen.UNSAFE_getByType(RefreshControl).props.title).toBe('加载失败，请重试');
  });

  it('ignores an end of refresh when no reload runs, so nothing flashes after a page load', () => {
    const { controller } = renderList(KDRefreshStyle.Both);
    act(() => controller.refreshCompleted());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('with style Footer has no pull-down at all', () => {
    const onRefresh = jest.fn();
    renderList(KDRefreshStyle.Footer, { onRefresh });
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  it('takes the colours given when first shown and keeps them on a rebuild', () => {
    const controller = new RefreshController();
    const list = (headerColor?: number) => (
      <KDRefresherWidget controller={controller} style={KDRefreshStyle.Both} data={rows} renderItem={() => null}
        onRefresh={jest.fn()} headerColor={headerColor} />
    );
    render(list(0xffffffff));
    expect(screen.UNSAFE_getByType(RefreshControl).props).toMatchObject({ tintColor: '#FFFFFFFF', titleColor: '#FFFFFFFF' });
    screen.rerender(list(0xff000000));
    expect(screen.UNSAFE_getByType(RefreshControl).props.titleColor).toBe('#FFFFFFFF');

    screen.unmount();
    render(list(undefined));
    // Without a colour: the dark grey text and the platform's own spinner colour.
    expect(screen.UNSAFE_getByType(RefreshControl).props).toMatchObject({ tintColor: undefined, titleColor: '#505050FF' });
    expect(screen.getByText('上拉加载')).toHaveStyle({ color: '#7C7C7CFF' });
  });
});
