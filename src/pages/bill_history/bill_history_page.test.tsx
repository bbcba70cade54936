/*
 * Renders the history page inside an overlay host and a route context, and checks it through
 * visible texts, test ids and the recorded requests. A test registers its replies, opens the page
 * and lets pending promises run with settle before it asserts. The second group follows the
 * re-apply button from the detail request to the navigation, watching the loading overlay and the
 * toast. The request stub is shared by the tests and reset before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { loadingStatus } from '../../components/loading/loading_widget';
import { OverlayHost } from '../../components/overlay/overlay_host';
import { currentToast } from '../../components/toast/kd_toast';
import { parseJson, type JsonObject } from '../../platform/json/json_codec';
import { ControllerRegistry } from '../../platform/reactive/controller_registry';
import { RouteContext } from '../../platform/router/route_context';
import { Router, type OpenedRoute } from '../../platform/router/router';
import { BillController } from '../../utils/refresh/bill_controller';
import type { BillListBody } from '../../models/invoice/bill_list_res_model';
import { failReply, okReply, StubRequests } from '../../service/testing/stub_requests';
import { BillHistoryPage } from './bill_history_page';

/**
 * Jest hoists the jest.mock call, and its factory may name only outer variables that begin with
 * "mock"; the stub is looked up when getDio runs, not when the factory does.
 */
const mockRequests = new StubRequests();
jest.mock('../../service/request/dio_instance', () => ({
  DioInstance: class {
    getDio() {
      return mockRequests.dio;
    }
  },
}));

const LIST_PATH = '/b2border/invoice/app/listInvoiceRecordPage';
/**
 * The record id is appended directly, so the closing slash is needed.
 */
const DETAIL_PATH = '/b2border/invoice/app/get/';

const json = (text: string) => parseJson(text) as JsonObject;

/**
 * The decimals are taken from parsed JSON because 150.0 written in TypeScript is just 150 and
 * would lose the point the page has to show. The overrides are spread last and so win over the
 * defaults.
 */
const returnedRecord = (fields: JsonObject = {}): JsonObject => ({
  invoiceRecordId: '7001',
  invoiceRecordNo: 'KP7001',
  invoiceStatus: 2,
  backReason: '抬头有误',
  totalAmount: json('{"v": 150.0}').v,
  detailSubTotal: [{ businessOrderNo: 'SO1', detailModelList: [{ goodsAbbrName: '涤纶长丝 150D', price: json('{"v": 12.5}').v, mainQuantity: 3 }] }],
  ...fields,
});

/** Pages by "invoiceStatus" (page 1 only); a status without a page fails. */
function answerList(pages: Record<number, JsonObject[] | JsonObject>) {
  // An array is wrapped as the list of a good reply, while an object is sent as the whole reply.
  mockRequests.on(LIST_PATH, (request) => {
    const page = pages[request.data.invoiceStatus as number];
    // answerList({}) relies on this to make the first load fail.
    if (page === undefined) return failReply(-100004, '服务器出现异常');
    return Array.isArray(page) ? okReply({ list: page }) : page;
  });
}

function openedRoute(): OpenedRoute {
  const entry = { name: '/BillHistoryPage', page: BillHistoryPage, middlewares: [] };
  return { id: 'bill-history-route', entry, parameters: {}, arguments: undefined, result: undefined, resolve: () => undefined };
}

/**
 * Runs eight rounds of promise callbacks inside act, so that chained replies have reached the
 * component state before the next assertion. A longer promise chain would need a higher count.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

/**
 * Resolves after the first load has been given time to finish; the view is returned for a test
 * that has to unmount the page.
 */
async function open() {
  const view = render(
    <OverlayHost>
      <RouteContext.Provider value={openedRoute()}>
        <BillHistoryPage />
      </RouteContext.Provider>
    </OverlayHost>,
  );
  await settle();
  return view;
}

/**
 * The status of each list request in the order sent, so a repeated load shows up as a repeated
 * number.
 */
const asked = () => mockRequests.sentTo(LIST_PATH).map((request) => request.data.invoiceStatus);
/**
 * queryAll gives an empty array when nothing matches, where getAll would throw; that lets a test
 * expect a missing reason as [].
 */
const texts = (id: string) => screen.queryAllByTestId(id).map((node) => flatText(node.props.children));

/**
 * JSX that mixes text and values yields an array of pieces, so these are joined, and nested
 * elements are followed through their children. Null, undefined and booleans add nothing.
 */
function flatText(children: unknown): string {
  if (Array.isArray(children)) return children.map(flatText).join('');
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (children && typeof children === 'object' && 'props' in children) return flatText((children as { props: { children: unknown } }).props.children);
  return '';
}

beforeEach(() => mockRequests.reset());
// Takes the spy off Router.toNamed, so that its calls are not carried into the next test.
afterEach(() => jest.restoreAllMocks());

