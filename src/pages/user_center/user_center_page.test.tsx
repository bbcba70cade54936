/*
 * Runs the whole user centre page against stubbed requests and a fake host, and checks what is
 * sent, what the host is told and what is shown. A load sends the statistics and the user record
 * together, then the finance accounts, then the order counts, each later step waiting for the one
 * before. Tests set the replies first, call open(), and drive later loads through the host's
 * refreshUserCenter call. The request stub, the shared headers, the session record and the fake
 * host live outside the page, so their state must be prepared before it is rendered.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { fakeHost } from '../../../test/fake_host';
import { OverlayHost } from '../../components/overlay/overlay_host';
import { currentToast } from '../../components/toast/kd_toast';
import { combineHeaders, setCombineHeaders } from '../../config/host_globals';
import { MAIN_CHANNEL } from '../../platform/host/host_bridge';
import { parseJson, type JsonObject } from '../../platform/json/json_codec';
import { UserResModel } from '../../user/user_res_model';
import { UserShareInstance } from '../../user/user_share_instance';
import { failReply, okReply, StubRequests } from '../../service/testing/stub_requests';
import { UserCenterPage } from './user_center_page';
import {
  ENTERPRISE_LIST_PATH,
  STATISTICS_ORDER_PATH,
  STATISTICS_PATH,
  SWITCH_ENTERPRISE_PATH,
  USER_EXTEND_INFO_PATH,
  VIP_USER_CENTER_PATH,
  YARN_STATISTICS_ORDER_PATH,
} from './view_model/user_center_view_model';

/**
 * Jest moves jest.mock above this line and lets its factory use outer variables only when their
 * names begin with 'mock'. The factory reads it inside getDio(), by which time it has been
 * assigned.
 */
const mockRequests = new StubRequests();
jest.mock('../../service/request/dio_instance', () => ({
  DioInstance: class {
    getDio() {
      return mockRequests.dio;
    }
  },
}));

/**
 * A certified user with a signature and open finance, so tests override only the field they are
 * about. currentBindingOrgId ends up in the enterpriseRecordId header and matches the first entry
 * of ENTERPRISES.
 */
const RECORD: JsonObject = {
  enduserId: '10001',
  realname: '王建国',
  mobile: '13800138000',
  currentBindingOrgName: '绍兴柯桥锦程针织有限公司',
  currentBindingOrgId: 'R-1',
  closeFinance: false,
  isNewSystem: true,
  enterpriseVisaStatus: 2,
  isElecSignatures: 1,
  isRealName: 0,
};

const FINANCE = { customerExtendInfos: [], businessNos: ['B-1'], orgCodes: ['ORG-1'], businessTypes: [1] };

/**
 * Two ids are at play: enterpriseRecordId marks the current enterprise, while id is what a switch
 * sends. The third entry has no enterpriseRecordId, so it cannot be taken for the current one.
 */
const ENTERPRISES = [
  { id: 'E-1', name: '绍兴柯桥锦程针织有限公司', enterpriseRecordId: 'R-1', visaType: 'company' },
  { id: 'E-2', name: '吴江盛泽恒丰织造厂', enterpriseRecordId: 'R-2', visaType: 'company' },
  { id: 'E-3', name: '测试采购员', visaType: 'person' },
];

/** Every path of the user centre answering well, with `record` as the user. */
function answerAll(record: JsonObject = RECORD) {
  // A later on() for the same path replaces the reply, which is how tests call this first and then
  // make one request fail. Both order count paths answer alike, so either order system works.
  mockRequests
    .on(VIP_USER_CENTER_PATH, okReply(record))
    .on(STATISTICS_PATH, okReply({ couponStatisticsDTO: { unUseCount: 6 } }))
    .on(USER_EXTEND_INFO_PATH, okReply(FINANCE))
    .on(STATISTICS_ORDER_PATH, okReply({ waitPaymentsCount: 2 }))
    .on(YARN_STATISTICS_ORDER_PATH, okReply({ waitPaymentsCount: 2 }))
    .on(ENTERPRISE_LIST_PATH, okReply({ list: ENTERPRISES }));
}

