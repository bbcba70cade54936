import { ControllerRegistry } from '../../../platform/reactive/controller_registry';
import { Rx } from '../../../platform/reactive/rx';

/** Brings the contact the user picked in the host's contact list to the address editor (a JSON text). */
export class AddressEditLogic {
  readonly contactJson = new Rx('');

  /** The registered instance, registering a new one when there is none. */
  static registered(): AddressEditLogic {
    return ControllerRegistry.findOrPut(AddressEditLogic, () => new AddressEditLogic());
  }

  /** The host passed the picked contact; the editor hears of it only when it differs from the one before. */
  takeContact(contactJson: string): void {
    this.contactJson.value = contactJson;
  }
}
