import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PlatformWebView } from './platform_web_view.web';
import type { WebViewController, WebViewMessage } from './web_view_types';

const PLATFORM = 'http://localhost:8081';

/** The frame's window as the module sees it: it can only be posted to. */
function fakeFrameWindow() {
  // The listener compares `event.source` with this object by identity, so a message counts as the
  // page's own only when posted with the very object `renderFrame` returns.
  return { postMessage: jest.fn() };
}

// The test environment's window has no events of its own; give it the browser's message event surface.
const events = new EventTarget();
const browserWindow = window as unknown as {
  addEventListener: EventTarget['addEventListener'];
  removeEventListener: EventTarget['removeEventListener'];
};
// Must run before the first render: the component adds its listener in an effect and skips that
// when `window.addEventListener` is no function. Without `bind`, the calls would run with `window`
// as `this` instead of `events`.
beforeAll(() => {
  browserWindow.addEventListener = events.addEventListener.bind(events);
  browserWindow.removeEventListener = events.removeEventListener.bind(events);
});

function postToModule(source: unknown, origin: string, data: unknown): void {
  act(() => {
    // A plain `Event` has no `source`, `origin` or `data`, so they are set on it as own
    // properties.
    events.dispatchEvent(Object.assign(new Event('message'), { source, origin, data }));
  });
}

function pageMessage(data: unknown, channel = 'flutterApp') {
  return { source: 'corvane-page-bridge', channel, data };
}

function renderFrame(url: string) {
  const frameWindow = fakeFrameWindow();
  const messages: WebViewMessage[] = [];
  const controllers: WebViewController[] = [];
  // The test renderer has no DOM, so `createNodeMock` supplies what the iframe's ref holds. A
  // frame mounted later gets the same `frameWindow`, whose recorded calls therefore add up across
  // frames.
  const view = render(
    <PlatformWebView
      url={url}
      channelName="flutterApp"
      bridgeOrigin={PLATFORM}
      onMessage={(message) => messages.push(message)}
      onReady={(controller) => controllers.push(controller)}
    />,
    { createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: frameWindow } : null) },
  );
  // Looked up anew on each call, because a changed `key` replaces the iframe element.
  const frame = () => screen.UNSAFE_getByType('iframe' as never);
  return { view, frameWindow, messages, controllers, frame };
}

describe('PlatformWebView in a browser', () => {
  it.each([
    ['http://localhost:8081/v3/#/produceDetail?id=1', 'http://localhost:8081/v3/#/produceDetail?id=1'],
    ['javascript:parent.alert(1)', undefined],
    ['data:text/html,<p>hi</p>', undefined],
    ['', undefined],
  ])('shows %j in the frame as %j', (url, src) => {
    const { frame } = renderFrame(url);
    expect(frame().props.src).toBe(src);
  });

  it('takes channel messages from its own frame only, with the origin the browser gives', () => {
    const { frameWindow, messages } = renderFrame(`${PLATFORM}/v3/`);
    postToModule(frameWindow, PLATFORM, pageMessage('{"method":"getUserInfo"}'));
    postToModule({ postMessage: jest.fn() }, PLATFORM, pageMessage('from another window'));
    postToModule(null, PLATFORM, pageMessage('from nowhere'));
    postToModule(frameWindow, PLATFORM, pageMessage('another channel', 'otherApp'));
    postToModule(frameWindow, PLATFORM, { source: 'corvane-host', channel: 'flutterApp', data: 'not the page bridge' });
    // The data must be a string: an object under `data` is dropped, and so is the bare string
    // below, which has no envelope.
    postToModule(frameWindow, PLATFORM, pageMessage({ method: 'getUserInfo' }));
    postToModule(frameWindow, PLATFORM, '{"method":"getUserInfo"}');
    // The origin of a text message is not compared with the bridge origin but handed on as
    // `pageUrl`, so the receiver can tell who sent it.
    postToModule(frameWindow, 'http://127.0.0.1:8081', pageMessage('reported with its own origin'));
    expect(messages).toEqual([
      { data: '{"method":"getUserInfo"}', pageUrl: PLATFORM },
      { data: 'reported with its own origin', pageUrl: 'http://127.0.0.1:8081' },
    ]);
  });

  it('stops listening when it is removed', () => {
    const { view, frameWindow, messages } = renderFrame(`${PLATFORM}/v3/`);
    view.unmount();
    postToModule(frameWindow, PLATFORM, pageMessage('late'));
    expect(messages).toEqual([]);
  });

  it('is ready once the frame has loaded, and then posts calls with the exact target origin', () => {
    const { frameWindow, controllers, frame } = renderFrame(`${PLATFORM}/v3/`);
    expect(controllers).toHaveLength(0);
    fireEvent(frame(), 'load');
    expect(controllers).toHaveLength(1);

    controllers[0].callPageFunction('onUserInfo', '{"loginToken":"t"}', PLATFORM);
    expect(frameWindow.postMessage).toHaveBeenCalledTimes(1);
    expect(frameWindow.postMessage).toHaveBeenCalledWith(
      { source: 'corvane-module-bridge', call: 'onUserInfo', argument: '{"loginToken":"t"}' },
      PLATFORM,
    );
  });

  it('posts nothing for a function name that is not a plain identifier', () => {
    const { frameWindow, controllers, frame } = renderFrame(`${PLATFORM}/v3/`);
    fireEvent(frame(), 'load');
    controllers[0].callPageFunction('location.assign', '{}', PLATFORM);
    expect(frameWindow.postMessage).not.toHaveBeenCalled();
  });
});

