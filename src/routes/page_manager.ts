/*
 * Builds the route table: each entry joins a route name, the component that shows it, optional
 * presentation settings and a GlobalMiddleware. getPages passes every row through entry(), which
 * adds the guard and, where given, the host's extra as a parameter. The guards are new on each
 * call, yet they all write to the one routerNameList of the middleware module, so the tables of
 * two calls share that list. The names are also matched as plain strings elsewhere: the
 * middleware's reload switch, the constants of route_names.ts and the lists of route_preload.ts
 * have to spell them the same way.
 */
import type { RouteEntry } from '../platform/router/route_entry';
import { KDIntegralPage } from '../pages/integral/integral_page';
import { FootMarkPage } from '../pages/foot_mark/foot_mark_page';
import { GoodsFollowsPage } from '../pages/follows/goods_follows_page';
import { KDCouponListPage } from '../pages/coupon/kd_coupon_list_page';
import { SettingPage } from '../pages/setting/setting_page';
import { AboutPage } from '../pages/about/about_page';
import { KDPublishListPage } from '../pages/publish/pages/publish_list_page';
import { ShoppingCartPage } from '../pages/shopping_cart/shopping_cart_page';
import { AddressEditPage } from '../pages/address_edit/address_edit_page';
import { SearchResultPage } from '../pages/search_result/search_result_page';
import { SearchListPage } from '../pages/search_list/search_list_page';
import { NotificationPage } from '../pages/notification/notification_page';
import { AddressPage } from '../pages/address/address_page';
import { MainTabBarPage } from '../pages/main_tab_bar/main_tab_bar_page';
import { BridgeWebViewPage } from '../components/web_view/bridge_web_view';
import { HomePage } from '../pages/home/home_page';
import { KDAccountLoginPage } from '../pages/login/kd_account_login_page';
import { OrderPage } from '../pages/order/order_page';
import { OrderDetailPage } from '../pages/order_detail/order_detail_page';
import { ClassificationPage } from '../pages/classification/classification_page';
import { ChooseBuyerPage } from '../pages/choose_buyer/choose_buyer_page';
import { KDCouponUsePage } from '../pages/coupon_use/coupon_use_page';
import { EnterpriseAuthenticationPage } from '../pages/enterprise/enterprise_authentication_page';
import { CouponGetPage } from '../pages/coupon_get/coupon_get_page';
import { VerificationCodePage } from '../pages/verification_code/verification_code_page';
import { ResetPasswordPage } from '../pages/reset_password/reset_password_page';
import { SeckillActivityPage } from '../pages/seckill_activity/seckill_activity_page';
import { InformationPage } from '../pages/information/information_page';
import { VideoAllTopicPage } from '../pages/information/video/video_all_topic_page';
import { VideoTopicDetailPage } from '../pages/information/video/video_topic_detail_page';
import { InformationSearchResultPage } from '../pages/information_search_result/information_search_result_page';
import { OrderConfirmPage } from '../pages/order_confirm/order_confirm_page';
import { UserCenterPage } from '../pages/user_center/user_center_page';
import { UserInformationPage } from '../pages/user_infomation/user_information_page';
import { UserNickNamePage } from '../pages/user_infomation/user_nick_name_page';
import { UserRealNamePage } from '../pages/user_infomation/user_real_name_page';
import { UserSignPage } from '../pages/user_infomation/user_sign_page';
import { SettingNotificationPage } from '../pages/setting/setting_notification_page';
import { GauzePage } from '../pages/gauze/gauze_page';
import { FinanceListPage } from '../pages/finance_list/finance_list_page';
import { InquiryOrderPage } from '../pages/inquiry_order/inquiry_order_page';
import { InquiryDetailPage } from '../pages/inquiry_detail/inquiry_detail_page';
import { BillListPage } from '../pages/bill/bill_list_page';
import { BillHistoryPage } from '../pages/bill_history/bill_history_page';
import { BillEditPage } from '../pages/bill_edit/bill_edit_page';
import { GlobalMiddleware } from './middleware';

/**
 * The part of an entry that a row of the table writes itself: name, page and presentation
 * settings. Leaving out middlewares and parameters makes the compiler refuse a row literal that
 * sets either of them, so both come from entry() and a row cannot bring along a guard that another
 * row also uses.
 */
type EntryShape = Omit<RouteEntry, 'middlewares' | 'parameters'>;

/**
 * A guard stores the name it opened in its own routeName and removes that name on closing, which
 * is why each entry gets a new one. With one guard for all, opening /OrderPage and then
 * /OrderDetailPage would leave it holding the second name: the first close would remove that name,
 * the second would find nothing, and /OrderPage would stay in the list. The parameters key is left
 * out entirely when extra is undefined, while an empty string still counts as given and is passed
 * on.
 */
