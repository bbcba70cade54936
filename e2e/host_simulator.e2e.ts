/*
 * Tests the page that plays the phone's host: how it starts the module in a frame, hands the
 * session over, sends calls and logs what comes back. Four of the groups serve `FAKE_MODULE` at
 * `/app` in place of the module; its `received` list shows what the host posted, and its `invoke`
 * sends calls the other way. That replacement has to be in place before `openHost` loads the
 * frame, which is why it sits in the `beforeEach` hooks. The tests of the example extras run the
 * real module instead, and a few others talk to the dev back-end directly.
 */
import { expect, test, type Page } from './support/fixtures';
import { devApi, hostLog, moduleFrame, openHost, sendHostEvent, waitForHostCall } from './support/host_page';

/**
 * These names are also parts of test ids, as in `event-send-${MAIN}`. Callbacks given to
 * `evaluate` run in the browser and cannot see the constants, which is why the names are spelled
 * out there.
 */
const SINGLE = 'corvane_single_method_channel';
const MAIN = 'corvane_method_channel';
const BASE = 'corvane_base_method_channel';

/**
 * A stand-in for the module's web build that keeps to the window-message protocol: it records what the
 * host posts (with the frame's width at that moment), answers "fail" with an error, "never" not at all,
 * "echo" with its argument and anything else with no value, and says ready after a short while, so
 * that calls made right after Start have to wait for it. It builds its first screen a while after its ready.
 */
const FAKE_MODULE = `<!DOCTYPE html><html><body><div data-testid="module-root"></div><script>
window.received = [];
const host = location.origin;
addEventListener('message', (event) => {
  if (event.source !== parent || event.origin !== host) return;
  const data = event.data;
  const laidOut = document.querySelector('[data-testid="module-root"]').childElementCount > 0;
  window.received.push({ type: data.type, method: data.method, name: data.name, argument: data.argument, width: innerWidth, laidOut });
  if (data.type !== 'call' || data.method === 'never') return;
  const answer = data.method === 'fail'
    ? { ok: false, error: { code: 'boom', message: '出错了' } }
    : { ok: true, value: data.method === 'echo' ? data.argument : null };
  parent.postMessage(Object.assign({ source: 'corvane-module', type: 'answer', id: data.id }, answer), host);
});
window.invoke = (channel, method, argument) =>
  parent.postMessage({ source: 'corvane-module', type: 'invoke', channel, method, argument }, host);
setTimeout(() => parent.postMessage({ source: 'corvane-module', type: 'ready' }, host), 300);
setTimeout(() => document.querySelector('[data-testid="module-root"]').append(document.createElement('div')), 600);
</script></body></html>`;

/**
 * Compares the path alone, so `/app?entry=...` and `/app?route=...` both get the fake. It is
 * served under the page's own origin, which the origin check in `FAKE_MODULE` depends on.
 */
async function useFakeModule(page: Page): Promise<void> {
  await page.route(
    (url) => url.pathname === '/app',
    (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: FAKE_MODULE }),
  );
}

/**
 * Looks the frame up afresh at each call, because a restart can replace it. With several screens
 * open it returns the first match; the tests of stacked screens use `frameAt` instead.
 */
function fakeFrame(page: Page) {
  const frame = page.frames().find((candidate) => new URL(candidate.url()).pathname === '/app');
  if (!frame) throw new Error('the module frame is not there');
  return frame;
}

/**
 * Mirrors what `FAKE_MODULE` pushes for each message. A call carries `method`, a route opening
 * carries `name`. `width` and `laidOut` are taken when the message arrives, so they tell in which
 * state of the frame the host posted it.
 */
type Received = { type: string; method?: string; name?: string; argument?: unknown; width: number; laidOut: boolean };

/**
 * The list is copied out of the browser, so a result does not grow afterwards; a test that waits
 * for more messages has to call this again.
 */
function received(page: Page): Promise<Received[]> {
  return fakeFrame(page).evaluate(() => (window as unknown as { received: Received[] }).received);
}

test.describe('host simulator page', () => {
  test('offers every entry point and route and starts the module in a phone-sized frame', async ({ page }) => {
    await page.goto('/host/');
    const entries = page.getByTestId('entry-select').locator('option');
    // The home screen first, then the sign-in and every other entry point.
    await expect(entries).toHaveCount(33);
    await expect(entries.first()).toHaveAttribute('value', 'home');
    await expect(entries.nth(1)).toHaveAttribute('value', 'main');
    await expect(page.getByTestId('route-select').locator('option')).toHaveCount(46);
    await expect(page.getByTestId('auto-hand-over')).toBeChecked();
    // As a phone host does, the simulator hands over before the module's view is laid out.
    await expect(page.getByTestId('hand-over-before-layout')).toBeChecked();
    // The field holds JSON text; it is parsed so that spacing does not matter to the comparison.
    const headers = JSON.parse(await page.getByTestId('hand-over-combine-headers').inputValue());
    expect(headers).toEqual({ accessToken: 'dev-access-token', userId: '10001', orgCode: 'ORG001' });

    await page.getByTestId('entry-select').selectOption('couponUseListPage');
    // Choosing an entry point also fills in the page name of the hand-over, so the two agree
    // without further typing.
    await expect(page.getByTestId('hand-over-page-name')).toHaveValue('couponUseListPage');
    await page.getByTestId('os-select').selectOption('android');
    await page.getByTestId('start-button').click();
    const frame = page.getByTestId('module-frame');
    await expect(frame).toHaveAttribute('src', '/app?entry=couponUseListPage&os=android');
    // The frame gets its width once the hand-over has been answered.
    await expect.poll(async () => (await frame.boundingBox())?.width).toBe(375);
    expect(await frame.boundingBox()).toMatchObject({ width: 375, height: 667 });
  });

  test('the start-at-route option loads the module at that route', async ({ page }) => {
    // Only the frame's address is of interest, so the test neither hands over nor waits for the
    // module to be ready. The slash of the route appears in the address as `%2F`.
    await openHost(page, { route: '/BillEditPage', os: 'ios', handOver: false, awaitReady: false });
    await expect(page.getByTestId('module-frame')).toHaveAttribute('src', '/app?route=%2FBillEditPage&os=ios');
  });
});

