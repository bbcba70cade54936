import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRx } from '../../platform/reactive/rx';
import { LoadingRingView } from '../loading/loading_ring_view';
import { OverlayLayer } from './overlay_layer';
import { loadingStatus } from '../loading/loading_widget';
import { currentToast } from '../toast/kd_toast';
import { ToastView } from '../toast/toast_view';

/**
 * Installed once by the app root around every screen. Over the screens it draws, bottom to top: the
 * overlay entries (blocking layer, dialogs, bottom sheets) in the order they came, the loading ring,
 * and the toast.
 */
export function OverlayHost({ children }: { children?: ReactNode }) {
  const entries = useRx(OverlayLayer.entries);
  const loading = useRx(loadingStatus);
  const toast = useRx(currentToast);
  return (
    <View style={styles.fill}>
      {children}
      {entries.map((entry) => (
        <Fragment key={entry.id}>{entry.element}</Fragment>
      ))}
      {loading ? <LoadingRingView msg={loading.msg} /> : null}
      {toast ? <ToastView key={toast.id} text={toast.text} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
