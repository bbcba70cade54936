/*
 * Renders the bill list page over stubbed requests and checks both what the user sees and what is
 * sent. Replies are scripted by order kind and page number, the page is mounted and given time to
 * take in its first load, and small helpers then read the rows, requests and texts back. The
 * request stub is shared by the tests and reset before each one, so a test has to script its
 * replies before it opens the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { scrollListToEnd } from '../../../test/list_gestures';
import { loadingStatus } from '../../components/loading/loading_widget';
import { currentToast } from '../../components/toast/kd_toast';
import { parseJson, type JsonObject } from '../../platform/json/json_codec';
import { ControllerRegistry } from '../../platform/reactive/controller_registry';
import { Router } from '../../platform/router/router';
import { QUERY_AVAILABLE_PATH } from '../../service/api/bill_api';
import { failReply, okReply, StubRequests, type StubbedRequest } from '../../service/testing/stub_requests';
import { BillController } from '../../utils/refresh/bill_controller';
import { BillListPage } from './bill_list_page';
import type { BillListBody } from '../../models/invoice/bill_list_res_model';

/**
 * Jest hoists jest.mock above this line and lets its factory use an outside variable only if the
 * name starts with "mock". getDio reads it when called, by which time it has been assigned.
 */
const mockRequests = new StubRequests();
jest.mock('../../service/request/dio_instance', () => ({
  DioInstance: class {
    getDio() {
      return mockRequests.dio;
    }
  },
}));

/** Orders numbered from `from`; totals as literals so that 10.0 stays a decimal. */
function orders(from: number, count: number, total = '10'): JsonObject[] {
  // For example, orders(21, 3) gives CK21, CK22 and CK23, each with a total of 10.
  return Array.from(
    { length: count },
    (_, i) => parseJson(`{"outboundOrderId":"O${from + i}","outboundOrderNo":"CK${from + i}","saleOrderNo":"SO${from + i}","saleTotalPrice":${total}}`) as JsonObject,
  );
}

const INVOICE = { title: '绍兴纺织有限公司', taxNo: '91330600MA2', address: '柯桥区' };

/** Pages by kind and page number; a page not given fails as a time-out would. */
function pages(byPage: Record<string, JsonObject[] | JsonObject>) {
  mockRequests.on(QUERY_AVAILABLE_PATH, (request: StubbedRequest) => {
    // The key joins kind and page, so '2:1' is page 1 of the kind with status 2.
    const page = byPage[`${request.data.transferStatus}:${request.data.pageNo}`];
    if (page === undefined) return failReply(-100003, '响应超时');
    // An array is wrapped into a good reply with the shared invoice data; an object is sent as it
    // stands, which lets a test pass a failed or malformed reply.
    return Array.isArray(page) ? okReply({ invoiceDTO: INVOICE, availableInvoiceDTOS: page }) : page;
  });
}

