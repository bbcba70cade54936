import { StyleSheet, View } from 'react-native';

import { Rx } from '../../platform/reactive/rx';
import { OverlayLayer, type OverlayEntry } from '../overlay/overlay_layer';

/** What the loading ring shows while it is up: its status text ("" for the ring alone). */
export interface LoadingStatus {
  readonly msg: string;
}

/** The ring `OverlayHost` draws over everything, or none. */
export const loadingStatus = new Rx<LoadingStatus | undefined>(undefined);

/** A transparent layer over every screen that takes every touch while the ring is up. */
function BlockingLayer() {
  return (
    <View
      style={StyleSheet.absoluteFill}
      testID="loading-blocking-layer"
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    />
  );
}

/**
 * The blocking wait indicator. `show` and `dismiss` are not counted: one `dismiss` ends the wait however
 * many `show` calls came before it, so a caller dismisses on both its success and its failure path.
 */
export class LoadingWidget {
  /** The blocking layer `show` inserted, or none. */
  static loadingOverlayEntry: OverlayEntry | undefined;

  static show({ msg = '' }: { msg?: string } = {}): void {
    LoadingWidget.loadingOverlayEntry?.remove();
    LoadingWidget.loadingOverlayEntry = OverlayLayer.insert(() => <BlockingLayer />);
    loadingStatus.value = { msg };
  }

  static dismiss(): void {
    LoadingWidget.loadingOverlayEntry?.remove();
    LoadingWidget.loadingOverlayEntry = undefined;
    loadingStatus.value = undefined;
  }
}