/**
 * Drains ten rounds of microtasks inside act, enough for the chained requests to answer one after
 * another and for React to redraw. No timer is advanced, so anything waiting on one stays pending.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * The load starts with the render, so replies and holds must be set before this call; a reply set
 * afterwards only affects the next load.
 */
async function open() {
  const view = render(
    <OverlayHost>
      <UserCenterPage />
    </OverlayHost>,
  );
  await settle();
  return view;
}

const paths = () => mockRequests.sent.map((r) => r.path);
/**
 * The host gets each record as JSON text; parsed here in call order, so the first entry is the
 * oldest and pop() gives the latest.
 */
const savedRecords = () => fakeHost().callsOf('saveVipUserCenterAction').map((c) => parseJson(c.argument as string) as JsonObject);
const hostMethods = () => fakeHost().calls.map((c) => c.method);
const analytics = () => fakeHost().callsOf('analyticsAction').map((c) => parseJson(c.argument as string) as JsonObject);
const list = () => screen.UNSAFE_getAllByType(FlatList)[0];
/**
 * The style may be an array or nested, so it is flattened before the height is read.
 */
const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

/** Signs in the session with a record of the new or the old order system. */
function session(isNewSystem: boolean) {
  // This record is separate from the one the page loads. It decides the path of the order counts:
  // a new-system session uses the yarn path, even though RECORD says the same either way.
  UserShareInstance.instance.userResModel = UserResModel.fromJson({ code: 0, body: { isNewSystem } });
}

