/*
 * Checks the phone list wrapper by rendering it with a real `RefreshController` and playing the
 * user's part through fired events. Helpers imitate scrolling, layout, the pull-down and the
 * upward drag; the tests then read the footer's text, the refresh control's props and the callback
 * counts. The screen's part, ending a load or a reload, is played by calling the controller
 * directly. Timers are faked throughout, so delays pass only when a test advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { KDRefresherWidget, KDRefreshStyle, LoadStatus, RefreshController } from './kd_refresh';

/**
 * Each row serves as its own key, so the texts must stay distinct.
 */
const rows = ['棉纱 32S', '涤纶 150D', '粘胶 40S'];

/**
 * `onRefresh` is a required prop and falls back to a mock, but a missing `onLoading` stays
 * undefined, because one test depends on a list without it.
 */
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

/**
 * Calls the control's handler directly in place of the native gesture. The lookup throws when no
 * refresh control is mounted, so this suits only styles that have a header.
 */
function pullDown() {
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
}

const VIEWPORT = { width: 375, height: 600 };

/**
 * What is left below the screen is `contentHeight - y - 600`: y 1300 of 2000 leaves 100. With
 * content shorter than the screen, y itself is how far the list is pulled past its end.
 */
function scrollEvent(y: number, contentHeight: number) {
  return { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 375, height: contentHeight }, layoutMeasurement: VIEWPORT } };
}

/** The user scrolls a long list (2000 high in a 600 high screen) down to near its end. */
function reachEnd() {
  // The first event leaves 400 below the screen, the second 100, so the list sees a downward
  // movement and not one jump.
  act(() => fireEvent.scroll(screen.getByTestId('list'), scrollEvent(1000, 2000)));
  act(() => fireEvent.scroll(screen.getByTestId('list'), scrollEvent(1300, 2000)));
}

/** The list lays itself out shorter than the screen, as a first page of a few rows does. */
function layOutShort() {
  // Content 300 high in a 600 high list leaves half of the screen empty, so the end is in view
  // without any scrolling.
  const list = screen.getByTestId('list');
  act(() => fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } }));
  act(() => fireEvent(list, 'contentSizeChange', 375, 300));
}

const at = (pageY: number) => ({ nativeEvent: { pageY } });

/** Presses on the list at y 400 and drags up by `by`; lets go unless told otherwise. */
function pullUp(by: number, { release = true } = {}) {
  // The press comes first because the drag is measured from it. The move question is then called
  // directly for its yes or no; on a no, neither move nor release is sent and the caller gets
  // false. With `release` false the drag stays open, and the caller has to send the release
  // itself.
  const area = screen.getByTestId('kd-refresh-area');
  fireEvent(area, 'startShouldSetResponderCapture', at(400));
  const taken = area.props.onMoveShouldSetResponderCapture(at(400 - by)) as boolean;
  if (!taken) return false;
  act(() => fireEvent(area, 'responderMove', at(400 - by)));
  if (release) act(() => fireEvent(area, 'responderRelease', at(400 - by)));
  return true;
}

