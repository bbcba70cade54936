import { OverlayLayer } from '../overlay/overlay_layer';
import { AlertDialog, type AlertOptions } from './alert_dialog';

export type { AlertOptions } from './alert_dialog';

/** The module's confirmation dialog. */
export class BaseAlertWidget {
  /**
   * Opens the dialog over the current screen and returns at once, without waiting for the choice.
   * `context` is the calling screen; the dialog lies over whatever screen is shown, so screens may pass
   * what they have at hand (their opened route, or null).
   */
  static showAlert(_context: unknown, onEnsure: () => void, message: string, options: AlertOptions = {}): void {
    OverlayLayer.insert((entry) => (
      <AlertDialog {...options} onEnsure={onEnsure} message={message} close={() => entry.remove()} />
    ));
  }
}
