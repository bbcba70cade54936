import { Rx } from '../../../platform/reactive/rx';

/** Brings the host's recognised voice text to the search screen. */
export class SearchListLogic {
  readonly voiceText = new Rx('');
}