const footer = () => screen.getByTestId('kd-refresh-footer');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('KDRefresherWidget footer under a short list', () => {
  it('shows "上拉加载" and loads nothing by itself, however the list lays itself out', () => {
    const onLoading = jest.fn();
    renderList(KDRefreshStyle.Both, { onLoading });
    layOutShort();
    // Runs whatever was scheduled, so a load that was merely delayed would be caught by the check
    // below.
    act(() => jest.runAllTimers());
    expect(footer()).toHaveTextContent('上拉加载');
    expect(onLoading).not.toHaveBeenCalled();
  });

  it('loads once the user pulls it up past the footer height and lets go; a shorter pull loads nothing', () => {
    const onLoading = jest.fn();
    renderList(KDRefreshStyle.Both, { onLoading });
    layOutShort();
    expect(pullUp(4)).toBe(false); // a tap, not a pull
    expect(pullUp(100)).toBe(true); // 50 after damping, short of the footer's 60
    expect(onLoading).not.toHaveBeenCalled();
    expect(footer()).toHaveTextContent('上拉加载');

    // 140 is halved to 70, past the footer's 60, so the text changes while the finger is still
    // down. The release follows at 400 - 140 = 260, the point where the drag stopped.
    pullUp(140, { release: false });
    expect(footer()).toHaveTextContent('松手,加载更多!');
    act(() => fireEvent(screen.getByTestId('kd-refresh-area'), 'responderRelease', at(260)));
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(footer()).toHaveTextContent('正在加载中...');
  });

  it('on a bouncing list, loads when let go while pulled past its end', () => {
    const onLoading = jest.fn();
    renderList(KDRefreshStyle.Both, { onLoading });
    const list = screen.getByTestId('list');
    // The content fits on the screen, so the offset is all overshoot. It counts in full here,
    // unlike the halved drag: 30 stays below 60 and 70 passes it, whereas half of 70 would not.
    act(() => fireEvent.scroll(list, scrollEvent(30, 300)));
    expect(footer()).toHaveTextContent('上拉加载');
    act(() => fireEvent.scroll(list, scrollEvent(70, 300)));
    expect(footer()).toHaveTextContent('松手,加载更多!');
    expect(onLoading).not.toHaveBeenCalled();
    // Passing the height only changes the text; the load waits for the end of the drag.
    act(() => fireEvent(list, 'scrollEndDrag', scrollEvent(70, 300)));
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('takes no pull-up while the list is scrolled away from its end, nor while it says "已经到底了~"', () => {
    const onLoading = jest.fn();
    renderList(KDRefreshStyle.Both, { onLoading });
    // At y 300 there are still 1100 of content below the screen, so an upward drag is ordinary
    // scrolling.
    act(() => fireEvent.scroll(screen.getByTestId('list'), scrollEvent(300, 2000)));
    expect(pullUp(200)).toBe(false);

    // A fresh render brings a new controller, so nothing from the scrolled list carries over.
    screen.unmount();
    const again = renderList(KDRefreshStyle.Both, { onLoading });
    layOutShort();
    act(() => again.controller.loadNoData());
    pullUp(200);
    expect(footer()).toHaveTextContent('已经到底了~');
    expect(onLoading).not.toHaveBeenCalled();
  });
});

describe('KDRefresherWidget footer', () => {
  it('loads the next page once when the user scrolls to near the end of a long list', () => {
    const onLoading = jest.fn();
    const { controller } = renderList(KDRefreshStyle.Both, { onLoading });
    expect(screen.getByText('棉纱 32S')).toBeVisible();
    expect(screen.getByTestId('kd-refresh-footer')).toHaveTextContent('上拉加载');

    reachEnd();
    // The second arrival finds the first load still running and must not add a call. Only
    // `loadComplete` below opens the way for another page.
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
    // The reload has to be running first, since an end of refresh without one is ignored by the
    // header.
    act(() => controller.refreshCompleted({ resetFooterState: true }));
    expect(screen.getByTestId('kd-refresh-footer')).toHaveTextContent('上拉加载');
    // No timer has been advanced, so the header is still showing its success text. Loading is
    // allowed in that phase; only a running reload holds it back.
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
    // Two calls in all: the page that failed and the retry.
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
    // Without a callback nobody would ever end a load, so the footer has to keep its idle text and
    // not enter the loading state.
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
    // A function, so that each check reads the props of the latest render and not those of an
    // earlier one.
    const control = () => screen.UNSAFE_getByType(RefreshControl).props;
    expect(control()).toMatchObject({ refreshing: false, title: '下拉可以刷新' });

    pullDown();
    pullDown();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control()).toMatchObject({ refreshing: true, title: '正在刷新数据中...' });

    act(() => controller.refreshCompleted());
    // `refreshing` stays true after the reload has ended, which holds the control open while the
    // result is shown. The steps of 599 and 1 below pin the closing to exactly 600 ms.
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
    // No pull-down came before this call, so there is no reload to end and the control must stay
    // closed.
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
    // The same component instance is updated here, so the text styles it computed on first show
    // survive. The unmount below is what lets the next render pick its colours anew.
    screen.rerender(list(0xff000000));
    expect(screen.UNSAFE_getByType(RefreshControl).props.titleColor).toBe('#FFFFFFFF');

    screen.unmount();
    // The number carries alpha first and the style string carries it last: 0xff505050 becomes
    // #505050FF.
    render(list(undefined));
    // Without a colour: the dark grey text and the platform's own spinner colour.
    expect(screen.UNSAFE_getByType(RefreshControl).props).toMatchObject({ tintColor: undefined, titleColor: '#505050FF' });
    expect(screen.getByText('上拉加载')).toHaveStyle({ color: '#7C7C7CFF' });
  });
});
