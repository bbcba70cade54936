import { Rx } from '../../../platform/reactive/rx';

/** The selected first-level category, shared by the category screen's columns through the registry. */
export class SelectedController {
  readonly selected = new Rx(0);

  changeSelected(index: number): void {
    this.selected.value = index;
  }
}
