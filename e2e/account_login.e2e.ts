import { expect, test } from '@playwright/test';

import { devApi, moduleFrame, openHost } from './support/host_page';

const WEB_LOGIN_PATH = '/b2bmember/security/app/weblogin';
const VIP_USER_CENTER_PATH = '/b2bmember/vipusercustomer/app/vipUserCenter';
const ORDER_LIST_PATHS = ['/b2border/order/app/pageList', '/b2border/order/yarn/app/pageList'];

const TOKEN = { accessToken: 'own-login-access', refreshToken: 'own-login-refresh', userId: '10001', orgCode: 'ORG-10001', tokenType: 'bearer' };

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test.describe('account sign-in from the main entry', () => {
  test('a refused password shows the back-end message and stays; the accepted one opens the order list in own-login mode', async ({ page, request }) => {
    const api = devApi(request);
    await api.setFault({ path: WEB_LOGIN_PATH, kind: 'reply', body: { code: 1, msg: '账号或密码错误', body: null }, times: 1 });
    await openHost(page, { entry: 'main', os: 'android' });
    const module = moduleFrame(page);
    await expect(module.getByTestId('account-login-page')).toBeVisible();
    await expect(module.getByTestId('account-login-password')).toHaveValue('');

    await module.getByTestId('account-login-phone').fill('13800010001');
    await module.getByTestId('account-login-password').fill('wrong1');
    await module.getByTestId('account-login-button').click();
    await expect(module.getByTestId('kd-toast')).toHaveText('账号或密码错误');
    await expect(module.getByTestId('account-login-page')).toBeVisible();

    await api.setFault({ path: WEB_LOGIN_PATH, kind: 'reply', body: { code: 0, msg: 'success', body: TOKEN, hintMsg: '', successful: true } });
    await api.setFault({ path: VIP_USER_CENTER_PATH, kind: 'reply', body: { code: 0, msg: 'success', body: { enduserId: '10001', currentBindingOrgId: 'E-1' } } });
    await module.getByTestId('account-login-password').fill('Right123');
    await module.getByTestId('account-login-button').click();
    await expect(module.getByTestId('order-page')).toBeVisible();

    const [login] = (await api.requests(WEB_LOGIN_PATH)).slice(-1);
    expect(JSON.parse(login.bodyText)).toMatchObject({ loginAccount: '13800010001', loginPassword: 'Right123' });
    const [user] = await api.requests(VIP_USER_CENTER_PATH);
    expect(user.headers).toMatchObject({ 'authen-type': 'V2', accesstoken: TOKEN.accessToken, userid: '10001' });
    await expect
      .poll(async () => (await Promise.all(ORDER_LIST_PATHS.map((path) => api.requests(path)))).flat().length)
      .toBeGreaterThan(0);
    const lists = (await Promise.all(ORDER_LIST_PATHS.map((path) => api.requests(path)))).flat();
    for (const list of lists) {
      expect(list.headers).toMatchObject({ 'authen-type': 'V2', accesstoken: TOKEN.accessToken, userid: '10001', orgcode: 'ORG-10001', enterpriserecordid: 'E-1' });
    }
  });
});
