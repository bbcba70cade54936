/*
 * Renders the whole enterprise authentication screen against stubbed requests and a fake host, and
 * checks its two paged lists, linked enterprises and application records. Both lists ask the same
 * path, so replies and recorded requests are told apart by the binding status in the request. A
 * typical test sets the pages, opens the screen, lets the promises settle, then acts and compares
 * the requests sent, the rows held, the toast or the host calls. The stubs, host and toast are
 * shared by the tests and are reset before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { fakeHost } from '../../../test/fake_host';
import { listBatchDone, scrollListToEnd } from '../../../test/list_gestures';
import { currentToast, KDToast } from '../../components/toast/kd_toast';
import { MAIN_CHANNEL } from '../../platform/host/host_bridge';
import { parseJson, type JsonObject } from '../../platform/json/json_codec';
import { ENTERPRISE_PAGE_LIST_PATH } from '../../components/enterprise/enterprise_page_list';
import { failReply, okReply, StubRequests, type StubbedRequest } from '../../service/testing/stub_requests';
import { EnterpriseAuthenticationPage } from './enterprise_authentication_page';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory refer only to outer
 * variables whose names begin with "mock", so the prefix has to stay.
 */
const mockRequests = new StubRequests();
jest.mock('../../service/request/dio_instance', () => ({
  DioInstance: class {
    /**
     * Reads `mockRequests` when called, not when the mocked module is loaded, because the constant
     * may not be set yet at that point.
     */
    getDio() {
      return mockRequests.dio;
    }
  },
}));

const LINK = 'link';
const RECORD = 'record';
type Kind = typeof LINK | typeof RECORD;
/**
 * Anything but binding status 1 counts as a record request.
 */
const kindOf = (request: StubbedRequest): Kind => (request.data.bindingStatus === 1 ? LINK : RECORD);

/**
 * Ids run on from `from`: `records('L', 11, 1)` gives the single row L11, which follows a first
 * page of L1 to L10. `extra` is spread last, so it can also replace the standard fields.
 */
function records(prefix: string, from: number, count: number, extra: JsonObject = {}): JsonObject[] {
  return Array.from({ length: count }, (_, i) => ({ id: `${prefix}${from + i}`, name: `企业${from + i}`, createTime: '2024-05-01', ...extra }));
}

/** Each list's pages by page number; a page not given fails as a time-out would. */
function pages(byKind: Partial<Record<Kind, Record<number, JsonObject[] | JsonObject>>>) {
  // Tests call `pages` again in mid-course to change the replies, for example before a retry, and
  // later requests get the new ones.
  mockRequests.on(ENTERPRISE_PAGE_LIST_PATH, (request) => {
    const page = byKind[kindOf(request)]?.[request.data.pageNum as number];
    if (page === undefined) return failReply(-100003, '响应超时');
    // An array is wrapped as the list of a successful reply; an object is taken as the complete
    // reply, which lets a test supply failures and odd bodies.
    return Array.isArray(page) ? okReply({ list: page }) : page;
  });
}