test.describe('window messages with the module', () => {
  test.beforeEach(async ({ page }) => {
    await useFakeModule(page);
  });

  test('calls made before the module is ready wait for it and go out in order', async ({ page }) => {
    // With `awaitReady: false` this returns without waiting for the ready message, which the fake
    // sends 300 ms after it loads. The two calls below are therefore made while the host still has
    // to hold them back.
    await openHost(page, { entry: 'orderPage', handOverBeforeLayout: true, awaitReady: false });
    // Not awaited yet: the answer can come only after the module is ready, and the route is to be
    // opened before that.
    const early = page.evaluate(() => window.hostSimulator.call('corvane_method_channel', 'echo', { id: 7 }));
    await page.evaluate(() => window.hostSimulator.openRoute('/AboutPage'));
    expect(await early).toEqual({ ok: true, value: { id: 7 } });

    const messages = await received(page);
    // `openRoute` is recorded under `name`, the calls under `method`, so `??` yields one label for
    // either. The list shows the hand-over first, then the two in the order they were made.
    expect(messages.map((m) => m.method ?? m.name)).toEqual(['setEnvironment', 'echo', '/AboutPage']);
    const handOver = JSON.parse(messages[0].argument as string);
    // `Object.keys` keeps the order of the JSON text, so this fixes the order of the fields as
    // well as their presence.
    expect(Object.keys(handOver)).toEqual(['userInfo', 'pageName', 'combineHeaders', 'proxy', 'environmentType', 'interfaceVersion', 'extra']);
    // `extra` is JSON text inside the JSON text, hence the string '{}', while `proxy` is a plain
    // object.
    expect(handOver).toMatchObject({ pageName: 'orderPage', environmentType: '0', proxy: {}, extra: '{}' });
    expect(handOver.userInfo).toMatchObject({ enduserId: '10001', currentBindingOrgId: expect.any(String) });
    await expect(page.getByTestId('hand-over-answer')).toHaveText('ok null');
  });

  test('the hand-over before layout reaches a frame of width 0, which is laid out after the answer', async ({ page }) => {
    await openHost(page, { entry: 'orderPage', handOverBeforeLayout: true });
    const [handOver] = await received(page);
    // `width` is the frame's `innerWidth` when the hand-over arrived. The 0 proves that the
    // message came before the layout, which the visible result alone could not show.
    expect(handOver).toMatchObject({ method: 'setEnvironment', width: 0 });
    await expect.poll(async () => (await page.getByTestId('module-frame').boundingBox())?.width).toBe(375);
  });

  test('a hand-over after layout waits for the first screen, then the screen\'s data-request event follows', async ({ page }) => {
    await openHost(page, { entry: 'footMarkPage' });
    // An exact list, so it also fails if the event comes before the hand-over or is sent twice.
    await expect.poll(async () => (await received(page)).map((m) => m.method)).toEqual(['setEnvironment', 'requestFootMarkData']);
    const [handOver, event] = await received(page);
    // `laidOut` turns true when the fake appends its first element, 600 ms after loading. Its
    // ready goes out at 300 ms, so a host that waited for the ready alone would give false here.
    expect(handOver).toMatchObject({ width: 375, laidOut: true });
    expect(event).toMatchObject({ type: 'call', argument: null });
    await expect(page.locator('[data-testid="host-call-entry"][data-method="requestFootMarkData"]')).toHaveAttribute('data-channel', MAIN);
  });

  test('the data-request event is not sent when it is switched off, nor for a screen that has none', async ({ page }) => {
    // `received` lives in the frame's window, so the second round starts with an empty list and
    // can expect the same two calls.
    for (const options of [{ entry: 'footMarkPage', dataRequestEvent: false }, { entry: 'orderPage' }]) {
      await openHost(page, options);
      // An event would have gone out right after the hand-over's answer, before this call.
      await sendHostEvent(page, MAIN, 'echo', 'last');
      expect((await received(page)).map((m) => m.method)).toEqual(['setEnvironment', 'echo']);
    }
  });

  test('the log shows the module calls from the frame and ignores look-alike messages from elsewhere', async ({ page }) => {
    await openHost(page, { handOver: false });
    // This message has the right `source`, `type` and channel. What sets it apart is its sender:
    // the page's own window, not the module's frame.
    await page.evaluate(() =>
      window.postMessage({ source: 'corvane-module', type: 'invoke', channel: 'corvane_method_channel', method: 'forged', argument: null }, '*'),
    );
    await fakeFrame(page).evaluate(() => {
      const invoke = (window as unknown as { invoke: (c: string, m: string, a: unknown) => void }).invoke;
      invoke('corvane_method_channel', 'backAction', null);
      invoke('corvane_base_method_channel', 'analyticsAction', '{"name":"goods_list_good","detail":"商品列表_商品"}');
    });
    // Waits for the last message sent. The forged one was posted earlier, so it would be in the
    // log by now if the page had accepted it.
    await waitForHostCall(page, 'analyticsAction', BASE);
    expect(await hostLog(page)).toEqual([
      { channel: MAIN, method: 'backAction', argument: null },
      { channel: BASE, method: 'analyticsAction', argument: '{"name":"goods_list_good","detail":"商品列表_商品"}' },
    ]);
    const row = page.locator('[data-testid="host-log-entry"][data-method="analyticsAction"]');
    await expect(row).toHaveAttribute('data-channel', BASE);
    await expect(row).toContainText('{"name":"goods_list_good","detail":"商品列表_商品"}');
    await expect(page.locator('[data-testid="host-log-entry"][data-method="forged"]')).toHaveCount(0);
  });

  test('host events: text and JSON arguments, quick flows and error answers', async ({ page }) => {
    await openHost(page, { handOver: false });
    await page.getByTestId(`event-method-${SINGLE}`).selectOption('voiceResult');
    // The JSON box of this channel stays unchecked, so 42 is sent as the text '42' and not as a
    // number.
    await page.getByTestId(`event-argument-${SINGLE}`).fill('42');
    await page.getByTestId(`event-send-${SINGLE}`).click();
    await page.getByTestId(`event-free-method-${MAIN}`).fill('echo');
    await page.getByTestId(`event-argument-${MAIN}`).fill('{"count": 3}');
    // With the box checked, the text is parsed before it is sent: '{"count": 3}' arrives as an
    // object, and the answer is written back without the space.
    await page.getByTestId(`event-json-${MAIN}`).check();
    await page.getByTestId(`event-send-${MAIN}`).click();
    await expect(page.getByTestId(`event-answer-${MAIN}`)).toHaveText('ok {"count":3}');
    await page.getByTestId('quick-contact').click();
    await expect(page.getByTestId('quick-answer')).toHaveText('ok null');
    await page.getByTestId(`event-method-${SINGLE}`).selectOption('refreshOrderList');
    // An emptied argument field is sent as null, not as an empty string; the last entry of the
    // list below checks this.
    await page.getByTestId(`event-argument-${SINGLE}`).fill('');
    await page.getByTestId(`event-send-${SINGLE}`).click();
    await expect(page.getByTestId(`event-answer-${SINGLE}`)).toHaveText('ok null');

    expect((await received(page)).map(({ method, argument }) => ({ method, argument }))).toEqual([
      { method: 'voiceResult', argument: '42' },
      { method: 'echo', argument: { count: 3 } },
      { method: 'passContactData', argument: '{"realName":"张三","telPhone":"13800138000"}' },
      { method: 'refreshOrderList', argument: null },
    ]);
    // An error answer comes back as a value with `ok: false`; the call does not throw, so the test
    // can compare it directly.
    expect(await sendHostEvent(page, MAIN, 'fail', 'x')).toEqual({ ok: false, error: { code: 'boom', message: '出错了' } });
    await expect(page.locator('[data-testid="host-answer-entry"][data-method="fail"]')).toContainText('boom');
  });

  test('a module that reloads fails the calls it had not answered and takes new ones after its ready', async ({ page }) => {
    await openHost(page, { handOver: false });
    // The fake gives no answer to "never", so this promise stays open until the reload. It is kept
    // without `await`, or the test would stop here.
    const unanswered = page.evaluate(() => window.hostSimulator.call('corvane_method_channel', 'never', null));
    // The call must have reached the frame before the reload. One still waiting in the host would
    // be a different case, as it could go out after the next ready. There is no hand-over, so the
    // length of 1 is this call.
    await expect.poll(async () => (await received(page)).length).toBe(1);
    await fakeFrame(page).evaluate(() => location.reload());
    expect(await unanswered).toMatchObject({ ok: false, error: { code: 'reloaded' } });
    expect(await sendHostEvent(page, MAIN, 'echo', 'again')).toEqual({ ok: true, value: 'again' });
  });
});

