/**
 * The home screen (the main tab bar) is no entry point of its own: a host shows it as its first screen, and
 * the simulator starts the demo build at its route. It heads the start list.
 */
export const HOME_START = 'home';
export const HOME_ROUTE = '/MainTabBarPage';

/** The module's entry points (name and first route) and its route names, as the simulator offers them. */
export const ENTRY_POINTS = [
  ['main', '/KDAccountLoginPage'],
  ['footMarkPage', '/FootMarkPage'],
  ['publishListPage', '/KDPublishListPage'],
  ['seckillActivityPage', '/SeckillActivityPage'],
  ['couponListPage', '/KDCouponListPage'],
  ['integralPage', '/IntegralPage'],
  ['resetPasswordPage', '/ResetPasswordPage'],
  ['couponUseListPage', '/CouponGetPage'],
  ['searchListPage', '/SearchListPage'],
  ['aboutPage', '/AboutPage'],
  ['goodsFollowsPage', '/GoodsFollowsPage'],
  ['financeListPage', '/FinanceListPage'],
  ['orderConfirmPage', '/OrderConfirmPage'],
  ['shoppingCartListPage', '/ShoppingCartListPage'],
  ['noticeListPage', '/NotificationPage'],
  ['addressPage', '/AddressPage'],
  ['videoTopicDetailPage', '/VideoTopicDetailPage'],
  ['orderPage', '/OrderPage'],
  ['informationPage', '/InformationPage'],
  ['orderDetail', '/OrderDetailPage'],
  ['classificationPage', '/ClassificationPage'],
  ['settingPage', '/SettingPage'],
  ['gauzePage', '/GauzePage'],
  ['enterprisePage', '/EnterpriseAuthenticationPage'],
  ['videoAllTopicPage', '/VideoAllTopicPage'],
  ['verificationCodePage', '/VerificationCodePage'],
  ['chooseBuyerPage', '/ChooseBuyerPage'],
  ['searchResultPage', '/SearchResultPage'],
  ['userCenterPage', '/UserCenterPage'],
  ['userInformationPage', '/UserInformationPage'],
  ['settingNotificationPage', '/SettingNotificationPage'],
  ['addressEditPage', '/AddressEditPage'],
];

/** The route names in the order of the module's route table. */
export const ROUTE_NAMES = [
  '/IntegralPage',
  '/FootMarkPage',
  '/GoodsFollowsPage',
  '/KDCouponListPage',
  '/SettingPage',
  '/AboutPage',
  '/KDPublishListPage',
  '/ShoppingCartListPage',
  '/AddressEditPage',
  '/SearchResultPage',
  '/SearchListPage',
  '/NotificationPage',
  '/AddressPage',
  '/MainTabBarPage',
  '/BridgeWebViewPage',
  '/HomePage',
  '/InitialPage',
  '/KDAccountLoginPage',
  '/OrderPage',
  '/OrderDetailPage',
  '/ClassificationPage',
  '/ChooseBuyerPage',
  '/CouponUsePage',
  '/EnterpriseAuthenticationPage',
  '/CouponGetPage',
  '/VerificationCodePage',
  '/ResetPasswordPage',
  '/SeckillActivityPage',
  '/InformationPage',
  '/VideoAllTopicPage',
  '/VideoTopicDetailPage',
  '/InformationSearchResultPage',
  '/OrderConfirmPage',
  '/UserCenterPage',
  '/UserInformationPage',
  '/UserNickNamePage',
  '/UserRealNamePage',
  '/UserSignPage',
  '/SettingNotificationPage',
  '/GauzePage',
  '/FinanceListPage',
  '/InquiryOrderPage',
  '/InquiryDetailPage',
  '/BillListPage',
  '/BillHistoryPage',
  '/BillEditPage',
];

export const MAIN_CHANNEL = 'corvane_method_channel';
export const BASE_CHANNEL = 'corvane_base_method_channel';
export const SINGLE_CHANNEL = 'corvane_single_method_channel';

/** The host-to-module methods of each channel. */
export const HOST_METHODS = {
  [SINGLE_CHANNEL]: [
    'refreshOrderList',
    'refreshOrderWaitList',
    'singleEngineViewWillAppear',
    'requestShoppingCartData',
    'updateShoppingCartCount',
    'voiceResult',
    'passContactData',
  ],
  [MAIN_CHANNEL]: [
    'orderTypeIndex',
    'refreshOrderList',
    'refreshOrderWaitList',
    'getStatusHeight',
    'refreshUserCenter',
    'requestFootMarkData',
    'requestGoodsFollowsData',
    'requestIntegralData',
    'requestPublishListData',
    'passCommodityId',
    'passVerificationPhone',
    'passResetPasswordArg',
    'setUserAvatar',
    'setVersionValue',
    'isOpenNotification',
  ],
  [BASE_CHANNEL]: ['setEnvironment'],
};

/**
 * The routes whose entry in the module's route table carries no "extra" (the first nine, in the table's
 * order above): started there, a screen never sees the hand-over's "extra".
 */
