/*
 * Tests the buyer choice page by rendering it whole, with only the network client replaced by a
 * stub and host calls read from a fake host. A test first scripts its replies by page number, then
 * opens the page, lets pending promises finish and checks the rows, the requests sent and the
 * toast. The stub and the current toast are shared by all tests, so both are reset before each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fakeHost } from '../../../test/fake_host';
import { scrollListToEnd } from '../../../test/list_gestures';
import { currentToast, KDToast } from '../../components/toast/kd_toast';
import { parseJson, type JsonObject } from '../../platform/json/json_codec';
import { failReply, okReply, StubRequests, type StubbedRequest } from '../../service/testing/stub_requests';
import { ChooseBuyerPage } from './choose_buyer_page';
import { ENTERPRISE_PAGE_LIST_PATH } from '../../components/enterprise/enterprise_page_list';

/**
 * The `mock` prefix matters: Jest moves `jest.mock` calls above the imports and lets their
 * factories refer only to outside variables named this way.
 */
const mockRequests = new StubRequests();
jest.mock('../../service/request/dio_instance', () => ({
  DioInstance: class {
    /**
     * Reads the stub when called, not when the factory runs. By then the constant above has its
     * value, although the mock was registered before it.
     */
    getDio() {
      return mockRequests.dio;
    }
  },
}));

/**
 * Identifiers run on from `from`, so pages can be told apart: `records(11, 10)` gives E11 to E20.
 */
function records(from: number, count: number): JsonObject[] {
  return Array.from({ length: count }, (_, i) => ({ id: `E${from + i}`, name: `企业${from + i}`, createTime: '2024-05-01', visaType: 'person' }));
}

/** Pages by page number; a page not given fails as a time-out would. */
function pages(byPage: Record<number, JsonObject[] | JsonObject>) {
  mockRequests.on(ENTERPRISE_PAGE_LIST_PATH, (request: StubbedRequest) => {
    const page = byPage[request.data.pageNum as number];
    if (page === undefined) return failReply(-100003, '响应超时');
    // An array is wrapped as a successful reply, so `[]` means an empty page and not a failure. An
    // object is passed through whole, which lets a test supply a failure or a malformed body.
    return Array.isArray(page) ? okReply({ list: page }) : page;
  });
}

/**
 * Eight turns of the promise queue inside `act` let a chain of awaits finish and its state updates
 * render. No timer is advanced, so work waiting on one is not covered.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

async function open() {
  const view = render(<ChooseBuyerPage />);
  await settle();
  return view;
}

/**
 * Picks the list by its test id in case other lists are on screen. The query itself throws when no
 * `FlatList` is rendered at all, so undefined means only that none of those present is this one.
 */
const list = () => screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'choose-buyer-list');
const shown = () => (list()?.props.data as { id: string }[] | undefined)?.map((row) => row.id) ?? [];
const asked = () => mockRequests.sentTo(ENTERPRISE_PAGE_LIST_PATH).map((r) => r.data);
const pullUp = async () => {
  scrollListToEnd(list()!);
  await settle();
};
const NO_MORE = '已经到底了~';

