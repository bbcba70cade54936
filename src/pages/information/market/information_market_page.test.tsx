/*
 * Tests the market page through the props it gives its web view, without a real browser. The
 * mocked view keeps those props, and the tests then act as the view: they report it ready with a
 * recording controller and send messages with the address they come from. Results are seen in two
 * places, the page functions called on the controller and the method calls that reach the fake
 * host. The last group calls the link check directly.
 */
import { act, render } from '@testing-library/react-native';

import { fakeHost } from '../../../../test/fake_host';
import { Environment, h5BaseUrl, setCurrentEnvironment } from '../../../config/api_config';
import { setHostOs } from '../../../platform/os/os';
import type { PlatformWebViewProps, WebViewController } from '../../../platform/web_view/web_view_types';
import { signInWithQuotedToken } from '../../../components/web_view/testing/bridge_session';
import { pageOrigin } from '../../../utils/js_bridge';
import { PackageInfoUtils } from '../../../utils/package_info_utils';
import { carriesOnlyWebLinks } from './information_market_bridge';
import { InformationMarketPage } from './information_market_page';

/**
 * The name has to start with "mock": Jest lifts the mock factory above the imports and lets it
 * refer only to outer variables with that prefix.
 */
const mockWebView: { props?: PlatformWebViewProps; renders: number } = { renders: 0 };

jest.mock('../../../platform/web_view/platform_web_view', () => ({
  PlatformWebView: (props: PlatformWebViewProps) => {
    mockWebView.props = props;
    mockWebView.renders += 1;
    return null;
  },
}));

/**
 * This list is kept apart from the bridge's own, so a method added or dropped there does not
 * silently change what is tested here.
 */
const MARKET_METHODS = ['goToMarketDetail', 'openNewPage', 'savePointEvent', 'savePointExpEvent'];
const getUserInfo = { method: 'getUserInfo', data: '', success: 'onUserInfo', error: 'onUserInfoError' };

/** The market page with a ready web view whose page calls are recorded. */
function openReady() {
  // The order matters: the mock stores its props during rendering, and the bridge drops messages
  // until onReady has handed it a controller.
  render(<InformationMarketPage />);
  const props = mockWebView.props!;
  const calls: { functionName: string; argument: string; origin: string }[] = [];
  const controller: WebViewController = {
    callPageFunction: (functionName, argument, origin) => calls.push({ functionName, argument, origin }),
  };
  act(() => props.onReady(controller));
  const page = `${h5BaseUrl()}exponentList`;
  // Objects are sent as JSON and strings as they are, so a case can also send a text that does not
  // parse.
  const send = (message: object | string, pageUrl: string | undefined) =>
    act(() => props.onMessage({ data: typeof message === 'string' ? message : JSON.stringify(message), pageUrl }));
  return { props, calls, send, page };
}

/**
 * Keeps only the market methods, so other calls to the host do not disturb the comparisons.
 */
const forwarded = () => fakeHost().calls.filter((call) => MARKET_METHODS.includes(call.method));

beforeEach(() => {
  mockWebView.props = undefined;
  mockWebView.renders = 0;
  // These installed figures differ from the fixed ones of the market, so an answer that used the
  // real version or build would fail the test.
  PackageInfoUtils.pageInfo = { version: '6.2.0', buildNumber: '620' };
});