async function settle(): Promise<void> {
  await act(async () => {
    // Each turn lets one more step of a promise chain run, so a reply can pass through several
    // awaits and reach the state within `act`. No timers are advanced here.
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

async function open() {
  const view = render(<EnterpriseAuthenticationPage />);
  await settle();
  return view;
}

const kindIndex = (kind: Kind) => (kind === LINK ? 0 : 1);
/**
 * Gives undefined when this list is not mounted while the other one is, as when the screen shows
 * an empty or error view in its place.
 */
const list = (kind: Kind) => screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === `enterprise-list-${kindIndex(kind)}`);
/**
 * Reads the list's data rather than the drawn rows, since a FlatList may draw only part of its
 * data at first.
 */
const shown = (kind: Kind) => (list(kind)?.props.data as { id: string }[] | undefined)?.map((row) => row.id) ?? [];
const asked = (kind: Kind) => mockRequests.sentTo(ENTERPRISE_PAGE_LIST_PATH).filter((r) => kindOf(r) === kind).map((r) => r.data);
/**
 * The reply is settled before waiting for the list's batch, so the new rows are already in its
 * data. The list must be mounted.
 */
const pullUp = async (kind: Kind) => {
  scrollListToEnd(list(kind)!);
  await settle();
  await listBatchDone();
};
const showTab = (index: number) => fireEvent.press(screen.getByTestId(`enterprise-tab-${index}`));
const NO_MORE = '已经到底了~';

beforeEach(() => {
  mockRequests.reset();
  fakeHost().clear();
  KDToast.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the enterprise authentication screen', () => {
  it('loads both lists at once, each with its own filters and keys in order', async () => {
    pages({ link: { 1: [] }, record: { 1: [] } });
    await open();
    expect(asked(LINK)).toEqual([{ bindingStatus: 1, pageNum: 1, pageSize: 10, auditStatus: 1, visaType: 'company' }]);
    expect(asked(RECORD)).toEqual([{ bindingStatus: 0, pageNum: 1, pageSize: 10, visaType: 'company' }]);
    // `toEqual` ignores the order of keys, so the order in which they are sent is checked
    // separately.
    expect(Object.keys(asked(LINK)[0])).toEqual(['bindingStatus', 'pageNum', 'pageSize', 'auditStatus', 'visaType']);
    expect(Object.keys(asked(RECORD)[0])).toEqual(['bindingStatus', 'pageNum', 'pageSize', 'visaType']);
  });

  it('pages on while pages are full and stops at a short one', async () => {
    // The page size is 10. Ten rows count as a full page, so L goes on to page 2, whose empty list
    // ends it; nine rows end R at once.
    pages({ link: { 1: records('L', 1, 10), 2: [] }, record: { 1: records('R', 1, 9) } });
    await open();
    await pullUp(LINK);
    expect(asked(LINK).map((d) => d.pageNum)).toEqual([1, 2]);
    expect(shown(LINK)).toHaveLength(10);
    // One end text per list. The records list is behind the unselected tab, so hidden elements
    // have to be included to find both.
    expect(screen.getAllByText(NO_MORE, { includeHiddenElements: true })).toHaveLength(2);
  });

  it.each<[string, JsonObject]>([
    ['a reply without a body', okReply(null)],
    ['a body without a list', okReply({ total: 0 })],
  ])('shows the empty view for %s on the first page, and changes nothing on a later page', async (_what, reply) => {
    pages({ link: { 1: records('L', 1, 10), 2: reply }, record: { 1: reply } });
    await open();
    // The records list is already empty, but its tab is not selected and the query leaves hidden
    // elements out. The text is found once the tab is shown.
    expect(screen.queryByText('暂无数据')).toBeNull();
    await pullUp(LINK);
    expect(shown(LINK)).toHaveLength(10);
    showTab(1);
    expect(screen.getAllByText('暂无数据')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('enterprise-empty-apply-1'));
    fireEvent.press(screen.getByTestId('enterprise-header-apply'));
    // The button in the empty view and the one in the header both reach the same host method, one
    // call each.
    expect(fakeHost().callsOf('applyEnterprise')).toHaveLength(2);
  });

  it('keeps the rows of a failed later page, toasts its message and asks for the same page again', async () => {
    // Page 2 is not given, so the pull below gets the failure reply.
    pages({ link: { 1: records('L', 1, 10) }, record: { 1: [] } });
    await open();
    await pullUp(LINK);
    expect(shown(LINK)).toHaveLength(10);
    expect(currentToast.value?.text).toBe('响应超时');
    expect(screen.queryByText(NO_MORE)).toBeNull();
    pages({ link: { 1: records('L', 1, 10), 2: records('L', 11, 1) }, record: { 1: [] } });
    await pullUp(LINK);
    // The failure did not move the page number on: the second pull asks for page 2 again, and its
    // one row joins the ten kept ones.
    expect(asked(LINK).map((d) => d.pageNum)).toEqual([1, 2, 2]);
    expect(shown(LINK)).toHaveLength(11);
  });

  it.each<[string, JsonObject, string]>([
    ['a failed request', failReply(-1, '系统繁忙'), '系统繁忙'],
    ['a reply whose id is a number', okReply({ list: [{ id: 3 }] }), ''],
  ])('shows the error placeholder for %s on the first page; its retry starts over', async (_what, reply, toast) => {
    pages({ link: { 1: reply }, record: { 1: [] } });
    await open();
    expect(currentToast.value?.text).toBe(toast);
    // The new replies must be in place before the retry is pressed, as the retry sends its request
    // for page 1 right away.
    pages({ link: { 1: records('L', 1, 2) }, record: { 1: [] } });
    fireEvent.press(screen.getByText('刷新'));
    await settle();
    expect(shown(LINK)).toEqual(['L1', 'L2']);
  });

  it('shows the review chip by status, and every application opens through the host', async () => {
    const statuses = [0, 1, -1, undefined, 2];
    // JSON has no undefined, so the fourth status is sent as null. Statuses 0, 1 and -1 have a
    // chip of their own; null and the unknown 2 show none.
    pages({ link: { 1: [] }, record: { 1: statuses.map((auditStatus, i) => ({ id: `R${i}`, name: `申请${i}`, auditStatus: auditStatus ?? null })) } });
    await open();
    showTab(1);
    const chips = screen.getAllByTestId('enterprise-record-row').map((row) => within(row).queryByTestId('enterprise-record-status'));
    expect(chips.map((chip) => (chip === null ? null : within(chip).getByText(/审核/).props.children))).toEqual(['待审核', '审核成功', '审核失败', null, null]);
    // Row 4 has status 2 and no chip, which shows that opening a record does not depend on a known
    // status.
    fireEvent.press(screen.getAllByTestId('enterprise-record-row')[4]);
    const [call] = fakeHost().callsOf('checkRecordEnterprise');
    expect(parseJson(call.argument as string)).toEqual(expect.objectContaining({ id: 'R4', auditStatus: 2 }));
  });

  it('opens a linked enterprise through the host with its JSON', async () => {
    pages({ link: { 1: records('L', 1, 2, { visaType: 'company' }) }, record: { 1: [] } });
    await open();
    fireEvent.press(screen.getAllByTestId('enterprise-link-row')[1]);
    const [call] = fakeHost().callsOf('checkEnterprise');
    expect(call.channel).toBe(MAIN_CHANNEL);
    // The reply gave only four fields for this row, yet the host receives all 47 keys: the record
    // is written out in full, including the fields that were absent.
    expect(Object.keys(parseJson(call.argument as string) as JsonObject)).toHaveLength(47);
    expect(parseJson(call.argument as string)).toEqual(expect.objectContaining({ id: 'L2', visaType: 'company' }));
  });

  it('starts both lists over from page 1 on "refreshEnterpriseData" and keeps the selected tab', async () => {
    pages({ link: { 1: records('L', 1, 10), 2: records('L', 11, 10) }, record: { 1: records('R', 1, 3) } });
    await open();
    await pullUp(LINK);
    expect(shown(LINK)).toHaveLength(20);
    showTab(1);
    // Plays the host's side by calling into the app on the main channel. It runs within `act`
    // because it changes the state of the mounted lists.
    await act(() => fakeHost().call(MAIN_CHANNEL, 'refreshEnterpriseData', null));
    await settle();
    expect(asked(LINK).map((d) => d.pageNum)).toEqual([1, 2, 1]);
    expect(asked(RECORD).map((d) => d.pageNum)).toEqual([1, 1]);
    // Ten rows rather than thirty: the new first page replaces the twenty loaded before instead of
    // being added to them.
    expect(shown(LINK)).toHaveLength(10);
    expect(screen.getByTestId('enterprise-tab-1').props.accessibilityState).toEqual({ selected: true });
  });

  it('goes back through the host, and a reply after closing shows nothing', async () => {
    // Holds the replies back, so that both lists are still loading when the screen is closed.
    const held = mockRequests.hold(ENTERPRISE_PAGE_LIST_PATH);
    const view = await open();
    fireEvent.press(screen.getByTestId('enterprise-back'));
    expect(fakeHost().callsOf('backAction')).toHaveLength(1);
    view.unmount();
    // The answer comes after the unmount on purpose. On an open screen this failure would toast
    // its message, so the missing toast shows that a late reply is dropped.
    held.answer(failReply(-1, '失败'));
    await settle();
    expect(currentToast.value).toBeUndefined();
  });

  it('lays the header picture under the whole header, so the white slogan and apply button stand on it', async () => {
    await open();
    // The header's own testID is handed to its picture.
    const picture = screen.getByTestId('enterprise-header-picture');
    const style = StyleSheet.flatten(picture.props.style) as { width?: unknown; height?: unknown; position?: unknown };
    // The slogan and the button label are white, so they need the picture behind them. Absolute
    // position with full width and height makes it cover the header without pushing its content
    // aside.
    expect([style.position, style.width, style.height]).toEqual(['absolute', '100%', '100%']);
    const texts = [screen.getByText('平台助您\n扬帆起航'), within(screen.getByTestId('enterprise-header-apply')).getByText('认证申请')];
    expect(texts.map((text) => (StyleSheet.flatten(text.props.style) as { color?: string }).color)).toEqual(['#FFFFFFFF', '#FFFFFFFF']);
  });
});
