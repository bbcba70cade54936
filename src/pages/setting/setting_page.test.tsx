/*
 * Tests the settings screen over a fake host, stubbed requests and the preference store, with
 * Jest's fake timers. `openPage` renders the page inside `OverlayHost`, which gives the dialog a
 * place to appear. `settle` runs pending promises without moving the clock; the version tests move
 * it by hand. The checks read the screen, the host calls in order, the requests sent and the
 * toasts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeHost } from '../../../test/fake_host';
import { loadingStatus } from '../../components/loading/loading_widget';
import { OverlayHost } from '../../components/overlay/overlay_host';
import { KDToast } from '../../components/toast/kd_toast';
import { MAIN_CHANNEL, type CodecValue } from '../../platform/host/host_bridge';
import { stringifyJson, type JsonObject } from '../../platform/json/json_codec';
import { preferenceStore } from '../../platform/storage/preference_store';
import { UserCenterNewBodyModel } from '../../models/user/user_center_model';
import { UserResModel } from '../../user/user_res_model';
import { UserShareInstance } from '../../user/user_share_instance';
import { PackageInfoUtils } from '../../utils/package_info_utils';
import { failReply, okReply, StubRequests } from '../../service/testing/stub_requests';
import { OWN_VERSION_DELAY_MS, SettingPage } from './setting_page';
import { LOGIN_OFF_PATH } from './view_model/setting_view_model';

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` above the imports and lets its factory use
 * outside variables only when their names begin that way. `getDio` reads the variable when it is
 * called, by which time it has been set.
 */
const mockRequests = new StubRequests();
jest.mock('../../service/request/dio_instance', () => ({
  DioInstance: class {
    getDio() {
      return mockRequests.dio;
    }
  },
}));

/**
 * Waits eight microtask turns inside `act`. Promises do not depend on the fake clock, so the
 * version delay does not run out here.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

function openPage() {
  return render(
    <OverlayHost>
      <SettingPage />
    </OverlayHost>,
  );
}

/** The calls to the host in order, as [method, argument]; analytics events with their JSON decoded. */
const hostCalls = () =>
  fakeHost().calls.map((call) => [call.method, call.method === 'analyticsAction' ? JSON.parse(call.argument as string) : call.argument]);
const sendVersion = (argument: CodecValue) => act(() => fakeHost().call(MAIN_CHANNEL, 'setVersionValue', argument));
/**
 * Gives undefined when the row shows no version, because `queryByTestId` answers null where
 * `getByTestId` would throw.
 */
const versionText = () => screen.queryByTestId('setting-version-text')?.props.children as string | undefined;
const customPushSwitch = () => screen.getByTestId('setting-custom-push-switch');

let toast: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  mockRequests.reset();
  // A static field, which would otherwise carry one test's version into the next.
  PackageInfoUtils.pageInfo = undefined;
  // The spy stands in for the real toast, so tests can check its text and no toast timer is
  // started.
  toast = jest.spyOn(KDToast, 'show').mockResolvedValue(true);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Leftover timers run while the clock is still fake, since they could not be fired this way
  // after `useRealTimers`. `act` takes in the state changes they cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SettingPage rows', () => {
  it.each([
    ['setting-address', 'pushAddressAction', 'setting_address', '设置_我的地址'],
    ['setting-notification', 'messageNotificationAction', 'setting_notice', '设置_消息通知'],
    ['setting-password', 'pushSetPassWordAction', 'setting_reset_password', '设置_重置密码'],
    ['setting-version', 'updateVersionAction', 'setting_update_version', '设置_更新版本'],
    ['setting-about', 'pushAboutUSAction', 'setting_about_us', '设置_关于我们'],
    ['setting-login-out', 'loginOutAction', 'setting_login_out', '设置_退出登录'],
  ])('%s sends %s without an argument, then its event %s', async (row, method, name, detail) => {
    openPage();
    await settle();
    fireEvent.press(screen.getByTestId(row));
    // The whole list is compared, so an extra call, or the event ahead of the action, fails the
    // row.
    expect(hostCalls()).toEqual([
      [method, undefined],
      ['analyticsAction', { name, detail }],
    ]);
    expect(fakeHost().callsOf('analyticsAction')[0].channel).toBe('corvane_base_method_channel');
    // `toEqual` ignores the order of keys, so the order in the JSON text is checked separately.
    expect(Object.keys(JSON.parse(fakeHost().callsOf('analyticsAction')[0].argument as string))).toEqual(['name', 'detail']);
  });

  it('shows the eight rows in order and the back arrow hands back to the host', async () => {
    openPage();
    await settle();
    // The first title belongs to the bar, the other eight to the rows.
    for (const title of ['设置', '我的地址', '消息通知', '设置密码', '版本更新', '关于我们', '个性化推荐', '注销账号', '退出登录']) {
      expect(screen.getByText(title)).toBeVisible();
    }
    expect(screen.getByText('注销后无法恢复，请谨慎操作')).toBeVisible();
    fireEvent.press(screen.getByTestId('leading-widget'));
    expect(hostCalls()).toEqual([['backAction', undefined]]);
  });
});

