/*
 * Drives the whole points page against stubbed requests and a fake host, covering when it loads,
 * how failures are shown and how its two lists are drawn. A test sets the token, if it needs one,
 * and the replies before it opens the page, because the page decides at mount whether to load.
 * Replies arrive through promises and the tab view draws on a timer, so settle has to run after a
 * step that loads data or switches tabs, before the results are read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fakeHost } from '../../../test/fake_host';
import { scrollListToEnd } from '../../../test/list_gestures';
import { currentToast, KDToast } from '../../components/toast/kd_toast';
import { hostBridge, MAIN_CHANNEL } from '../../platform/host/host_bridge';
import type { JsonObject } from '../../platform/json/json_codec';
import { UserShareInstance } from '../../user/user_share_instance';
import { UserTokenBodyModel, UserTokenResModel } from '../../user/user_token_res_model';
import { failReply, okReply, StubRequests } from '../../service/testing/stub_requests';
import { KDIntegralPage } from './integral_page';
import { INTEGRAL_DETAIL_LIST_PATH, INTEGRAL_TASK_LIST_PATH, INTEGRAL_TOTAL_PATH } from './view_model/kd_integral_view_model';

/**
 * The mock prefix is required: Jest moves the mock call above the imports and lets its factory use
 * the file's own variables only when their names start this way.
 */
const mockRequests = new StubRequests();
jest.mock('../../service/request/dio_instance', () => ({
  DioInstance: class {
    /**
     * Reads mockRequests when called, not when the class is defined, because the mocked module may
     * be loaded before that constant has its value.
     */
    getDio() {
      return mockRequests.dio;
    }
  },
}));

const NO_MORE = '已经到底了~';

const task = (name: string, extra: JsonObject = {}): JsonObject => ({ code: 'P1', name, displayPoints: '+5积分', isFinish: false, ...extra });
const flow = (tip: string, extra: JsonObject = {}): JsonObject => ({ sourceTip: tip, amount: '+5', balance: '105', createTime: '2026-12-20 08:30:00', ...extra });
const many = <T,>(count: number, make: (i: number) => T) => Array.from({ length: count }, (_, i) => make(i));

/**
 * Puts a token in the shared user instance. The tests call it before open, because the page loads
 * at mount only when it finds one.
 */
function signIn(): void {
  UserShareInstance.instance.tokenResModel = new UserTokenResModel({ code: 0, body: new UserTokenBodyModel({ accessToken: 'token-1', userId: 'U1' }) });
}

/**
 * Replies left out take a successful default with one row in each list. Calling it again later
 * swaps the replies for following requests, which is how the retry tests turn a failure into a
 * success.
 */
function answer({ total = okReply('1280'), tasks = okReply({ list: [task('每日签到')] }), flows = okReply({ list: [flow('订单完成奖励')] }) }: { total?: JsonObject; tasks?: JsonObject; flows?: JsonObject } = {}) {
  mockRequests.on(INTEGRAL_TOTAL_PATH, total).on(INTEGRAL_TASK_LIST_PATH, tasks).on(INTEGRAL_DETAIL_LIST_PATH, flows);
}

/** Lets the replies come back, and the tab view draw its other tab, which it does on a zero timer. */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
  // The timer is set as the replies' redraw ends, so it runs in an act of its own.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

async function open() {
  const view = render(<KDIntegralPage />);
  await settle();
  return view;
}

/**
 * Always in the order total, tasks, flow: [1, 1, 2] means that only the flow was asked for twice.
 */
const sentCount = () => [INTEGRAL_TOTAL_PATH, INTEGRAL_TASK_LIST_PATH, INTEGRAL_DETAIL_LIST_PATH].map((path) => mockRequests.sentTo(path).length);