describe('InformationMarketPage', () => {
  it('opens the price-index page of the current environment with the "flutterApp" channel for its origin', () => {
    // The environment is set before rendering, since the expected address and origin are both
    // derived from its base address.
    setCurrentEnvironment(Environment.dev);
    render(<InformationMarketPage />);
    expect(mockWebView.props).toMatchObject({
      url: `${h5BaseUrl()}exponentList`,
      channelName: 'flutterApp',
      bridgeOrigin: pageOrigin(h5BaseUrl()),
    });
  });

  it('answers "getUserInfo" with the eleven keys in order and the fixed build and version', () => {
    signInWithQuotedToken();
    setHostOs('ios');
    const { calls, send, page } = openReady();
    send(getUserInfo, page);
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ functionName: 'onUserInfo', origin: pageOrigin(h5BaseUrl()) });
    // The raw text is compared, so the order of the keys counts as well. The token passes through
    // two levels of escaping: this literal yields two backslashes in the JSON text, and parsing
    // that gives the single one of the session.
    expect(calls[0].argument).toBe(
      '{"app-client":"ios","app-language":"zh-cn","loginToken":"tok\'en\\\\1","H5_USER_ID":"U1001","orgCode":"ORG9",' +
        '"build":"20210823","version":"2.9.1","systemName":"ios","system":"ios","deviceName":"","channelPlatform":"luhe"}',
    );
    // Quotes and backslashes of the session come back unchanged through the page's JSON.parse.
    expect(JSON.parse(calls[0].argument).loginToken).toBe("tok'en\\1");
  });

  it('answers without a session with an empty token and no user', () => {
    const { calls, send, page } = openReady();
    send(getUserInfo, page);
    // Without a session the user and organisation are sent as null instead of being left out, so
    // the page still finds the keys.
    expect(JSON.parse(calls[0].argument)).toMatchObject({ loginToken: '', H5_USER_ID: null, orgCode: null, build: '20210823' });
  });

  it.each(MARKET_METHODS)('passes "%s" on to the host with exactly the page\'s data', (method) => {
    const { calls, send, page } = openReady();
    // The title holds a colon after ordinary text, which must not be taken for an address, and the
    // link under "url" is an absolute https one, so the data passes.
    const data = '{"indexCode":"CCF-PSF","title":"涤纶短纤: 上涨","url":"https://m.example.com/v3/#/exponentDetail?id=7"}';
    send({ method, data, success: 'onDone', error: 'onFail' }, page);
    // The argument is compared as text: the bridge parses the data only to check it and forwards
    // the string it received.
    expect(forwarded()).toEqual([{ channel: 'corvane_method_channel', method, argument: data }]);
    // Forwarded methods get no answer through the bridge, even though the message names a success
    // function.
    expect(calls).toEqual([]);
  });

  // These are computed while the tests are being collected, because the table below needs them
  // before a beforeEach has run.
  const base = h5BaseUrl();
  const origin = pageOrigin(base)!;
  const openNewPage = (data: string) => ({ method: 'openNewPage', data, success: 'onDone', error: 'onFail' });
  // Each row breaks one condition and leaves the others met, so a failing row points at the check
  // that let it through. The origin rows extend the platform's own origin by a suffix or a port,
  // which a comparison by prefix would accept.
  it.each([
    ['a page of another site', getUserInfo, 'https://evil.io/v3/#/exponentList'],
    ['a page of another site', openNewPage('{"id":"1"}'), 'https://evil.io/v3/#/exponentList'],
    ['a host that starts like the platform', getUserInfo, `${origin}.evil.io/v3/#/exponentList`],
    ['a host that starts like the platform', openNewPage('{"id":"1"}'), `${origin}.evil.io/v3/#/`],
    ['the platform at another port', openNewPage('{"id":"1"}'), `${origin}:8443/v3/#/`],
    ['a page whose address is unknown', openNewPage('{"id":"1"}'), null],
    ['an empty "data"', openNewPage(''), undefined],
    ['a script address as data', openNewPage('javascript:alert(document.cookie)'), undefined],
    ['a script address under a link key', openNewPage('{"url":"javascript:alert(1)"}'), undefined],
    ['a relative link under a link key', openNewPage('{"jumpUrl":"v3/#/exponentDetail"}'), undefined],
    ['an app link inside a nested list', openNewPage('{"items":[{"target":"intent://scan/#Intent;end"}]}'), undefined],
    ['an address without scheme', openNewPage('{"target":"//evil.io/x"}'), undefined],
    ['a bad link inside a JSON text inside the data', openNewPage('{"params":"{\\"link\\":\\"file:///etc/passwd\\"}"}'), undefined],
    ['an unknown method', { ...getUserInfo, method: 'getToken' }, undefined],
    ['a method in another letter case', { ...openNewPage('{"id":"1"}'), method: 'OpenNewPage' }, undefined],
    ['an answer function that is a script', { ...getUserInfo, success: 'alert(1);onUserInfo' }, undefined],
    ['a message without "error"', { method: 'openNewPage', data: '{"id":"1"}', success: 's' }, undefined],
    ['a message whose data is no text', { method: 'openNewPage', data: { id: '1' }, success: 's', error: 'e' }, undefined],
    ['a text that is not JSON', 'openNewPage', undefined],
  ])('serves nothing for %s', (_case, message, at: string | null | undefined) => {
    // With a session in place there is something to answer with, so an empty result comes from the
    // refusal and not from a missing user.
    signInWithQuotedToken();
    const { calls, send, page } = openReady();
    // undefined: the market page itself; null: a page whose address the view cannot tell.
    send(message, at === null ? undefined : (at ?? page));
    expect(calls).toEqual([]);
    expect(forwarded()).toEqual([]);
  });

  it('serves nothing before the web view is ready, and serves the next message once it is', () => {
    signInWithQuotedToken();
    render(<InformationMarketPage />);
    const props = mockWebView.props!;
    const page = `${base}exponentList`;
    act(() => props.onMessage({ data: JSON.stringify(getUserInfo), pageUrl: page }));
    act(() => props.onMessage({ data: JSON.stringify(openNewPage('{"id":"1"}')), pageUrl: page }));
    // This covers the forwarded message only; the getUserInfo sent before readiness is covered by
    // the count at the end.
    expect(forwarded()).toEqual([]);
    const calls: string[] = [];
    act(() => props.onReady({ callPageFunction: (name) => calls.push(name) }));
    act(() => props.onMessage({ data: JSON.stringify(getUserInfo), pageUrl: page }));
    // One entry, not two: messages that arrive before the view is ready are dropped, not kept and
    // served later.
    expect(calls).toEqual(['onUserInfo']);
  });

  // The sender's address is checked anew for each message, so a refused one leaves no lasting
  // block.
  it('answers again once the view is back on a platform page', () => {
    const { calls, send, page } = openReady();
    send(getUserInfo, 'https://news.example.org/a/1');
    send(getUserInfo, page);
    expect(calls).toHaveLength(1);
  });
});

