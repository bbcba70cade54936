import { useContext, useState } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBackPress } from '../../components/overlay/use_back_press';
import { SLIDE_UP_PANEL_MS, SlideUpPanelView, useSlideUpPanel } from '../../components/slide_panel/slide_up_panel';
import { Sizes } from '../../constants/sizes';
import { useRx } from '../../platform/reactive/rx';
import { useRouteArguments } from '../../platform/router/route_context';
import { Router } from '../../platform/router/router';
import type { CouponModel } from '../../models/coupon/coupon_model';
import { KDCouponUseViewModel } from './view_model/coupon_use_view_model';
import { KDCouponUseListWidget } from './widgets/coupon_use_list_widget';

export const COUPON_PANEL_SLIDE_MS = SLIDE_UP_PANEL_MS;

/** The arguments a route opened without any reads: none of the keys the panel looks for. */
const NO_ARGUMENTS = { data: 'nodata' };

/**
 * The coupon choice of an order: a panel that slides up over the order confirmation, which stays
 * visible under the veil. Every way out slides the panel down first and then closes the route with
 * the three slots as they stand; a system back leaves the slots as the panel was opened with.
 */
export function KDCouponUsePage() {
  const args = useRouteArguments<unknown>();
  const [viewModel] = useState(() => KDCouponUseViewModel.fromArguments(args ?? NO_ARGUMENTS));
  useRx(viewModel.rowsChanged);
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const panel = useSlideUpPanel(Sizes.w530 + bottomInset, () => Router.back(viewModel.result()));
  const close = (change?: () => void) => panel.close(change);

  useBackPress(() => close());

  return (
    <SlideUpPanelView panel={panel} onTapAbove={() => close()} testID="coupon-use">
      <KDCouponUseListWidget
        dataSource={viewModel.dataSource}
        onClose={() => close()}
        onConfirm={(coupons: CouponModel[]) => close(() => viewModel.confirm(coupons))}
        onChooseNone={() => close(() => viewModel.chooseNone())}
        onCouponTap={(coupon) => viewModel.tapCoupon(coupon)}
      />
    </SlideUpPanelView>
  );
}
