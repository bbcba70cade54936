/*
 * Gives the route screens of the web build under the same export names as the phone build's
 * module, a match that a test checks. Two screens are re-exported directly; each other one is a
 * lazyScreen call with a function that imports the page's module and a selector that picks the
 * component from it, and for some screens a second selector that picks the function sending the
 * first requests. The imports stand inside arrow functions, so they run when called and not when
 * this module is evaluated; a static import of such a page here would pull its code into the first
 * load.
 */
import { lazyScreen } from '../platform/router/lazy_screen';

// The screens of the route table in the web build. The main tab bar and its home screen are the first
// screen of the main entry and come with the module; every other screen is a chunk of its own, loaded
// when it is first opened or, earlier, when a tap on the screen on show can open it (route_preload.ts).
export { MainTabBarPage } from './home_screens';
export { HomePage } from './home_screens';
/**
 * The last argument selects from the loaded module instead of naming the function directly: the
 * page's own module exports that function, so a static import of it would bring the page along and
 * undo the split. REACHABLE_ROUTES lists this page under no screen, so preloadReachableFrom does
 * not fetch it ahead.
 */
export const ClassificationPage = lazyScreen(
  () => import('../pages/classification/classification_page'),
  (m) => m.ClassificationPage,
  (m) => m.sendClassificationRequestsAhead,
);
export const InformationPage = lazyScreen(
  () => import('../pages/information/information_page'),
  (m) => m.InformationPage,
  (m) => m.sendInformationRequestsAhead,
);
/**
 * Opening this screen's route fetches the order list, coupon list and foot mark pages ahead; all
 * three also name a function for their first requests.
 */
export const UserCenterPage = lazyScreen(
  () => import('../pages/user_center/user_center_page'),
  (m) => m.UserCenterPage,
  (m) => m.sendUserCenterRequestsAhead,
);
/**
 * With two arguments a screen names no function for its first requests; sendRequestsAhead does
 * nothing for a screen without one, so only the code can be fetched ahead, not the data.
 */
export const KDIntegralPage = lazyScreen(() => import('../pages/integral/integral_page'), (m) => m.KDIntegralPage);
export const FootMarkPage = lazyScreen(
  () => import('../pages/foot_mark/foot_mark_page'),
  (m) => m.FootMarkPage,
  (m) => m.sendFootMarkRequestsAhead,
);
export const GoodsFollowsPage = lazyScreen(() => import('../pages/follows/goods_follows_page'), (m) => m.GoodsFollowsPage);
export const KDCouponListPage = lazyScreen(
  () => import('../pages/coupon/kd_coupon_list_page'),
  (m) => m.KDCouponListPage,
  (m) => m.sendCouponListRequestsAhead,
);
export const SettingPage = lazyScreen(() => import('../pages/setting/setting_page'), (m) => m.SettingPage);
export const AboutPage = lazyScreen(() => import('../pages/about/about_page'), (m) => m.AboutPage);
export const KDPublishListPage = lazyScreen(() => import('../pages/publish/pages/publish_list_page'), (m) => m.KDPublishListPage);
/**
 * The route of this screen is /ShoppingCartListPage, not the export's name. Preloading looks
 * screens up by route, and REACHABLE_ROUTES lists this one under /MainTabBarPage and /HomePage.
 */
export const ShoppingCartPage = lazyScreen(
  () => import('../pages/shopping_cart/shopping_cart_page'),
  (m) => m.ShoppingCartPage,
  (m) => m.sendShoppingCartRequestsAhead,
);
export const AddressEditPage = lazyScreen(() => import('../pages/address_edit/address_edit_page'), (m) => m.AddressEditPage);
/**
 * Preloading goes one step at a time: opening the home screen fetches the search list page, and
 * only opening /SearchListPage fetches this one.
 */
export const SearchResultPage = lazyScreen(
  () => import('../pages/search_result/search_result_page'),
  (m) => m.SearchResultPage,
  (m) => m.sendSearchResultRequestsAhead,
);
export const SearchListPage = lazyScreen(() => import('../pages/search_list/search_list_page'), (m) => m.SearchListPage);
export const NotificationPage = lazyScreen(
  () => import('../pages/notification/notification_page'),
  (m) => m.NotificationPage,
  (m) => m.sendNotificationRequestsAhead,
);
export const AddressPage = lazyScreen(() => import('../pages/address/address_page'), (m) => m.AddressPage);
export const BridgeWebViewPage = lazyScreen(() => import('../components/web_view/bridge_web_view'), (m) => m.BridgeWebViewPage);
/**
 * One lazy screen is enough for two routes, since the route table shows the login page both as
 * /InitialPage and as /KDAccountLoginPage.
 */
