/*
 * Tests the bridged web page from the outside, with the native web view replaced by a stub that
 * records the props it is given. A test renders the page inside a hand-made route, then plays the
 * web view's part: it hands over a controller through `onReady`, feeds page messages through
 * `onMessage`, and inspects what the page asked the controller to call. The order matters, because
 * a message sent before `ready` gets no answer. The stub, the user session, the host system and
 * the package information are module-wide state shared by the tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { h5BaseUrl } from '../../config/api_config';
import { setHostOs } from '../../platform/os/os';
import { RouteContext } from '../../platform/router/route_context';
import { Router, type OpenedRoute } from '../../platform/router/router';
import type { PlatformWebViewProps, WebViewController } from '../../platform/web_view/web_view_types';
import { UserShareInstance } from '../../user/user_share_instance';
import { UserTokenResModel } from '../../user/user_token_res_model';
import { pageOrigin } from '../../utils/js_bridge';
import { PackageInfoUtils } from '../../utils/package_info_utils';
import { BridgeWebViewPage } from './bridge_web_view';
import { signInWithQuotedToken } from './testing/bridge_session';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outside
 * variables only when the name begins with "mock", so this prefix has to stay.
 */
const mockWebView: { props?: PlatformWebViewProps } = {};

// The factory may mention `mockWebView` before that constant is set up, because the variable is
// touched only when the stub component renders.
jest.mock('../../platform/web_view/platform_web_view', () => ({
  PlatformWebView: (props: PlatformWebViewProps) => {
    // Each render overwrites the record, so it holds the props of the latest one.
    mockWebView.props = props;
    return null;
  },
}));

const base = h5BaseUrl();
const origin = pageOrigin(base)!;
const PAGE = `${base}produceDetail?id=1`;

/**
 * With `undefined` the parameters have no "extra" key at all, which is a different input from an
 * "extra" holding an empty object.
 */
function openedRoute(extra: string | undefined): OpenedRoute {
  return {
    id: 'route-test',
    entry: { name: '/BridgeWebViewPage', page: BridgeWebViewPage, middlewares: [] },
    parameters: extra === undefined ? {} : { extra },
    arguments: undefined,
    result: undefined,
    resolve: () => undefined,
  };
}

const PAGE_EXTRA = JSON.stringify({ url: PAGE });

function renderPage(extra: string = PAGE_EXTRA) {
  render(
    <RouteContext.Provider value={openedRoute(extra)}>
      <BridgeWebViewPage />
    </RouteContext.Provider>,
  );
  // The page keeps its message handler in state, so the callbacks in these props still reach the
  // same handler if the page renders again.
  return mockWebView.props!;
}

/** A ready web view whose page calls are recorded. */
function ready(props: PlatformWebViewProps) {
  const calls: { functionName: string; argument: string; origin: string }[] = [];
  const controller: WebViewController = {
    callPageFunction: (functionName, argument, target) => calls.push({ functionName, argument, origin: target }),
  };
  // `act` lets any state change caused by the callback settle before the test goes on.
  act(() => props.onReady(controller));
  return calls;
}

/**
 * The address sits in an object so that a test can pass an unknown one: `{ pageUrl: undefined }`
 * arrives as undefined, whereas a plain default parameter would turn undefined back into PAGE.
 */
function send(props: PlatformWebViewProps, message: object | string, at: { pageUrl: string | undefined } = { pageUrl: PAGE }): void {
  const { pageUrl } = at;
  // A string goes through untouched, which is how broken JSON reaches the handler; an object is
  // serialised first, as a well-formed message.
  act(() => props.onMessage({ data: typeof message === 'string' ? message : JSON.stringify(message), pageUrl }));
}

/**
 * The smallest message that gets an answer. `success` names the page function to be called, and
 * `data` must be present as text even when it is empty.
 */
const getUserInfo = { method: 'getUserInfo', data: '', success: 'onUserInfo', error: 'onUserInfoError' };