beforeEach(() => {
  // Stub and toast outlive a single test, so replies, counts or a message left behind would
  // falsify the next one.
  mockRequests.reset();
  KDToast.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('KDIntegralPage', () => {
  it('waits without a token until the host asks for the data', async () => {
    answer();
    await open();
    // The placeholder stays and nothing has been sent, although replies are ready: without a
    // token, the load waits for the host's message.
    expect(screen.getByTestId('kd-shimmer')).toBeTruthy();
    expect(sentCount()).toEqual([0, 0, 0]);
    await act(async () => {
      await fakeHost().call('corvane_method_channel', 'requestIntegralData', null);
    });
    await settle();
    expect(screen.getByTestId('integral-balance')).toHaveTextContent('1280 分');
  });

  it('loads at once with a token and ignores the host message then', async () => {
    signIn();
    answer();
    await open();
    expect(sentCount()).toEqual([1, 1, 1]);
    await act(async () => {
      await fakeHost().call('corvane_method_channel', 'requestIntegralData', null);
    });
    expect(sentCount()).toEqual([1, 1, 1]);
  });

  it('with a token takes no host calls, so they reach the screen below (the followed goods)', async () => {
    const below: string[] = [];
    // Stands in for the screen below: it is registered on the main channel before the page opens
    // and records the methods that get through to it.
    const remove = hostBridge().addScopedMethodCallHandler(MAIN_CHANNEL, (method) => {
      below.push(method);
      return null;
    }, 0);
    signIn();
    answer();
    await open();
    await act(async () => {
      await fakeHost().call(MAIN_CHANNEL, 'requestGoodsFollowsData', null);
    });
    // Taken off before the check, so that a failing expectation cannot leave the handler behind
    // for later tests.
    remove();
    expect(below).toEqual(['requestGoodsFollowsData']);
  });

  it('without a token answers any method other than its own as not implemented', async () => {
    answer();
    await open();
    let answered: unknown;
    await act(async () => {
      answered = await fakeHost().call(MAIN_CHANNEL, 'requestGoodsFollowsData', null);
    });
    expect(answered).toEqual({ ok: false, error: expect.objectContaining({ code: 'notImplemented' }) });
  });

  it('takes a balance reply without a balance as a failed one: the error placeholder', async () => {
    signIn();
    // The code says success, but the body is null; the page treats that like a failure because it
    // has no balance to show.
    answer({ total: { code: 0, msg: 'success', body: null } });
    await open();
    expect(screen.getByTestId('kd-request-error')).toBeTruthy();
    expect(screen.queryByTestId('integral-balance')).toBeNull();
  });

  it('fills the body with the error placeholder when the balance fails; its retry asks for all three again', async () => {
    signIn();
    answer({ total: failReply(-100003, '连接超时') });
    await open();
    expect(screen.getByTestId('kd-request-error')).toBeTruthy();
    expect(currentToast.value?.text).toBe('连接超时');
    // The replies must be swapped before the press, or the retry would meet the failure again.
    answer();
    fireEvent.press(screen.getByTestId('kd-request-error-retry'));
    expect(screen.getByTestId('kd-shimmer')).toBeTruthy();
    await settle();
    expect(sentCount()).toEqual([2, 2, 2]);
    expect(screen.getByTestId('integral-balance')).toBeTruthy();
  });

  it('shows a failed flow in its tab only; its retry reloads the flow alone', async () => {
    signIn();
    answer({ flows: failReply(500, '流水加载失败') });
    await open();
    expect(currentToast.value?.text).toBe('流水加载失败');
    expect(screen.getAllByTestId('integral-task-row')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('integral-tab-detail'));
    await settle();
    answer();
    fireEvent.press(screen.getByTestId('kd-request-error-retry'));
    await settle();
    // Only the flow's count rose, from 1 to 2, even though answer replaced all three replies.
    expect(sentCount()).toEqual([1, 1, 2]);
    expect(screen.getAllByTestId('integral-detail-row')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('integral-tab-task'));
    await settle();
    expect(screen.getAllByTestId('integral-task-row')).toHaveLength(1);
  });

  it('toasts a failed later task page ("" without a message), keeps the tasks and leaves the footer idle', async () => {
    signIn();
    answer({ tasks: okReply({ list: many(20, (i) => task(`任务${i}`)) }) });
    await open();
    mockRequests.on(INTEGRAL_TASK_LIST_PATH, { code: 500 });
    const taskList = () => screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'integral-task-list')!;
    scrollListToEnd(taskList());
    await settle();
    expect(currentToast.value?.text).toBe('');
    expect(taskList().props.data).toHaveLength(20);
    expect(within(screen.getByTestId('integral-task-list')).getByText('上拉加载')).toBeTruthy();
  });

  it('leaves the task footer ready after 20 tasks and shows the flow end at once after 7 entries', async () => {
    signIn();
    // Twenty tasks may have more behind them, while 7 entries are a short page and end the list
    // without another request.
    answer({ tasks: okReply({ list: many(20, (i) => task(`任务${i}`)) }), flows: okReply({ list: many(7, (i) => flow(`流水${i}`)) }) });
    await open();
    expect(within(screen.getByTestId('integral-task-list')).queryByText(NO_MORE)).toBeNull();
    fireEvent.press(screen.getByTestId('integral-tab-detail'));
    await settle();
    expect(within(screen.getByTestId('integral-detail-list')).getByText(NO_MORE)).toBeTruthy();
  });

  it.each([
    ['the host task, not finished', { code: 'P20200811', isFinish: false }, true],
    ['the host task, finished', { code: 'P20200811', isFinish: true }, false],
    ['another task, not finished', { code: 'P20200801', isFinish: false }, false],
  ])('offers "去完成" for %s', async (_case, extra, offered) => {
    signIn();
    answer({ tasks: okReply({ list: [task('完善企业认证', extra)] }) });
    await open();
    expect(screen.queryAllByTestId('integral-task-complete')).toHaveLength(offered ? 1 : 0);
    if (offered) {
      fireEvent.press(screen.getByTestId('integral-task-complete'));
      expect(fakeHost().callsOf('backAction')).toHaveLength(1);
    }
  });

  it('marks deductions, shows the date of each change and draws dividers as each list does', async () => {
    signIn();
    answer({
      tasks: okReply({ list: [task('签到'), task('取消订单', { displayPoints: '-20积分' }), task('分享')] }),
      flows: okReply({ list: [flow('兑换', { amount: '-100' }), flow('签到'), flow('无时间', { createTime: '' })] }),
    });
    await open();
    const taskRows = screen.getAllByTestId('integral-task-row');
    // The icon follows the minus sign in displayPoints: of the three rows, only the one with
    // '-20积分' gets it.
    expect(taskRows.map((row) => within(row).queryByTestId('integral-icon-deduction') !== null)).toEqual([false, true, false]);
    // The style array may hold null, which the in operator would reject, so null is ruled out
    // first. Tasks leave the divider off the last row; the flow list below keeps it on every row.
    expect(taskRows.map((row) => row.props.style.some((style: object | null) => style !== null && 'borderBottomWidth' in style))).toEqual([true, true, false]);
    fireEvent.press(screen.getByTestId('integral-tab-detail'));
    await settle();
    const flowRows = screen.getAllByTestId('integral-detail-row');
    expect(flowRows.map((row) => within(row).queryByTestId('integral-icon-deduction') !== null)).toEqual([true, false, false]);
    expect(flowRows.map((row) => within(row).getByTestId('integral-detail-date').props.children)).toEqual(['2026-12-20', '2026-12-20', '']);
    expect(within(flowRows[0]).getByText('余额：105')).toBeTruthy();
    expect(flowRows.every((row) => row.props.style.some((style: object | null) => style !== null && 'borderBottomWidth' in style))).toBe(true);
  });

  it('shows no toast for a reply that fails after the screen closed', async () => {
    signIn();
    // The balance request stays open until the test answers it, so its failure can be made to
    // arrive after the unmount.
    const held = mockRequests.hold(INTEGRAL_TOTAL_PATH);
    mockRequests.on(INTEGRAL_TASK_LIST_PATH, okReply({ list: [] })).on(INTEGRAL_DETAIL_LIST_PATH, okReply({ list: [] }));
    const view = await open();
    view.unmount();
    held.answer(failReply(-100003, '连接超时'));
    await settle();
    expect(currentToast.value).toBeUndefined();
  });

  it('still shows the reload when a list was pulled down while the reload was under way', async () => {
    answer();
    await open();
    await act(async () => {
      await fakeHost().call('corvane_method_channel', 'requestIntegralData', null);
    });
    await settle();
    // Held only after the first load has finished, so the second host message and the pull-down
    // meet requests that stay open.
    const balance = mockRequests.hold(INTEGRAL_TOTAL_PATH);
    const tasks = mockRequests.hold(INTEGRAL_TASK_LIST_PATH);
    await act(async () => {
      await fakeHost().call('corvane_method_channel', 'requestIntegralData', null);
    });
    const taskList = screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'integral-task-list')!;
    // Calls the list's refresh handler directly; it sends a second task request while the one from
    // the reload is still waiting.
    await act(async () => taskList.props.refreshControl.props.onRefresh());
    // The held requests are answered in the order they were sent: '旧的' goes to the reload's
    // request, which the pull-down has overtaken, and '新的' to the later one, whose rows must win.
    tasks.answer(okReply({ list: [task('旧的')] }));
    tasks.answer(okReply({ list: [task('新的')] }));
    // Comes last, so the reload as a whole ends after the pull-down; the new balance must still
    // appear.
    balance.answer(okReply('2048'));
    await settle();
    expect(screen.getByTestId('integral-balance')).toHaveTextContent('2048 分');
    expect(screen.getByText('新的')).toBeTruthy();
    expect(screen.queryByText('旧的')).toBeNull();
  });
});
