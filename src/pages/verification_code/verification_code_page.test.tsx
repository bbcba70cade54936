/*
 * Drives the rendered page from both of its sides: the fake host passes the number and records the
 * calls it gets back, while stubbed requests play the back end. A typical test opens the page,
 * passes a number, taps or types, lets the promises settle and then looks at the requests sent,
 * the label, the toast and the host calls. Timers are fake throughout, so the countdown moves only
 * when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeHost } from '../../../test/fake_host';
import { loadingStatus } from '../../components/loading/loading_widget';
import { OverlayHost } from '../../components/overlay/overlay_host';
import { OverlayLayer } from '../../components/overlay/overlay_layer';
import { KDToast } from '../../components/toast/kd_toast';
import { MAIN_CHANNEL } from '../../platform/host/host_bridge';
import { parseJson, type JsonObject } from '../../platform/json/json_codec';
import { failReply, okReply, StubRequests } from '../../service/testing/stub_requests';
import { VerificationCodePage } from './verification_code_page';
import { SEND_RESET_SMS_PATH, VERIFY_RESET_SMS_PATH } from './view_model/verification_view_model';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outside variables only if
 * their names begin with `mock`. The object is read inside `getDio`, when a request needs it, and
 * so after it has been created.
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
 * Lets chained promise callbacks run, eight rounds of them, inside `act` so that the state updates
 * are rendered. It does not move the fake clock, so a countdown just started still shows 60.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

/**
 * Has to be awaited: the host call is asynchronous, and the number reaches the page within it.
 */
const passPhone = (argument: unknown) => act(() => fakeHost().call(MAIN_CHANNEL, 'passVerificationPhone', argument as never));
const tapResend = () => fireEvent.press(screen.getByTestId('verification-resend'));
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('pin-put-field'), code);
const resendLabel = () => screen.getByTestId('verification-resend');

