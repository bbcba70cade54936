import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteExtra } from '../../platform/router/route_context';
import { Router } from '../../platform/router/router';
import { PlatformWebView } from '../../platform/web_view/platform_web_view';
import { argb } from '../../theme/color_theme';
import { JS_BRIDGE_CHANNEL, platformPageOrigin } from '../../utils/js_bridge';
import { TitleBar } from '../header/title_bar';
import { SystemBarsStyle } from '../status_bar/system_bars_style';
import { BridgeMessageHandler } from './bridge_message_handler';
import { readBridgeWebViewExtra } from './bridge_web_view_extra';

/**
 * A web page of the platform in a web view, under a white title bar with a back button unless "extra"
 * hides the bar. The page may ask for the signed-in user's data over the "flutterApp" channel.
 */
export function BridgeWebViewPage() {
  const extra = useRouteExtra();
  // The address and the bar are fixed for the page's life; the page never reloads by itself.
  const [{ url, hiddenNavigationBar }] = useState(() => readBridgeWebViewExtra(extra));
  const [handler] = useState(() => new BridgeMessageHandler());

  return (
    <View style={styles.page} testID="bridge-web-view-page">
      <SystemBarsStyle iconBrightness="dark" />
      {hiddenNavigationBar ? null : (
        <TitleBar onBack={() => Router.back()} backgroundColor={argb(0xffffffff)} testID="bridge-web-view-title-bar" />
      )}
      <PlatformWebView
        url={url}
        channelName={JS_BRIDGE_CHANNEL}
        bridgeOrigin={platformPageOrigin()}
        onMessage={handler.onMessage}
        onReady={handler.onReady}
        testID="bridge-web-view"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xffffffff) },
});
