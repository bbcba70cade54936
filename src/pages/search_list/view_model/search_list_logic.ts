import { ControllerRegistry } from '../../../platform/reactive/controller_registry';
import { Rx } from '../../../platform/reactive/rx';

/** Brings the host's recognised voice text to the search screen. */
export class SearchListLogic {
  readonly voiceText = new Rx('');

  /** The registered instance, registering a new one when there is none. */
  static registered(): SearchListLogic {
    return ControllerRegistry.findOrPut(SearchListLogic, () => new SearchListLogic());
  }

  /** The host recognised `text`; the search screen hears of it only when it differs from the text before. */
  takeVoiceText(text: string): void {
    this.voiceText.value = text;
  }
}