describe('carriesOnlyWebLinks', () => {
  // The key decides how strict the check is. "exponentDetail?id=7" is refused under "link", where
  // an absolute web address is required, but would pass under "title", where only the form of
  // another kind of address is refused. The script address starts with a blank, which is stripped
  // before the scheme is compared, and numbers, flags and null pass unchecked.
  it.each([
    ['plain text', '上涨 3.2%', true],
    ['a text that only looks like a scheme', 'PTA:价格指数', true],
    ['an https address', 'https://m.example.com/v3/#/exponentDetail?id=7', true],
    ['an object of ids and titles', '{"id":7,"title":"粘胶短纤"}', true],
    ['an empty link', '{"url":""}', true],
    ['an http link under a link key', '{"detailUrl":"http://m.example.com/v3/#/a"}', true],
    ['analytics with numbers and flags', '{"name":"exponent_click","params":{"key1":1.50,"key2":true,"key3":null}}', true],
    ['a script address', ' javascript:alert(1)', false],
    ['a data address under any key', '{"img":"data:text/html,<b>x</b>"}', false],
    ['a non-address under a link key', '{"link":"exponentDetail?id=7"}', false],
    ['an address of another scheme with authority', '{"to":"ftp://files.example.com/a"}', false],
    ['a link with a blank inside', '{"url":"https://m.example.com/a b"}', false],
  ])('%s: %s', (_case, data, allowed) => {
    expect(carriesOnlyWebLinks(data)).toBe(allowed);
  });
});