beforeEach(() => {
  mockRequests.reset();
  // 'E-HOST' stands for the header the host has set. Finding it unchanged later proves that no
  // user record was taken over, as a good one puts 'R-1' there.
  setCombineHeaders({ accessToken: 'T', enterpriseRecordId: 'E-HOST' });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the user centre load', () => {
  it('sends statistics beside the user record, then the finance accounts, then the order counts with their lists', async () => {
    session(true);
    answerAll();
    // A held request stays unanswered until answer() is called, which makes the steps of the load
    // visible one at a time.
    const record = mockRequests.hold(VIP_USER_CENTER_PATH);
    const finance = mockRequests.hold(USER_EXTEND_INFO_PATH);
    await open();
    expect(paths()).toEqual([STATISTICS_PATH, VIP_USER_CENTER_PATH]);

    record.answer(okReply(RECORD));
    await settle();
    expect(paths()).toEqual([STATISTICS_PATH, VIP_USER_CENTER_PATH, USER_EXTEND_INFO_PATH]);
    expect(savedRecords()).toEqual([expect.objectContaining({ enduserId: '10001', currentBindingOrgId: 'R-1' })]);
    // Checks the order of the written text too: enduserId has to be the first key the host
    // receives.
    expect(Object.keys(savedRecords()[0])[0]).toBe('enduserId');
    expect(combineHeaders.enterpriseRecordId).toBe('R-1');

    finance.answer(okReply(FINANCE));
    await settle();
    const [orders] = mockRequests.sentTo(YARN_STATISTICS_ORDER_PATH);
    // The three lists come straight from the finance reply, which is why this request has to wait
    // for it. customerExtendInfos is not passed on.
    expect(orders.data).toEqual({ page: 1, limit: 100, businessNos: ['B-1'], orgCodes: ['ORG-1'], businessTypes: [1] });
    expect(screen.getByText('绍兴柯桥锦程针织有限公司')).toBeTruthy();
  });

  // The first two replies fail by their code. The other two carry code 0 but a wrong value inside
  // the record, such as the number 4 among the interests, and must count as a failure of the whole
  // record.
  it.each<[string, JsonObject]>([
    ['refused', failReply(500, '服务繁忙')],
    ['timed out', failReply(-100002, '请求超时')],
    ['unreadable (an interest that is no text)', okReply({ ...RECORD, interests: ['3', 4] })],
    ['unreadable (an interest name that is no text)', okReply({ ...RECORD, interestNames: [{ name: '化纤' }] })],
  ])('keeps the host enterprise when the first user record is %s, and still loads the rest', async (_case, reply) => {
    answerAll();
    mockRequests.on(VIP_USER_CENTER_PATH, reply);
    await open();
    expect(savedRecords()).toEqual([]);
    expect(combineHeaders.enterpriseRecordId).toBe('E-HOST');
    // The finance and order requests still go out, so a failed record delays the chain but does
    // not end it.
    expect(paths()).toEqual([STATISTICS_PATH, VIP_USER_CENTER_PATH, USER_EXTEND_INFO_PATH, STATISTICS_ORDER_PATH]);
    expect(screen.queryByTestId('user-center-company')).toBeNull();
    expect(screen.queryByTestId('authentication-enterprise')).toBeNull();
    expect(screen.getByTestId('mine-mobile')).toHaveTextContent('');
    // The failure stays silent: no toast is raised for a load.
    expect(currentToast.value).toBeUndefined();
  });

  it('keeps the last good record, header and counts when a reload fails', async () => {
    answerAll();
    await open();
    mockRequests.on(VIP_USER_CENTER_PATH, failReply(-100002, '请求超时')).on(STATISTICS_PATH, failReply(500, 'x'));
    // The host's call is the way to reload from outside. It runs inside act because it changes
    // state, and void drops its result so that the callback returns nothing.
    await act(async () => void (await fakeHost().call(MAIN_CHANNEL, 'refreshUserCenter')));
    await settle();
    expect(mockRequests.sentTo(VIP_USER_CENTER_PATH)).toHaveLength(2);
    // Two requests but one save: only a record that was read well reaches the host.
    expect(savedRecords()).toHaveLength(1);
    expect(combineHeaders.enterpriseRecordId).toBe('R-1');
    expect(screen.getByText('绍兴柯桥锦程针织有限公司')).toBeTruthy();
    expect(within(screen.getByTestId('catalogue-coupon')).getByText('6')).toBeTruthy();
  });

  it('sends the order counts with the lists it had when the finance accounts fail', async () => {
    answerAll();
    mockRequests.on(USER_EXTEND_INFO_PATH, failReply(-1, '系统错误'));
    await open();
    // On a first load there are no earlier accounts, so the lists are empty, but they are sent all
    // the same.
    expect(mockRequests.sentTo(STATISTICS_ORDER_PATH)[0].data).toEqual({ page: 1, limit: 100, businessNos: [], orgCodes: [], businessTypes: [] });
  });

  // Accounts belong to an enterprise. If the reload still reports R-1, the old ['B-1'] is reused;
  // once it reports R-2, sending it would mix two enterprises, so the list becomes empty.
  it.each([
    ['the same enterprise keeps', 'R-1', ['B-1']],
    ['another enterprise drops', 'R-2', []],
  ])('when the finance accounts fail after a reload, %s the accounts it had', async (_case, enterprise, businessNos) => {
    answerAll();
    await open();
    mockRequests.on(VIP_USER_CENTER_PATH, okReply({ ...RECORD, currentBindingOrgId: enterprise })).on(USER_EXTEND_INFO_PATH, failReply(-1, '系统错误'));
    await act(async () => void (await fakeHost().call(MAIN_CHANNEL, 'refreshUserCenter')));
    await settle();
    // The last request is the reload's; the one from open() carried the accounts in either case.
    expect(mockRequests.sentTo(STATISTICS_ORDER_PATH).at(-1)?.data.businessNos).toEqual(businessNos);
  });

  it('closes the pull-down header when the user record replies, whatever the rest does', async () => {
    answerAll();
    await open();
    const record = mockRequests.hold(VIP_USER_CENTER_PATH);
    // Never answered, so the header could not close if it waited for the finance accounts.
    mockRequests.hold(USER_EXTEND_INFO_PATH);
    const headerTitle = () => list().props.refreshControl.props.title as string;
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(headerTitle()).toBe('正在刷新数据中...');
    record.answer(failReply(-100002, '请求超时'));
    await settle();
    expect(headerTitle()).not.toBe('正在刷新数据中...');
    // One from open() and one from the pull, sent although the record had failed.
    expect(mockRequests.sentTo(USER_EXTEND_INFO_PATH)).toHaveLength(2);
  });

  // The record is held before the page opens and answered after it is gone. A late reply must not
  // save a record, change the shared header or go on to the finance request, since all of these
  // outlive the screen.
  it('calls the host for nothing and sends nothing further once the screen has closed', async () => {
    answerAll();
    const record = mockRequests.hold(VIP_USER_CENTER_PATH);
    const view = await open();
    view.unmount();
    record.answer(okReply(RECORD));
    await settle();
    expect(savedRecords()).toEqual([]);
    expect(combineHeaders.enterpriseRecordId).toBe('E-HOST');
    expect(mockRequests.sentTo(USER_EXTEND_INFO_PATH)).toEqual([]);
  });

  // A refused argument leaves the height at 44, so a bad call cannot reset the strip. The host
  // also learns the reason: invalidArgument for text, notImplemented for an unknown method.
  it('takes the status height as a number and refuses any other argument', async () => {
    answerAll();
    await open();
    expect(await act(() => fakeHost().call(MAIN_CHANNEL, 'getStatusHeight', 44.0))).toEqual({ ok: true, value: null });
    expect(heightOf('user-center-status-strip')).toBe(44);
    const refused = await act(() => fakeHost().call(MAIN_CHANNEL, 'getStatusHeight', '20'));
    expect(refused).toEqual({ ok: false, error: expect.objectContaining({ code: 'invalidArgument' }) });
    expect(heightOf('user-center-status-strip')).toBe(44);
    expect(await act(() => fakeHost().call(MAIN_CHANNEL, 'somethingElse'))).toEqual({ ok: false, error: expect.objectContaining({ code: 'notImplemented' }) });
  });
});

