/*
 * Walks through a whole password reset as the host drives it: the SMS code screen, the new
 * password screen and a sign-in with the result. The simulated host carries the phone and code
 * from one screen to the next, and the dev back-end reveals the code it "sent", so no fixed code
 * is needed. The steps depend on each other and share one back-end state, which is reset before
 * the test and not in between.
 */
import { expect, test, type APIRequestContext } from './support/fixtures';

import { SEEDED_BUYER } from '../dev/server/data/accounts';
import { devApi, hostLog, moduleFrame, openHost, waitForHostCall } from './support/host_page';

const SEND_PATH = '/b2bmember/security/app/optimize/sendSmsForResetPassword';
const CONFIRM_PATH = '/b2bmember/security/app/optimize/confirmForResetPassword';
const PHONE = SEEDED_BUYER.mobile;
const NEW_PASSWORD = 'Newpass123';

/** The code the dev back-end last "sent" to the phone. */
async function sentCode(request: APIRequestContext): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const sent = (await (await request.get('/__dev/sms', { params: { mobile: PHONE } })).json()) as { code: string }[];
      // Takes the newest code. While there is none the text is empty, which fails the six-digit
      // pattern and keeps the poll going.
      code = sent.length > 0 ? sent[sent.length - 1].code : '';
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test.describe('password reset driven by the host', () => {
  test('the SMS code is checked, the new password screen ends with resetPasswordSuccess, and the new password signs in', async ({ page, request }) => {
    const api = devApi(request);
    await openHost(page, { entry: 'verificationCodePage', os: 'android' });
    const sms = moduleFrame(page);
    await expect(sms.getByTestId('verification-code-page')).toBeVisible();
    // The simulator hands the screen the phone of its reset panel once it is laid out.
    await expect(sms.getByTestId('verification-phone')).toHaveText('138****8000');

    await sms.getByTestId('verification-resend').click();
    // The countdown may already have moved on by one second when the text is read.
    await expect(sms.getByTestId('verification-resend')).toHaveText(/已发送 (60|59)s/);
    // Waiting for the send request first means that the code read next belongs to it.
    await expect.poll(async () => (await api.requests(SEND_PATH)).map((r) => r.query.mobile)).toEqual([PHONE]);
    const code = await sentCode(request);

    // Keeps the wrong code wrong: a real code of 111111 is answered with 222222, any other with
    // 111111.
    const wrong = code === '111111' ? '222222' : '111111';
    // Filling in the last digit is enough to have the code checked; there is no button to press.
    await sms.getByTestId('pin-put-field').fill(wrong);
    await expect(sms.getByTestId('kd-toast')).toHaveText('验证码错误');
    // The field empties itself after a wrong code, ready for the next attempt.
    await expect(sms.getByTestId('pin-put-field')).toHaveValue('');

    await sms.getByTestId('pin-put-field').fill(code);
    const handed = await waitForHostCall(page, 'openResetPassword');
    // The hand-over has the full phone number, although the screen shows it masked.
    expect(JSON.parse(handed.argument as string)).toEqual({ phone: PHONE, smsCode: code });

    // The simulator starts the new password screen with what the SMS screen handed over.
    const reset = moduleFrame(page);
    await expect(reset.getByTestId('reset-password-page')).toBeVisible();
    await reset.getByTestId('reset-password-field').fill(NEW_PASSWORD);
    await reset.getByTestId('reset-password-next').click();
    await expect(reset.getByTestId('kd-toast')).toHaveText('设置成功');
    await waitForHostCall(page, 'resetPasswordSuccess');
    // The wait above is content with the first call; this also catches a second one logged by now.
    expect((await hostLog(page)).filter((entry) => entry.method === 'resetPasswordSuccess')).toHaveLength(1);
    const [confirm] = await api.requests(CONFIRM_PATH);
    // Checks the names of the fields and their order in the body.
    expect(Object.keys(JSON.parse(confirm.bodyText))).toEqual(['mobile', 'smsCode', 'loginPassword']);

    // Opens the host page again without a reset, so the back end still has the changed password.
    await openHost(page, { entry: 'main', os: 'android' });
    const login = moduleFrame(page);
    await login.getByTestId('account-login-phone').fill(PHONE);
    // The old password goes first because a successful sign-in leaves the login screen. Its
    // refusal shows that the new password replaced it.
    await login.getByTestId('account-login-password').fill(SEEDED_BUYER.password);
    await login.getByTestId('account-login-button').click();
    await expect(login.getByTestId('kd-toast')).toHaveText('账号或密码错误');
    await login.getByTestId('account-login-password').fill(NEW_PASSWORD);
    await login.getByTestId('account-login-button').click();
    await expect(login.getByTestId('order-page')).toBeVisible();
  });
});
