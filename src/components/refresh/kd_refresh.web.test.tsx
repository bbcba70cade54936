/*
 * Checks the browser's list wrapper, whose pull-down is a drag handled in script and not a native
 * control. The helpers fire a press, a move and a release on the outer area, or a scroll event on
 * the list, and the tests read the header, the footer and the callback counts. Each drag depends
 * on the scroll position and the refresh state at the moment of the press, so the order of events
 * matters. Timers are faked to step through the time the result stays visible.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KDRefresherWidget, KDRefreshStyle, RefreshController } from './kd_refresh.web';

function renderList(style: KDRefreshStyle, onRefresh = jest.fn(), onLoading = jest.fn()) {
  const controller = new RefreshController();
  render(
    <KDRefresherWidget
      testID="list"
      controller={controller}
      style={style}
      data={['棉纱 32S', '涤纶 150D']}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text>{item}</Text>}
      onRefresh={onRefresh}
      onLoading={onLoading}
    />,
  );
  return { controller, onRefresh, onLoading };
}

const at = (pageY: number) => ({ nativeEvent: { pageY } });

/** Presses at y 100, drags down to y 100 + `by` and, unless told otherwise, lets go. */
function drag(by: number, { release = true } = {}) {
  // The press records the starting y, and the direct call then asks whether the move becomes a
  // pull. A refusal ends the helper with false, before any move or release is sent.
  const area = screen.getByTestId('kd-refresh-area');
  fireEvent(area, 'startShouldSetResponderCapture', at(100));
  const taken = area.props.onMoveShouldSetResponderCapture(at(100 + by)) as boolean;
  if (!taken) return false;
  act(() => fireEvent(area, 'responderMove', at(100 + by)));
  if (release) act(() => fireEvent(area, 'responderRelease', at(100 + by)));
  return true;
}

/**
 * The wrapper remembers this offset and allows a pull only from a press at 0 or above the top.
 * Content of 2000 in a 600 high screen ends at y 1400.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 375, height: 2000 }, layoutMeasurement: { width: 375, height: 600 } },
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('KDRefresherWidget in the browser', () => {
  it('shows the header texts while pulling and refreshes when let go past the header height', () => {
    const { controller, onRefresh } = renderList(KDRefreshStyle.Both);
    expect(screen.queryByTestId('kd-refresh-header')).toBeNull();

    // 60 is halved to 30, so the header opens halfway and still shows the first text.
    drag(60, { release: false });
    expect(screen.getByTestId('kd-refresh-header')).toHaveTextContent('↓下拉可以刷新');
    // y 240 is 140 below the press, halved to 70 and thus past the header's 60.
    act(() => fireEvent(screen.getByTestId('kd-refresh-area'), 'responderMove', at(240)));
    expect(screen.getByTestId('kd-refresh-header')).toHaveTextContent('↑松开立即刷新');
    // The release goes by the state the last move set, not by its own position, so the move above
    // has to come first.
    act(() => fireEvent(screen.getByTestId('kd-refresh-area'), 'responderRelease', at(240)));

    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('kd-refresh-header')).toHaveTextContent('正在刷新数据中...');
    act(() => controller.refreshCompleted());
    expect(screen.getByTestId('kd-refresh-header')).toHaveTextContent('✓刷新成功');
    // Back in the idle state with nothing pulled, the header's height is 0 and it is not rendered
    // at all.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('kd-refresh-header')).toBeNull();
  });

  it('lets go short of the header height without refreshing', () => {
    const { onRefresh } = renderList(KDRefreshStyle.Both);
    expect(drag(100)).toBe(true); // 50 after damping, below the 60 of the header
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('kd-refresh-header')).toBeNull();
  });

  it('does not take the press for a tap, nor for a pull while the list is scrolled down', () => {
    const { onRefresh } = renderList(KDRefreshStyle.Both);
    // A move of 4 is within the slop of 8, so the press stays with the rows.
    expect(drag(4)).toBe(false);
    scrollTo(300);
    expect(drag(200)).toBe(false);
    scrollTo(0);
    expect(drag(200)).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('does not start a second reload while one runs', () => {
    const { onRefresh } = renderList(KDRefreshStyle.Both);
    drag(200);
    // While the header is held open a press records no starting point, so even a long drag is
    // refused.
    expect(drag(200)).toBe(false);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('with style Footer offers no pull-down, and loads more at the end', () => {
    const { onRefresh, onLoading } = renderList(KDRefreshStyle.Footer);
    // Without a header the area gets no gesture handlers at all, hence undefined and not a
    // function that answers false.
    expect(screen.getByTestId('kd-refresh-area').props.onMoveShouldSetResponderCapture).toBeUndefined();
    expect(onRefresh).not.toHaveBeenCalled();
    // 900 of content are still below the screen here; at y 1300 only 100 are left, and the page
    // loads.
    scrollTo(500);
    expect(onLoading).not.toHaveBeenCalled();
    scrollTo(1300);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('kd-refresh-footer')).toHaveTextContent('正在加载中...');
  });

  it('under a short list loads nothing by itself, and loads when pulled up and let go', () => {
    const { onLoading } = renderList(KDRefreshStyle.Both);
    const list = screen.getByTestId('list');
    act(() => fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } }));
    act(() => fireEvent(list, 'contentSizeChange', 375, 200));
    act(() => jest.runAllTimers());
    expect(screen.getByTestId('kd-refresh-footer')).toHaveTextContent('上拉加载');
    expect(onLoading).not.toHaveBeenCalled();

    // An upward drag is the pull-up, never the pull-down.
    const area = screen.getByTestId('kd-refresh-list-area');
    // Two nested areas each follow the press on their own. The outer one sees 250 - 400 = -150,
    // which is not a downward pull, and refuses. The inner one takes the same drag as 150 upwards,
    // halved to 75, past the footer's 60.
    fireEvent(screen.getByTestId('kd-refresh-area'), 'startShouldSetResponderCapture', at(400));
    expect(screen.getByTestId('kd-refresh-area').props.onMoveShouldSetResponderCapture(at(250))).toBe(false);
    fireEvent(area, 'startShouldSetResponderCapture', at(400));
    expect(area.props.onMoveShouldSetResponderCapture(at(250))).toBe(true);
    act(() => fireEvent(area, 'responderMove', at(250)));
    expect(screen.getByTestId('kd-refresh-footer')).toHaveTextContent('松手,加载更多!');
    act(() => fireEvent(area, 'responderRelease', at(250)));
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('kd-refresh-header')).toBeNull();
  });
});
