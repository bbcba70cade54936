/*
 * Shows one status tab as a refreshable list and ties its parts together. Loads go through the
 * view model, which keeps the coupons and the page state; the reply then ends the refresh or
 * load-more, shows a toast on failure and rebuilds the screen. The view model and the refresh
 * controller live as long as the mounted tab and are disposed with it.
 */
import { useEffect, useReducer, useState } from 'react';
import { Image, View } from 'react-native';

import { useRequestScope } from '../../../components/loading/request_scope';
import { KDRefresherWidget, KDRefreshStyle, RefreshController } from '../../../components/refresh/kd_refresh';
import { endPage } from '../../../components/refresh/paged_list';
import { KDEmptyWidget, KDPageStateView } from '../../../components/shimmer/kd_shimmer';
import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { KDToast } from '../../../components/toast/kd_toast';
import { FontSize } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import { stringifyJson } from '../../../platform/json/json_codec';
import { Router } from '../../../platform/router/router';
import { argb } from '../../../theme/color_theme';
import { UserShareInstance } from '../../../user/user_share_instance';
import { analyticsEventJson } from '../../../utils/analytics_event';
import { MethodBaseChannelUtils } from '../../../utils/method_channel_utils';
import type { CouponModel } from '../../../models/coupon/coupon_model';
import type { CouponStatusType } from '../../../models/coupon/coupon_status_type';
import { COUPON_PAGE_SIZE, CouponListViewModel } from '../view_model/coupon_list_view_model';
import { CouponImages } from '../../../components/coupon/coupon_images';
import { KDCouponListItem } from './coupon_list_item';

/** "立即使用": the goods the coupon can be used on, then the click event. */
function openCouponGoods(coupon: CouponModel): void {
  // A missing id becomes an explicit null, and the same value goes to the search page and to the
  // click event.
  const couponId = coupon.couponId ?? null;
  void Router.toNamed('/SearchResultPage', { parameters: { extra: stringifyJson({ queryParams: { couponId, title: '' } }) } });
  MethodBaseChannelUtils.invokeAnalyticsAction(
    analyticsEventJson({ name: 'coupon_list_right_now_use', detail: '优惠券列表_立即使用', params: [couponId] }),
  );
}

function CouponListEmptyView() {
  const styles = makeStyles();
  return (
    <>
      <Image source={CouponImages.empty} resizeMode="contain" style={styles.emptyPicture} />
      <Text style={styles.emptyText}>{tr('couponDataEmptyTitle')}</Text>
      <View style={{ height: Sizes.w240 }} />
    </>
  );
}

/**
 * One status tab of the user's coupons, twenty a page with pull-down refresh and load-more. It loads its
 * first page when first shown, and only with an access token; without one the skeleton stays.
 */
export function KDCouponListWidget({ status }: { status: CouponStatusType }) {
  // The initialiser runs once per mount, so rebuilds keep the same coupons. The status is set
  // before the first load, because the view model reads it when it sends a request.
  const [viewModel] = useState(() => {
    const made = new CouponListViewModel();
    made.status = status;
    return made;
  });
  const [refreshController] = useState(() => new RefreshController());
  const requests = useRequestScope();
  // The view model is a plain object whose changes React does not notice, so code that changes it
  // calls `rebuild` afterwards.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const requestData = (isNext = false) => {
    // Stale replies do not reach this callback, as the view model filters them out; hence
    // `applied` is fixed to true. A page of 7 gives `noMore`, one of 20 does not. A failed page
    // has length 0 as well, so `ok` has to tell it from the end of the list.
    requests.run(viewModel.getCouponListData(isNext), ({ reply, pageLength }) => {
      // A failed later page leaves the footer offering it again: a failure is never the end of the list.
      endPage(refreshController, { applied: true, ok: reply.code === 0, noMore: pageLength < COUPON_PAGE_SIZE }, isNext);
      if (reply.code !== 0) void KDToast.show(reply.msg ?? '');
      rebuild();
    });
  };

  useEffect(() => {
    if (UserShareInstance.instance.hasAccessToken()) requestData();
    return () => {
      // Closes the list first, so that a reply still on its way cannot change it once the tab is
      // gone.
      viewModel.dispose();
      refreshController.dispose();
    };
    // Once, when the tab is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = () => {
    // The state is reset and drawn before the request goes out, so the skeleton replaces the error
    // placeholder while the first page is awaited.
    viewModel.backToLoading();
    rebuild();
    requestData();
  };

  // The index in the row key keeps keys distinct when coupons share a receive id or have none: two
  // without one get, say, "-0" and "-1".
  return (
    <KDPageStateView pageState={viewModel.pageState} onRetry={retry} empty={<KDEmptyWidget child={<CouponListEmptyView />} />}>
      {() => (
        <KDRefresherWidget<CouponModel>
          controller={refreshController}
          style={KDRefreshStyle.Both}
          onRefresh={() => requestData()}
          onLoading={() => requestData(true)}
          data={viewModel.couponList}
          keyExtractor={(coupon, index) => `${coupon.couponReceiveId ?? ''}-${index}`}
          renderItem={({ item }) => <KDCouponListItem coupon={item} onUse={openCouponGoods} />}
          testID={`coupon-list-${status}`}
        />
      )}
    </KDPageStateView>
  );
}

const makeStyles = lazyStyles(() => ({
  emptyPicture: { width: Sizes.w104, height: Sizes.w113 },
  emptyText: { marginTop: Sizes.w16, fontSize: FontSize.SP14, color: argb(0xffadadae) },
}));
