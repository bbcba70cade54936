import { Rx } from '../../../platform/reactive/rx';

/** Brings the contact the user picked in the host's contact list to the address editor (a JSON text). */
export class AddressEditLogic {
  readonly contactJson = new Rx('');
}