test.describe('playing the hand-offs as a host', () => {
  test.beforeEach(async ({ page }) => {
    await useFakeModule(page);
  });

  /** The frame of the module screen on top, or the one below it, by its place in the phone. */
  const frameAt = (page: Page, index: number) => page.frames().filter((frame) => new URL(frame.url()).pathname === '/app')[index];
  // `evaluate` takes a single argument, so method and argument travel as one pair. The frame must
  // already exist: for a missing index `frameAt` gives undefined and the call throws, which is why
  // the tests wait for `screenCount` first.
  const invokeIn = (page: Page, index: number, method: string, argument: unknown) =>
    frameAt(page, index).evaluate(
      ([m, a]) => (window as unknown as { invoke: (c: string, m: string, a: unknown) => void }).invoke('corvane_method_channel', m as string, a),
      [method, argument] as const,
    );

  test('a hand-off to a module screen opens it over the module with its page name and extra; back closes it', async ({ page }) => {
    await openHost(page, { entry: 'home', playHandOffs: true });
    await invokeIn(page, 0, 'orderPage', 3);
    // This locator follows the test id, not one particular frame. When a screen opens on top, the
    // id belongs to the new frame and the one beneath is found as `module-frame-below`.
    const top = page.getByTestId('module-frame');
    await expect(top).toHaveAttribute('src', '/app?entry=orderPage&os=ios');
    await expect(page.getByTestId('module-frame-below')).toBeHidden();
    await expect.poll(() => page.evaluate(() => window.hostSimulator.screenCount())).toBe(2);
    // A frame that exists may not have had its hand-over yet, and reading the first message too
    // early would give undefined.
    await expect.poll(async () => (await frameAt(page, 1).evaluate(() => (window as unknown as { received: Received[] }).received)).length).toBeGreaterThan(0);
    const [handOver] = await frameAt(page, 1).evaluate(() => (window as unknown as { received: Received[] }).received);
    // The bare argument 3 of the hand-off reaches the new screen wrapped in its `extra`, as
    // '{"orderType":3}'.
    expect(JSON.parse(handOver.argument as string)).toMatchObject({ pageName: 'orderPage', extra: '{"orderType":3}' });
    // Host calls go to the screen on top.
    expect(await sendHostEvent(page, MAIN, 'echo', 'top')).toEqual({ ok: true, value: 'top' });
    expect((await frameAt(page, 1).evaluate(() => (window as unknown as { received: Received[] }).received)).map((m) => m.method)).toContain('echo');

    // A screen without an entry point of its own starts at "main" and is picked by its page name.
    await invokeIn(page, 1, 'billListPage', null);
    await expect(top).toHaveAttribute('src', '/app?entry=main&os=ios');
    await expect.poll(() => page.evaluate(() => window.hostSimulator.screenCount())).toBe(3);
    await expect.poll(async () => (await frameAt(page, 2).evaluate(() => (window as unknown as { received: Received[] }).received)).length).toBeGreaterThan(0);
    const [billHandOver] = await frameAt(page, 2).evaluate(() => (window as unknown as { received: Received[] }).received);
    // A hand-off with a null argument gives the new screen an empty `extra`, not null.
    expect(JSON.parse(billHandOver.argument as string)).toMatchObject({ pageName: 'billListPage', extra: '{}' });

    // The back call comes from the screen on top, index 2, and the number of screens falls from 3
    // to 2. The next one, from index 1, leaves the first screen alone.
    await invokeIn(page, 2, 'backAction', null);
    await expect.poll(() => page.evaluate(() => window.hostSimulator.screenCount())).toBe(2);
    await expect(top).toHaveAttribute('src', '/app?entry=orderPage&os=ios');
    await invokeIn(page, 1, 'backAction', null);
    await expect.poll(() => page.evaluate(() => window.hostSimulator.screenCount())).toBe(1);
    // The first screen was opened with the entry `home`, yet its address names a route: this entry
    // is loaded by way of "/MainTabBarPage".
    await expect(top).toHaveAttribute('src', '/app?route=%2FMainTabBarPage&os=ios');
    // The log still shows every call.
    expect((await hostLog(page)).map((entry) => [entry.method, entry.argument])).toEqual([
      ['orderPage', 3],
      ['billListPage', null],
      ['backAction', null],
      ['backAction', null],
    ]);
  });

  test("a hand-off to one of the host's own screens shows a stand-in naming the call, closed by its back button", async ({ page }) => {
    await openHost(page, { playHandOffs: true });
    await invokeIn(page, 0, 'pushGoodsDetailAction', '1712345678901230001');
    const standIn = page.getByTestId('host-stand-in');
    await expect(standIn.getByTestId('host-stand-in-title')).toHaveText("the host's goods detail");
    await expect(standIn.getByTestId('host-stand-in-call')).toHaveText('pushGoodsDetailAction');
    await expect(standIn.getByTestId('host-stand-in-argument')).toHaveText('1712345678901230001');
    await standIn.getByTestId('host-stand-in-back').click();
    await expect(standIn).toHaveCount(0);

    await invokeIn(page, 0, 'bankPayment', '{"recMethod":2,"orderNo":"SO20261220900001"}');
    // The order number is taken out of the JSON argument and ends the link. The pattern leaves
    // host and port open.
    await expect(standIn.getByTestId('host-stand-in-link')).toHaveAttribute('href', /\/v3\/#\/pay\/SO20261220900001$/);
  });

  test('with the playing switched off, a hand-off only shows in the log', async ({ page }) => {
    await openHost(page, { playHandOffs: false });
    await invokeIn(page, 0, 'orderPage', 1);
    // Sent after `orderPage`, so once this call is in the log the earlier one has been dealt with
    // too. Only then does a count of 1 show that no screen was opened.
    await invokeIn(page, 0, 'contactService', '1794000000000000001');
    await waitForHostCall(page, 'contactService');
    expect(await page.evaluate(() => window.hostSimulator.screenCount())).toBe(1);
    await expect(page.getByTestId('host-stand-in')).toHaveCount(0);
  });
});

test.describe('the host log', () => {
  test.beforeEach(async ({ page }) => {
    await useFakeModule(page);
    // No hand-over, so `received` holds just the calls that a test causes itself.
    await openHost(page, { handOver: false });
  });

  // Sends the whole list within one `evaluate`, so the messages reach the host as a burst. The
  // test of 200 rows depends on this; one `evaluate` per call would spread them out.
  const invokeInFrame = (page: Page, calls: [string, string, unknown][]) =>
    fakeFrame(page).evaluate((list) => {
      const invoke = (window as unknown as { invoke: (c: string, m: string, a: unknown) => void }).invoke;
      for (const [channel, method, argument] of list) invoke(channel, method, argument);
    }, calls);

  test('folds a long argument to its beginning, the whole text one click away', async ({ page }) => {
    // The repeated part is 27 characters long, so 200 of them make 5400, far more than the 320
    // that the folded text has to stay under.
    const report = JSON.stringify({ path: '/b2bgoods/list', response: `{list: [${'{id: 1790123456789012345}, '.repeat(200)}]}` });
    await invokeInFrame(page, [[BASE, 'collectionNetworkData', report]]);
    const argument = page.locator('[data-testid="host-log-entry"][data-method="collectionNetworkData"] .argument');
    const unfold = argument.getByTestId('host-log-unfold');
    await expect(unfold).toHaveText(`show all ${report.length} characters`);
    expect((await argument.locator('.argument-text').textContent())!.length).toBeLessThan(320);
    await unfold.click();
    await expect(argument.locator('.argument-text')).toHaveText(report);
    // The same button folds the text again, and its label returns to the count of characters.
    await unfold.click();
    await expect(unfold).toHaveText(`show all ${report.length} characters`);
    // The log the tests read keeps the whole argument.
    expect((await hostLog(page))[0].argument).toBe(report);
  });

  test('filters the rows by channel and by method', async ({ page }) => {
    await invokeInFrame(page, [
      [MAIN, 'backAction', null],
      [BASE, 'analyticsAction', '{"name":"a"}'],
      [BASE, 'iOSCallRouterCount', 2],
    ]);
    // `:visible` leaves out hidden rows. The filter hides rows without removing them, so the tests
    // can compare this count with the count of rows in the document.
    const shown = page.locator('[data-testid="host-log-entry"]:visible');
    await expect(shown).toHaveCount(3);
    await page.getByTestId('log-filter-channel').selectOption(BASE);
    await expect(shown).toHaveCount(2);
    // "router" finds `iOSCallRouterCount`: a part of the name is enough, and upper or lower case
    // makes no difference. The channel filter stays in force beside it.
    await page.getByTestId('log-filter-method').fill('router');
    await expect(shown).toHaveCount(1);
    await expect(shown).toHaveAttribute('data-method', 'iOSCallRouterCount');
    // The empty value stands for no channel filter; together with the emptied method field it
    // brings back the three rows.
    await page.getByTestId('log-filter-channel').selectOption('');
    await page.getByTestId('log-filter-method').fill('');
    await expect(shown).toHaveCount(3);
    // New rows follow the filter too.
    await page.getByTestId('log-filter-channel').selectOption(MAIN);
    await invokeInFrame(page, [[BASE, 'analyticsAction', '{"name":"b"}']]);
    // The new row was added, making 4 in the document, but its channel is not the chosen one, so
    // the `backAction` row remains the one shown.
    await expect(page.locator('[data-testid="host-log-entry"]')).toHaveCount(4);
    await expect(shown).toHaveCount(1);
  });

  test('appends the rows of many calls in a few frames, not one layout per call', async ({ page }) => {
    // The observer has to be in place before the first call is sent. Its counter is kept on
    // `window`, because the later `evaluate` is a separate run and shares nothing else with this
    // one.
    await page.evaluate(() => {
      const counts = { batches: 0 };
      (window as unknown as { logBatches: typeof counts }).logBatches = counts;
      new MutationObserver((records) => {
        // One insertion into the list gives one record, however many rows it adds. Rows appended
        // one by one would count 200 here, rows appended together count once per group.
        counts.batches += records.filter((record) => record.addedNodes.length > 0).length;
      }).observe(document.getElementById('host-log')!, { childList: true });
    });
    const calls: [string, string, unknown][] = Array.from({ length: 200 }, (_, i) => [BASE, 'analyticsAction', `{"n":${i}}`]);
    await invokeInFrame(page, calls);
    // Waits for the last row before the counter is read, or batches still to come would be missed.
    await expect(page.locator('[data-testid="host-log-entry"]')).toHaveCount(200);
    const batches = await page.evaluate(() => (window as unknown as { logBatches: { batches: number } }).logBatches.batches);
    // Fewer than 20 insertions for 200 rows means more than ten rows at a time on average, with
    // room for the burst to be spread over several frames.
    expect(batches).toBeLessThan(20);
  });

  test('shows the page a contract, signing or payment hand-off opens as a link, and no link for any other text', async ({ page }) => {
    const contract = 'http://localhost:8081/v3/#/contract/HT20261220900001';
    await invokeInFrame(page, [
      [MAIN, 'orderCheckContractAction', contract],
      [MAIN, 'orderSignatureContractAction', 'javascript:alert(1)'],
      [MAIN, 'bankPayment', '{"recMethod":2,"orderNo":"SO20261220900001"}'],
      [MAIN, 'contactService', '1794000000000000001'],
    ]);
    // The rows must be there before links are looked for: the checks for a count of 0 below would
    // pass at once on an empty log.
    await expect(page.locator('[data-testid="host-log-entry"]')).toHaveCount(4);
    const linkOf = (method: string) => page.locator(`[data-testid="host-log-entry"][data-method="${method}"]`).getByTestId('host-log-link');
    // Two sources of a link are covered: the contract call's argument is itself the address, while
    // for `bankPayment` the address is made from the `orderNo` in its JSON.
    await expect(linkOf('orderCheckContractAction')).toHaveAttribute('href', contract);
    await expect(linkOf('orderCheckContractAction')).toHaveAttribute('target', '_blank');
    await expect(linkOf('bankPayment')).toHaveAttribute('href', /\/v3\/#\/pay\/SO20261220900001$/);
    await expect(linkOf('orderSignatureContractAction')).toHaveCount(0);
    await expect(linkOf('contactService')).toHaveCount(0);
  });

  test('sends the order screens\' host events from its quick buttons', async ({ page }) => {
    await page.getByTestId('quick-order-tab-index').fill('4');
    await page.getByTestId('quick-order-tab').click();
    // The emptied field must be sent as null. Plain number conversion would turn the empty text
    // into 0, which is a different argument.
    await page.getByTestId('quick-order-tab-index').fill('');
    await page.getByTestId('quick-order-tab').click();
    await page.getByTestId('quick-order-refresh').click();
    await page.getByTestId('quick-wait-pay-refresh').click();
    // Keeping just the `call` messages leaves out other kinds, such as a route opening, which has
    // no method.
    await expect
      .poll(async () => (await received(page)).filter((message) => message.type === 'call').map((message) => [message.method, message.argument]))
      .toEqual([
        ['orderTypeIndex', 4],
        ['orderTypeIndex', null],
        ['refreshOrderList', null],
        ['refreshOrderWaitList', null],
      ]);
  });

  test('sends the voice text and the followed goods\' reload, and switches the voice commands of the dev back-end', async ({ page, request }) => {
    await page.getByTestId('quick-voice-text').fill('棉纱');
    await page.getByTestId('quick-voice').click();
    await page.getByTestId('quick-follows-refresh').click();
    await expect
      .poll(async () => (await received(page)).filter((message) => message.type === 'call').map((message) => [message.method, message.argument]))
      .toEqual([
        ['voiceResult', '棉纱'],
        ['requestGoodsFollowsData', null],
      ]);

    await expect(page.getByTestId('voice-commands')).toBeChecked();
    await page.getByTestId('voice-commands').uncheck();
    // The answer on the page is awaited before the dev back-end is asked, since the switch reaches
    // it through a request that takes time.
    await expect(page.getByTestId('quick-answer')).toHaveText('voice commands off');
    expect(await (await request.get('/__dev/voiceNavigation')).json()).toEqual({ enabled: false, jumpUrl: null });
    // Switching on again is checked, and it also puts the dev back-end's setting back for tests
    // that run later.
    await page.getByTestId('voice-commands').check();
    await expect(page.getByTestId('quick-answer')).toHaveText('voice commands on');
    expect((await (await request.get('/__dev/voiceNavigation')).json()).enabled).toBe(true);
  });
});

test.describe('what the simulator offers', () => {
  test('shows the extra each entry point and route reads, and puts it into the hand-over as it is chosen', async ({ page, webPort }) => {
    await page.goto('/host/');
    await page.getByTestId('entry-select').selectOption('gauzePage');
    await expect(page.getByTestId('entry-extra')).toHaveText('extra {"tagIds":"13","title":"涤棉府绸"}');
    await expect(page.getByTestId('hand-over-extra')).toHaveValue('{"tagIds":"13","title":"涤棉府绸"}');

    await page.getByTestId('entry-select').selectOption('footMarkPage');
    await expect(page.getByTestId('entry-extra')).toHaveText('started here it gets no extra');
    // The example of the entry chosen before must not stay behind: the field goes back to '{}' for
    // a screen that gets no extra.
    await expect(page.getByTestId('hand-over-extra')).toHaveValue('{}');
    await page.getByTestId('entry-select').selectOption('aboutPage');
    await expect(page.getByTestId('entry-extra')).toHaveText('started here it gets no extra');
    await page.getByTestId('entry-select').selectOption('informationPage');
    await expect(page.getByTestId('entry-extra')).toHaveText('reads no extra');

    // The bridged page's example is a page of this dev back-end's sample web pages.
    await page.getByTestId('route-select').selectOption('/BridgeWebViewPage');
    await expect(page.getByTestId('route-extra')).toContainText(`"url":"http://localhost:${webPort}/v3/#/produceDetail?id=1"`);
  });

  test('the finance list\'s example extra is the finance body the dev back-end gives the simulator\'s user', async ({ page, request }) => {
    await page.goto('/host/');
    await page.getByTestId('entry-select').selectOption('financeListPage');
    // A long example shows its beginning only; the hand-over takes the whole text.
    await expect(page.getByTestId('entry-extra')).toHaveText(/^extra \{"creditUsableAmount":.{60,}…$/);
    const extra = JSON.parse(await page.getByTestId('hand-over-extra').inputValue());
    // The `userid` header names the same user as the simulator's default hand-over headers, 10001,
    // so both sides describe one customer.
    const reply = await request.post('/b2border/fas/api/finance/customer/user-extend-info', { data: {}, headers: { userid: '10001' } });
    // Both sides are parsed, so spacing and the order of keys play no part.
    expect(extra).toEqual((await reply.json()).body);
  });

  test('the yarn hall\'s example extra starts it on that tag', async ({ page }) => {
    await page.goto('/host/');
    await page.getByTestId('entry-select').selectOption('gauzePage');
    await page.getByTestId('start-button').click();
    // The title comes from the example's `extra`, where it is "涤棉府绸"; the real module adds the
    // ending. This shows that the text in the field really reaches the screen.
    await expect(moduleFrame(page).getByTestId('gauze-title')).toHaveText('涤棉府绸-纱线馆');
    await expect(moduleFrame(page).getByTestId('gauze-list').locator('[data-testid^="goods-tile-"]').first()).toBeVisible();
  });

  test('the inquiry detail\'s example opens a seeded inquiry, and the coupon panel gets a seeded goods\' coupons', async ({ page, request }) => {
    // The checks below name a seeded inquiry and its status, so the dev back-end is put back to
    // its seed first.
    await devApi(request).reset();
    await page.goto('/host/');
    await page.getByTestId('start-at-route').check();
    await page.getByTestId('route-select').selectOption('/InquiryDetailPage');
    await page.getByTestId('start-button').click();
    await expect(moduleFrame(page).getByTestId('inquiry-detail-content')).toBeVisible();
    await expect(moduleFrame(page).getByTestId('inquiry-detail-status-name')).toHaveText('已报价');

    // While the box is checked, the start uses the chosen route. It has to be cleared before the
    // choice of an entry point takes effect.
    await page.getByTestId('start-at-route').uncheck();
    await page.getByTestId('entry-select').selectOption('couponUseListPage');
    await expect(page.getByTestId('entry-extra')).toContainText('passCommodityId 1712345678901230001');
    await page.getByTestId('start-button').click();
    await expect(moduleFrame(page).getByTestId('coupon-get-item').first()).toBeVisible();
  });

  test('the fault panel offers every fixed API path of the dev back-end\'s route table', async ({ page, request }) => {
    await page.goto('/host/');
    const table = (await (await request.get('/__dev/routes')).json()) as { api: { method: string; path: string }[] };
    // A path with ":" or "*" is a pattern and not one fixed path, so it is dropped. The `Set`
    // keeps one copy of a path listed under several methods, at the place where it first appeared.
    const paths = [...new Set(table.api.map((route) => route.path).filter((path) => !/[:*]/.test(path)))];
    // Guards the comparison below: with an empty table, two empty lists would agree and prove
    // nothing.
    expect(paths).toContain('/b2binfomation/app/footprint/tracksDynamic');
    const offered = page.getByTestId('api-paths').locator('option');
    await expect(offered).toHaveCount(paths.length);
    // `evaluateAll` does not wait, hence the count check before it. The order of the options is
    // compared too.
    expect(await offered.evaluateAll((options) => options.map((option) => (option as HTMLOptionElement).value))).toEqual(paths);
  });
});

test('the fault panel switches faults on the dev back-end', async ({ page, request }) => {
  const dev = devApi(request);
  // The time in the path gives each run its own, so neither faults nor logged requests of other
  // runs get mixed in.
  const path = `/b2bgoods/e2e-fault-panel-${Date.now()}`;
  await page.goto('/host/');
  await page.getByTestId('fault-path').fill(path);
  await page.getByTestId('fault-kind').selectOption('status');
  await page.getByTestId('fault-status').fill('503');
  await page.getByTestId('fault-body').fill('{"code": -1, "msg": "服务繁忙"}');
  await page.getByTestId('fault-apply').click();
  await expect(page.getByTestId('fault-list')).toContainText(path);
  // The fields hold text, but the stored fault has a number for the status and an object for the
  // body. `toContainEqual` allows for faults that other tests have set.
  expect(await dev.faults()).toContainEqual({ path, kind: 'status', status: 503, body: { code: -1, msg: '服务繁忙' } });
  const reply = await request.get(path);
  expect(reply.status()).toBe(503);
  expect(await reply.json()).toEqual({ code: -1, msg: '服务繁忙' });
  // A request answered by a fault is logged like others, so tests can still count it.
  expect((await dev.requests(path)).map((r) => r.method)).toEqual(['GET']);
  await dev.clearFaults(path);
  // No route serves this path, so without the fault the reply is 404. The 503 above therefore came
  // from the fault alone.
  expect((await request.get(path)).status()).toBe(404);
});

test.describe('the account screens\' host side', () => {
  test.beforeEach(async ({ page }) => {
    await useFakeModule(page);
  });

  const invoke = (page: Page, method: string, argument: unknown) =>
    fakeFrame(page).evaluate(
      ([m, a]) => (window as unknown as { invoke: (c: string, m: string, a: unknown) => void }).invoke('corvane_method_channel', m as string, a),
      [method, argument],
    );

  /** The calls the module's current frame received; none while a restarted frame is not there yet. */
  const calls = async (page: Page) => {
    // Covers `fakeFrame` throwing as well as an `evaluate` cut short when the frame loads another
    // page. The empty list matches none of the expected ones, so a poll simply tries again.
    try {
      return (await received(page)).filter((m) => m.type === 'call').map((m) => [m.method, m.argument]);
    } catch {
      return [];
    }
  };

  test('passes the phone to the SMS screen once it is laid out, and goes on to the new password screen with what it hands over', async ({ page }) => {
    await openHost(page, { entry: 'verificationCodePage' });
    await expect.poll(() => calls(page)).toEqual([
      ['setEnvironment', expect.any(String)],
      ['passVerificationPhone', '13800138000'],
    ]);

    await invoke(page, 'openResetPassword', '{"phone":"13800138000","smsCode":"604211"}');
    // The host starts a new frame document for the next screen, so its `received` list begins
    // again with a hand-over of its own. The JSON text from the SMS screen is passed on unchanged.
    await expect.poll(() => calls(page)).toEqual([
      ['setEnvironment', expect.stringContaining('"pageName":"resetPasswordPage"')],
      ['passResetPasswordArg', '{"phone":"13800138000","smsCode":"604211"}'],
    ]);
    await expect(page.getByTestId('entry-select')).toHaveValue('resetPasswordPage');
    await invoke(page, 'resetPasswordSuccess', null);
    // `resetPasswordSuccess` carries no argument, so the phone number shown here comes from the
    // earlier `openResetPassword`.
    await expect(page.getByTestId('reset-status')).toContainText('the password of 13800138000 was reset');
    // The host's log outlives the restart of the module: the call from the first screen is still
    // in it.
    expect((await hostLog(page)).map((entry) => entry.method)).toEqual(['openResetPassword', 'resetPasswordSuccess']);
  });

  test('an openResetPassword without both texts opens nothing', async ({ page }) => {
    await openHost(page, { entry: 'verificationCodePage', handOver: false });
    // The phone is passed on even without a hand-over, so it is the one call to expect here.
    await expect.poll(() => calls(page)).toEqual([['passVerificationPhone', '13800138000']]);
    await invoke(page, 'openResetPassword', '{"phone":"13800138000"}');
    // With `smsCode` missing, the page reports an error and stays on the same entry point; the
    // next check confirms that no restart took place.
    await expect(page.getByTestId('reset-status')).toHaveClass(/error/);
    await expect(page.getByTestId('entry-select')).toHaveValue('verificationCodePage');
  });

  test('answers the avatar pick with the sample avatar, and shows the about screen\'s documents as links', async ({ page }) => {
    await openHost(page, { entry: 'userInformationPage' });
    await invoke(page, 'uploadAvatar', null);
    // `toContainEqual` is used because the hand-over is in the list as well. The pattern leaves
    // the host and port of the address open.
    await expect.poll(() => calls(page)).toContainEqual(['setUserAvatar', expect.stringMatching(/\/host\/sample_avatar\.svg$/)]);
    await invoke(page, 'pushServiceProtocolAction', null);
    await invoke(page, 'pushPrivacyPolicyAction', null);
    const linkOf = (method: string) => page.locator(`[data-testid="host-log-entry"][data-method="${method}"]`).getByTestId('host-log-link');
    // Both calls were sent with null, so these links follow from the method and not from an
    // argument.
    await expect(linkOf('pushServiceProtocolAction')).toHaveAttribute('href', /\/v3\/#\/agreement\/service$/);
    await expect(linkOf('pushPrivacyPolicyAction')).toHaveAttribute('href', /\/v3\/#\/agreement\/privacy$/);
  });

  /** Picks one file as the module's camera, library and file pickers do in a browser: a hidden input, clicked. */
  const pickInFrame = (page: Page, attributes: Record<string, string>) =>
    fakeFrame(page).evaluate(
      (attrs) =>
        new Promise<{ name: string; type: string; size: number } | null>((resolve) => {
          const input = document.createElement('input');
          input.style.display = 'none';
          input.setAttribute('type', 'file');
          for (const [name, value] of Object.entries(attrs)) input.setAttribute(name, value);
          document.body.appendChild(input);
          // The listener is in place before the click is dispatched, so a quick answer is not
          // missed. Without a `change` event the promise stays open and the test runs into its
          // time limit.
          input.addEventListener('change', () => {
            const file = input.files?.[0];
            resolve(file ? { name: file.name, type: file.type, size: file.size } : null);
            input.remove();
          });
          input.dispatchEvent(new MouseEvent('click'));
        }),
      attributes,
    );

  test('answers the camera, library and file picks with a small file once told to, without the browser\'s chooser', async ({ page }) => {
    await openHost(page, { handOver: false });
    // Must be checked before the first pick, as it decides whether the page answers in place of
    // the browser's chooser.
    await page.getByTestId('pick-answer').check();
    let choosers = 0;
    // Playwright raises this event when the browser would open its chooser, so the count of 0 at
    // the end shows that the answers came from the page.
    page.on('filechooser', () => choosers++);
    // The input's attributes decide the source: images with `capture` mean the camera, images
    // without it the library, and any type the files.
    const cases: [Record<string, string>, string, string, string][] = [
      [{ accept: 'image/*', capture: 'environment' }, 'camera', 'IMG_0001.png', 'image/png'],
      [{ accept: 'image/*' }, 'gallery', '相册 图片.png', 'image/png'],
      [{ accept: '*/*' }, 'files', '业务委托书.pdf', 'application/pdf'],
    ];
    for (const [attributes, source, name, type] of cases) {
      const picked = await pickInFrame(page, attributes);
      expect(picked).toMatchObject({ name, type });
      expect(picked!.size).toBeGreaterThan(0);
      // The notes add up over the rounds, so `last` picks the one that belongs to the current
      // pick.
      await expect(page.locator('[data-testid="host-call-entry"][data-method="note"]').last()).toContainText(`answered the ${source} pick with ${name}`);
    }
    expect(choosers).toBe(0);
  });

  test('lists the SMS codes the dev back-end sent', async ({ page, request }) => {
    await devApi(request).reset();
    await page.goto('/host/');
    // Sent straight to the dev back-end after the page has loaded, so the page has to learn of the
    // new code by itself, without a reload.
    await request.get('/b2bmember/security/app/optimize/sendSmsForResetPassword', { params: { mobile: '13800138000' } });
    // The code is not known beforehand, so it is read from the dev back-end and then looked for on
    // the page.
    const [sms] = (await (await request.get('/__dev/sms')).json()) as { code: string }[];
    await expect(page.getByTestId('sms-code')).toContainText(`13800138000: ${sms.code}`);
  });
});
