/*
 * Draws the module's root with two planned faults, one in a pushed screen and one in the app-wide
 * overlay layer, and checks which placeholder appears, where its back leads and what reaches the
 * failure logger. The mocked modules read their fault text from one shared object at draw time, so
 * a test sets the text just before the draw that should fail. Requests go to a stub and host calls
 * to a fake host, and both are read back as evidence. Each test must send a layout event before it
 * looks for a screen, because the root draws none without a width.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fakeHost } from '../test/fake_host';
import { MyApp } from './my_app';
import { BASE_CHANNEL, MAIN_CHANNEL } from './platform/host/host_bridge';
import { stringifyJson } from './platform/json/json_codec';
import { Router } from './platform/router/router';
import { finishTransition } from './platform/router/testing/finish_transition';
import { routerNameList } from './routes/middleware';
import { LOGGER_PATH } from './service/request/failure_logger';
import { okReply, StubRequests } from './service/testing/stub_requests';
import { UserCenterNewBodyModel } from './models/user/user_center_model';
import { UserResModel } from './user/user_res_model';
import { UserShareInstance } from './user/user_share_instance';
import { UserTokenBodyModel, UserTokenResModel } from './user/user_token_res_model';

/**
 * The "mock" prefix is required: jest lifts the mock factories above the imports and lets them
 * refer to outer variables only under such names. The stub is read when getDio is called, by which
 * time this constant is set.
 */
const mockRequests = new StubRequests();
jest.mock('./service/request/dio_instance', () => ({
  DioInstance: class {
    getDio() {
      return mockRequests.dio;
    }
  },
}));

/** What the faulty screen and the app-wide layer throw while they are drawn; nothing while empty. */
const mockFaults = { screen: '', overlay: '' };

// The screen below counts its taps and answers host calls; the about screen fails while it is drawn.
jest.mock('./pages/integral/integral_page', () => {
  // A mock factory may not use the file's imports, so it asks for the real modules itself.
  const { useState } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  const { useHostCallHandler } = jest.requireActual('./platform/router/use_host_call_handler');
  return {
    KDIntegralPage: function Lower() {
      const [taps, setTaps] = useState(0);
      useHostCallHandler(() => 'the screen below');
      return (
        <Pressable testID="lower-tap" onPress={() => setTaps(taps + 1)}>
          <Text testID="lower-taps">{String(taps)}</Text>
        </Pressable>
      );
    },
  };
});
jest.mock('./pages/about/about_page', () => ({
  AboutPage: function Faulty() {
    // Thrown during the draw itself, because an error boundary does not catch what an event
    // handler or a promise throws.
    if (mockFaults.screen !== '') throw new TypeError(mockFaults.screen);
    return null;
  },
}));
jest.mock('./components/overlay/overlay_host', () => {
  const actual = jest.requireActual('./components/overlay/overlay_host');
  return {
    OverlayHost: function FaultyOverlayHost(props: { children: React.ReactNode }) {
      if (mockFaults.overlay !== '') throw new Error(mockFaults.overlay);
      return <actual.OverlayHost {...props} />;
    },
  };
});

const TOKEN = 'tk-7f3a9c';

/**
 * Stands in for the host giving the view its size. With a width of 0 the root would stay empty, so
 * 375 is what makes it build the router.
 */
function layout() {
  fireEvent(screen.getByTestId('module-root'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 667 } } });
}

const handOver = stringifyJson({
  pageName: 'integralPage',
  combineHeaders: { accessToken: TOKEN, userId: 'u' },
  proxy: {},
  environmentType: '0',
  interfaceVersion: '6.0.0',
});

/**
 * A timer of 0 ms fires after the promise callbacks already queued, so their follow-up work has
 * run when this returns; act applies the state changes they cause.
 */
async function flush() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const loggerEntries = () => mockRequests.sentTo(LOGGER_PATH).map((request) => request.data);

let reactErrors: jest.SpyInstance;
beforeEach(() => {
  mockRequests.reset();
  mockRequests.on(LOGGER_PATH, okReply(null));
  mockFaults.screen = '';
  mockFaults.overlay = '';
  const session = UserShareInstance.instance;
  // The session holds the same token that the fault message quotes below, which is the text
  // expected as ****** in the logged entry.
  session.tokenResModel = new UserTokenResModel({ code: 0, body: new UserTokenBodyModel({ accessToken: TOKEN, userId: 'u' }) });
  session.userResModel = new UserResModel({ code: 0, body: new UserCenterNewBodyModel({ enduserId: '10001' }) });
  // React prints each fault a boundary caught; the tests read the logger instead.
  reactErrors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a fault while a screen is drawn', () => {
  it('shows that screen only as the error placeholder, reports it once masked, and back leads to a working screen below', async () => {
    render(<MyApp routeName="/IntegralPage" />);
    layout();
    fireEvent.press(screen.getByTestId('lower-tap'));
    // Set once the first screen is up, so that the fault strikes during the push of the about
    // screen. The message carries the token on purpose.
    mockFaults.screen = `record of ${TOKEN} has no "interests"`;
    // With void the callback returns nothing to wait for, so act does not depend on the promise of
    // toNamed.
    await act(async () => void Router.toNamed('/AboutPage'));

    const placeholder = screen.getByTestId('render-fault');
    expect(within(placeholder).getByTestId('kd-request-error')).toBeTruthy();
    expect(within(placeholder).queryByTestId('kd-request-error-retry')).toBeNull();
    expect(reactErrors).toHaveBeenCalled();
    await act(async () => undefined);
    expect(loggerEntries()).toEqual([{ url: '/AboutPage', msg: 'TypeError: record of ****** has no "interests"' }]);

    // The host channels still answer while the placeholder is up.
    expect(await act(() => fakeHost().call(BASE_CHANNEL, 'setEnvironment', handOver))).toEqual({ ok: true, value: null });

    fireEvent.press(within(placeholder).getByTestId('placeholder-back'));
    await flush();
    finishTransition();
    expect(routerNameList).toEqual(['/IntegralPage']);
    // No backAction went to the host: this back closed one screen and did not leave the module.
    expect(fakeHost().callsOf('backAction')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('lower-tap'));
    await flush();
    // One tap before the fault and one after it make 2. A screen that had been built anew would
    // show 1.
    expect(screen.getByTestId('lower-taps')).toHaveTextContent('2');
    expect(await act(() => fakeHost().call(MAIN_CHANNEL, 'anyMethod'))).toEqual({ ok: true, value: 'the screen below' });
    // Still the single entry from before: neither the hand-over nor the way back reported the
    // fault again.
    expect(loggerEntries()).toHaveLength(1);
  });

  it('outside every screen shows the placeholder for the module, whose back leaves it', async () => {
    render(<MyApp routeName="/IntegralPage" />);
    // Must precede the layout event, since that event is what first draws the overlay layer.
    mockFaults.overlay = 'overlay layer broke';
    layout();
    await act(async () => undefined);
    expect(screen.queryByTestId('lower-tap')).toBeNull();
    fireEvent.press(within(screen.getByTestId('render-fault')).getByTestId('placeholder-back'));
    // The root's outer boundary is given no onBack, and its back ends in one backAction to the
    // host.
    expect(fakeHost().callsOf('backAction')).toHaveLength(1);
    expect(loggerEntries()).toEqual([{ url: 'MyApp', msg: 'Error: overlay layer broke' }]);
    expect(await act(() => fakeHost().call(BASE_CHANNEL, 'setEnvironment', handOver))).toEqual({ ok: true, value: null });
  });
});