describe('SettingPage version', () => {
  it('shows the host version from its event until the own version replaces it at the delay', async () => {
    PackageInfoUtils.pageInfo = { version: '2.4.0', buildNumber: '24' };
    openPage();
    act(() => jest.advanceTimersByTime(300));
    await sendVersion(stringifyJson({ version: '2.3.9' }));
    expect(versionText()).toBe('2.3.9版本');
    expect(fakeHost().callsOf('log').map((call) => call.argument)).toEqual(['versionValue:2.3.9']);
    // 300 ms have passed and 800 - 301 = 499 more make 799, one short of the delay, so the host's
    // version still stands. The single millisecond after that brings the own version.
    act(() => jest.advanceTimersByTime(OWN_VERSION_DELAY_MS - 301));
    expect(versionText()).toBe('2.3.9版本');
    act(() => jest.advanceTimersByTime(1));
    expect(versionText()).toBe('2.4.0版本');
  });

  it('keeps a host version sent after the delay', async () => {
    PackageInfoUtils.pageInfo = { version: '2.4.0', buildNumber: '24' };
    openPage();
    act(() => jest.advanceTimersByTime(OWN_VERSION_DELAY_MS));
    expect(versionText()).toBe('2.4.0版本');
    act(() => jest.advanceTimersByTime(200));
    await sendVersion(stringifyJson({ version: '3.0.0' }));
    // The delay's timer fires once, so nothing puts 2.4.0 back however long the screen stays open.
    act(() => jest.advanceTimersByTime(5000));
    expect(versionText()).toBe('3.0.0版本');
  });

  it.each([
    ['no package information', undefined],
    ['an empty version name', { version: '', buildNumber: '' }],
  ])('with %s the row shows no version without an event, and the host version stays past the delay', async (_case, info) => {
    PackageInfoUtils.pageInfo = info;
    const first = openPage();
    act(() => jest.advanceTimersByTime(OWN_VERSION_DELAY_MS * 2));
    expect(versionText()).toBeUndefined();
    // Closed first, so that only the second page is there to take the host's event.
    first.unmount();

    openPage();
    await sendVersion(stringifyJson({ version: '2.3.9' }));
    act(() => jest.advanceTimersByTime(OWN_VERSION_DELAY_MS * 2));
    expect(versionText()).toBe('2.3.9版本');
  });

  it.each([
    ['a plain text', '2.3.9'],
    ['a number for the version', stringifyJson({ version: 239 })],
    ['a JSON list', '["2.3.9"]'],
    ['no argument', null],
  ])('an event with %s is refused, changes nothing and logs nothing', async (_case, argument) => {
    PackageInfoUtils.pageInfo = { version: '2.4.0', buildNumber: '24' };
    openPage();
    // The own version is put up first, so there is a text that a wrongly accepted event would
    // overwrite.
    act(() => jest.advanceTimersByTime(OWN_VERSION_DELAY_MS));
    let answer: unknown;
    // Calls the fake host directly instead of through `sendVersion`, because the answer matters
    // here: a refusal comes back as a result with `ok: false`, not as a thrown error.
    await act(async () => {
      answer = await fakeHost().call(MAIN_CHANNEL, 'setVersionValue', argument);
    });
    expect(answer).toEqual({ ok: false, error: expect.objectContaining({ code: 'invalidArgument' }) });
    expect(versionText()).toBe('2.4.0版本');
    expect(fakeHost().callsOf('log')).toEqual([]);
  });

  it('ignores the event and the timer once the screen has closed', async () => {
    PackageInfoUtils.pageInfo = { version: '2.4.0', buildNumber: '24' };
    const page = openPage();
    page.unmount();
    await sendVersion(stringifyJson({ version: '2.3.9' }));
    act(() => jest.advanceTimersByTime(OWN_VERSION_DELAY_MS));
    // An accepted version is logged to the host, so an empty log shows that the closed page did
    // not take the event.
    expect(fakeHost().callsOf('log')).toEqual([]);
  });
});

