import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { answerScript, singleQuotedScriptString } from '../../utils/js_bridge';
import { openableAddress } from './openable_address';
import type { PlatformWebViewProps, WebViewController } from './web_view_types';

/** Gives the page its channel before any of its own scripts run. */
export function channelScript(channelName: string): string {
  return `window[${singleQuotedScriptString(channelName)}] = { postMessage: (text) => window.ReactNativeWebView.postMessage(text) }; true;`;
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

const EMPTY_PAGE = { html: '' };

/** The phone form: react-native-webview, with the channel injected into every page it shows. */
export function PlatformWebView({ url, channelName, onMessage, onReady, testID }: PlatformWebViewProps) {
  const webView = useRef<WebView>(null);
  const address = openableAddress(url);
  const source = useMemo(() => (address === undefined ? EMPTY_PAGE : { uri: address }), [address]);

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
      injectedJavaScriptBeforeContentLoaded={channelScript(channelName)}
      onMessage={onNativeMessage}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
