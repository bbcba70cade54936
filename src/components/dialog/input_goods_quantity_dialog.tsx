import { View } from 'react-native';

import { Sizes } from '../../constants/sizes';
import { argb } from '../../theme/color_theme';
import { lazyStyles } from '../style/lazy_styles';
import { InputGoodsQuantityWidget } from './input_goods_quantity_widget';
import { showDialog, type DialogRoute } from './modal_dialog_route';

export { CustomizedTextInputFormatter } from './customized_text_input_formatter';
export { DecimalFormatter } from './decimal_formatter';
export { getQuantity } from './get_quantity';

/** The dialog in which the user sets the quantity of one goods line. */
export class InputGoodsQuantityDialog {
  /**
   * Opens the dialog and returns at once. A tap on the barrier or "取消" closes it without a result;
   * "确定" hands the field's quantity to `onConfirm` and closes it. `context` is the calling screen; the
   * dialog lies over whatever screen is shown.
   */
  static show(_context: unknown, onConfirm: (quantity: number) => void, quantity: number, step: number, unit: string): DialogRoute {
    return showDialog(() => InputGoodsQuantityDialog._buildDialog(onConfirm, quantity, step, unit));
  }

  static _buildDialog(onConfirm: (quantity: number) => void, quantity: number, step: number, unit: string) {
    return (
      <View style={getStyles().card}>
        <InputGoodsQuantityWidget quantity={quantity} step={step} unit={unit} onConfirm={onConfirm} />
      </View>
    );
  }
}

const getStyles = lazyStyles(() => ({
  card: {
    backgroundColor: argb(0xffffffff),
    borderRadius: Sizes.w10,
    elevation: 5,
    shadowColor: argb(0xff000000),
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
}));