export const ROUTES_WITHOUT_EXTRA = ROUTE_NAMES.slice(0, 9);

/**
 * The finance body of the simulator's user (its first enterprise: a credit line in use and an active
 * wallet), as the dev back-end's "/b2border/fas/api/finance/customer/user-extend-info" gives it and the user
 * centre's finance block hands it over with "openFinanceList": the host opens "/FinanceListPage" with it.
 */
/** One finance account of the simulator's user's first enterprise: the customer's keys, then the account's. */
function financeAccount(customerNo, account) {
  const name = '绍兴柯桥锦程针织有限公司';
  const creditCode = '91330621MA2BX1K07Q';
  const { orgCode, busiSource, businessNo, limitCreditChannel, wallType, creditInfo, walletInfo } = account;
  return {
    customerId: '1712345678900610001',
    userId: '10001',
    userName: '测试采购员',
    mobile: '13800001000',
    headUrl: '',
    customerNo,
    customerName: name,
    customerShortName: '绍兴柯桥锦程',
    customerRememberName: '',
    customerType: 1,
    customerTypeName: '企业客户',
    customerCreditCode: creditCode,
    customerExtendInfo: '',
    orgCode,
    businessLine: '纱线',
    source: 'APP',
    busiSource,
    businessNo,
    limitCreditChannel,
    remark: '',
    isEnabled: 1,
    createTime: '2026-03-02 10:00:00',
    wallType,
    creditInfo,
    walletInfo: { status: walletInfo.status, custName: name, subAcctId: walletInfo.subAcctId, idNo: creditCode, mobile: '13800001000', usableAmount: walletInfo.usableAmount },
  };
}

const FINANCE_BODY = {
  creditUsableAmount: '500000.00',
  walletUsableAmount: '12800.00',
  customerExtendInfos: [
    financeAccount('C010001', {
      orgCode: 'ORG001',
      busiSource: 1,
      businessNo: 'FIN202600001',
      limitCreditChannel: 'BANK',
      wallType: '1',
      creditInfo: { status: 4, usableAmount: 500000, totalAmount: 1000000, creditAmount: '500000.00', creditTotalAmount: '1000000.00' },
      walletInfo: { status: 0, subAcctId: '', usableAmount: '0.00' },
    }),
    financeAccount('C010002', {
      orgCode: 'ORG002',
      busiSource: 2,
      businessNo: 'FIN202600002',
      limitCreditChannel: '',
      wallType: '3',
      creditInfo: { status: 0, usableAmount: 0, totalAmount: 0, creditAmount: '0.00', creditTotalAmount: '0.00' },
      walletInfo: { status: 4, subAcctId: '6229000000000012', usableAmount: '12800.00' },
    }),
  ],
  businessTypes: [1, 2],
  orgCodes: ['ORG001', 'ORG002'],
  businessNos: ['FIN202600001', 'FIN202600002'],
};

/**
 * An "extra" that works for each screen that reads one, as the host or the module's own openers pass it.
 * "{webPages}" stands for the origin of the dev back-end's sample web pages. Screens not listed read none.
 */
export const EXTRA_EXAMPLES = {
  '/GauzePage': '{"tagIds":"13","title":"涤棉府绸"}',
  '/BridgeWebViewPage': '{"url":"{webPages}v3/#/produceDetail?id=1","hiddenNavigationBar":false}',
  '/SearchResultPage': '{"queryParams":{"keyWords":"棉纱"}}',
  '/OrderPage': '{"orderType":1}',
  '/OrderDetailPage': '{"orderId":"1794000000000000006","isFromOrderList":false}',
  '/OrderConfirmPage': '{"sourceType":"0","goodsId":"1712345678901230001","order_type":"0"}',
  '/InquiryOrderPage': '{"orderType":1}',
  '/InquiryDetailPage': '{"rfqInfoId":"1712345678907000001"}',
  '/AddressPage': '{"isSelected":true}',
  '/NotificationPage': '{"noticeType":1}',
  '/SettingNotificationPage': '{"isOpenNotification":true}',
  '/SeckillActivityPage': '{"screeningId":"1712345678900810001"}',
  '/VideoTopicDetailPage': '{"specialId":"1500000000000000100","title":"棉纱行情周评"}',
  '/InformationSearchResultPage': '{"keyWords":"棉纱"}',
  '/FinanceListPage': JSON.stringify(FINANCE_BODY),
};

/**
 * The data-request event a real host sends to a screen once it has handed the session over, so that a
 * screen started without a token loads its data: channel and method by route.
 */
export const DATA_REQUEST_EVENTS = {
  '/FootMarkPage': [MAIN_CHANNEL, 'requestFootMarkData'],
  '/GoodsFollowsPage': [MAIN_CHANNEL, 'requestGoodsFollowsData'],
  '/IntegralPage': [MAIN_CHANNEL, 'requestIntegralData'],
  '/KDPublishListPage': [MAIN_CHANNEL, 'requestPublishListData'],
  '/ShoppingCartListPage': [SINGLE_CHANNEL, 'requestShoppingCartData'],
};