function entry(shape: EntryShape, extra: string | undefined): RouteEntry {
  return {
    ...shape,
    middlewares: [new GlobalMiddleware()],
    ...(extra === undefined ? {} : { parameters: { extra } }),
  };
}

/** The module's named routes, in their fixed order. */
export const NewPageManager = {
  /** The 46 route entries; the routes from "/SearchResultPage" on carry the host's `extra` as their default "extra". */
  getPages(extra: string): RouteEntry[] {
    // The first nine rows pass undefined and so have no parameters; from the tenth,
    // /SearchResultPage, on every row passes the host's extra, so a new row's place and its second
    // argument have to agree. The test of this table pins its length and the names at indexes 0,
    // 9, 24 and 45, which an inserted row can shift. /InitialPage and /KDAccountLoginPage show the
    // same login component, and the two coupon panels are the only rows with opaque set to false,
    // so that the screen below stays visible.
    return [
    entry({ name: '/IntegralPage', page: KDIntegralPage }, undefined),
    entry({ name: '/FootMarkPage', page: FootMarkPage }, undefined),
    entry({ name: '/GoodsFollowsPage', page: GoodsFollowsPage }, undefined),
    entry({ name: '/KDCouponListPage', page: KDCouponListPage }, undefined),
    entry({ name: '/SettingPage', page: SettingPage }, undefined),
    entry({ name: '/AboutPage', page: AboutPage }, undefined),
    entry({ name: '/KDPublishListPage', page: KDPublishListPage }, undefined),
    entry({ name: '/ShoppingCartListPage', page: ShoppingCartPage }, undefined),
    entry({ name: '/AddressEditPage', page: AddressEditPage }, undefined),
    entry({ name: '/SearchResultPage', page: SearchResultPage }, extra),
    entry({ name: '/SearchListPage', page: SearchListPage }, extra),
    entry({ name: '/NotificationPage', page: NotificationPage }, extra),
    entry({ name: '/AddressPage', page: AddressPage }, extra),
    entry({ name: '/MainTabBarPage', page: MainTabBarPage }, extra),
    entry({ name: '/BridgeWebViewPage', page: BridgeWebViewPage }, extra),
    entry({ name: '/HomePage', page: HomePage }, extra),
    entry({ name: '/InitialPage', page: KDAccountLoginPage }, extra),
    entry({ name: '/KDAccountLoginPage', page: KDAccountLoginPage }, extra),
    entry({ name: '/OrderPage', page: OrderPage }, extra),
    entry({ name: '/OrderDetailPage', page: OrderDetailPage }, extra),
    entry({ name: '/ClassificationPage', page: ClassificationPage }, extra),
    entry({ name: '/ChooseBuyerPage', page: ChooseBuyerPage }, extra),
    entry({ name: '/CouponUsePage', page: KDCouponUsePage, fullscreenDialog: true, opaque: false, transition: 'none' }, extra),
    entry({ name: '/EnterpriseAuthenticationPage', page: EnterpriseAuthenticationPage }, extra),
    entry({ name: '/CouponGetPage', page: CouponGetPage, fullscreenDialog: true, opaque: false }, extra),
    entry({ name: '/VerificationCodePage', page: VerificationCodePage }, extra),
    entry({ name: '/ResetPasswordPage', page: ResetPasswordPage }, extra),
    entry({ name: '/SeckillActivityPage', page: SeckillActivityPage }, extra),
    entry({ name: '/InformationPage', page: InformationPage }, extra),
    entry({ name: '/VideoAllTopicPage', page: VideoAllTopicPage }, extra),
    entry({ name: '/VideoTopicDetailPage', page: VideoTopicDetailPage }, extra),
    entry({ name: '/InformationSearchResultPage', page: InformationSearchResultPage }, extra),
    entry({ name: '/OrderConfirmPage', page: OrderConfirmPage }, extra),
    entry({ name: '/UserCenterPage', page: UserCenterPage }, extra),
    entry({ name: '/UserInformationPage', page: UserInformationPage }, extra),
    entry({ name: '/UserNickNamePage', page: UserNickNamePage }, extra),
    entry({ name: '/UserRealNamePage', page: UserRealNamePage }, extra),
    entry({ name: '/UserSignPage', page: UserSignPage }, extra),
    entry({ name: '/SettingNotificationPage', page: SettingNotificationPage }, extra),
    entry({ name: '/GauzePage', page: GauzePage }, extra),
    entry({ name: '/FinanceListPage', page: FinanceListPage }, extra),
    entry({ name: '/InquiryOrderPage', page: InquiryOrderPage }, extra),
    entry({ name: '/InquiryDetailPage', page: InquiryDetailPage }, extra),
    entry({ name: '/BillListPage', page: BillListPage }, extra),
    entry({ name: '/BillHistoryPage', page: BillHistoryPage }, extra),
    entry({ name: '/BillEditPage', page: BillEditPage }, extra),
    ];
  },
};
