import { BASE_CHANNEL, MAIN_CHANNEL, MethodChannel, type CodecValue } from '../platform/host/host_bridge';
import { UserShareInstance } from '../user/user_share_instance';

// Module-to-host calls never wait for the host: its result and its errors are not read.
function send(channel: MethodChannel, method: string, argument?: CodecValue): void {
  try {
    channel.invokeMethod(method, argument).catch(() => undefined);
  } catch {
    // A missing bridge is the host's concern; the module goes on.
  }
}

/** The screens' calls to the host on the main channel. */
export class MethodChannelUtils {
  private static _instance: MethodChannelUtils | undefined;
  readonly channel = new MethodChannel(MAIN_CHANNEL);

  private static _sharedInstance(): MethodChannelUtils {
    MethodChannelUtils._instance ??= new MethodChannelUtils();
    return MethodChannelUtils._instance;
  }

  static get instance(): MethodChannelUtils {
    return MethodChannelUtils._sharedInstance();
  }

  private static send(method: string, argument?: string | number): void {
    send(MethodChannelUtils.instance.channel, method, argument);
  }

  /** Any host method of the main channel, with no argument or one text, fire-and-forget. */
  static invoke(method: string, argument?: string): void {
    MethodChannelUtils.send(method, argument);
  }

  static invokeApplyEnterprise(): void {
    MethodChannelUtils.send('applyEnterprise');
  }
  static invokeOpenNativeContact(): void {
    MethodChannelUtils.send('openNativeContact');
  }
  static invokeDeleteDialog(momentId: string): void {
    MethodChannelUtils.send('deleteDialog', momentId);
  }
  static invokeCheckEnterprise(enterpriseJson: string): void {
    MethodChannelUtils.send('checkEnterprise', enterpriseJson);
  }
  static invokeOpenNativeAddressList(): void {
    MethodChannelUtils.send('pushAddressAction');
  }
  /** The host opens its notification settings. */
  static invokeMessageNotification(): void {
    MethodChannelUtils.send('messageNotificationAction');
  }
  static invokePushSetPassWord(): void {
    MethodChannelUtils.send('pushSetPassWordAction');
  }
  static invokeUpdateVersion(): void {
    MethodChannelUtils.send('updateVersionAction');
  }
  static invokePushAboutUS(): void {
    MethodChannelUtils.send('pushAboutUSAction');
  }
  /** The host signs the user out. */
  static invokeLoginOut(): void {
    MethodChannelUtils.send('loginOutAction');
  }
  /** The host opens the system's notification permission of the app. */
  static invokeOpenNotification(): void {
    MethodChannelUtils.send('openNotification');
  }
  /** The banner switch changed; the host reads its new value from the shared preference. */
  static invokeNotificationBanner(): void {
    MethodChannelUtils.send('notificationBannerAction');
  }
  static invokeNotificationRing(on: boolean): void {
    send(MethodChannelUtils.instance.channel, 'notificationRingAction', on);
  }
  static invokeNotificationShake(on: boolean): void {
    send(MethodChannelUtils.instance.channel, 'notificationShakeAction', on);
  }
  static invokeOpenResetPassword(json: string): void {
    MethodChannelUtils.send('openResetPassword', json);
  }
  static invokeSelectEnterprise(enterpriseJson: string): void {
    MethodChannelUtils.send('selectEnterprise', enterpriseJson);
  }
  static invokeBankPayment(orderJson: string): void {
    MethodChannelUtils.send('bankPayment', orderJson);
  }
  /** The host shows its home page, where the buyer can order. */
  static invokeGoToHomeAction(): void {
    MethodChannelUtils.send('goToHomeAction');
  }
  static invokeOpenNoticeDetail(noticeJson: string): void {
    MethodChannelUtils.send('openNoticeDetail', noticeJson);
  }
  static invokeOpenAllTopic(): void {
    MethodChannelUtils.send('openAllTopic');
  }
  static invokeOrderCommitAppraise(orderJson: string): void {
    MethodChannelUtils.send('orderCommitAppraise', orderJson);
  }
  /** The host opens its order list at the state numbered `index` (the numbering differs by order system). */
  static invokeOrderPage(index: number): void {
    MethodChannelUtils.send('orderPage', index);
  }
  /** The host opens its inquiry list at the state numbered `index`, 0 for all of them. */
  static invokeInquiryPage(index: number): void {
    MethodChannelUtils.send('inquiryPage', index);
  }
  /** The host opens one finance account: the JSON text of the account, or "" when there is none. */
  static invokeOpenFinancePage(accountJson: string): void {
    MethodChannelUtils.send('openFinancePage', accountJson);
  }
  /** The host opens the finance overview: the JSON text of the whole finance body. */
  static invokeOpenFinanceList(financeJson: string): void {
    MethodChannelUtils.send('openFinanceList', financeJson);
  }
  static invokeUploadAvatar(): void {
    MethodChannelUtils.send('uploadAvatar');
  }
  /** The host shows its service agreement. */
  static invokePushServiceProtocol(): void {
    MethodChannelUtils.send('pushServiceProtocolAction');
  }
  /** The host shows its privacy policy. */
  static invokePushPrivacyPolicy(): void {
    MethodChannelUtils.send('pushPrivacyPolicyAction');
  }
  /** The host opens a contract attachment or a signed delivery form. */
  static invokeOrderCheckContractAction(link: string): void {
    MethodChannelUtils.send('orderCheckContractAction', link);
  }
  /** The host opens the page on which a contract or the goods are signed for. */
  static invokeOrderSignatureContractAction(link: string): void {
    MethodChannelUtils.send('orderSignatureContractAction', link);
  }
  static invokeContactService(orderId: string): void {
    MethodChannelUtils.send('contactService', orderId);
  }
  static invokeCheckRecordEnterprise(recordJson: string): void {
    MethodChannelUtils.send('checkRecordEnterprise', recordJson);
  }
  static invokeReadNotice(): void {
    MethodChannelUtils.send('readNotice');
  }
  static invokeOpenTopicDetail(json: string): void {
    MethodChannelUtils.send('openTopicDetail', json);
  }
  static invokePublish(): void {
    MethodChannelUtils.send('publish');
  }
  static invokeResetPasswordSuccess(): void {
    MethodChannelUtils.send('resetPasswordSuccess');
  }
  static invokeNativeLog(line: string): void {
    MethodChannelUtils.send('log', line);
  }
  static invokeJumpToWeb(json: string): void {
    MethodChannelUtils.send('jumpToWeb', json);
  }
  static invokeShare(json: string): void {
    MethodChannelUtils.send('share', json);
  }
  /** The host closes the module's container. */
  static invokeNativeBack(): void {
    MethodChannelUtils.send('backAction');
  }
  /** The host records speech; the recognised text comes back later as "voiceResult". */
  static invokeVoiceRecord(): void {
    MethodChannelUtils.send('voiceRecordAction');
  }
  /** The host opens the page of a voice-navigation command: its absolute http(s) address. */
  static invokeClickActivity(jumpUrl: string): void {
    MethodChannelUtils.send('clickActivityAction', jumpUrl);
  }
  /** The host opens its goods detail screen. */
  static invokePushGoodsDetail(goodsId: string): void {
    MethodChannelUtils.send('pushGoodsDetailAction', goodsId);
  }
  /** The back end took the goods into the cart. */
  static invokeAddGoodsShoppingCart(goodsId: string): void {
    MethodChannelUtils.send('addGoodsShoppingCartAction', goodsId);
  }
  /** The cart was loaded: the JSON text of its line count and goods ids. */
  static invokeRefreshShoppingCartCount(json: string): void {
    MethodChannelUtils.send('refreshShoppingCartCountNotice', json);
  }
  /** Cart lines were deleted: the JSON text of the new goods count and the deleted goods ids. */
  static invokeUpdateShoppingCartCount(json: string): void {
    MethodChannelUtils.send('updateShoppingCartCountNotice', json);
  }
  /** The host opens its search screen; the argument is always "". */
  static invokeJumpSearch(): void {
    MethodChannelUtils.send('jumpSearch', '');
  }
  /** The host opens its information search. */
  static invokeSearchAction(): void {
    MethodChannelUtils.send('searchAction');
  }
  /** The host opens its search again from the information search result. */
  static invokeSearchGoodsListAction(): void {
    MethodChannelUtils.send('searchGoodsListAction');
  }
  /**
   * A request of the market web page, passed on with the page's own "data" text: "goToMarketDetail",
   * "openNewPage", "savePointEvent" or "savePointExpEvent".
   */
  static invokeMarketPageMethod(method: string, data: string): void {
    MethodChannelUtils.send(method, data);
  }
  /** The host opens the goods of a third-level category: the JSON text of the category. */
  static invokeClassificationJump(categoryJson: string): void {
    MethodChannelUtils.send('classificationJumpAction', categoryJson);
  }
  /** The host opens a banner's target: the JSON text of the banner. */
  static invokeBannerAction(bannerJson: string): void {
    MethodChannelUtils.send('bannerAction', bannerJson);
  }
  /** The host shows the article with this id. */
  static invokeNewsDetailAction(articleId: string): void {
    MethodChannelUtils.send('newsDetailAction', articleId);
  }
  static invokeBackHome(): void {
    MethodChannelUtils.send('backHomeAction');
  }
  static invokeCertificationCompany(): void {
    MethodChannelUtils.send('certificationCompanyAction');
  }
  /** The host lets the user certify or choose the enterprise that buys. */
  static invokeAuthenticationCompany(): void {
    MethodChannelUtils.send('authenticationCompanyAction');
  }
  /** An inquiry has become the order with this id ("" when the reply had none). */
  static invokeEnquiryConvertOrderSuccess(orderId: string): void {
    MethodChannelUtils.send('enquiryConvertOrderSuccessAction', orderId);
  }
}

