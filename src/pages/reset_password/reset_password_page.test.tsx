/*
 * Renders the password screen inside an overlay host, with requests answered by a stub and the
 * native side played by a fake host, and checks what a user and the host would notice. The usual
 * path is to open the page, pass the number and code as the host does, type, tap next and let the
 * pending promises settle. Requests, host calls, overlays and the toast spy are shared by the
 * tests and renewed before each one. Timers are fake, so the shake moves just as far as a test
 * advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeHost } from '../../../test/fake_host';
import { loadingStatus } from '../../components/loading/loading_widget';
import { OverlayHost } from '../../components/overlay/overlay_host';
import { OverlayLayer } from '../../components/overlay/overlay_layer';
import { KDToast } from '../../components/toast/kd_toast';
import { Sizes } from '../../constants/sizes';
import { MAIN_CHANNEL } from '../../platform/host/host_bridge';
import { stringifyJson } from '../../platform/json/json_codec';
import { failReply, okReply, StubRequests } from '../../service/testing/stub_requests';
import { ResetPasswordPage } from './reset_password_page';
import { CONFIRM_RESET_PASSWORD_PATH } from './view_model/reset_password_view_model';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer to outer variables with that prefix. The factory reads the variable inside `getDio`, which
 * runs after this line has set it.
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
 * Lets promise callbacks run inside `act`, eight turns deep, without moving the fake clock.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

const ARG = stringifyJson({ phone: '13812345678', smsCode: '246810' });
const passArg = (argument: unknown) => act(() => fakeHost().call(MAIN_CHANNEL, 'passResetPasswordArg', argument as never));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('reset-password-field'), text);
const field = () => screen.getByTestId('reset-password-field').props.value as string;
const tapNext = () => fireEvent.press(screen.getByTestId('reset-password-next'));
const passed = (line: 'empty' | 'regexp') => screen.queryByTestId(`reset-password-${line}-rule-pass`) !== null;
const inset = (line: 'empty' | 'regexp') => StyleSheet.flatten(screen.getByTestId(`reset-password-${line}-rule`).props.style).marginLeft as number;

let toast: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  mockRequests.reset();
  OverlayLayer.reset();
  fakeHost().clear();
  toast = jest.spyOn(KDToast, 'show').mockResolvedValue(true);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Leftover timers run while the fake clock is still installed; after the switch to real timers
// they could no longer be flushed.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function openPage() {
  return render(
    <OverlayHost>
      <ResetPasswordPage />
    </OverlayHost>,
  );
}

describe('ResetPasswordPage field and rule lines', () => {
  // The last two rows show the filter at work before the rule: dropping the space, the dash and 中
  // leaves "Abcd1e,f", eight characters, and the 17 characters of "Abcdefghijklmno1X" are cut to
  // 16.
  it.each([
    ['', '', false, false],
    ['a', 'a', true, false],
    ['Abcdef1', 'Abcdef1', true, false],
    ['Abcdefg1', 'Abcdefg1', true, true],
    ['abcdefgh', 'abcdefgh', true, false],
    ['Ab c-d1 中e,f', 'Abcd1e,f', true, true],
    ['Abcdefghijklmno1X', 'Abcdefghijklmno1', true, true],
  ])('typing %j shows %j; lines pass: %s, %s', (typed, shown, emptyPassed, regexpPassed) => {
    openPage();
    type(typed);
    expect(field()).toBe(shown);
    expect([passed('empty'), passed('regexp')]).toEqual([emptyPassed, regexpPassed]);
    expect(screen.queryByTestId('reset-password-clear') !== null).toBe(shown !== '');
  });

  it('the clear button empties the field and both lines fail again', () => {
    openPage();
    type('Abcdefg1');
    fireEvent.press(screen.getByTestId('reset-password-clear'));
    expect(field()).toBe('');
    expect([passed('empty'), passed('regexp')]).toEqual([false, false]);
  });

  it.each([
    ['an empty field shakes the first line only', '', 'empty', 'regexp'],
    ['a password against the rule shakes the second line only', 'abcdefgh', 'regexp', 'empty'],
  ] as const)('%s, sends nothing and shakes again next time', async (_case, typed, shaken, still) => {
    openPage();
    await passArg(ARG);
    type(typed);
    // The second round proves that a finished shake can start again from rest.
    for (let round = 0; round < 2; round++) {
      tapNext();
      // One step of 60 ms pulls the line towards `Sizes.w30`, so its inset is below the resting
      // `Sizes.w41`; 300 ms more outlast the remaining four steps.
      act(() => jest.advanceTimersByTime(60));
      expect(inset(shaken)).toBeLessThan(Sizes.w41);
      expect(inset(still)).toBe(Sizes.w41);
      act(() => jest.advanceTimersByTime(300));
      expect(inset(shaken)).toBeCloseTo(Sizes.w41);
    }
    expect(mockRequests.sent).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('ResetPasswordPage commit', () => {
  it('sends number, code and password in order; success shows "设置成功" and tells the host once', async () => {
    mockRequests.on(CONFIRM_RESET_PASSWORD_PATH, okReply('ok'));
    openPage();
    await passArg(ARG);
    type('Abcdefg1');
    tapNext();
    // Checked before settling, while the request is still pending.
    expect(loadingStatus.value).toBeDefined();
    await settle();
    const [sent] = mockRequests.sentTo(CONFIRM_RESET_PASSWORD_PATH);
    // Entries are compared instead of the object because `toEqual` ignores key order.
    expect(Object.entries(sent.data)).toEqual([
      ['mobile', '13812345678'],
      ['smsCode', '246810'],
      ['loginPassword', 'Abcdefg1'],
    ]);
    expect(loadingStatus.value).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('设置成功');
    expect(fakeHost().callsOf('resetPasswordSuccess')).toHaveLength(1);
  });

  // The second reply has the number 5 where the model wants a text, so reading it fails and the
  // page shows an empty message.
  it.each([
    ['a refusal', failReply(1, '验证码已失效'), '验证码已失效'],
    // A failed reply without a message: no "系统错误" toast.
    ['an unreadable reply', { code: 0, body: 5 }, ''],
  ])('%s shows its message, keeps the text and tells the host nothing', async (_case, reply, message) => {
    mockRequests.on(CONFIRM_RESET_PASSWORD_PATH, reply);
    openPage();
    await passArg(ARG);
    type('Abcdefg1');
    tapNext();
    await settle();
    expect(toast.mock.calls).toEqual([[message]]);
    expect(field()).toBe('Abcdefg1');
    expect(fakeHost().callsOf('resetPasswordSuccess')).toEqual([]);
  });

  // The password is valid, so it is the empty number and code that stop the commit.
  it('sends nothing before the host has passed both number and code', async () => {
    openPage();
    type('Abcdefg1');
    tapNext();
    await settle();
    expect(mockRequests.sent).toEqual([]);
    expect(fakeHost().callsOf('resetPasswordSuccess')).toEqual([]);
  });

  it('a faulty hand-over is answered with an error and keeps the one passed before', async () => {
    mockRequests.on(CONFIRM_RESET_PASSWORD_PATH, okReply('ok'));
    openPage();
    await passArg(ARG);
    // The phone is good and just the code is a number: neither part may replace the earlier pair.
    const answer = await passArg(stringifyJson({ phone: '13900000000', smsCode: 42 }));
    expect(answer.ok).toBe(false);
    type('Abcdefg1');
    tapNext();
    await settle();
    expect(mockRequests.sentTo(CONFIRM_RESET_PASSWORD_PATH)[0].data).toMatchObject({ mobile: '13812345678', smsCode: '246810' });
  });

  it('the back arrow hands back to the host', () => {
    openPage();
    fireEvent.press(screen.getByTestId('reset-password-back'));
    expect(fakeHost().callsOf('backAction')).toHaveLength(1);
  });
});
