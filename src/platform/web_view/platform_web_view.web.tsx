import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isPlainIdentifier } from '../../utils/js_bridge';
import { openableAddress } from './openable_address';
import { MODULE_BRIDGE_SOURCE, pageMessageText, type ModuleBridgeMessage } from './web_frame_protocol';
import type { PlatformWebViewProps, WebViewController } from './web_view_types';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' };

/**
 * The browser form: an iframe. A page of another origin cannot be given a channel by script, so the page
 * brings its own bridge script and both sides talk by window messages (see web_frame_protocol). Only
 * messages whose source is this frame's window are taken, and answers are posted with the exact origin the
 * caller names as target, so the browser delivers them only while the frame shows a page of that origin.
 */
export function PlatformWebView({ url, channelName, onMessage, onReady, testID }: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const address = openableAddress(url);

  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return undefined;
    const listener = (event: MessageEvent) => {
      const frameWindow = frame.current?.contentWindow;
      if (!frameWindow || event.source !== frameWindow) return;
      const data = pageMessageText(event.data, channelName);
      if (data === undefined) return;
      onMessage({ data, pageUrl: event.origin });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [channelName, onMessage]);

  // The frame can take calls once its page has loaded; every later load hands the same kind of controller over.
  const onLoad = () => {
    const controller: WebViewController = {
      callPageFunction(functionName, argument, origin) {
        if (!isPlainIdentifier(functionName)) return;
        const message: ModuleBridgeMessage = { source: MODULE_BRIDGE_SOURCE, call: functionName, argument };
        frame.current?.contentWindow?.postMessage(message, origin);
      },
    };
    onReady(controller);
  };

  return (
    <View style={styles.view} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: address,
        onLoad,
        title: 'web-view',
        style: frameStyle,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
