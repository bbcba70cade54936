/*
 * Drives the sign-in form inside the host simulator, first with a wrong password and then with the
 * right one. It then reads the requests the dev back-end recorded, to check that the session from
 * the sign-in is carried in the headers of the later calls.
 */
import { expect, test } from './support/fixtures';

import { SEEDED_BUYER } from '../dev/server/data/accounts';
import { devApi, moduleFrame, openHost } from './support/host_page';

const WEB_LOGIN_PATH = '/b2bmember/security/app/weblogin';
const VIP_USER_CENTER_PATH = '/b2bmember/vipusercustomer/app/vipUserCenter';
const ORDER_LIST_PATHS = ['/b2border/order/app/pageList', '/b2border/order/yarn/app/pageList'];

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test.describe('account sign-in from the main entry', () => {
  test('a wrong password shows the back-end message and stays; the right one opens the order list in own-login mode', async ({ page, request }) => {
    const api = devApi(request);
    await openHost(page, { entry: 'main', os: 'android' });
    const module = moduleFrame(page);
    await expect(module.getByTestId('account-login-page')).toBeVisible();
    await expect(module.getByTestId('account-login-password')).toHaveValue('');

    await module.getByTestId('account-login-phone').fill(SEEDED_BUYER.mobile);
    await module.getByTestId('account-login-password').fill('wrong123');
    await module.getByTestId('account-login-button').click();
    await expect(module.getByTestId('kd-toast')).toHaveText('账号或密码错误');
    await expect(module.getByTestId('account-login-page')).toBeVisible();

    await module.getByTestId('account-login-password').fill(SEEDED_BUYER.password);
    await module.getByTestId('account-login-button').click();
    await expect(module.getByTestId('order-page')).toBeVisible();

    // Both attempts are in the log in arrival order, so the last one is the successful sign-in.
    // Its password reads as asterisks because the log masks it on arrival, not because the module
    // sent it so.
    const [login] = (await api.requests(WEB_LOGIN_PATH)).slice(-1);
    expect(JSON.parse(login.bodyText)).toMatchObject({ loginAccount: SEEDED_BUYER.mobile, loginPassword: '******' });
    const [user] = await api.requests(VIP_USER_CENTER_PATH);
    expect(user.headers).toMatchObject({ 'authen-type': 'V2', userid: SEEDED_BUYER.userId });
    // The token's value is not known beforehand, so it is taken from this request and compared
    // with the order list requests below.
    const token = user.headers.accesstoken;
    expect(token).toEqual(expect.stringMatching(/\S/));
    // The order page can be visible before its list request is recorded, hence the polling. Either
    // path may be the one called, so their counts are added. Waiting for at least one also keeps
    // the loop below from passing over an empty list.
    await expect
      .poll(async () => (await Promise.all(ORDER_LIST_PATHS.map((path) => api.requests(path)))).flat().length)
      .toBeGreaterThan(0);
    const lists = (await Promise.all(ORDER_LIST_PATHS.map((path) => api.requests(path)))).flat();
    for (const list of lists) {
      expect(list.headers).toMatchObject({ 'authen-type': 'V2', accesstoken: token, userid: SEEDED_BUYER.userId, orgcode: SEEDED_BUYER.orgCode });
    }
  });
});
