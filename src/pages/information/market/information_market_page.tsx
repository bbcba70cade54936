import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { h5BaseUrl } from '../../../config/api_config';
import { PlatformWebView } from '../../../platform/web_view/platform_web_view';
import { JS_BRIDGE_CHANNEL, platformPageOrigin } from '../../../utils/js_bridge';
import { InformationMarketBridge } from './information_market_bridge';

/** The platform's page of market price indices, below the web base URL of the environment. */
export const MARKET_PAGE_PATH = 'exponentList';

/**
 * The market tab: the platform's price-index page in a web view and nothing else. The address is fixed
 * when the tab is first shown, so switching tabs and coming back keeps the page as the user left it.
 */
export function InformationMarketPage() {
  const [url] = useState(() => `${h5BaseUrl()}${MARKET_PAGE_PATH}`);
  const [bridge] = useState(() => new InformationMarketBridge());
  return (
    <View style={styles.page} testID="information-market-page">
      <PlatformWebView
        url={url}
        channelName={JS_BRIDGE_CHANNEL}
        bridgeOrigin={platformPageOrigin()}
        onMessage={bridge.onMessage}
        onReady={bridge.onReady}
        testID="information-market-web-view"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
