import { useContext, useState } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { SLIDE_UP_PANEL_MS, SlideUpPanelView, useSlideUpPanel } from '../../components/slide_panel/slide_up_panel';
import { Sizes } from '../../constants/sizes';
import { Router } from '../../platform/router/router';
import { useHostMethods } from '../../platform/router/use_host_call_handler';
import { MethodChannelUtils } from '../../utils/method_channel_utils';
import { KDCouponGetListWidget } from './widgets/coupon_get_list_widget';
import { hostArgument } from '../../utils/host_arguments';

export const COUPON_GET_SLIDE_MS = SLIDE_UP_PANEL_MS;

/**
 * The claim panel the host starts over its goods screen: it slides up with the coupons of the goods the
 * host hands over ("passCommodityId"). The close button and a tap above the panel slide it down; then the
 * route closes and the host is told "backAction".
 */
export function CouponGetPage() {
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const [commodityId, setCommodityId] = useState('');
  const panel = useSlideUpPanel(Sizes.w530 + bottomInset, () => {
    Router.back();
    MethodChannelUtils.invokeNativeBack();
  });

  useHostMethods({ passCommodityId: (argument) => setCommodityId(hostArgument('passCommodityId', argument)) });

  const close = () => panel.close();
  return (
    <SlideUpPanelView panel={panel} onTapAbove={close} testID="coupon-get">
      <KDCouponGetListWidget commodityId={commodityId} onClose={close} />
    </SlideUpPanelView>
  );
}