export const KDAccountLoginPage = lazyScreen(() => import('../pages/login/kd_account_login_page'), (m) => m.KDAccountLoginPage);
export const OrderPage = lazyScreen(
  () => import('../pages/order/order_page'),
  (m) => m.OrderPage,
  (m) => m.sendOrderListRequestsAhead,
);
export const OrderDetailPage = lazyScreen(
  () => import('../pages/order_detail/order_detail_page'),
  (m) => m.OrderDetailPage,
  (m) => m.sendOrderDetailRequestsAhead,
);
export const ChooseBuyerPage = lazyScreen(() => import('../pages/choose_buyer/choose_buyer_page'), (m) => m.ChooseBuyerPage);
export const KDCouponUsePage = lazyScreen(() => import('../pages/coupon_use/coupon_use_page'), (m) => m.KDCouponUsePage);
export const EnterpriseAuthenticationPage = lazyScreen(() => import('../pages/enterprise/enterprise_authentication_page'), (m) => m.EnterpriseAuthenticationPage);
export const CouponGetPage = lazyScreen(() => import('../pages/coupon_get/coupon_get_page'), (m) => m.CouponGetPage);
export const VerificationCodePage = lazyScreen(() => import('../pages/verification_code/verification_code_page'), (m) => m.VerificationCodePage);
export const ResetPasswordPage = lazyScreen(() => import('../pages/reset_password/reset_password_page'), (m) => m.ResetPasswordPage);
export const SeckillActivityPage = lazyScreen(() => import('../pages/seckill_activity/seckill_activity_page'), (m) => m.SeckillActivityPage);
export const VideoAllTopicPage = lazyScreen(() => import('../pages/information/video/video_all_topic_page'), (m) => m.VideoAllTopicPage);
export const VideoTopicDetailPage = lazyScreen(() => import('../pages/information/video/video_topic_detail_page'), (m) => m.VideoTopicDetailPage);
export const InformationSearchResultPage = lazyScreen(() => import('../pages/information/search_result/information_search_result_page'), (m) => m.InformationSearchResultPage);
/**
 * REACHABLE_ROUTES lists this page under /ShoppingCartListPage, so its code is fetched while the
 * cart is open.
 */
export const OrderConfirmPage = lazyScreen(
  () => import('../pages/order_confirm/order_confirm_page'),
  (m) => m.OrderConfirmPage,
  (m) => m.sendOrderConfirmRequestsAhead,
);
export const UserInformationPage = lazyScreen(() => import('../pages/user_infomation/user_information_page'), (m) => m.UserInformationPage);
export const UserNickNamePage = lazyScreen(() => import('../pages/user_infomation/user_nick_name_page'), (m) => m.UserNickNamePage);
export const UserRealNamePage = lazyScreen(() => import('../pages/user_infomation/user_real_name_page'), (m) => m.UserRealNamePage);
export const UserSignPage = lazyScreen(() => import('../pages/user_infomation/user_sign_page'), (m) => m.UserSignPage);
export const SettingNotificationPage = lazyScreen(() => import('../pages/setting/setting_notification_page'), (m) => m.SettingNotificationPage);
export const GauzePage = lazyScreen(() => import('../pages/gauze/gauze_page'), (m) => m.GauzePage);
export const FinanceListPage = lazyScreen(() => import('../pages/finance_list/finance_list_page'), (m) => m.FinanceListPage);
export const InquiryOrderPage = lazyScreen(() => import('../pages/inquiry_order/inquiry_order_page'), (m) => m.InquiryOrderPage);
export const InquiryDetailPage = lazyScreen(() => import('../pages/inquiry_detail/inquiry_detail_page'), (m) => m.InquiryDetailPage);
export const BillListPage = lazyScreen(() => import('../pages/bill/bill_list_page'), (m) => m.BillListPage);
export const BillHistoryPage = lazyScreen(() => import('../pages/bill_history/bill_history_page'), (m) => m.BillHistoryPage);
export const BillEditPage = lazyScreen(() => import('../pages/bill_edit/bill_edit_page'), (m) => m.BillEditPage);
