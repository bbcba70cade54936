import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { answerScript, pageOrigin, singleQuotedScriptString } from '../../utils/js_bridge';
import { openableAddress } from './openable_address';
import type { PlatformWebViewProps, WebViewController } from './web_view_types';

/** Gives the page its channel before any of its own scripts run, but only a page of `origin`. */
export function channelScript(channelName: string, origin: string): string {
  return (
    `if (window.location.origin === ${singleQuotedScriptString(origin)}) { ` +
    `window[${singleQuotedScriptString(channelName)}] = { postMessage: (text) => window.ReactNativeWebView.postMessage(text) }; } true;`
  );
}

/**
 * The answer call, run only while the page shown still is at `origin`: the page may have moved on between
 * its message and the answer, and the answer is meant for the page that asked.
 */
export function pageCallScript(functionName: string, argument: string, origin: string): string | undefined {
  const call = answerScript(functionName, argument);
  if (call === undefined) return undefined;
  return `if (window.location.origin === ${singleQuotedScriptString(origin)}) { ${call}; } true;`;
}

/** A page load the view is about to start; `isTopFrame` is false for a frame inside the page (iOS only). */
interface LoadRequest {
  url: string;
  isTopFrame?: boolean;
}

/**
 * Whether the view goes on to load `request`: a page of one of `origins`, the empty page, or anything
 * inside a frame of the page shown (frames get no channel). Any other page is not opened, in the view or
 * elsewhere.
 */
export function staysInView(request: LoadRequest, origins: ReadonlySet<string>): boolean {
  if (request.isTopFrame === false) return true;
  if (request.url === 'about:blank') return true;
  const origin = pageOrigin(request.url);
  return origin !== undefined && origins.has(origin);
}

// The library hands every address outside its list to the operating system; with every address let
// through, `staysInView` alone decides, and nothing leaves the view.
const EVERY_ADDRESS = ['*'];
const EMPTY_PAGE = { html: '' };

/**
 * The phone form: react-native-webview. The channel is injected into the main frame of pages of the
 * bridge origin only, and the view stays on that origin and on the origin of the address it opened.
 */
export function PlatformWebView({ url, channelName, bridgeOrigin, onMessage, onReady, testID }: PlatformWebViewProps) {
  const webView = useRef<WebView>(null);
  const address = openableAddress(url);
  const source = useMemo(() => (address === undefined ? EMPTY_PAGE : { uri: address }), [address]);
  const origins = useMemo(
    () => new Set([bridgeOrigin, pageOrigin(address)].filter((origin): origin is string => origin !== undefined)),
    [bridgeOrigin, address],
  );

  useEffect(() => {
    const controller: WebViewController = {
      callPageFunction(functionName, argument, origin) {
        const script = pageCallScript(functionName, argument, origin);
        if (script !== undefined) webView.current?.injectJavaScript(script);
      },
    };
    onReady(controller);
  }, [onReady]);

  const onNativeMessage = (event: WebViewMessageEvent) => {
    const { data, url: pageUrl } = event.nativeEvent;
    onMessage({ data, pageUrl });
  };

  return (
    <WebView
      ref={webView}
      testID={testID}
      style={styles.view}
      source={source}
      javaScriptEnabled
      originWhitelist={EVERY_ADDRESS}
      onShouldStartLoadWithRequest={(request) => staysInView(request, origins)}
      injectedJavaScriptBeforeContentLoaded={bridgeOrigin === undefined ? undefined : channelScript(channelName, bridgeOrigin)}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      injectedJavaScriptForMainFrameOnly
      onMessage={onNativeMessage}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
