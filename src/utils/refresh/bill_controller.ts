import { Rx } from '../../platform/reactive/rx';

/**
 * The refresh signal of the invoice screens: the form turns the flag over after a successful
 * application, and every invoiceable-orders list and history tab that listens reloads its first page.
 * The value itself means nothing; listeners react to each change.
 */
export class BillController {
  readonly flag = new Rx<boolean>(false);

  changeStatus(value: boolean): void {
    this.flag.value = value;
  }

  onClose(): void {
    this.flag.close();
  }
}
