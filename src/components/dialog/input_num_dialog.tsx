import { InputNumDialogContent } from './input_num_dialog_content';
import { showDialog, type DialogRoute } from './modal_dialog_route';

export { CustomizedTextInputFormatter } from './customized_text_input_formatter';
export { PrecisionLimitFormatter } from './precision_limit_formatter';

/** The dialog in which the user changes a cart line's quantity in steps of 1,000 or types it. */
export class InputNumDialog {
  /**
   * Opens the dialog and returns at once; a tap on the barrier or "取消" closes it. "确定" hands the
   * cleaned quantity text to `onConfirm` and leaves the dialog open: the caller closes the returned route
   * once the back end has taken the new quantity, and leaves it open on a failure.
   */
  static show(_context: unknown, onConfirm: (number: string) => void, number: string, unit: string): DialogRoute {
    return showDialog(() => <InputNumDialogContent number={number} unit={unit} onConfirm={onConfirm} />);
  }
}