describe('the header', () => {
  // The mask keeps the first three characters and everything from the eighth on, with four stars
  // between. For '+8613800138000' that is '+86' and '0138000'. Fewer than eleven characters, as in
  // the ten-digit case, show nothing.
  it.each([
    ['13800138000', '138****8000'],
    ['1380013800', ''],
    ['', ''],
    ['+8613800138000', '+86****0138000'],
  ])('shows the mobile %j as %j', async (mobile, shown) => {
    answerAll({ ...RECORD, mobile });
    await open();
    expect(screen.getByTestId('mine-mobile')).toHaveTextContent(shown);
  });

  // A null text means no chip at all: for an unknown state, an empty name or the old system, even
  // when isRealName is 0. Only the unverified chip starts the real-name step.
  it.each<[string, boolean, string, number, string | null, boolean]>([
    ['not yet verified', true, '王建国', 0, '未实名', true],
    ['being verified', true, '王建国', 1, '实名认证中', false],
    ['verified', true, '王建国', 2, '已实名', false],
    ['of an unknown state', true, '王建国', 5, null, false],
    ['without a name', true, '', 0, null, false],
    ['of the old system', false, '王建国', 0, null, false],
  ])('shows the real-name chip of a user %s', async (_case, isNewSystem, realname, isRealName, text, prompts) => {
    // Session and record are given the same system, so the case does not depend on which of them
    // is read.
    session(isNewSystem);
    answerAll({ ...RECORD, realname, isRealName, isNewSystem });
    await open();
    const chip = screen.queryByTestId('mine-real-name-chip');
    if (text === null) {
      expect(chip).toBeNull();
      return;
    }
    expect(within(chip!).getByText(text)).toBeTruthy();
    fireEvent.press(chip!);
    expect(fakeHost().callsOf('authRealNameAction')).toHaveLength(prompts ? 1 : 0);
    // The chip takes its own tap, so the personal page behind it must not open, not even for the
    // states where the tap does nothing.
    expect(fakeHost().callsOf('personPage')).toHaveLength(0);
  });

  it('opens the personal page before its event, and the settings and the service without one', async () => {
    answerAll();
    await open();
    // Drops the calls made by the load, such as the saved record, so that the exact lists below
    // hold only what the presses caused.
    fakeHost().clear();
    fireEvent.press(screen.getByTestId('mine-person-area'));
    fireEvent.press(screen.getByTestId('mine-setting'));
    fireEvent.press(screen.getByTestId('mine-service'));
    expect(hostMethods()).toEqual(['personPage', 'analyticsAction', 'settingPage', 'startService']);
    expect(analytics()).toEqual([{ name: 'my_function_userinfo', detail: '个人中心_个人信息' }]);
  });

  // The area is on screen in both cases, as getByTestId would throw otherwise; for a user who is
  // no supplier the press just does nothing.
  it.each([
    [true, ['switchMerchantPage']],
    [false, []],
  ])('lets a supplier (%s) switch to the merchant side', async (isSupplier, calls) => {
    answerAll({ ...RECORD, isSupplier });
    await open();
    fakeHost().clear();
    fireEvent.press(screen.getByTestId('user-center-supplier'));
    expect(hostMethods()).toEqual(calls);
  });

  it('shows the finance card only while the record has finance open, between the orders and the services', async () => {
    await open();
    // Before any record: the defaults keep finance closed.
    expect(screen.queryByTestId('finance-widget')).toBeNull();
    answerAll();
    await act(async () => void (await fakeHost().call(MAIN_CHANNEL, 'refreshUserCenter')));
    await settle();
    const blocks = ['order-and-inquiry', 'finance-widget', 'mine-function-service'];
    // Keeps only host elements, whose type is a string, because a component and the element it
    // renders can share a testID and would be counted twice. findAll walks the tree from top to
    // bottom, so the result also proves the order of the blocks.
    const shown = screen.UNSAFE_root.findAll((node: { type: unknown; props: { testID?: unknown } }) => typeof node.type === 'string' && blocks.includes(node.props.testID as string));
    expect(shown.map((node: { props: { testID?: unknown } }) => node.props.testID)).toEqual(blocks);
    // Finance can close again on a later record, and the card has to go with it.
    answerAll({ ...RECORD, closeFinance: true });
    await act(async () => void (await fakeHost().call(MAIN_CHANNEL, 'refreshUserCenter')));
    await settle();
    expect(screen.queryByTestId('finance-widget')).toBeNull();
  });

  // On a first load without a record the line is absent. Once a company has been shown, the line
  // remains and only its text is emptied.
  it('keeps the company line, emptied, once a later record has no company', async () => {
    answerAll();
    await open();
    answerAll({ ...RECORD, currentBindingOrgName: '' });
    await act(async () => void (await fakeHost().call(MAIN_CHANNEL, 'refreshUserCenter')));
    await settle();
    expect(screen.getByTestId('user-center-company-name')).toHaveTextContent('');
  });
});

