import { expect, test } from '@playwright/test';

import { devApi, hostLog, moduleFrame, openHost, sendHostEvent, waitForHostCall } from './support/host_page';

const SEND_PATH = '/b2bmember/security/app/optimize/sendSmsForResetPassword';
const VERIFY_PATH = '/b2bmember/security/app/optimize/verifySmsForResetPassword';
const CONFIRM_PATH = '/b2bmember/security/app/optimize/confirmForResetPassword';
const MAIN = 'corvane_method_channel';
const PHONE = '13800010001';
const ok = (body: unknown) => ({ code: 0, msg: 'success', body, hintMsg: '', successful: true });

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test.describe('password reset driven by the host', () => {
  test('the SMS screen hands the accepted code to the host, and the new password screen ends with resetPasswordSuccess', async ({ page, request }) => {
    const api = devApi(request);
    await api.setFault({ path: SEND_PATH, kind: 'reply', body: ok('sent') });
    await api.setFault({ path: VERIFY_PATH, kind: 'reply', body: { code: 1, msg: '验证码错误', body: false }, times: 1 });
    await openHost(page, { entry: 'verificationCodePage', os: 'android' });
    const sms = moduleFrame(page);
    await expect(sms.getByTestId('verification-code-page')).toBeVisible();
    await sendHostEvent(page, MAIN, 'passVerificationPhone', PHONE);
    await expect(sms.getByTestId('verification-phone')).toHaveText('138****0001');

    await sms.getByTestId('verification-resend').click();
    await expect(sms.getByTestId('verification-resend')).toHaveText(/已发送 (60|59)s/);
    await expect.poll(async () => (await api.requests(SEND_PATH)).map((r) => r.query.mobile)).toEqual([PHONE]);

    await sms.getByTestId('pin-put-field').fill('111111');
    await expect(sms.getByTestId('kd-toast')).toHaveText('验证码错误');
    await expect(sms.getByTestId('pin-put-field')).toHaveValue('');

    await api.setFault({ path: VERIFY_PATH, kind: 'reply', body: ok(true) });
    await sms.getByTestId('pin-put-field').fill('246810');
    const handed = await waitForHostCall(page, 'openResetPassword');
    expect(JSON.parse(handed.argument as string)).toEqual({ phone: PHONE, smsCode: '246810' });

    await api.setFault({ path: CONFIRM_PATH, kind: 'reply', body: ok('ok') });
    await openHost(page, { entry: 'resetPasswordPage', os: 'android' });
    const reset = moduleFrame(page);
    await expect(reset.getByTestId('reset-password-page')).toBeVisible();
    const answer = await sendHostEvent(page, MAIN, 'passResetPasswordArg', JSON.stringify({ phone: PHONE, smsCode: '246810' }));
    expect(answer.ok).toBe(true);
    await reset.getByTestId('reset-password-field').fill('Newpass123');
    await reset.getByTestId('reset-password-next').click();
    await expect(reset.getByTestId('kd-toast')).toHaveText('设置成功');
    await waitForHostCall(page, 'resetPasswordSuccess');
    expect((await hostLog(page)).filter((entry) => entry.method === 'resetPasswordSuccess')).toHaveLength(1);
    const [confirm] = await api.requests(CONFIRM_PATH);
    expect(Object.entries(JSON.parse(confirm.bodyText))).toEqual([
      ['mobile', PHONE],
      ['smsCode', '246810'],
      ['loginPassword', 'Newpass123'],
    ]);
  });
});
