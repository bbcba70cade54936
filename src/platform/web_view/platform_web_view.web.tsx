import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isPlainIdentifier, pageOrigin } from '../../utils/js_bridge';
import { openableAddress } from './openable_address';
import {
  MODULE_BRIDGE_SOURCE,
  pageMessageText,
  PROBE_WAIT_MS,
  probeAnswer,
  type ModuleBridgeMessage,
  type ModuleProbeMessage,
} from './web_frame_protocol';
import type { PlatformWebViewProps, WebViewController } from './web_view_types';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' };

/**
 * The browser form: an iframe. A page of another origin cannot be given a channel by script, so the page
 * brings its own bridge script and both sides talk by window messages (see web_frame_protocol). Only
 * messages whose source is this frame's window are taken, and answers are posted with the exact origin the
 * caller names as target, so the browser delivers them only while the frame shows a page of that origin.
 *
 * As on phones, the view stays on the bridge origin and the origin of its address. The frame's address
 * cannot be read across origins, so after each move to another page the page is probed (see
 * web_frame_protocol); one that gives no answer from those origins is left: the frame opens its own
 * address again.
 */
export function PlatformWebView({ url, channelName, bridgeOrigin, onMessage, onReady, testID }: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const address = openableAddress(url);
  const origins = useMemo(
    () => [...new Set([bridgeOrigin, pageOrigin(address)].filter((origin): origin is string => origin !== undefined))],
    [bridgeOrigin, address],
  );
  // A new frame for each opening of the address: the first load of a frame is the address itself.
  const [opening, setOpening] = useState(0);
  const loads = useRef(0);
  const probe = useRef<{ number: number; timer: ReturnType<typeof setTimeout> } | undefined>(undefined);
  const probes = useRef(0);

  const endProbe = () => {
    if (probe.current) clearTimeout(probe.current.timer);
    probe.current = undefined;
  };
  useEffect(() => endProbe, []);

  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return undefined;
    const listener = (event: MessageEvent) => {
      const frameWindow = frame.current?.contentWindow;
      if (!frameWindow || event.source !== frameWindow) return;
      const answered = probeAnswer(event.data, channelName);
      if (answered !== undefined) {
        if (answered === probe.current?.number && origins.includes(event.origin)) endProbe();
        return;
      }
      const data = pageMessageText(event.data, channelName);
      if (data === undefined) return;
      onMessage({ data, pageUrl: event.origin });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [channelName, onMessage, origins]);

  // The frame can take calls once its page has loaded; every later load hands the same kind of controller over.
  const onLoad = () => {
    loads.current += 1;
    if (loads.current > 1) startProbe();
    const controller: WebViewController = {
      callPageFunction(functionName, argument, origin) {
        if (!isPlainIdentifier(functionName)) return;
        const message: ModuleBridgeMessage = { source: MODULE_BRIDGE_SOURCE, call: functionName, argument };
        frame.current?.contentWindow?.postMessage(message, origin);
      },
    };
    onReady(controller);
  };

  const startProbe = () => {
    endProbe();
    const frameWindow = frame.current?.contentWindow;
    if (!frameWindow) return;
    const number = ++probes.current;
    const timer = setTimeout(() => {
      probe.current = undefined;
      loads.current = 0;
      setOpening((n) => n + 1);
    }, PROBE_WAIT_MS);
    probe.current = { number, timer };
    const message: ModuleProbeMessage = { source: MODULE_BRIDGE_SOURCE, probe: number };
    for (const origin of origins) frameWindow.postMessage(message, origin);
  };

  return (
    <View style={styles.view} testID={testID}>
      {createElement('iframe', {
        key: opening,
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