describe('the catalogue and the cards', () => {
  // The last column is null for no badge, a number for its text, and 'more' for a picture. The
  // limit lies between 99, still written out, and 100.
  it.each<[string, JsonObject, string | null]>([
    ['no statistics body', okReply(null), null],
    ['no coupon block', okReply({ rfqCountDTO: { publishCount: 1 } }), null],
    ['no unused coupon', okReply({ couponStatisticsDTO: { unUseCount: 0 } }), null],
    ['99 unused coupons', okReply({ couponStatisticsDTO: { unUseCount: 99 } }), '99'],
    ['100 unused coupons', okReply({ couponStatisticsDTO: { unUseCount: 100 } }), 'more'],
  ])('badges the coupons for %s', async (_case, reply, badge) => {
    answerAll();
    mockRequests.on(STATISTICS_PATH, reply);
    await open();
    const shown = within(screen.getByTestId('catalogue-coupon')).queryByTestId('catalogue-coupon-badge');
    if (badge === null) expect(shown).toBeNull();
    else if (badge === 'more') expect(shown!.props.source).toBeDefined();
    else expect(within(shown!).getByText(badge)).toBeTruthy();
  });

  // Columns are the tile's testID, the host method, its argument if it takes one, and the event
  // name. The spellings are compared exactly, so a tile's argument cannot be tidied up without
  // changing what the host receives.
  it.each<[string, string, string | undefined, string]>([
    ['catalogue-coupon', 'couponListPage', undefined, 'my_function_coupon'],
    ['catalogue-follows', 'goodsFollowsPage', undefined, 'my_function_collection'],
    ['catalogue-foot-mark', 'footMarkPage', undefined, 'my_function_footprint'],
    ['mine-function-service-publishListPage', 'publishListPage', undefined, 'my_function_released'],
    ['mine-function-service-addressPage', 'addressPage', undefined, 'my_function_address'],
    ['mine-function-service-shoppingCartListPage', 'shoppingCartListPage', undefined, 'my_function_cart'],
    ['mine-function-service-billListPage', 'billListPage', undefined, 'my_function_bill'],
    ['mine-tool-pushMineTools-costing', 'pushMineTools', 'costing', 'my_tool_cost'],
    ['mine-tool-pushMineTools-pantone', 'pushMineTools', 'pantone', 'my_tool_color'],
    ['mine-tool-pushMineTools-yarnCount', 'pushMineTools', 'yarnCount', 'my_tool_yarn'],
    ['mine-tool-pushMineTools-minificationCalc', 'pushMineTools', 'minificationCalc', 'my_tool_shrinkage'],
    ['mine-tool-pushMineTools-finishedCost', 'pushMineTools', 'finishedCost', 'my_cost_analysis'],
    ['mine-tool-pushMineTools-fixedLengthWeight', 'pushMineTools', 'fixedLengthWeight', 'my_length'],
    ['mine-tool-pushMineTools-lengtWeightChange', 'pushMineTools', 'lengtWeightChange', 'my_Long_heavy'],
    ['mine-tool-pushMineTools-toolsHome', 'pushMineTools', 'toolsHome', 'my_more'],
  ])('%s sends its event, then calls the host', async (testID, method, argument, event) => {
    answerAll();
    await open();
    fakeHost().clear();
    fireEvent.press(screen.getByTestId(testID));
    // The list fixes the order and the channels: the event goes out first on the base channel, the
    // call second on the main one. A missing argument is turned into null so that both forms
    // compare equal.
    expect(fakeHost().calls.map((c) => [c.channel, c.method, c.argument ?? null])).toEqual([
      ['corvane_base_method_channel', 'analyticsAction', expect.any(String)],
      [MAIN_CHANNEL, method, argument ?? null],
    ]);
    // These events carry two keys only, unlike those of the certification banner, which add
    // category and current.
    expect(Object.keys(analytics()[0])).toEqual(['name', 'detail']);
    expect(analytics()[0].name).toBe(event);
  });
});