describe('SettingPage personalised recommendation', () => {
  it('is on while the preference is absent; switching it off writes false and tells the host nothing', async () => {
    openPage();
    await settle();
    expect(customPushSwitch().props.value).toBe(true);
    fireEvent(customPushSwitch(), 'valueChange', false);
    await settle();
    expect(customPushSwitch().props.value).toBe(false);
    expect(await preferenceStore().getBool('customPush')).toBe(false);
    // Not even an analytics event goes out for this switch, unlike for the rows that leave for the
    // host.
    expect(fakeHost().calls).toEqual([]);
  });

  it('opens with a stored false and a tap on its row does nothing', async () => {
    // Stored before the page opens, because the page asks for the preference when it mounts.
    await preferenceStore().setBool('customPush', false);
    openPage();
    await settle();
    expect(customPushSwitch().props.value).toBe(false);
    // The press lands on the row and not on the switch; the row is given no `onTap`.
    fireEvent.press(screen.getByTestId('setting-custom-push'));
    expect(customPushSwitch().props.value).toBe(false);
    expect(fakeHost().calls).toEqual([]);
  });
});

describe('SettingPage account deletion', () => {
  // Puts a user record into the shared instance, from which the page takes the number and the id
  // when the deletion is confirmed.
  const signedIn = () => {
    UserShareInstance.instance.userResModel = new UserResModel({
      code: 0,
      body: new UserCenterNewBodyModel({ enduserId: '10001', mobile: '13800138000' }),
    });
  };
  const openDialog = () => fireEvent.press(screen.getByTestId('setting-login-off'));

  it('asks first; "我再想想" only closes the dialog', async () => {
    signedIn();
    openPage();
    await settle();
    openDialog();
    expect(screen.getByText('提醒')).toBeVisible();
    expect(screen.getByText('注销后您的所有信息将会被清空且无法找回!')).toBeVisible();
    // The deleting button is the grey one and the harmless one is red, so each colour is tied to
    // its button's text.
    expect(screen.getByText('确定注销')).toHaveStyle({ color: '#777777FF' });
    expect(screen.getByText('我再想想')).toHaveStyle({ color: '#FF0036FF' });
    fireEvent.press(screen.getByText('我再想想'));
    await settle();
    expect(screen.queryByText('确定注销')).toBeNull();
    expect(mockRequests.sent).toEqual([]);
    expect(fakeHost().calls).toEqual([]);
  });

  it('"确定注销" sends number and user id; success signs out, toasts and raises its event, in that order', async () => {
    signedIn();
    mockRequests.on(LOGIN_OFF_PATH, okReply(true));
    openPage();
    await settle();
    openDialog();
    fireEvent.press(screen.getByText('确定注销'));
    // Read before `settle`: the loading overlay has to be up as soon as the button is tapped,
    // while the reply is still pending.
    expect(loadingStatus.value).toBeDefined();
    // Toasts and host calls are caught by two different fakes, so both write into one list to make
    // their order comparable.
    const order: string[] = [];
    toast.mockImplementation(async (text: string) => {
      order.push(`toast ${text}`);
      return true;
    });
    // Taken before the spy is installed, so the wrapper can still pass each call on to the fake
    // host, which keeps recording it for `callsOf`.
    const invoke = fakeHost().invokeMethod.bind(fakeHost());
    jest.spyOn(fakeHost(), 'invokeMethod').mockImplementation((channel, method, argument) => {
      order.push(method);
      return invoke(channel, method, argument);
    });
    await settle();
    // Entries are compared instead of the object, so the order of the fields counts too.
    expect(Object.entries(mockRequests.sentTo(LOGIN_OFF_PATH)[0].data)).toEqual([
      ['mobile', '13800138000'],
      ['enduserId', '10001'],
    ]);
    expect(loadingStatus.value).toBeUndefined();
    expect(order).toEqual(['loginOutAction', 'toast 注销成功', 'analyticsAction']);
    expect(JSON.parse(fakeHost().callsOf('analyticsAction')[0].argument as string)).toEqual({
      name: 'setting_destroy_account',
      detail: '设置_注销账号',
    });
  });

  it('sends empty values when no user record is held', async () => {
    mockRequests.on(LOGIN_OFF_PATH, failReply(400, '手机号不能为空'));
    openPage();
    await settle();
    openDialog();
    fireEvent.press(screen.getByText('确定注销'));
    await settle();
    // The request goes out even without a user, with two empty strings, and the refusal is left to
    // the server.
    expect(mockRequests.sentTo(LOGIN_OFF_PATH)[0].data).toEqual({ mobile: '', enduserId: '' });
    expect(toast).toHaveBeenCalledWith('手机号不能为空');
  });

  // Only code 0 is a success, so a missing code is handled like a refusal, and a missing message
  // gives an empty toast. The last reply has code 0 but a text where the body should be a flag, so
  // reading it fails and the general error text is shown.
  it.each<[string, JsonObject, string]>([
    ['a refusal', failReply(403, '无权注销该账号'), '无权注销该账号'],
    ['a reply without a code', { msg: '处理中' }, '处理中'],
    ['a reply without code or message', {}, ''],
    ['a network failure', { code: -100001, msg: '连接超时' }, '连接超时'],
    ['an unreadable reply', { code: 0, body: 'yes' }, '系统错误，请联系管理员'],
  ])('%s dismisses the overlay, toasts its message and does not sign out', async (_case, reply, message) => {
    signedIn();
    mockRequests.on(LOGIN_OFF_PATH, reply);
    openPage();
    await settle();
    openDialog();
    fireEvent.press(screen.getByText('确定注销'));
    await settle();
    expect(loadingStatus.value).toBeUndefined();
    expect(toast).toHaveBeenCalledWith(message);
    expect(fakeHost().calls).toEqual([]);
    expect(screen.getByTestId('setting-page')).toBeVisible();
  });

  it('a reply after the screen closed dismisses the overlay but shows nothing and tells the host nothing', async () => {
    signedIn();
    // Holds the reply back, so that the screen can close while the request is under way.
    const held = mockRequests.hold(LOGIN_OFF_PATH);
    const page = openPage();
    await settle();
    openDialog();
    fireEvent.press(screen.getByText('确定注销'));
    await settle();
    page.unmount();
    held.answer(okReply(true));
    await settle();
    // The overlay has to go although the reply's handler is skipped; otherwise it would stay up
    // with no page left to remove it.
    expect(loadingStatus.value).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
    expect(fakeHost().calls).toEqual([]);
  });
});
