/*
 * Shows the buyer's name and, only for a pre-sale, a switch bound to agreeDeposit on the view
 * model. The view model holds the sole copy of the answer: the switch reads it while rendering,
 * and a change is written back and followed by a forced render. No copy is kept in component
 * state, so the screen and the view model cannot drift apart through this switch.
 */
import { useReducer } from 'react';
import { Switch, View } from 'react-native';

import { lazyStyles } from '../../../../components/style/lazy_styles';
import { Text } from '../../../../components/text/text';
import { FontSize, PFFont } from '../../../../constants/font_style';
import { Sizes } from '../../../../constants/sizes';
import { tr } from '../../../../lang/translation_service';
import { argb, BaseColorTheme } from '../../../../theme/color_theme';
import type { ChooseBuyerItem } from '../../../../models/enterprise/choose_buyer_res_model';
import { OrderConfirmType } from '../../model/order_confirm_types';
import type { OrderConfirmViewModel } from '../../view_model/order_confirm_view_model';
import { OrderConfirmSpaceWidget } from './order_confirm_space_widget';

const RED = 0xffff0036;
const TEXT = 0xff333333;
const DIVIDER = 0xffeeeeee;

interface Props {
  /**
   * An undefined buyer is allowed and leaves the company label with nothing after it.
   */
  buyerItem: Pick<ChooseBuyerItem, 'name'> | undefined;
  confirmType: OrderConfirmType;
  viewModel: Pick<OrderConfirmViewModel, 'agreeDeposit'>;
}

/** The switch writes the view model, which submission reads. */
function agree(viewModel: Pick<OrderConfirmViewModel, 'agreeDeposit'>, value: boolean): void {
  viewModel.agreeDeposit = value;
}

/** The buyer enterprise of the order and, for a pre-sale, the switch that accepts the deposit terms. */
export function OrderMsgWidget({ buyerItem, confirmType, viewModel }: Props) {
  const styles = makeStyles();
  // Writing a field of the view model does not make React render. The Switch is controlled, so
  // without this counter it would jump back to the old value after a tap. The count itself is
  // never read.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Every confirm type but preSell drops the whole agreement, including the space band above it,
  // and leaves agreeDeposit untouched.
  const agreementHidden = confirmType !== OrderConfirmType.preSell;
  return (
    <View style={styles.block} testID="order-confirm-order-info">
      <Text style={styles.title}>{tr('mineOrderInfoTitle')}</Text>
      <View style={styles.divider} />
      <Text style={styles.buyer} testID="order-confirm-buyer">{`${tr('mineOrderDetailCompany')}${buyerItem?.name ?? ''}`}</Text>
      {agreementHidden ? null : (
        <View>
          <OrderConfirmSpaceWidget />
          <View style={styles.agreement}>
            <Text style={styles.agreementText}>同意下单付定金后，若订单取消定金不退</Text>
            <Switch
              value={viewModel.agreeDeposit}
              onValueChange={(value) => {
                // The write comes before rebuild so that the render it requests reads the new
                // value.
                agree(viewModel, value);
                rebuild();
              }}
              trackColor={{ true: argb(RED), false: argb(0xffdddddd) }}
              testID="order-confirm-deposit-switch"
            />
          </View>
        </View>
      )}
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  block: { backgroundColor: argb(BaseColorTheme.navBgColor), paddingBottom: Sizes.w12 },
  title: { paddingHorizontal: Sizes.w12, paddingVertical: Sizes.w12, fontSize: FontSize.SP15, fontWeight: PFFont.PFSB, color: argb(TEXT) },
  divider: { height: 0.5, backgroundColor: argb(DIVIDER), marginHorizontal: Sizes.w12 },
  buyer: { paddingHorizontal: Sizes.w12, paddingTop: Sizes.w12, fontSize: FontSize.SP14, color: argb(TEXT) },
  agreement: { flexDirection: 'row' as const, alignItems: 'center' as const, paddingHorizontal: Sizes.w12, paddingTop: Sizes.w12 },
  agreementText: { flex: 1, fontSize: FontSize.SP13, color: argb(RED) },
}));