describe('the certification banner', () => {
  // The signature matters only on the new system, so the old-system case counts as certified with
  // isElecSignatures 0. An unknown status such as 3 keeps the banner and leaves its pill empty.
  it.each<[string, boolean, JsonObject, string]>([
    ['not certified', true, { enterpriseVisaStatus: 0 }, '去认证'],
    ['under review', true, { enterpriseVisaStatus: 1 }, '认证中'],
    ['certified with a signature', true, { enterpriseVisaStatus: 2, isElecSignatures: 1 }, '已认证'],
    ['certified on the old system', false, { enterpriseVisaStatus: 2, isElecSignatures: 0 }, '已认证'],
    ['refused', true, { enterpriseVisaStatus: -1 }, '未通过'],
    ['of an unknown status', true, { enterpriseVisaStatus: 3 }, ''],
  ])('shows an enterprise %s with its pill and opens the certification with the record', async (_case, isNewSystem, fields, pill) => {
    session(isNewSystem);
    answerAll({ ...RECORD, ...fields, isNewSystem });
    await open();
    // An empty pill is matched by a pattern for empty text, which makes sure that the text element
    // is there and has no words.
    expect(within(screen.getByTestId('authentication-pill')).getByText(pill === '' ? /^$/ : pill)).toBeTruthy();
    fakeHost().clear();
    fireEvent.press(screen.getByTestId('authentication-enterprise'));
    expect(hostMethods()).toEqual(['analyticsAction', 'enterpriseCertificationPage']);
    expect(analytics()).toEqual([{ category: 'my', name: 'my_Business_fcertification', detail: '点击企业认证', current: 'UserCenterPage' }]);
    // The record travels as JSON text and keeps the status just loaded, so the certification page
    // starts from what the user sees.
    const handed = parseJson(fakeHost().callsOf('enterpriseCertificationPage')[0].argument as string) as JsonObject;
    expect(handed).toMatchObject({ enduserId: '10001', enterpriseVisaStatus: fields.enterpriseVisaStatus });
  });

  // Certified, on the new system and without a signature: only this combination swaps the
  // enterprise banner for the signature one, so the first must be gone when the second is shown.
  it('asks a certified enterprise of the new system without a signature to set one up', async () => {
    session(true);
    answerAll({ ...RECORD, enterpriseVisaStatus: 2, isElecSignatures: 0 });
    await open();
    expect(screen.queryByTestId('authentication-enterprise')).toBeNull();
    fakeHost().clear();
    fireEvent.press(screen.getByTestId('authentication-signature'));
    expect(hostMethods()).toEqual(['analyticsAction', 'signatureCertificationAction']);
    expect(analytics()[0]).toEqual({ category: 'my', name: 'my_signature_certification', detail: '点击电子签章认证', current: 'UserCenterPage' });
    expect(parseJson(fakeHost().callsOf('signatureCertificationAction')[0].argument as string)).toMatchObject({ enduserId: '10001' });
  });
});

