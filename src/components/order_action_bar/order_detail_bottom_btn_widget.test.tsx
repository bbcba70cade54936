/*
 * Renders the bar inside `OverlayHost` and follows each button from the tap to its effect: the
 * request sent, the sheet or dialog opened, the host call made, the toast shown or the refresh
 * signal changed. Replies come from a stub behind `DioInstance`, host calls are read from the fake
 * host, and toasts are caught by a spy. A test registers or holds a reply first, then shows the
 * bar and taps; `tap` waits for the promises to settle, so the checks can follow directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeHost } from '../../../test/fake_host';
import { loadingStatus } from '../loading/loading_widget';
import { OverlayHost } from '../overlay/overlay_host';
import { KDToast } from '../toast/kd_toast';
import { parseJson, type JsonObject } from '../../platform/json/json_codec';
import { Router } from '../../platform/router/router';
import { failReply, okReply, StubRequests } from '../../service/testing/stub_requests';
import { OrderModel } from '../../models/order/order_model';
import { CANCEL_ORDER_PATH } from './order_cancel_request';
import { OrderListLogic } from '../../utils/refresh/order_list_logic';
import {
  BILL_INFO_PATH,
  BILL_URL_PATH,
  CONTRACT_INFO_PATH,
  SIGNATURE_URL_PATH,
} from './order_list_view_model_net_work';
import { OrderDetailBottomBtnWidget, OrderDetailBottomType } from './order_detail_bottom_btn_widget';

/**
 * The `mock` prefix is what allows the factory below, which Jest lifts above the imports, to refer
 * to this variable.
 */
const mockRequests = new StubRequests();
jest.mock('../../service/request/dio_instance', () => ({
  DioInstance: class {
    getDio() {
      return mockRequests.dio;
    }
  },
}));

const { list, detail } = OrderDetailBottomType;

/**
 * `fields` is spread last, so a test can add to the default ids or replace them. Going through
 * `fromJson` means that fields left out are read as they would be from a reply.
 */
function order(fields: JsonObject): OrderModel {
  return OrderModel.fromJson({ orderId: 'O1', orderNo: 'NO1', ...fields });
}

