/*
 * Tests the notification settings screen against a fake host and the preference store. `open`
 * renders the page inside a hand-built route whose `extra` text carries the host's permission, and
 * `settle` lets the stored switch values arrive. The tests then raise host events, press rows or
 * flip switches, and read the status shown, the calls the fake host recorded and the stored
 * values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeHost } from '../../../test/fake_host';
import { MAIN_CHANNEL, type CodecValue } from '../../platform/host/host_bridge';
import { RouteContext } from '../../platform/router/route_context';
import type { OpenedRoute } from '../../platform/router/router';
import { preferenceStore } from '../../platform/storage/preference_store';
import { SettingNotificationPage } from './setting_notification_page';

/**
 * Without an extra the parameter is left out, so a missing extra and an empty one reach the page
 * as two different cases.
 */
function openedRoute(extra: string | undefined): OpenedRoute {
  const entry = { name: '/SettingNotificationPage', page: SettingNotificationPage, middlewares: [] };
  return { id: 'route-1', entry, parameters: extra === undefined ? {} : { extra }, arguments: undefined, result: undefined, resolve: () => undefined };
}

/**
 * Waits eight microtask turns inside `act`, so that short promise chains finish and the state they
 * set is rendered. Work that needs a longer chain or a real delay would still be pending.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

async function open(extra?: string) {
  const page = render(
    <RouteContext.Provider value={openedRoute(extra)}>
      <SettingNotificationPage />
    </RouteContext.Provider>,
  );
  await settle();
  return page;
}

const status = () => screen.getByTestId('setting-notification-status').props.children as string;
const switchOf = (name: 'banner' | 'ring' | 'shake') => screen.getByTestId(`setting-notification-${name}-switch`);
const switchValues = () => (['banner', 'ring', 'shake'] as const).map((name) => switchOf(name).props.value as boolean);
/**
 * Plays the host's side of the channel. Callers await it, so that the page has rendered the event
 * before the status is read.
 */
const permission = (argument: CodecValue) => act(() => fakeHost().call(MAIN_CHANNEL, 'isOpenNotification', argument));
const hostCalls = () => fakeHost().calls.map((call) => [call.channel, call.method, call.argument]);

describe('SettingNotificationPage permission', () => {
  it.each([
    ['allowed', '{"isOpenNotification":true}', '已开启'],
    ['refused', '{"isOpenNotification":false}', '未开启，去“设置”修改'],
    ['no extra', undefined, '未开启，去“设置”修改'],
    ['an empty extra', '', '未开启，去“设置”修改'],
    ['an extra that is not JSON', '{isOpenNotification:true', '未开启，去“设置”修改'],
    ['a text for the flag', '{"isOpenNotification":"true"}', '未开启，去“设置”修改'],
  ])('opens %s: the status reads the permission, a missing or unreadable one as refused', async (_case, extra, shown) => {
    await open(extra);
    expect(status()).toBe(shown);
    expect(screen.getByText('消息通知设置')).toBeVisible();
  });

  it('follows the host event without reopening; an event that is not a boolean changes nothing', async () => {
    await open('{"isOpenNotification":true}');
    await permission(false);
    expect(status()).toBe('未开启，去“设置”修改');
    // Sent while the status reads refused, so taking the text for a boolean true would visibly
    // change it.
    await permission('true');
    expect(status()).toBe('未开启，去“设置”修改');
    await permission(true);
    expect(status()).toBe('已开启');
  });

  it.each([
    ['the row', 'setting-notification-open', 'openNotification'],
    ['the back arrow', 'leading-widget', 'backAction'],
  ])('a tap on %s sends its call without an argument, with the switches left usable', async (_case, testId, method) => {
    await open('{"isOpenNotification":false}');
    fireEvent.press(screen.getByTestId(testId));
    expect(hostCalls()).toEqual([[MAIN_CHANNEL, method, undefined]]);
    expect(switchValues()).toEqual([true, true, true]);
  });
});

describe('SettingNotificationPage switches', () => {
  it('are all on while nothing is stored, and open as stored', async () => {
    await open();
    expect(switchValues()).toEqual([true, true, true]);
    await preferenceStore().setBool('streamerBannerNotice', false);
    await preferenceStore().setBool('shakeRemindNotice', false);
    // `screen` points at the latest render, so the values below come from this second page
    // although the first was not unmounted.
    await open();
    expect(switchValues()).toEqual([false, true, false]);
  });

  // The banner's call carries no argument, while ring and shake pass the new value.
  it.each([
    ['banner', 'streamerBannerNotice', 'notificationBannerAction', undefined],
    ['ring', 'ringRemindNotice', 'notificationRingAction', false],
    ['shake', 'shakeRemindNotice', 'notificationShakeAction', false],
  ] as const)('switching %s off writes false to %s and sends %s with its own argument', async (name, key, method, argument) => {
    await open();
    fireEvent(switchOf(name), 'valueChange', false);
    // Checked before `settle`, so the host call has to go out at once and not after the write has
    // finished.
    expect(hostCalls()).toEqual([[MAIN_CHANNEL, method, argument]]);
    await settle();
    expect(await preferenceStore().getBool(key)).toBe(false);
    expect(switchOf(name).props.value).toBe(false);
  });

  it('keeps a switch turned off when the screen is opened again, and on again once switched back', async () => {
    const first = await open();
    fireEvent(switchOf('ring'), 'valueChange', false);
    await settle();
    // Unmounting drops the page's own state, so the next opening has to take the switch values
    // from the store.
    first.unmount();

    await open();
    expect(switchValues()).toEqual([true, false, true]);
    fireEvent(switchOf('ring'), 'valueChange', true);
    await settle();
    expect(await preferenceStore().getBool('ringRemindNotice')).toBe(true);
    expect(fakeHost().callsOf('notificationRingAction').map((call) => call.argument)).toEqual([false, true]);
  });
});