describe('the enterprise switch', () => {
  // Opens the sheet the way a user does. The blocking layer is looked for before settle(), so it
  // has to appear with the tap itself, and it must be gone once the list has answered.
  async function openSheet() {
    answerAll();
    await open();
    fakeHost().clear();
    fireEvent.press(screen.getByTestId('user-center-company'));
    expect(screen.getByTestId('loading-blocking-layer')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('loading-blocking-layer')).toBeNull();
  }

  it('lists the certified enterprises with the current one marked and switches to the tapped one', async () => {
    await openSheet();
    expect(analytics()).toEqual([{ name: 'my_change_business', detail: '个人中心切换企业' }]);
    // Compared as text because toEqual would ignore the order of the keys.
    expect(JSON.stringify(mockRequests.sentTo(ENTERPRISE_LIST_PATH)[0].data)).toBe('{"bindingStatus":1,"pageNum":1,"pageSize":10000,"auditStatus":1}');
    const rows = screen.getAllByTestId('switch-enterprise-row');
    // Only the first row's enterpriseRecordId equals the loaded R-1.
    expect(rows.map((row) => within(row).queryByTestId('item-enterprise-current') !== null)).toEqual([true, false, false]);
    // Reads the label out of the nested elements of the type tag, giving null for a row without
    // one.
    expect(rows.map((row) => within(row).queryByTestId('item-enterprise-type')?.props.children.props.children ?? null)).toEqual(['企业', '企业', '个人']);

    // Set before the tap, since a successful switch loads the user record again and has to find
    // the new enterprise there.
    answerAll({ ...RECORD, currentBindingOrgName: '吴江盛泽恒丰织造厂', currentBindingOrgId: 'R-2' });
    mockRequests.on(SWITCH_ENTERPRISE_PATH, okReply(null));
    const held = mockRequests.hold(SWITCH_ENTERPRISE_PATH);
    fireEvent.press(rows[1]);
    // The request carries the entry's id E-2, not its record id R-2, which only shows up later in
    // the reloaded record and the header.
    expect(mockRequests.sentTo(SWITCH_ENTERPRISE_PATH)).toEqual([{ method: 'PUT', path: SWITCH_ENTERPRISE_PATH, data: { id: 'E-2' } }]);
    // Closed before the back end has answered.
    expect(screen.queryByTestId('switch-enterprise-sheet')).toBeNull();
    await settle();
    held.answer(okReply(null));
    await settle();
    // One request from open() and one after the switch was answered. The new enterprise is taken
    // from this reload and not from the tapped row.
    expect(mockRequests.sentTo(VIP_USER_CENTER_PATH)).toHaveLength(2);
    expect(savedRecords().pop()).toMatchObject({ currentBindingOrgId: 'R-2' });
    expect(combineHeaders.enterpriseRecordId).toBe('R-2');
    expect(screen.getByTestId('user-center-company-name')).toHaveTextContent('吴江盛泽恒丰织造厂');
  });

  // The first case shows the back end's own message. In the second, the code is 0 but the body is
  // an object where the reply allows only text, so reading fails and the general message is shown.
  it.each<[string, JsonObject, string | undefined]>([
    ['a refusal', failReply(1202, '该企业主体未认证通过，不能切换'), '该企业主体未认证通过，不能切换'],
    ['an unreadable reply', { code: 0, body: {} }, '系统错误，请联系管理员'],
  ])('shows the message of %s and reloads nothing', async (_case, reply, toast) => {
    await openSheet();
    mockRequests.on(SWITCH_ENTERPRISE_PATH, reply);
    fireEvent.press(screen.getAllByTestId('switch-enterprise-row')[2]);
    await settle();
    expect(currentToast.value?.text).toBe(toast);
    // Still the single request from open(): without a good answer the page keeps R-1 and its
    // record.
    expect(mockRequests.sentTo(VIP_USER_CENTER_PATH)).toHaveLength(1);
    expect(combineHeaders.enterpriseRecordId).toBe('R-1');
  });

  it('offers "+新建主体" to the host and stays open; a tap beside the sheet closes it', async () => {
    await openSheet();
    fakeHost().clear();
    fireEvent.press(screen.getByText('+新建主体'));
    // No argument is passed here, whereas the signature banner calls the same method with the user
    // record.
    expect(fakeHost().calls.map((c) => [c.method, c.argument ?? null])).toEqual([['signatureCertificationAction', null]]);
    expect(screen.getByTestId('switch-enterprise-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByTestId('switch-enterprise-sheet')).toBeNull();
    // Closing by the barrier must not count as a choice.
    expect(mockRequests.sentTo(SWITCH_ENTERPRISE_PATH)).toEqual([]);
  });

  // The last column is the number of rows, or null when no sheet may open. An empty or missing
  // list is still a good reply: the sheet opens with no rows and just the button for a new entry.
  // The blocking layer has to go in every case, or the page would stay locked after a failure.
  it.each<[string, JsonObject, number | null]>([
    ['an empty list', okReply({ list: [] }), 0],
    ['a body without a list', okReply({}), 0],
    ['a failed list', failReply(-100002, '请求超时'), null],
    ['an unreadable list', { code: 0, successful: true, body: { list: 'E-1' } }, null],
  ])('takes the overlay away for %s and opens a sheet only for a good one', async (_case, reply, rows) => {
    answerAll();
    mockRequests.on(ENTERPRISE_LIST_PATH, reply);
    await open();
    fireEvent.press(screen.getByTestId('user-center-company'));
    await settle();
    expect(screen.queryByTestId('loading-blocking-layer')).toBeNull();
    if (rows === null) {
      expect(screen.queryByTestId('switch-enterprise-sheet')).toBeNull();
    } else {
      expect(screen.queryAllByTestId('switch-enterprise-row')).toHaveLength(rows);
      expect(screen.getByText('+新建主体')).toBeTruthy();
    }
  });

  it('hangs the sheet under a strip as high as the status bar', async () => {
    answerAll();
    await open();
    // The height must be reported before the tap here; the sheet's strip then takes the same 44 as
    // the page's own.
    await act(() => fakeHost().call(MAIN_CHANNEL, 'getStatusHeight', 44));
    fireEvent.press(screen.getByTestId('user-center-company'));
    await settle();
    expect(heightOf('switch-enterprise-strip')).toBe(44);
  });
});
