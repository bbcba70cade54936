/*
 * Ends a load in each of several page states, reading the footer at once and the header after the
 * timers have run.
 */
import { KDPageState } from '../../enum/kd_page_state';
import { LoadStatus, RefreshController, RefreshStatus } from './refresh_controller';

describe('RefreshController.endLoad', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    [KDPageState.success, LoadStatus.idle],
    [KDPageState.empty, LoadStatus.idle],
    // A failed page leaves the footer ready to load again, never "no more data".
    [KDPageState.error, LoadStatus.idle],
    [KDPageState.noMore, LoadStatus.noMore],
  ])('after a load that ended %s the footer is %s and the header closes', (state, footer) => {
    // Fake timers must be in place before the controller sets any timer; otherwise `runAllTimers`
    // could not run it.
    jest.useFakeTimers();
    const controller = new RefreshController();
    controller.startRefresh();
    controller.footerStatus.value = LoadStatus.loading;
    controller.endLoad(state);
    expect(controller.footerStatus.value).toBe(footer);
    jest.runAllTimers();
    expect(controller.headerStatus.value).toBe(RefreshStatus.idle);
  });
});
