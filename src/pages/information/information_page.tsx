import { useState } from 'react';
import { View } from 'react-native';

import { RoutePlaceholder } from '../../components/route_placeholder/route_placeholder';
import { useHostCallHandler } from '../../platform/router/use_host_call_handler';

/**
 * Stands in for the information screen until it is built. It already does what the tab bar relies
 * on: once created it takes over the host's calls on the main channel, keeping the status-bar height
 * the host reports ("getStatusHeight").
 */
export function InformationPage() {
  const [statusHeight, setStatusHeight] = useState(0);
  useHostCallHandler((method, argument) => {
    if (method === 'getStatusHeight' && typeof argument === 'number' && Number.isFinite(argument)) setStatusHeight(argument);
    return null;
  });
  return (
    <View style={{ flex: 1 }} testID="information-page">
      <View style={{ height: statusHeight }} testID="information-status-strip" />
      <RoutePlaceholder />
    </View>
  );
}
