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

/** One caller's share of the overlay: the ring stays up while any share is held. */
export class LoadingHold {
  constructor(readonly msg: string) {}

  /** Gives this share back; the ring goes once no other share holds it. Releasing twice does nothing. */
  release(): void {
    LoadingWidget.release(this);
  }
}

/**
 * The blocking wait indicator. Each `show` hands out a hold; `release` of a hold takes the ring down only
 * when no other caller still holds it, so one screen never takes down an overlay another screen put up.
 * `dismiss` ends every wait at once (for the root and for tests).
 */
export class LoadingWidget {
  /** The blocking layer `show` inserted, or none. */
  static loadingOverlayEntry: OverlayEntry | undefined;

  private static holds: LoadingHold[] = [];

  static show({ msg = '' }: { msg?: string } = {}): LoadingHold {
    const hold = new LoadingHold(msg);
    LoadingWidget.holds = [...LoadingWidget.holds, hold];
    // Inserted again so that the layer lies over whatever was opened since it came up.
    LoadingWidget.loadingOverlayEntry?.remove();
    LoadingWidget.loadingOverlayEntry = OverlayLayer.insert(() => <BlockingLayer />);
    loadingStatus.value = { msg };
    return hold;
  }

  static release(hold: LoadingHold): void {
    if (!LoadingWidget.holds.includes(hold)) return;
    LoadingWidget.holds = LoadingWidget.holds.filter((h) => h !== hold);
    const top = LoadingWidget.holds[LoadingWidget.holds.length - 1];
    if (top === undefined) LoadingWidget.dismiss();
    else loadingStatus.value = { msg: top.msg };
  }

  static dismiss(): void {
    LoadingWidget.holds = [];
    LoadingWidget.loadingOverlayEntry?.remove();
    LoadingWidget.loadingOverlayEntry = undefined;
    loadingStatus.value = undefined;
  }
}
