import { useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';

import { argb } from '../../theme/color_theme';
import { OverlayLayer, type OverlayEntry } from '../overlay/overlay_layer';
import { useBackPress } from '../overlay/use_back_press';
import { DialogRouteContext, type DialogRouteScope } from './dialog_route_context';
import { KEYBOARD_AVOIDING_BEHAVIOR } from './keyboard_avoiding_behavior';

/** The barrier's dimming: black at 54 %. */
const BARRIER_COLOR = 0x8a000000;

/** An open dialog or bottom sheet. */
export interface DialogRoute {
  /** Takes it away; closing it twice does nothing. */
  close(): void;
  readonly isOpen: boolean;
}

export interface DialogRouteOptions {
  /** A tap on the dimmed barrier closes the route (true unless said otherwise). */
  barrierDismissible?: boolean;
}

type Placement = 'center' | 'bottom';

interface FrameProps {
  entry: OverlayEntry;
  placement: Placement;
  barrierDismissible: boolean;
  children: ReactNode;
}

/**
 * A modal route over every screen: the dimmed barrier and, above it, the dialog in the middle or the
 * sheet at the bottom. The system back and a barrier tap close it unless the content refuses.
 */
function ModalRouteFrame({ entry, placement, barrierDismissible, children }: FrameProps) {
  const refusals = useRef(0);
  const scope = useMemo<DialogRouteScope>(
    () => ({
      close: () => entry.remove(),
      refuseBack: () => {
        refusals.current += 1;
        let released = false;
        return () => {
          if (released) return;
          released = true;
          refusals.current -= 1;
        };
      },
    }),
    [entry],
  );
  const maybeClose = () => {
    if (refusals.current === 0) entry.remove();
  };
  useBackPress(maybeClose);

  return (
    <DialogRouteContext.Provider value={scope}>
      <View style={StyleSheet.absoluteFill}>
        <Pressable
          testID="dialog-barrier"
          accessible={false}
          style={frameStyles.barrier}
          onPress={barrierDismissible ? maybeClose : undefined}
        />
        {placement === 'center' ? (
          <KeyboardAvoidingView behavior={KEYBOARD_AVOIDING_BEHAVIOR} style={frameStyles.center} pointerEvents="box-none">
            {children}
          </KeyboardAvoidingView>
        ) : (
          <View style={frameStyles.bottom} pointerEvents="box-none">
            {children}
          </View>
        )}
      </View>
    </DialogRouteContext.Provider>
  );
}

const frameStyles = StyleSheet.create({
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: argb(BARRIER_COLOR) },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bottom: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
});

function open(build: () => ReactElement, placement: Placement, { barrierDismissible = true }: DialogRouteOptions): DialogRoute {
  const entry = OverlayLayer.insert((self) => (
    <ModalRouteFrame entry={self} placement={placement} barrierDismissible={barrierDismissible}>
      {build()}
    </ModalRouteFrame>
  ));
  return {
    close: () => entry.remove(),
    get isOpen() {
      return entry.mounted;
    },
  };
}

/** Shows `build`'s element as a dialog in the middle of the screen; returns at once. */
export function showDialog(build: () => ReactElement, options: DialogRouteOptions = {}): DialogRoute {
  return open(build, 'center', options);
}

/** Shows `build`'s element as a sheet at the bottom of the screen; returns at once. */
export function showModalBottomSheet(build: () => ReactElement, options: DialogRouteOptions = {}): DialogRoute {
  return open(build, 'bottom', options);
}