let toast: jest.SpyInstance;
// The fake clock goes in before a page is rendered, so that the page's timers are created on it.
// The requests, overlay and host are shared by the tests and are emptied here; the toast is
// replaced by a spy that shows nothing.
beforeEach(() => {
  jest.useFakeTimers();
  mockRequests.reset();
  OverlayLayer.reset();
  fakeHost().clear();
  toast = jest.spyOn(KDToast, 'show').mockResolvedValue(true);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// The PIN entry's animations run on timers: fake ones, for every test, run out before the next.
afterEach(() => {
  // Runs before the real timers return, since the pending callbacks exist only on the fake clock.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The overlay host is wrapped around the page because its requests are run with `overlay: true`.
 */
function openPage() {
  return render(
    <OverlayHost>
      <VerificationCodePage />
    </OverlayHost>,
  );
}

describe('VerificationCodePage number', () => {
  // A short number is accepted although its mask is empty, so an empty label does not mean that no
  // number is held.
  it.each([
    ['a text', '13812345678', '138****5678'],
    ['a short number', '12345', ''],
  ])('the host passes %s and the masked number shows', async (_case, argument, masked) => {
    openPage();
    await passPhone(argument);
    expect(screen.getByTestId('verification-phone')).toHaveTextContent(masked);
  });

  // Covers wrong types, a missing argument, and texts that are empty, hold other signs or are too
  // long.
  it.each<[string, unknown]>([
    ['a map', { phone: '13812345678' }],
    ['a number', 13812345678],
    ['no argument', null],
    ['an empty text', ''],
    ['a text with other signs', '138-1234-5678'],
    ['21 digits', '1'.repeat(21)],
    ['a megabyte of digits', '1'.repeat(1 << 20)],
  ])('%s is no number: refused, the number stays and nothing is sent', async (_case, argument) => {
    openPage();
    // A valid number goes in first, so that the test can tell "kept" from "never set".
    await passPhone('13812345678');
    let answer: unknown;
    await act(async () => {
      // Called directly instead of through `passPhone`, to hold on to the answer the host gets.
      answer = await fakeHost().call(MAIN_CHANNEL, 'passVerificationPhone', argument as never);
    });
    expect(answer).toEqual({ ok: false, error: expect.objectContaining({ code: 'invalidArgument' }) });
    expect(screen.getByTestId('verification-phone')).toHaveTextContent('138****5678');
    tapResend();
    await settle();
    // The tap may use the number that was kept; what must not appear in a request is the refused
    // argument.
    expect(mockRequests.sent.map((request) => request.data)).not.toContainEqual(expect.objectContaining({ mobile: argument }));
  });
});

describe('VerificationCodePage resend', () => {
  it('two taps in one second send one request and run one countdown down to the red label', async () => {
    mockRequests.on(SEND_RESET_SMS_PATH, okReply('ok'));
    const view = openPage();
    await passPhone('13812345678');
    // Both taps come before the reply, when no countdown runs yet, so it is the page's `sending`
    // flag that stops the second.
    tapResend();
    tapResend();
    expect(mockRequests.sentTo(SEND_RESET_SMS_PATH).map((r) => r.data)).toEqual([{ mobile: '13812345678' }]);
    await settle();
    expect(resendLabel()).toHaveTextContent('已发送 60s');
    expect(loadingStatus.value).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('success');

    act(() => jest.advanceTimersByTime(1000));
    expect(resendLabel()).toHaveTextContent('已发送 59s');
    // The reply has arrived by now, so this tap is stopped by the running countdown instead.
    tapResend();
    expect(mockRequests.sentTo(SEND_RESET_SMS_PATH)).toHaveLength(1);
    view.unmount();
  });

  it('without a number nothing is sent and no countdown runs', () => {
    openPage();
    // No number has been passed, so the tap returns before it reaches the view model.
    tapResend();
    expect(resendLabel()).toHaveTextContent('重新发送');
    expect(mockRequests.sent).toEqual([]);
  });

  // Three replies with a code other than 0, and one request that rejects without any reply.
  it.each<[string, JsonObject | (() => Promise<JsonObject>)]>([
    ['an error status', failReply(500, '服务器错误')],
    ['a refusal of the back end', failReply(1, '发送过于频繁')],
    ['a dropped connection', failReply(-1, '网络连接失败')],
    ['a request that throws', () => Promise.reject(new Error('socket hang up'))],
  ])('after %s no countdown runs and the user may ask again at once', async (_case, reply) => {
    mockRequests.on(SEND_RESET_SMS_PATH, reply);
    openPage();
    await passPhone('13812345678');
    tapResend();
    await settle();
    expect(resendLabel()).toHaveTextContent('重新发送');
    expect(loadingStatus.value).toBeUndefined();
    // The reply is swapped for an accepted one without advancing the clock, which shows that a
    // failure imposes no wait.
    mockRequests.on(SEND_RESET_SMS_PATH, okReply('ok'));
    tapResend();
    await settle();
    expect(mockRequests.sentTo(SEND_RESET_SMS_PATH)).toHaveLength(2);
    expect(resendLabel()).toHaveTextContent('已发送 60s');
  });

  it('closing the screen stops the countdown timer', async () => {
    mockRequests.on(SEND_RESET_SMS_PATH, okReply('ok'));
    // Set after the fake timers are installed, so the spies wrap the fake functions and still call
    // through to them.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    const view = openPage();
    await passPhone('13812345678');
    tapResend();
    await settle();
    expect(resendLabel()).toHaveTextContent('已发送 60s');
    // Other parts of the page may start intervals too; the delay of 1000 picks out the
    // countdown's, and its result is the handle that must be cleared.
    const countdownTimers = started.mock.results.filter((_r, i) => started.mock.calls[i][1] === 1000).map((r) => r.value);
    expect(countdownTimers).toHaveLength(1);
    view.unmount();
    expect(stopped).toHaveBeenCalledWith(countdownTimers[0]);
  });
});

describe('VerificationCodePage verify', () => {
  it('a wrong code empties the boxes and shows the message; the next complete code is checked again', async () => {
    mockRequests.on(VERIFY_RESET_SMS_PATH, failReply(1, '验证码错误'));
    openPage();
    await passPhone('13812345678');
    // Six digits fill the field, which triggers the check without a button.
    typeCode('111111');
    await settle();
    expect(toast).toHaveBeenCalledWith('验证码错误');
    // The boxes must be empty for the user to enter a complete code again.
    expect(screen.getByTestId('pin-put-field').props.value).toBe('');
    expect(fakeHost().callsOf('openResetPassword')).toEqual([]);

    mockRequests.on(VERIFY_RESET_SMS_PATH, okReply(true));
    typeCode('246810');
    await settle();
    expect(mockRequests.sentTo(VERIFY_RESET_SMS_PATH).map((r) => r.data)).toEqual([
      { mobile: '13812345678', smsCode: '111111' },
      { mobile: '13812345678', smsCode: '246810' },
    ]);
    const [call] = fakeHost().callsOf('openResetPassword');
    expect(typeof call.argument).toBe('string');
    // Comparing entries rather than objects also fixes the key order: `phone` before `smsCode`.
    expect(Object.entries(parseJson(call.argument as string) as object)).toEqual([
      ['phone', '13812345678'],
      ['smsCode', '246810'],
    ]);
    // An accepted code stays in the boxes; only a failed check clears them.
    expect(screen.getByTestId('pin-put-field').props.value).toBe('246810');
  });

  // An unreadable reply is a failed reply without a message: no "系统错误" toast.
  it('an unreadable verify reply is a failure without a message, not a success', async () => {
    // The code says success, but the body is a text where the model wants a flag, so the whole
    // reply is unreadable.
    mockRequests.on(VERIFY_RESET_SMS_PATH, { code: 0, body: 'yes' });
    openPage();
    await passPhone('13812345678');
    typeCode('246810');
    await settle();
    expect(fakeHost().callsOf('openResetPassword')).toEqual([]);
    // The full list of calls is compared: exactly one toast, with an empty text.
    expect(toast.mock.calls).toEqual([['']]);
    expect(screen.getByTestId('pin-put-field').props.value).toBe('');
  });

  it('an unreadable send reply is a failed send without a message; no countdown runs', async () => {
    // Here the code is the text "0", not the number 0. The toast with an empty text shows that the
    // page got a failed reply, since it shows no toast when the reply is undefined.
    mockRequests.on(SEND_RESET_SMS_PATH, { code: '0', msg: 'success' });
    openPage();
    await passPhone('13812345678');
    tapResend();
    await settle();
    expect(loadingStatus.value).toBeUndefined();
    expect(toast.mock.calls).toEqual([['']]);
    expect(resendLabel()).toHaveTextContent('重新发送');
  });

  it('the back arrow hands back to the host', () => {
    openPage();
    fireEvent.press(screen.getByTestId('verification-back'));
    expect(fakeHost().callsOf('backAction')).toHaveLength(1);
  });
});
