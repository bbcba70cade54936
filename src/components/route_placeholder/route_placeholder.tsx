/*
 * Renders a bare page from the opened route alone: the route hook supplies the entry and its
 * parameters, and the back button hands control to the shared router helper. The component keeps
 * no state of its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useOpenedRoute } from '../../platform/router/route_context';
import { RouterUtils } from '../../utils/router_utils';
import { Text } from '../text/text';

/** Stands in for a screen that is not built yet: shows its route name and the "extra" it received. */
export function RoutePlaceholder() {
  const route = useOpenedRoute();
  // Without an opened route both optional chains give undefined, so the page still renders, with
  // an empty name and "extra: (none)".
  const name = route?.entry.name ?? '';
  // Only undefined counts as no extra: an empty string shows as "extra: " with nothing after it.
  const extra = route?.parameters.extra;
  return (
    <View style={styles.page} testID="route-placeholder">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={RouterUtils.backOrNativeBack} style={styles.back} testID="placeholder-back">
          <Text style={styles.backText}>返回</Text>
        </Pressable>
      </View>
      <Text style={styles.name} testID="placeholder-route-name">
        {name}
      </Text>
      <Text style={styles.extra} testID="placeholder-extra">
        {extra === undefined ? 'extra: (none)' : `extra: ${extra}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: { height: 44, justifyContent: 'center', paddingHorizontal: 12, backgroundColor: '#FFFFFF' },
  back: { alignSelf: 'flex-start', paddingVertical: 6, paddingHorizontal: 4 },
  backText: { fontSize: 15, color: '#333333' },
  name: { marginTop: 24, marginHorizontal: 16, fontSize: 18, fontWeight: '600', color: '#333333' },
  extra: { marginTop: 12, marginHorizontal: 16, fontSize: 13, color: '#666666' },
});