async function settle(): Promise<void> {
  // Lets eight rounds of microtasks pass inside `act`, so that replies arrive and the renders they
  // cause are done. Timers are not waited for: work put off with `setTimeout` is still pending
  // afterwards.
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

/**
 * The host has to be around the bar because sheets, dialogs and the loading ring are drawn by it
 * and not by the bar.
 */
function show(model: OrderModel | undefined, type: OrderDetailBottomType) {
  return render(
    <OverlayHost>
      <OrderDetailBottomBtnWidget orderModel={model} type={type} />
    </OverlayHost>,
  );
}

const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

/** The texts of the bar's buttons, left to right. */
const buttonTexts = () => screen.queryAllByText(/./).map((text) => String(text.props.children));

/**
 * The argument of each call to one host method, in call order. Comparing the whole list also shows
 * that there was no second call.
 */
const hostLinks = (method: string) => fakeHost().callsOf(method).map((call) => call.argument);

let toast: jest.SpyInstance;
beforeEach(() => {
  mockRequests.reset();
  // The spy replaces the toast, so nothing is drawn and the text can be checked even when it is
  // ''.
  toast = jest.spyOn(KDToast, 'show').mockResolvedValue(true);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the buttons of the bar', () => {
  // In the rows below the status picks the last button and contact appears when one of the other
  // three is missing. With 8, a contract and a sign bill nothing is missing, so contact is hidden;
  // with 6 there is no operation, so it shows. Status 20 shows no contract button even when there
  // is an id, and a sign bill value of 2 shows no sign-file button. List and detail differ only
  // when all three are missing: the list is empty and the detail keeps contact.
  const C = '联系客服';
  const K = '查看合同';
  const S = '查看签收单';
  // status, has a sales contract, hasSingBill -> the list bar's buttons, the detail bar's buttons
  it.each<[number | undefined, boolean, number, string[], string[]]>([
    [8, true, 1, [K, S, '取消订单'], [K, S, '取消订单']],
    [8, true, 0, [C, K, '取消订单'], [C, K, '取消订单']],
    [8, false, 1, [C, S, '取消订单'], [C, S, '取消订单']],
    [8, false, 0, [C, '取消订单'], [C, '取消订单']],
    [20, true, 1, [C, S, '立即签约'], [C, S, '立即签约']],
    [20, true, 0, [C, '立即签约'], [C, '立即签约']],
    [20, false, 1, [C, S, '立即签约'], [C, S, '立即签约']],
    [20, false, 0, [C, '立即签约'], [C, '立即签约']],
    [2, true, 1, [K, S, '立即签收'], [K, S, '立即签收']],
    [2, true, 0, [C, K, '立即签收'], [C, K, '立即签收']],
    [2, false, 1, [C, S, '立即签收'], [C, S, '立即签收']],
    [2, false, 0, [C, '立即签收'], [C, '立即签收']],
    [3, true, 1, [K, S, '去评价'], [K, S, '去评价']],
    [3, true, 0, [C, K, '去评价'], [C, K, '去评价']],
    [3, false, 1, [C, S, '去评价'], [C, S, '去评价']],
    [3, false, 0, [C, '去评价'], [C, '去评价']],
    [6, true, 1, [C, K, S], [C, K, S]],
    [6, true, 0, [C, K], [C, K]],
    [6, false, 1, [C, S], [C, S]],
    [6, false, 0, [], [C]],
    [1, false, 0, [], [C]],
    [1, true, 2, [C, K], [C, K]],
    [undefined, true, 1, [C, K, S], [C, K, S]],
    [undefined, false, 0, [], [C]],
  ])('status %s, contract %s, sign bill %s: list %j, detail %j', (orderStatus, hasContract, hasSingBill, listButtons, detailButtons) => {
    // An absent status is sent as null and an absent contract as ''. The sign bill contract is set
    // in each case, so the sign-for-goods button is enabled throughout; that does not affect the
    // texts compared here.
    const model = order({ orderStatus: orderStatus ?? null, saleContractId: hasContract ? 'SC1' : '', hasSingBill, signBillCurrentContractId: 'SB1' });
    show(model, list);
    expect(buttonTexts()).toEqual(listButtons);
    // The first bar has to go before the second is rendered, so that the texts found belong to the
    // detail bar alone.
    screen.unmount();
    show(model, detail);
    expect(buttonTexts()).toEqual(detailButtons);
  });

  // Here the contract id is missing from the JSON altogether, where the table above passes '';
  // both hide the button.
  it('hides the contract without a sales contract id at all, and shows contact alone for an absent order in the detail', () => {
    show(order({ orderStatus: 8 }), list);
    expect(buttonTexts()).toEqual(['联系客服', '取消订单']);
    screen.unmount();
    // Without an order the three order buttons are hidden, which makes `orderActionButtons` return
    // undefined for the list but contact alone for the detail.
    show(undefined, list);
    expect(screen.queryByTestId('order-actions-')).toBeNull();
    screen.unmount();
    show(undefined, detail);
    expect(buttonTexts()).toEqual(['联系客服']);
  });
});

describe('the contract and sign-file buttons', () => {
  const attachment = (n: number, attachPath = `https://files.example/c${n}.pdf`) => ({ attachName: `合同${n}.pdf`, attachPath });
  const withContract = () => order({ orderStatus: 8, saleContractId: 'SC1', hasSingBill: 1 });

  it('opens the only attachment at once, behind the overlay', async () => {
    // A held reply stays open until `answer`, which leaves time to see the overlay between the tap
    // and the reply.
    const reply = mockRequests.hold(CONTRACT_INFO_PATH);
    show(withContract(), list);
    await tap('order-action-contract');
    expect(loadingStatus.value).toBeDefined();
    reply.answer(okReply({ contractAttachmentDTOS: [attachment(1)] }));
    await settle();
    expect(loadingStatus.value).toBeUndefined();
    expect(mockRequests.sentTo(CONTRACT_INFO_PATH).map((r) => r.data)).toEqual([{ orderId: 'O1', saleContractId: 'SC1' }]);
    expect(hostLinks('orderCheckContractAction')).toEqual(['https://files.example/c1.pdf']);
  });

  it('lists two attachments in "选择合同"; a row closes the sheet and hands its link over', async () => {
    mockRequests.on(CONTRACT_INFO_PATH, okReply({ contractAttachmentDTOS: [attachment(1), attachment(2)] }));
    show(withContract(), detail);
    await tap('order-action-contract');
    expect(screen.getByText('选择合同')).toBeVisible();
    expect(screen.getByText('合同2.pdf')).toBeVisible();
    // Rows count from 0, so this is the second attachment and the link expected is that of c2.
    await tap('order-choice-1');
    expect(screen.queryByTestId('order-choice-sheet')).toBeNull();
    expect(hostLinks('orderCheckContractAction')).toEqual(['https://files.example/c2.pdf']);
  });

  it('shows the sheet with its title only when there is no attachment; the close icon closes it', async () => {
    // `contractOutcome` opens a link directly only for exactly one attachment, so an empty list
    // also becomes a sheet, one without rows.
    mockRequests.on(CONTRACT_INFO_PATH, okReply({ contractAttachmentDTOS: [] }));
    show(withContract(), list);
    await tap('order-action-contract');
    expect(screen.getByText('选择合同')).toBeVisible();
    expect(screen.queryByTestId('order-choice-0')).toBeNull();
    await tap('order-choice-close');
    expect(screen.queryByTestId('order-choice-sheet')).toBeNull();
    expect(fakeHost().calls).toEqual([]);
  });

  it.each([
    ['empty', ''],
    ['relative', '/files/c1.pdf'],
    ['a script', 'javascript:alert(1)'],
  ])('never hands an attachment link that is %s to the host: the reply message shows', async (_case, link) => {
    // With one attachment the link is checked as soon as the reply arrives, so the toast comes
    // without a sheet.
    mockRequests.on(CONTRACT_INFO_PATH, { ...okReply({ contractAttachmentDTOS: [attachment(1, link)] }), msg: '合同已生成' });
    show(withContract(), list);
    await tap('order-action-contract');
    expect(toast).toHaveBeenCalledWith('合同已生成');
    // With two the sheet opens although its first link is unusable. That link is checked only when
    // its row is tapped, which gives the second of the two toasts counted below.
    mockRequests.on(CONTRACT_INFO_PATH, { ...okReply({ contractAttachmentDTOS: [attachment(1, link), attachment(2)] }), msg: '合同已生成' });
    await tap('order-action-contract');
    await tap('order-choice-0');
    expect(toast).toHaveBeenCalledTimes(2);
    expect(fakeHost().calls).toEqual([]);
  });

  it('toasts the message of a failed contract reply and of a failed request', async () => {
    mockRequests.on(CONTRACT_INFO_PATH, failReply(500, '合同不存在'));
    show(withContract(), list);
    await tap('order-action-contract');
    expect(toast).toHaveBeenLastCalledWith('合同不存在');
    // After the reset no reply is registered for the path, so the next tap stands for a failed
    // request. Its toast is a general text, and the overlay must go in this case too.
    mockRequests.reset();
    await tap('order-action-contract');
    expect(toast).toHaveBeenLastCalledWith('未知错误');
    expect(loadingStatus.value).toBeUndefined();
    expect(fakeHost().calls).toEqual([]);
  });

  it('opens a single sign file of a reply whose code is the text "0"', async () => {
    // This reply carries its code as text and has no `msg`; it still has to count as a success.
    mockRequests.on(BILL_INFO_PATH, { code: '0', body: [{ signFilenName: '签收单1', signFilenUrl: 'https://files.example/s1.pdf' }] });
    show(withContract(), list);
    await tap('order-action-sign-files');
    expect(mockRequests.sentTo(BILL_INFO_PATH).map((r) => r.data)).toEqual([{ orderId: 'O1' }]);
    expect(hostLinks('orderCheckContractAction')).toEqual(['https://files.example/s1.pdf']);
  });

  it('lists several sign files in "选择签收单", and toasts "" for a failure whose message is no text', async () => {
    const files = [1, 2].map((n) => ({ signFilenName: `签收单${n}`, signFilenUrl: `https://files.example/s${n}.pdf` }));
    mockRequests.on(BILL_INFO_PATH, { code: 0, body: files });
    show(withContract(), list);
    await tap('order-action-sign-files');
    expect(screen.getByText('选择签收单')).toBeVisible();
    await tap('order-choice-0');
    expect(hostLinks('orderCheckContractAction')).toEqual(['https://files.example/s1.pdf']);
    // The code cannot be read as a number and the message is an object. The reply fails, and the
    // toast gets '' and not the object turned into text.
    mockRequests.on(BILL_INFO_PATH, { code: 'x', msg: { a: 1 } });
    await tap('order-action-sign-files');
    expect(toast).toHaveBeenLastCalledWith('');
  });
});

describe('the operation button', () => {
  it('signs the contract of an order waiting for it, with its sales contract id', async () => {
    mockRequests.on(SIGNATURE_URL_PATH, okReply({ signUrl: 'https://sign.example/c?t=1' }));
    show(order({ orderStatus: 20, saleContractId: 'SC1' }), list);
    await tap('order-action-operation');
    expect(mockRequests.sentTo(SIGNATURE_URL_PATH).map((r) => r.data)).toEqual([{ orderId: 'O1', saleContractId: 'SC1' }]);
    expect(hostLinks('orderSignatureContractAction')).toEqual(['https://sign.example/c?t=1']);
  });

  it('does not hand over the empty link of a successful reply without a body', async () => {
    // The reply succeeds but has no body, so its link reads as ''. `openOrRefuse` turns that into
    // a toast of the reply's message.
    mockRequests.on(SIGNATURE_URL_PATH, { code: 0, msg: '签约链接生成中' });
    show(order({ orderStatus: 20, saleContractId: 'SC1' }), detail);
    await tap('order-action-operation');
    expect(toast).toHaveBeenCalledWith('签约链接生成中');
    expect(fakeHost().calls).toEqual([]);
  });

  it('greys "立即签收" without the sign bill contract, and ignores its taps', async () => {
    const navigate = jest.spyOn(Router, 'toNamed').mockResolvedValue(undefined);
    // The order has no sign bill contract id, which makes `enabled` false for status 2. The button
    // is still drawn, but a tap must neither navigate nor send anything.
    show(order({ orderStatus: 2 }), list);
    expect(screen.getByTestId('order-action-operation')).toBeDisabled();
    await tap('order-action-operation');
    expect(navigate).not.toHaveBeenCalled();
    expect(mockRequests.sent).toEqual([]);
  });

  it('opens the detail from the list for "立即签收", and signs for the goods from the detail', async () => {
    const navigate = jest.spyOn(Router, 'toNamed').mockResolvedValue(undefined);
    mockRequests.on(BILL_URL_PATH, okReply({ signUrl: 'https://sign.example/g' }));
    // The same order serves both halves: in the list the button leads to the detail page without a
    // request, and only in the detail does it ask for the signing link.
    const model = order({ orderStatus: 2, signBillCurrentContractId: 'SB1' });
    show(model, list);
    await tap('order-action-operation');
    expect(navigate).toHaveBeenCalledTimes(1);
    // `extra` travels as JSON text, so it is parsed before the comparison and the order of its
    // keys does not matter.
    const [route, options] = navigate.mock.calls[0] as [string, { parameters: { extra: string } }];
    expect([route, parseJson(options.parameters.extra)]).toEqual(['/OrderDetailPage', { orderId: 'O1', isFromOrderList: true }]);
    expect(mockRequests.sent).toEqual([]);
    screen.unmount();
    show(model, detail);
    await tap('order-action-operation');
    expect(mockRequests.sentTo(BILL_URL_PATH).map((r) => r.data)).toEqual([{ orderId: 'O1', signBillCurrentContractId: 'SB1' }]);
    expect(hostLinks('orderSignatureContractAction')).toEqual(['https://sign.example/g']);
  });

  it('hands the order as JSON to the host for a comment, and contact hands the order id', async () => {
    // The order has neither a contract nor a sign bill, so contact is shown beside the comment
    // button and both can be tapped in one render.
    show(order({ orderStatus: 3, totalMoney: '12.50' }), list);
    await tap('order-action-operation');
    await tap('order-action-contact');
    const [comment] = hostLinks('orderCommitAppraise');
    // `toMatchObject` allows further fields in the JSON. The amount has to arrive as the text
    // '12.50'; as a number it would lose its last zero.
    expect(parseJson(comment as string)).toMatchObject({ orderId: 'O1', orderStatus: 3, totalMoney: '12.50' });
    expect(hostLinks('contactService')).toEqual(['O1']);
  });
});

describe('cancelling an order', () => {
  // Reads the current value at each call, so a test can keep the one from before and compare it
  // with the one after.
  const signal = () => OrderListLogic.registered().state.orderRefreshSignal.value;

  it('asks first; "取消" sends nothing', async () => {
    show(order({ orderStatus: 8 }), list);
    await tap('order-action-operation');
    expect(screen.getByText('提醒')).toBeVisible();
    expect(screen.getByText('确定要取消当前订单吗？')).toBeVisible();
    // The dialog's own cancel button declines the question, so the order stays as it is.
    await tap('alert-cancel');
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(mockRequests.sent).toEqual([]);
  });

  it('on "确定" cancels, reloads the order screens and says "操作成功"', async () => {
    mockRequests.on(CANCEL_ORDER_PATH, { code: 0, msg: 'success' });
    show(order({ orderStatus: 8 }), detail);
    // Taken before the first tap, so the change seen below can only come from this cancellation.
    const before = signal();
    await tap('order-action-operation');
    await tap('alert-ensure');
    expect(mockRequests.sent.map((r) => [r.method, r.path, r.data])).toEqual([['PUT', CANCEL_ORDER_PATH, { orderId: 'O1' }]]);
    // The signal works by changing: the test asks for a value other than the earlier one and
    // checks its form, not a fixed number.
    expect(signal()).not.toBe(before);
    expect(signal()).toMatch(/^\d{13}$/);
    expect(toast).toHaveBeenCalledWith('操作成功');
    expect(loadingStatus.value).toBeUndefined();
  });

  // Only code 0 counts as cancelled. A reply without a code is a failure that shows its own
  // message, and an empty reply toasts ''. The signal must keep its value in all three cases.
  it.each([
    ['a refusal', { code: 5001, msg: '订单已发货' }, '订单已发货'],
    ['a reply without a code', { msg: '处理中' }, '处理中'],
    ['a reply without anything', {}, ''],
  ])('shows the message of %s and reloads nothing', async (_case, reply, text) => {
    mockRequests.on(CANCEL_ORDER_PATH, reply);
    show(order({ orderStatus: 8 }), list);
    const before = signal();
    await tap('order-action-operation');
    await tap('alert-ensure');
    expect(toast).toHaveBeenCalledWith(text);
    expect(signal()).toBe(before);
  });

  it('after the bar has gone, a reply only takes the overlay away', async () => {
    // The reply is held back so that the bar can be unmounted while the cancel request is still on
    // its way.
    const reply = mockRequests.hold(CANCEL_ORDER_PATH);
    show(order({ orderStatus: 8 }), list);
    const before = signal();
    await tap('order-action-operation');
    await tap('alert-ensure');
    screen.unmount();
    // The reply reports success, yet with the bar gone there must be no toast and no reload; only
    // the overlay has to be away, so that the screen left behind is not blocked.
    reply.answer({ code: 0, msg: 'success' });
    await settle();
    expect(loadingStatus.value).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
    expect(signal()).toBe(before);
  });
});