beforeEach(() => {
  mockRequests.reset();
  KDToast.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the buyer choice', () => {
  it('asks for certified records of every kind, ten a page, with the keys in order', async () => {
    pages({ 1: records(1, 10), 2: [] });
    await open();
    expect(asked()).toEqual([{ bindingStatus: 1, pageNum: 1, pageSize: 10, auditStatus: 1, visaType: '' }]);
    expect(Object.keys(asked()[0])).toEqual(['bindingStatus', 'pageNum', 'pageSize', 'auditStatus', 'visaType']);
    // Ten rows fill the page size of ten, so the end is not known yet. It takes the empty second
    // page to bring up the footer.
    expect(screen.queryByText(NO_MORE)).toBeNull();
    await pullUp();
    expect(asked().map((d) => d.pageNum)).toEqual([1, 2]);
    expect(shown()).toHaveLength(10);
    expect(screen.getByText(NO_MORE)).toBeTruthy();
  });

  it.each<[string, JsonObject | JsonObject[]]>([
    ['a short page', records(1, 3)],
    ['a reply without a body', okReply(null)],
    ['a body without a list', okReply({ total: 0 })],
  ])('shows %s as a list with no more to load, never a placeholder', async (_what, page) => {
    pages({ 1: page });
    await open();
    expect(list()).toBeDefined();
    expect(screen.getByText(NO_MORE)).toBeTruthy();
    expect(screen.queryByText('刷新')).toBeNull();
  });

  it('keeps twenty rows after a failed third page, toasts its message and asks for the same page again', async () => {
    // Page 3 is left out, so the third load fails. The second script adds it, and the requested
    // pages 1, 2, 3, 3 show that the failure did not move the page number on; 10 + 10 + 2 rows
    // make 22.
    pages({ 1: records(1, 10), 2: records(11, 10) });
    await open();
    await pullUp();
    await pullUp();
    expect(shown()).toHaveLength(20);
    expect(currentToast.value?.text).toBe('响应超时');
    expect(screen.queryByText(NO_MORE)).toBeNull();
    pages({ 1: records(1, 10), 2: records(11, 10), 3: records(21, 2) });
    await pullUp();
    expect(asked().map((d) => d.pageNum)).toEqual([1, 2, 3, 3]);
    expect(shown()).toHaveLength(22);
  });

  // The second case arrives as a successful reply but cannot be read, since an identifier must be
  // a text. It has no message, hence a toast with empty text.
  it.each<[string, JsonObject, string]>([
    ['a failed request', failReply(-100003, '响应超时'), '响应超时'],
    ['a reply with an id sent as a number', okReply({ list: [{ id: 7 }] }), ''],
  ])('shows the error placeholder for %s, toasts, and its retry loads again', async (_what, reply, toast) => {
    pages({ 1: reply });
    await open();
    expect(currentToast.value?.text).toBe(toast);
    pages({ 1: records(1, 2) });
    fireEvent.press(screen.getByText('刷新'));
    await settle();
    expect(shown()).toEqual(['E1', 'E2']);
  });

  it('drops the reply of a load that a newer pull-down overtook', async () => {
    pages({ 1: records(1, 10) });
    await open();
    const waiting: ((reply: JsonObject) => void)[] = [];
    // Replaces the scripted pages with promises the test resolves by hand. Index 0 will be the
    // load of page 2 and index 1 the refresh of page 1.
    mockRequests.on(ENTERPRISE_PAGE_LIST_PATH, () => new Promise<JsonObject>((resolve) => waiting.push(resolve)));
    await pullUp();
    await act(async () => {
      list()!.props.refreshControl?.props.onRefresh?.();
    });
    await settle();
    expect(asked().map((d) => d.pageNum)).toEqual([1, 2, 1]);
    // The newer request is answered first and the older one last. Were the late page 2 applied,
    // E11 to E20 would show up besides E50 and E51.
    waiting[1](okReply({ list: records(50, 2) }));
    await settle();
    waiting[0](okReply({ list: records(11, 10) }));
    await settle();
    expect(shown()).toEqual(['E50', 'E51']);
  });

  it('shows the company badge only for company records and "已认证" on every row', async () => {
    // The third record has no `visaType`, which must count as not being a company.
    pages({ 1: [{ id: 'A', name: '甲', visaType: 'company' }, { id: 'B', name: '乙', visaType: 'person' }, { id: 'C', name: '丙' }] });
    await open();
    expect(screen.getAllByTestId('enterprise-item-company')).toHaveLength(1);
    expect(screen.getAllByText('已认证')).toHaveLength(3);
  });

  it('hands the tapped record to the host with all its keys and stays open', async () => {
    pages({ 1: [...records(1, 1), { id: 'E2', name: '企业2', auditStatus: 1, enterpriseRecordId: 'R2' }] });
    await open();
    fireEvent.press(screen.getAllByTestId('choose-buyer-row')[1]);
    const [call] = fakeHost().callsOf('selectEnterprise');
    expect(call.channel).toBe('corvane_method_channel');
    const handed = parseJson(call.argument as string) as JsonObject;
    // The record came with four keys, yet all 47 are handed over; those it lacked, such as
    // `createTime`, are null.
    expect(Object.keys(handed)).toHaveLength(47);
    expect(handed).toEqual(expect.objectContaining({ id: 'E2', name: '企业2', enterpriseRecordId: 'R2', createTime: null }));
    expect(screen.getByTestId('choose-buyer-page')).toBeTruthy();
  });

  it('goes back through the host', async () => {
    pages({ 1: [] });
    await open();
    fireEvent.press(screen.getByTestId('leading-widget'));
    expect(fakeHost().callsOf('backAction')).toHaveLength(1);
  });

  it('shows nothing for a reply that arrives after the screen closed', async () => {
    // The reply is held back until the screen is unmounted. It is a failure because that would
    // normally raise a toast, so an empty toast proves it was ignored.
    const held = mockRequests.hold(ENTERPRISE_PAGE_LIST_PATH);
    const view = await open();
    view.unmount();
    held.answer(failReply(-1, '失败'));
    await settle();
    expect(currentToast.value).toBeUndefined();
  });
});