describe('PlatformWebView in a browser, moving to other pages', () => {
  // The probe's timer must be created under fake timers, so they are in place before a test
  // renders.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const probeOf = (frameWindow: { postMessage: jest.Mock }) =>
    frameWindow.postMessage.mock.calls.map(([message, origin]) => [message, origin]).filter(([message]) => 'probe' in message);

  it('keeps a later page that answers the probe from the platform origin', () => {
    const { frameWindow, frame } = renderFrame(`${PLATFORM}/v3/#/exponentList`);
    const first = frame();
    fireEvent(first, 'load');
    expect(probeOf(frameWindow)).toEqual([]);
    // A second load of the same frame means its page has moved. The bridge origin and the
    // address's origin are equal here and collapse into one, hence a single probe.
    fireEvent(first, 'load');
    expect(probeOf(frameWindow)).toEqual([[{ source: 'corvane-module-bridge', probe: 1 }, PLATFORM]]);
    postToModule(frameWindow, PLATFORM, { source: 'corvane-page-bridge', channel: 'flutterApp', probe: 1 });
    act(() => jest.advanceTimersByTime(5_000));
    expect(frame()).toBe(first);
  });

  it.each([
    ['no answer (a page of another origin)', undefined],
    ['an answer from another origin', 'http://127.0.0.1:8081'],
  ])('opens its own address again in a new frame after %s', (_case, answerOrigin) => {
    const { frameWindow, frame } = renderFrame(`${PLATFORM}/v3/#/exponentList`);
    const first = frame();
    fireEvent(first, 'load');
    fireEvent(first, 'load');
    // The number matches, but the origin is not one the view may show, so the timer keeps running.
    if (answerOrigin) postToModule(frameWindow, answerOrigin, { source: 'corvane-page-bridge', channel: 'flutterApp', probe: 1 });
    // 999 ms and then 1 ms more reach `PROBE_WAIT_MS` (1000) exactly, which pins both sides of the
    // limit.
    act(() => jest.advanceTimersByTime(999));
    expect(frame()).toBe(first);
    act(() => jest.advanceTimersByTime(1));
    expect(frame()).not.toBe(first);
    expect(frame().props.src).toBe(`${PLATFORM}/v3/#/exponentList`);
    // The new frame's first load is its own address again: no probe.
    const asked = probeOf(frameWindow).length;
    // The timeout set the load count back to 0, so this load counts as 1. The earlier probe is
    // still recorded, hence the comparison with `asked` and not with zero.
    fireEvent(frame(), 'load');
    expect(probeOf(frameWindow)).toHaveLength(asked);
  });
});