beforeEach(() => {
  // Without this, a test whose page failed to render would go on with the props of the test before
  // it.
  mockWebView.props = undefined;
  PackageInfoUtils.pageInfo = undefined;
});

describe('BridgeWebViewPage layout', () => {
  // Each row gives the raw "extra" text, the address expected and whether the bar shows. In the
  // last row the number 7 is no text, so the address falls back to '', and the text 'true' is no
  // flag, so the bar stays.
  it.each([
    ['an address', JSON.stringify({ url: PAGE }), PAGE, true],
    ['a hidden title bar', JSON.stringify({ url: PAGE, hiddenNavigationBar: true }), PAGE, false],
    ['an empty object', '{}', '', true],
    ['an extra that is no object', '"https://m.example.com/"', '', true],
    ['keys of the wrong kind', JSON.stringify({ url: 7, hiddenNavigationBar: 'true' }), '', true],
  ])('with %s: the address and the title bar', (_case, extra, url, titleBar) => {
    const props = renderPage(extra);
    expect(props.url).toBe(url);
    expect(props.channelName).toBe('flutterApp');
    // Only pages of the platform's web origin get the channel, and the view stays on that origin.
    expect(props.bridgeOrigin).toBe(origin);
    // `queryByTestId` yields null for an absent element where `getByTestId` would throw, so one
    // comparison serves both the shown and the hidden bar.
    expect(screen.queryByTestId('bridge-web-view-title-bar') !== null).toBe(titleBar);
    expect(screen.queryByTestId('leading-widget') !== null).toBe(titleBar);
  });

  it('opens an empty page with a title bar when the route has no "extra"', () => {
    // `renderPage` cannot be used here: passing it undefined would bring in its default,
    // PAGE_EXTRA.
    render(
      <RouteContext.Provider value={openedRoute(undefined)}>
        <BridgeWebViewPage />
      </RouteContext.Provider>,
    );
    expect(mockWebView.props!.url).toBe('');
    expect(screen.getByTestId('leading-widget')).toBeTruthy();
  });

  it('closes itself with the router back', () => {
    // The page looks up `Router.back` at the moment of the press, so the spy is the one called and
    // no real navigation happens.
    const back = jest.spyOn(Router, 'back').mockImplementation(() => undefined);
    renderPage();
    fireEvent.press(screen.getByTestId('leading-widget'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('BridgeWebViewPage answering "getUserInfo"', () => {
  it('answers a platform page with the user information, keys in order, once the web view is ready', () => {
    signInWithQuotedToken();
    setHostOs('ios');
    PackageInfoUtils.pageInfo = { version: '6.2.0', buildNumber: '620' };
    const props = renderPage();
    const calls = ready(props);
    send(props, getUserInfo);
    expect(calls).toHaveLength(1);
    expect(calls[0].functionName).toBe('onUserInfo');
    expect(calls[0].origin).toBe(origin);
    // Compared as raw text because the key order counts, which a comparison of parsed objects
    // would ignore. The token tok'en\1 appears with its backslash doubled, as JSON requires, and
    // its single quote unchanged.
    expect(calls[0].argument).toBe(
      '{"app-client":"ios","app-language":"zh-cn","loginToken":"tok\'en\\\\1","H5_USER_ID":"U1001","orgCode":"ORG9",' +
        '"build":"620","version":"6.2.0","systemName":"ios","system":"ios","deviceName":"","channelPlatform":"luhe"}',
    );
  });

  it('answers with an empty token and nulls before any session or version data exists', () => {
    const props = renderPage();
    const calls = ready(props);
    send(props, getUserInfo);
    // Nulls must really be in the answer: `toEqual` would fail if a key such as `build` were left
    // out instead of sent as null.
    expect(JSON.parse(calls[0].argument)).toEqual({
      'app-client': 'android',
      'app-language': 'zh-cn',
      loginToken: '',
      H5_USER_ID: null,
      orgCode: null,
      build: null,
      version: null,
      systemName: 'android',
      system: 'android',
      deviceName: '',
      channelPlatform: 'luhe',
    });
  });

  it('gives a token record without a body an empty token', () => {
    // Here a token record exists but has no body, a separate case from having no record at all;
    // both must lead to the same three values.
    UserShareInstance.instance.tokenResModel = new UserTokenResModel({ code: 0 });
    const props = renderPage();
    const calls = ready(props);
    send(props, getUserInfo);
    expect(JSON.parse(calls[0].argument)).toMatchObject({ loginToken: '', H5_USER_ID: null, orgCode: null });
  });

  it('does not answer before the web view is ready, and answers a later message', () => {
    signInWithQuotedToken();
    const props = renderPage();
    send(props, getUserInfo);
    const calls = ready(props);
    // Fails if early messages were queued and replayed on `onReady`; they are dropped, and the
    // page has to ask again.
    expect(calls).toHaveLength(0);
    send(props, getUserInfo);
    expect(calls).toHaveLength(1);
  });

  // The origin must match as a whole. The first two addresses begin with the platform's origin and
  // the fourth contains its full base URL, so a prefix or substring test would wrongly accept
  // them.
  it.each([
    ['a longer host', `${origin}.evil.io/v3/#/produceDetail?id=1`],
    ['another port', `${origin}:8443/v3/#/`],
    ['another scheme', `${origin.replace(/^https:/, 'http:')}/v3/#/`],
    ['another site naming the platform in its path', `https://evil.io/${base}`],
    ['an empty page', 'about:blank'],
    ['an unknown address', undefined],
  ])('does not answer a page at %s', (_case, pageUrl) => {
    signInWithQuotedToken();
    const props = renderPage();
    const calls = ready(props);
    send(props, getUserInfo, { pageUrl });
    expect(calls).toEqual([]);
  });

  // Apart from the last, each row spoils one thing in a message that would otherwise be answered,
  // so each failure points to one check: the exact method name, a plain function name in
  // `success`, or `data` being text.
  it.each([
    ['a method in another letter case', { ...getUserInfo, method: 'GetUserInfo' }],
    ['a known method without an answer', { ...getUserInfo, method: 'openNewPage' }],
    ['an unknown method', { ...getUserInfo, method: 'getToken' }],
    ['an answer function that is a script', { ...getUserInfo, success: 'alert(1);onUserInfo' }],
    ['a message without "data"', { method: 'getUserInfo', success: 'onUserInfo', error: 'onUserInfoError' }],
    ['a message with "data" an object', { ...getUserInfo, data: {} }],
    ['a text that is not JSON', 'getUserInfo'],
  ])('does not answer %s', (_case, message) => {
    signInWithQuotedToken();
    const props = renderPage();
    const calls = ready(props);
    send(props, message);
    expect(calls).toEqual([]);
  });

  it('handles every message on its own: a dropped one does not stop the next', () => {
    const props = renderPage();
    const calls = ready(props);
    // JSON cut off in the middle. An exception escaping from the handler would surface in this
    // call and fail the test.
    send(props, '{"method":');
    send(props, getUserInfo);
    expect(calls).toHaveLength(1);
  });

  it('writes nothing of the answer to the log', () => {
    signInWithQuotedToken();
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    const props = renderPage();
    const calls = ready(props);
    send(props, getUserInfo);
    // Proves that an answer was produced, since an empty log would mean nothing if the message had
    // been dropped.
    expect(calls).toHaveLength(1);
    const logged = spies.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    expect(logged).not.toContain('U1001');
    // Only the part of the token before the backslash is searched for, so both its raw and its
    // JSON-escaped form would be found.
    expect(logged).not.toContain("tok'en");
    spies.forEach((spy) => spy.mockRestore());
  });
});
