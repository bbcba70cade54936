import { ControllerRegistry } from '../../platform/reactive/controller_registry';
import { Rx } from '../../platform/reactive/rx';

/** Shared by the inquiry lists, the inquiry detail and the order confirmation: each change of the flag reloads the inquiry lists. */
export class UpdateInquiryOrderController {
  readonly refreshFlag = new Rx(false);

  /** The registered instance, registering a new one when there is none. */
  static registered(): UpdateInquiryOrderController {
    return ControllerRegistry.findOrPut(UpdateInquiryOrderController, () => new UpdateInquiryOrderController());
  }

  /** Sets the flag; listeners hear only a change, so the present value reloads nothing. */
  changeStatus(value: boolean): void {
    // The observable tells its listeners about its very first assignment even without a change.
    if (value === this.refreshFlag.value) return;
    this.refreshFlag.value = value;
  }

  /** Every open inquiry list reloads its first page: the flag is inverted. */
  reload(): void {
    this.changeStatus(!this.refreshFlag.value);
  }
}
