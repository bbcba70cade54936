/*
 * Drives the sign-in screen as a user would, by typing and pressing on a rendered page, while the
 * back end is scripted. The page sits inside an overlay host, and toasts and navigation are
 * watched through spies; navigation is also stubbed, so no route really opens. The cases prepare
 * the store or the replies first, open the page and act on it. Those that send requests let the
 * pending promises finish before they check the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadingStatus } from '../../components/loading/loading_widget';
import { OverlayHost } from '../../components/overlay/overlay_host';
import { OverlayLayer } from '../../components/overlay/overlay_layer';
import { KDToast } from '../../components/toast/kd_toast';
import type { JsonObject } from '../../platform/json/json_codec';
import { Router } from '../../platform/router/router';
import { preferenceStore } from '../../platform/storage/preference_store';
import { UserShareInstance } from '../../user/user_share_instance';
import { failReply, okReply, StubRequests } from '../../service/testing/stub_requests';
import { VIP_USER_CENTER_PATH, WEB_LOGIN_PATH } from './account_login';
import { KDAccountLoginPage } from './kd_account_login_page';

const mockRequests = new StubRequests();
// Jest hoists this above the imports, so the page's sign-in code gets this class; the stub behind
// it is looked up at each getDio call.
jest.mock('../../service/request/dio_instance', () => ({
  DioInstance: class {
    getDio() {
      return mockRequests.dio;
    }
  },
}));

/**
 * Runs a chain of promises inside act, so that its state updates are applied before the next
 * check. Each turn releases one round of callbacks, and the twelve must cover the store access and
 * both requests of a sign-in; a longer chain in signIn may need more turns.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 12; i++) await Promise.resolve();
  });
}

const value = (testID: string) => screen.getByTestId(testID).props.value as string;
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * queryByTestId gives null for an absent button, where getByTestId would throw.
 */
const clearShown = () => screen.queryByTestId('account-login-phone-clear') !== null;

let toast: jest.SpyInstance;
let open: jest.SpyInstance;
beforeEach(() => {
  mockRequests.reset();
  OverlayLayer.reset();
  UserShareInstance.reset();
  void preferenceStore().remove('account');
  // This spy still calls the real toast, whereas toNamed below is replaced and resolves with
  // undefined.
  toast = jest.spyOn(KDToast, 'show');
  open = jest.spyOn(Router, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

async function openPage() {
  render(
    <OverlayHost>
      <KDAccountLoginPage />
    </OverlayHost>,
  );
  // Lets the remembered number load, so the fields are in their starting state when a case begins
  // to type.
  await settle();
}

describe('KDAccountLoginPage fields', () => {
  it('pre-fills the remembered number without the clear button, and starts with an empty password', async () => {
    await preferenceStore().setString('account', '13800000000');
    await openPage();
    expect(value('account-login-phone')).toBe('13800000000');
    expect(value('account-login-password')).toBe('');
    expect(clearShown()).toBe(false);

    // Any edit that leaves text counts, even a deletion: eleven remembered digits cut to ten bring
    // the button up.
    type('account-login-phone', '1380000000');
    expect(clearShown()).toBe(true);
    fireEvent.press(screen.getByTestId('account-login-phone-clear'));
    expect(value('account-login-phone')).toBe('');
    expect(clearShown()).toBe(false);
  });

  // Each row gives the typed text and what the field keeps. 138000000001 has twelve characters and
  // is cut to its first eleven; the phone field limits the length only, so the nine characters of
  // ab-+ 1234 pass untouched.
  it.each([
    ['a twelfth character is refused', 'account-login-phone', '138000000001', '13800000000'],
    ['letters and signs up to 11 characters', 'account-login-phone', 'ab-+ 1234', 'ab-+ 1234'],
    ['space, hyphen and Chinese are dropped from the password', 'account-login-password', 'Ab c-1中,?!', 'Abc1,?!'],
    ['a password keeps at most 20 characters', 'account-login-password', 'a'.repeat(21), 'a'.repeat(20)],
    ['a password of 20 characters stays', 'account-login-password', 'a'.repeat(20), 'a'.repeat(20)],
  ])('%s', async (_case, testID, typed, shown) => {
    await openPage();
    type(testID, typed);
    expect(value(testID)).toBe(shown);
  });

  it('the eye button shows and hides the password', async () => {
    await openPage();
    expect(screen.getByTestId('account-login-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('account-login-eye'));
    expect(screen.getByTestId('account-login-password').props.secureTextEntry).toBe(false);
  });
});

describe('KDAccountLoginPage sign-in', () => {
  it.each([
    ['', 'Abc123', '账号不能为空'],
    ['13800000000', '', '密码不能为空'],
  ])('phone %j and password %j: toast %s and no request', async (phone, password, message) => {
    await openPage();
    type('account-login-phone', phone);
    type('account-login-password', password);
    fireEvent.press(screen.getByTestId('account-login-button'));
    expect(toast).toHaveBeenCalledWith(message);
    // The field check ends the press before signIn, so not even the token request goes out.
    expect(mockRequests.sent).toEqual([]);
  });

  // An unreadable reply is a failed reply without a message: no "系统错误" toast.
  it.each<[string, JsonObject, JsonObject | undefined, string]>([
    ['a refused password', failReply(1, '账号或密码错误'), undefined, '账号或密码错误'],
    ['an unreadable token reply', { code: '0', body: { accessToken: 'AT', userId: 'U-1' } }, undefined, ''],
    ['an unreadable user record', okReply({ accessToken: 'AT', userId: 'U-1' }), okReply({ enduserId: 'U-1', interests: [3] }), ''],
  ])('%s shows its message, removes the overlay and stays', async (_case, token, user, message) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockRequests.on(WEB_LOGIN_PATH, token);
    // The first two cases fail on the token, so they have no user reply to script.
    if (user) mockRequests.on(VIP_USER_CENTER_PATH, user);
    await openPage();
    type('account-login-phone', '13800000000');
    type('account-login-password', 'wrong1');
    fireEvent.press(screen.getByTestId('account-login-button'));
    // Checked before settling: the overlay is up as soon as the button is pressed, while the
    // sign-in is still pending.
    expect(loadingStatus.value?.msg).toBe('正在登录中');
    await settle();
    // Comparing the whole list of calls also rules out a second toast. An unreadable reply still
    // gives one call, with an empty text.
    expect(toast.mock.calls).toEqual([[message]]);
    expect(loadingStatus.value).toBeUndefined();
    expect(open).not.toHaveBeenCalled();
    expect(value('account-login-password')).toBe('wrong1');
  });

  it('a sign-in opens the order list once both records are kept', async () => {
    mockRequests.on(WEB_LOGIN_PATH, okReply({ accessToken: 'AT', userId: 'U-1' }));
    mockRequests.on(VIP_USER_CENTER_PATH, okReply({ enduserId: 'U-1' }));
    await openPage();
    type('account-login-phone', '13800000000');
    type('account-login-password', 'Abc123');
    fireEvent.press(screen.getByTestId('account-login-button'));
    await settle();
    // The page navigates on an ok outcome only, which signIn gives after both records have been
    // written and read back.
    expect(open).toHaveBeenCalledWith('/OrderPage');
    expect(UserShareInstance.instance.userResModel?.body.enduserId).toBe('U-1');
    expect(loadingStatus.value).toBeUndefined();
  });
});