/** The module's calls to the host on the base channel: token expiry, network reports and analytics. */
export class MethodBaseChannelUtils {
  private static _instance: MethodBaseChannelUtils | undefined;
  readonly channel = new MethodChannel(BASE_CHANNEL);

  private static _sharedInstance(): MethodBaseChannelUtils {
    MethodBaseChannelUtils._instance ??= new MethodBaseChannelUtils();
    return MethodBaseChannelUtils._instance;
  }

  static get instance(): MethodBaseChannelUtils {
    return MethodBaseChannelUtils._sharedInstance();
  }

  private static send(method: string, argument?: string): void {
    send(MethodBaseChannelUtils.instance.channel, method, argument);
  }

  static invokeUacTokenExpire(): void {
    MethodBaseChannelUtils.send('uacTokenExpire');
  }
  static invokeCollectionNetworkData(reportJson: string): void {
    MethodBaseChannelUtils.send('collectionNetworkData', reportJson);
  }
  static invokeAnalyticsAction(eventJson: string): void {
    MethodBaseChannelUtils.send('analyticsAction', eventJson);
  }
  static invokeExpAnalyticsAction(eventJson: string): void {
    MethodBaseChannelUtils.send('analyticsExpAction', eventJson);
  }
  /**
   * The number of module screens stacked, for the iOS host, sent on the base channel the session keeps;
   * nothing is sent while the session has none.
   */
  static invokeIOSCallRouterCount(count: number): void {
    const channel = UserShareInstance.instance.baseChannel;
    if (channel) send(channel, 'iOSCallRouterCount', count);
  }
}