describe('BillHistoryPage', () => {
  it('loads only the first tab at open, each other tab on its first visit, and keeps the tabs already built', async () => {
    answerList({ 0: [{ invoiceRecordId: '1', invoiceRecordNo: 'KP0001', invoiceStatus: 0 }], 2: [returnedRecord()] });
    await open();
    expect(screen.getByText('开票历史')).toBeVisible();
    expect(asked()).toEqual([0]);
    expect(screen.getByText('申请单号：KP0001')).toBeVisible();
    // The ids follow the status keys, not the tab titles: "expired" is the tab that asks for
    // status 2, and "unused" the first one, which asks for 0.
    fireEvent.press(screen.getByTestId('bill-history-tab-expired'));
    await settle();
    fireEvent.press(screen.getByTestId('bill-history-tab-unused'));
    await settle();
    // Going back to the first tab sends nothing, or this would be [0, 2, 0].
    expect(asked()).toEqual([0, 2]);
    expect(screen.getByText('申请单号：KP0001')).toBeVisible();
  });

  // [what, record, state label, reason or none, totals]
  it.each<[string, JsonObject, string, string | undefined, string]>([
    ['a returned record', returnedRecord(), '已退回', '退回原因：抬头有误', '¥ 150.0'],
    ['a returned record without a reason', returnedRecord({ backReason: '' }), '已退回', '退回原因：无', '¥ 150.0'],
    ['an invoiced record', { invoiceStatus: 1, totalAmount: 88 }, '已开票', undefined, '¥ 88'],
    ['a record in an unknown state', { invoiceStatus: 5, totalAmount: '12.50' }, '', undefined, '¥ 12.5'],
    ['a record without a total', { invoiceStatus: 0 }, '未开票', undefined, '¥ '],
  ])('shows %s', async (_, record, label, reason, total) => {
    // The record is served to the status 0 tab whatever its own state is, because the label and
    // the reason follow the record and not the tab.
    answerList({ 0: [record] });
    await open();
    expect(texts('bill-history-status')).toEqual([label]);
    expect(texts('bill-history-reason')).toEqual(reason === undefined ? [] : [reason]);
    expect(texts('bill-history-total')).toEqual([total]);
    expect(screen.queryAllByTestId('bill-history-reapply')).toHaveLength(reason === undefined ? 0 : 1);
  });

  it.each<[string, string, string]>([
    ['a decimal price', '12.5', '¥ 12.5'],
    ['an integer price', '30', '¥ 30'],
    ['a whole decimal price', '30.0', '¥ 30.0'],
  ])('shows %s split at its point, and the quantity', async (_, price, shown) => {
    // The price is put into JSON text so that 30 and 30.0 reach the page as different numbers.
    answerList({ 0: [{ invoiceStatus: 0, detailSubTotal: [{ detailModelList: [json(`{"goodsAbbrName": "棉纱", "price": ${price}, "mainQuantity": 3}`)] }] }] });
    await open();
    expect(texts('bill-history-price')).toEqual([shown]);
    expect(screen.getByText('x 3')).toBeVisible();
  });

  it('shows a line without price or quantity by the number rule, as -1', async () => {
    answerList({ 0: [{ invoiceStatus: 0, detailSubTotal: [{ detailModelList: [{ goodsAbbrName: '棉纱' }] }] }] });
    await open();
    // Price and quantity fall back to -1, unlike a missing total, which leaves the text after the
    // currency sign empty.
    expect(texts('bill-history-price')).toEqual(['¥ -1']);
    expect(screen.getByText('x -1')).toBeVisible();
  });

  it('shows one grey block per business order with its goods lines', async () => {
    const lines = (n: number) => Array.from({ length: n }, (_, i) => ({ goodsAbbrName: `纱线${i}` }));
    answerList({ 0: [{ invoiceStatus: 0, detailSubTotal: [{ detailModelList: lines(3) }, { detailModelList: lines(1) }] }] });
    await open();
    // Counting within each block shows that the lines sit under their own order; a count over the
    // page would give 4 for any split.
    expect(screen.getAllByTestId('bill-history-block').map((block) => within(block).queryAllByTestId('bill-history-line').length)).toEqual([3, 1]);
  });

  it('shows the error placeholder for a failed first page, and its retry loads page 1 again', async () => {
    answerList({});
    await open();
    expect(screen.getByText('网络崩溃了')).toBeVisible();
    // The placeholder alone reports a failed first page, without a toast on top.
    expect(currentToast.value).toBeUndefined();
    // The new replies have to be registered before the press, which sends the request.
    answerList({ 0: [{ invoiceRecordNo: 'KP1', invoiceStatus: 0 }] });
    fireEvent.press(screen.getByTestId('kd-request-error-retry'));
    await settle();
    expect(screen.getByText('申请单号：KP1')).toBeVisible();
  });

  it('reloads page 1 of every list built so far when the form reports a submitted application', async () => {
    answerList({ 0: [], 1: [] });
    await open();
    fireEvent.press(screen.getByTestId('bill-history-tab-used'));
    await settle();
    ControllerRegistry.find(BillController).changeStatus(true);
    await settle();
    // The third tab was not visited, so it has no list to reload and status 2 is absent from the
    // second round.
    expect(asked()).toEqual([0, 1, 0, 1]);
  });
});