/** Module-to-host calls whose text argument is a link the host opens: a contract, a sign file, an e-signing page. */
export const LINK_HAND_OFFS = ['orderCheckContractAction', 'orderSignatureContractAction'];

/**
 * The payment hand-off: its argument is the JSON text of the order waiting for payment; the host opens its
 * payment page, the sample page "pay/<orderNo>" of the platform's web pages here.
 */
export const PAY_HAND_OFF = 'bankPayment';

/**
 * The host's own document screens that the about screen opens; the simulator shows the sample web page
 * standing in for each (a path of the sample web pages).
 */
export const DOCUMENT_HAND_OFFS = {
  pushServiceProtocolAction: 'v3/#/agreement/service',
  pushPrivacyPolicyAction: 'v3/#/agreement/privacy',
};

/** The seeded goods whose coupon claim panel the simulator fills ("passCommodityId" once it is laid out). */
export const COUPON_PANEL_GOODS_ID = '1712345678901230001';

/** A whole number as the tab of a list the host opens ("orderType" of its "extra"); anything else opens the first tab. */
const tabExtra = (argument) => (Number.isInteger(argument) ? JSON.stringify({ orderType: argument }) : '{}');

/** The JSON object of a text argument, or undefined. */
function objectOf(argument) {
  try {
    const value = JSON.parse(argument);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

const entryScreen = (entry, extra) => () => ({ entry, extra });

/**
 * The hand-offs a host answers by opening a module screen over its own, by method: the entry point it
 * starts, the page name and "extra" it hands over (a page name without an entry point of its own starts
 * the module at "main" and picks its first screen with the page name).
 */
export const HAND_OFF_SCREENS = {
  // The user centre's order and inquiry entries: the state number is the list's tab.
  orderPage: (argument) => ({ entry: 'orderPage', extra: tabExtra(argument) }),
  inquiryPage: (argument) => ({ entry: 'main', pageName: 'inquiryPage', route: '/InquiryOrderPage', extra: tabExtra(argument) }),
  billListPage: () => ({ entry: 'main', pageName: 'billListPage', route: '/BillListPage' }),
  couponListPage: entryScreen('couponListPage'),
  goodsFollowsPage: entryScreen('goodsFollowsPage'),
  footMarkPage: entryScreen('footMarkPage'),
  publishListPage: entryScreen('publishListPage'),
  addressPage: entryScreen('addressPage'),
  shoppingCartListPage: entryScreen('shoppingCartListPage'),
  settingPage: entryScreen('settingPage'),
  personPage: entryScreen('userInformationPage'),
  enterpriseCertificationPage: entryScreen('enterprisePage'),
  // The finance card with both kinds of account hands over the finance body the overview reads.
  openFinanceList: (argument) => ({ entry: 'financeListPage', extra: typeof argument === 'string' ? argument : '{}' }),
  // The goods search and the category jumps.
  jumpSearch: entryScreen('searchListPage'),
  searchGoodsListAction: entryScreen('searchListPage'),
  classificationJumpAction: (argument) => {
    const category = objectOf(argument);
    const queryParams = { categoryId: category?.classifyId ?? '', title: category?.classifyName ?? '' };
    return { entry: 'searchResultPage', extra: JSON.stringify({ queryParams }) };
  },
  // The settings and the video topics.
  pushAboutUSAction: entryScreen('aboutPage'),
  pushSetPassWordAction: entryScreen('verificationCodePage'),
  messageNotificationAction: entryScreen('settingNotificationPage', '{"isOpenNotification":true}'),
  openAllTopic: entryScreen('videoAllTopicPage'),
  openTopicDetail: (argument) => ({ entry: 'videoTopicDetailPage', extra: typeof argument === 'string' ? argument : '{}' }),
};

/** The hand-offs to the host's own screens: the simulator shows a stand-in page for each, named so. */
export const HOST_SCREENS = {
  pushGoodsDetailAction: 'goods detail',
  bankPayment: 'payment page',
  orderCheckContractAction: 'contract viewer',
  orderSignatureContractAction: 'contract signing',
  orderCommitAppraise: 'order review',
  contactService: 'chat with the seller',
  startService: 'customer service chat',
  openFinancePage: 'finance account',
  authRealNameAction: 'real-name verification',
  authenticationCompanyAction: 'enterprise choice',
  certificationCompanyAction: 'enterprise certification',
  signatureCertificationAction: 'electronic signature certification',
  pushMineTools: 'tool',
  goToHomeAction: 'home screen',
  backHomeAction: 'home screen',
  bannerAction: 'banner page',
  newsDetailAction: 'article',
  jumpToWeb: 'web page',
  openNewPage: 'web page',
  goToMarketDetail: 'market detail',
  clickActivityAction: 'activity page',
  openNoticeDetail: 'message detail',
  searchAction: 'information search',
  pushServiceProtocolAction: 'service agreement',
  pushPrivacyPolicyAction: 'privacy policy',
};