async function settle(): Promise<void> {
  await act(async () => {
    // Each await gives the microtask queue another turn, so a reply that passes through several
    // promise steps reaches the page before the assertions run.
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

async function open() {
  const view = render(<BillListPage />);
  await settle();
  return view;
}

/**
 * Undefined covers only a list with another testID: with no FlatList mounted at all, the query
 * itself throws.
 */
const list = () => screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'bill-list');
const shown = () => (list()?.props.data as { outboundOrderNo: string }[] | undefined)?.map((row) => row.outboundOrderNo) ?? [];
const asked = () => mockRequests.sentTo(QUERY_AVAILABLE_PATH).map((r) => r.data);
const text = (id: string) => {
  const node = screen.getByTestId(id);
  // Walks nested Text elements through their props and joins the pieces, so '合计:¥' with a nested
  // '30.5' reads as '合计:¥30.5'. A null or undefined child adds nothing.
  const flatten = (children: unknown): string =>
    Array.isArray(children) ? children.map(flatten).join('') : typeof children === 'object' && children !== null ? flatten((children as { props: { children: unknown } }).props.children) : String(children ?? '');
  return flatten(node.props.children);
};
const pullUp = async () => {
  scrollListToEnd(list()!);
  await settle();
};
const tapRow = (index: number) => fireEvent.press(screen.getAllByTestId('bill-row')[index]);
const tapSelectAll = () => fireEvent.press(screen.getByTestId('image-check-box-tap'));
const NO_MORE = '已经到底了~';

beforeEach(() => {
  // Has to come before the console spy below, since it would undo that spy as well as those left
  // by the last test.
  jest.restoreAllMocks();
  mockRequests.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the invoiceable orders', () => {
  it('asks for invoiceable orders twenty a page with the keys in order', async () => {
    // Page 1 is full, so the end text must stay away; the 3 rows of page 2 are fewer than 20 and
    // bring it up.
    pages({ '3:1': orders(1, 20), '3:2': orders(21, 3) });
    await open();
    expect(asked()).toEqual([{ pageNo: 1, pageSize: 20, transferStatus: 3, invoiceStatus: 1 }]);
    // toEqual ignores key order, so the order needs this check of its own.
    expect(Object.keys(asked()[0])).toEqual(['pageNo', 'pageSize', 'transferStatus', 'invoiceStatus']);
    expect(screen.queryByText(NO_MORE)).toBeNull();
    await pullUp();
    expect(asked().map((d) => d.pageNo)).toEqual([1, 2]);
    expect(shown()).toHaveLength(23);
    expect(screen.getByText(NO_MORE)).toBeTruthy();
  });

  it.each<[string, JsonObject | JsonObject[]]>([
    ['an empty list', []],
    ['a body without a list', okReply({ invoiceDTO: INVOICE })],
    ['a reply without a body', okReply(null)],
  ])('shows the empty placeholder for %s', async (_what, page) => {
    pages({ '3:1': page });
    await open();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it.each<[string, JsonObject]>([
    ['a failed reply', failReply(-1, '系统错误')],
    ['a reply without a code', { msg: 'x', body: { availableInvoiceDTOS: [] } }],
    ['an unreadable reply', okReply({ availableInvoiceDTOS: [{ saleTotalPrice: '10' }] })],
  ])('shows the error placeholder for %s on the first page, without a toast, and retries', async (_what, reply) => {
    pages({ '3:1': reply });
    await open();
    expect(screen.getByText('网络崩溃了')).toBeTruthy();
    expect(currentToast.value).toBeUndefined();
    pages({ '3:1': orders(1, 2) });
    fireEvent.press(screen.getByText('刷新'));
    await settle();
    expect(shown()).toEqual(['CK1', 'CK2']);
  });

  it('keeps the rows and the body after a failed later page, and asks for the same page again', async () => {
    // Page 2 is not scripted yet, so the first pull-up fails.
    pages({ '3:1': orders(1, 20) });
    await open();
    // Picked before the failure, so that the body checked at the end shows that the pick and the
    // invoice data outlive it.
    tapRow(0);
    await pullUp();
    expect(shown()).toHaveLength(20);
    expect(screen.queryByText(NO_MORE)).toBeNull();
    pages({ '3:1': orders(1, 20), '3:2': orders(21, 20) });
    await pullUp();
    expect(asked().map((d) => d.pageNo)).toEqual([1, 2, 2]);
    expect(shown()).toHaveLength(40);

    const toNamed = jest.spyOn(Router, 'toNamed').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('bill-next'));
    const body = toNamed.mock.calls[0][1]?.arguments as BillListBody;
    expect(toNamed.mock.calls[0][0]).toBe('/BillEditPage');
    expect(body.invoiceDTO?.title).toBe('绍兴纺织有限公司');
    expect(body.availableInvoiceDTOS?.map((o) => o.outboundOrderNo)).toEqual(['CK1']);
  });

  it('drops a slow page reply once a pull-down has asked for page 1 again', async () => {
    pages({ '3:1': orders(1, 20) });
    await open();
    // From here replies wait to be given by hand. The first answer goes to the page 2 request,
    // already stale by then, so its 20 rows are dropped; the second goes to the reload and
    // replaces the list.
    const held = mockRequests.hold(QUERY_AVAILABLE_PATH);
    await pullUp();
    act(() => list()!.props.refreshControl.props.onRefresh());
    await settle();
    held.answer(okReply({ availableInvoiceDTOS: orders(21, 20) }));
    await settle();
    held.answer(okReply({ availableInvoiceDTOS: orders(100, 2) }));
    await settle();
    expect(shown()).toEqual(['CK100', 'CK101']);
  });

  it('counts and sums the picked orders exactly, and select-all follows the rows', async () => {
    pages({
      '3:1': [...orders(1, 1, '10.5'), ...orders(2, 1, '20'), ...orders(3, 18, '0.1')],
      '3:2': orders(21, 1, '5'),
    });
    await open();
    expect(text('bill-sum')).toBe('合计:¥0');
    expect(text('bill-count')).toBe('0个订单');
    tapRow(0);
    tapRow(1);
    expect(text('bill-sum')).toBe('合计:¥30.5');
    expect(text('bill-count')).toBe('2个订单');
    // Unpicks the second row, so select-all starts from a mixed state and must pick all 20 rather
    // than flip each one.
    tapRow(1);
    tapSelectAll();
    expect(text('bill-count')).toBe('20个订单');
    // 10.5 + 20 + 18 × 0.1 = 32.3. Since 0.1 has no exact binary form, this also guards against
    // rounding drift.
    expect(text('bill-sum')).toBe('合计:¥32.3');
    await pullUp();
    // The new row comes unpicked: select-all turns off, the picked rows stay picked.
    expect(screen.getByTestId('image-check-box-tap').findByProps({ testID: 'image-check-box' }).props.source).toBe(
      require('../../../images/bill/unselect_icon.png'),
    );
    expect(text('bill-count')).toBe('20个订单');
  });

  it('lets nothing be picked on "其他订单", and switching the kind reloads page 1 and clears the choice', async () => {
    pages({ '3:1': orders(1, 2), '2:1': orders(50, 2) });
    await open();
    tapRow(0);
    fireEvent.press(screen.getByTestId('bill-kind'));
    fireEvent.press(screen.getByTestId('bill-kind-2'));
    await settle();
    expect(screen.queryByTestId('bill-kind-menu')).toBeNull();
    expect(screen.getByText('其他订单')).toBeTruthy();
    expect(shown()).toEqual(['CK50', 'CK51']);
    // On this kind both taps must leave the count at 0, which in turn keeps the next button from
    // navigating.
    tapRow(0);
    tapSelectAll();
    expect(text('bill-count')).toBe('0个订单');
    const toNamed = jest.spyOn(Router, 'toNamed');
    fireEvent.press(screen.getByTestId('bill-next'));
    expect(toNamed).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('bill-kind'));
    fireEvent.press(screen.getByTestId('bill-kind-3'));
    await settle();
    expect(asked().map((d) => [d.transferStatus, d.pageNo])).toEqual([
      [3, 1],
      [2, 1],
      [3, 1],
    ]);
    expect(text('bill-count')).toBe('0个订单');
  });

  it('reloads page 1 under the overlay on the refresh signal, and stops listening once closed', async () => {
    pages({ '3:1': orders(1, 2) });
    const view = await open();
    tapRow(0);
    const signal = ControllerRegistry.find(BillController);
    // The page ignores the flag's value and reacts to the change, so flipping it is enough.
    act(() => signal.changeStatus(!signal.flag.value));
    // Checked before settling, while the reload is still on its way.
    expect(loadingStatus.value).toBeDefined();
    await settle();
    expect(loadingStatus.value).toBeUndefined();
    expect(asked()).toHaveLength(2);
    // The pick lives on the row object, and the reload brought new ones.
    expect(text('bill-count')).toBe('0个订单');

    view.unmount();
    act(() => signal.changeStatus(!signal.flag.value));
    await settle();
    expect(asked()).toHaveLength(2);
    expect(loadingStatus.value).toBeUndefined();
  });
});
