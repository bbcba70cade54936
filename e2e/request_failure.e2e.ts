/*
 * Sends one request from inside the module to a path made to fail, then follows that failure to
 * each place it reaches: the caller's reply, the network report to the host, the host page's
 * visible log and the back end's logger. The reply and both logs must carry the same code and
 * message. The password and the access token must not appear in the report or on the page.
 */
import { expect, test } from './support/fixtures';
import { devApi, hostLog, moduleWindow, openHost, type HostLogEntry } from './support/host_page';

const BASE = 'corvane_base_method_channel';
const LOGGER_PATH = '/dorix-backend-for-frontend/interface/logger';

/** The module's developer aid in its browser build: one request through the facade, the map as JSON text. */
type DevWindow = { __dev?: { request?: (method: string, path: string, map?: unknown) => Promise<string> } };

test('a back end that fails with status 500 and HTML yields -100004 and a masked network report', async ({ page, request }) => {
  const dev = devApi(request);
  // The time makes the path unique, so entries left by other runs cannot match; this test does not
  // reset the back end.
  const path = `/b2bgoods/e2e-request-failure-${Date.now()}`;
  await dev.setFault({ path, kind: 'html', status: 500 });
  await openHost(page, { entry: 'orderPage', handOver: { environmentType: '0' } });
  const frame = await moduleWindow(page, 'request');

  // The function runs in the module's window and cannot see this test's variables, so the path is
  // passed as an argument.
  const reply = await frame.evaluate(
    ([p]) => (window as unknown as DevWindow).__dev!.request!('POST', p, { goodsId: '1790123456789012345', loginPassword: 'e2e-password' }),
    [path],
  );
  expect(JSON.parse(reply)).toEqual({ code: -100004, msg: '服务器出现异常' });

  // The failure's own report; the logger request that follows it is reported too.
  let call: HostLogEntry | undefined;
  await expect
    .poll(async () => {
      // The entry is kept in the outer variable for the checks below, while the poll itself just
      // needs to know whether one was found.
      call = (await hostLog(page)).find(
        (entry) => entry.channel === BASE && entry.method === 'collectionNetworkData' && String(entry.argument).includes(path),
      );
      return call !== undefined;
    })
    .toBe(true);
  const report = JSON.parse(call!.argument as string);
  expect(report).toMatchObject({
    path: expect.stringMatching(new RegExp(`${path}$`)),
    body: '{goodsId: 1790123456789012345, loginPassword: ******}',
    response: '{code: -100004, msg: 服务器出现异常}',
    method: 'POST',
  });
  expect(report.header).toContain('accessToken: ******');
  // Searches the raw argument rather than single fields, so a secret in any part of the report is
  // caught.
  expect(call!.argument).not.toContain('dev-access-token');
  expect(call!.argument).not.toContain('e2e-password');

  const rows = page.locator('[data-testid="host-log-entry"][data-method="collectionNetworkData"]');
  const row = rows.filter({ hasText: path }).filter({ hasText: '{code: -100004, msg: 服务器出现异常}' });
  // Comes before the two checks for absence, which would also pass on a log that is still empty.
  await expect(row).toHaveCount(1);
  await expect(rows.filter({ hasText: 'dev-access-token' })).toHaveCount(0);
  await expect(rows.filter({ hasText: 'e2e-password' })).toHaveCount(0);

  // The simulator's user is known, so the failure also reached the back end's logger.
  await expect
    .poll(async () => {
      const entries = (await (await request.get(LOGGER_PATH)).json()) as { url: string; msg: string }[];
      // The logger keeps the message as JSON text, hence the second parse. Its url is the bare
      // path, so an exact comparison works here.
      return entries.filter((entry) => entry.url === path).map((entry) => JSON.parse(entry.msg));
    })
    .toEqual([{ code: -100004, msg: '服务器出现异常' }]);
  // A single POST shows that the failed request was not sent again.
  expect((await dev.requests(path)).map((r) => r.method)).toEqual(['POST']);
});