describe('re-applying for a returned record', () => {
  // The id is a number here but a text in the list, and the form's body has to hold it as a text.
  // The overrides replace fields of the envelope, not of its body.
  const detailReply = (fields: JsonObject = {}) => ({
    code: 0,
    successful: true,
    body: {
      invoiceRecordId: 7001,
      invoiceDTO: { title: '常州纺织有限公司', taxNo: '91320400MA1234567X' },
      businessCommission: { attachmentValue: 'https://oss.example/entrust/a.png', attachmentText: 'a.png' },
      businessIdcard: { attachmentValue: 'https://oss.example/idcard/b.png', attachmentText: 'b.png' },
      availableInvoiceDTOS: [{ outboundOrderId: 'OB1', saleTotalPrice: 150 }],
    },
    ...fields,
  });

  it.each<[string, JsonObject]>([
    ['"successful" true', {}],
    ['"successful" 1 and a code sent as a text', { successful: 1, code: '0' }],
  ])('opens the form with the record in full when the reply has %s', async (_, fields) => {
    answerList({ 2: [returnedRecord()] });
    mockRequests.on(`${DETAIL_PATH}7001`, detailReply(fields));
    const toNamed = jest.spyOn(Router, 'toNamed').mockResolvedValue(undefined);
    await open();
    fireEvent.press(screen.getByTestId('bill-history-tab-expired'));
    await settle();
    fireEvent.press(screen.getByTestId('bill-history-reapply'));
    // Checked before settle, while the reply is still pending, since the overlay has to be up from
    // the press on.
    expect(loadingStatus.value).toBeDefined();
    await settle();
    expect(loadingStatus.value).toBeUndefined();
    expect(toNamed).toHaveBeenCalledTimes(1);
    expect(toNamed.mock.calls[0][0]).toBe('/BillEditPage');
    const body = toNamed.mock.calls[0][1]?.arguments as BillListBody;
    // The mark is still -1 because the form writes 1 into the body only later, in fillBody.
    expect([body.invoiceRecordId, body.reApplyMode, body.isReApply]).toEqual(['7001', true, -1]);
    expect(body.invoiceDTO?.title).toBe('常州纺织有限公司');
    expect([body.businessCommission?.attachmentText, body.businessIdcard?.attachmentText]).toEqual(['a.png', 'b.png']);
    expect(body.availableInvoiceDTOS?.map((order) => order.outboundOrderId)).toEqual(['OB1']);
  });

  // The second reply has code 0 and a full body, yet without "successful" it counts as refused; it
  // carries no message, so no toast is expected.
  it.each<[string, JsonObject, string | undefined]>([
    ['a refused reply', failReply(500, '开票记录不存在'), '开票记录不存在'],
    ['a reply without "successful"', detailReply({ successful: undefined as never }), undefined],
  ])('stays on the list after %s and shows its message', async (_, reply, toast) => {
    answerList({ 2: [returnedRecord()] });
    mockRequests.on(`${DETAIL_PATH}7001`, reply);
    const toNamed = jest.spyOn(Router, 'toNamed').mockResolvedValue(undefined);
    await open();
    fireEvent.press(screen.getByTestId('bill-history-tab-expired'));
    await settle();
    fireEvent.press(screen.getByTestId('bill-history-reapply'));
    await settle();
    expect(loadingStatus.value).toBeUndefined();
    expect(toNamed).not.toHaveBeenCalled();
    expect(currentToast.value?.text).toBe(toast);
  });

  it('takes the overlay away but neither opens the form nor toasts when the reply comes after the screen closed', async () => {
    answerList({ 2: [returnedRecord()] });
    // The reply is held back until answer is called, which leaves room to unmount the page between
    // request and reply.
    const held = mockRequests.hold(`${DETAIL_PATH}7001`);
    const toNamed = jest.spyOn(Router, 'toNamed').mockResolvedValue(undefined);
    const view = await open();
    fireEvent.press(screen.getByTestId('bill-history-tab-expired'));
    await settle();
    fireEvent.press(screen.getByTestId('bill-history-reapply'));
    await settle();
    view.unmount();
    held.answer(failReply(-100002, '请求超时'));
    await settle();
    // The overlay's state lives outside the page, so unmounting alone would not clear it.
    expect(loadingStatus.value).toBeUndefined();
    expect(toNamed).not.toHaveBeenCalled();
    expect(currentToast.value).toBeUndefined();
  });

  it('does nothing for a record without an id', async () => {
    answerList({ 2: [returnedRecord({ invoiceRecordId: '' })] });
    await open();
    fireEvent.press(screen.getByTestId('bill-history-tab-expired'));
    await settle();
    fireEvent.press(screen.getByTestId('bill-history-reapply'));
    await settle();
    // List requests are recorded too, so only those under the detail path are counted.
    expect(mockRequests.sent.filter((request) => request.path.startsWith(DETAIL_PATH))).toEqual([]);
    expect(loadingStatus.value).toBeUndefined();
  });
});
