import { Rx } from '../../../platform/reactive/rx';

/** What the yarn hall's tag grid shares with its scroll indicator. */
export class GauzeLogicMainState {
  /** How far the tag grid is scrolled, from 0.0 (start) to 1.0 (end). */
  readonly progress = new Rx<number>(0);

  setProgress(progress: number): void {
    this.progress.value = progress;
  }
}

/** The yarn hall's controller, registered by type: one live instance. */
export class GauzeLogic {
  readonly state = new GauzeLogicMainState();
}
