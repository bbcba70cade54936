/*
 * Drives the address screen through its list, paging, picker, set-default and delete flows against
 * stubbed replies. Each test first sets the answers by path, then opens the screen inside a route
 * context and an overlay host, acts on it and lets the pending promises run before it checks. The
 * evidence is the requests sent, the data handed to the list, the toasts and the spied router
 * calls. The stub, the overlay layer and the loading status outlive a single test or screen, so
 * the hooks reset what they can and several tests check that loading has ended.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { scrollListToEnd } from '../../../test/list_gestures';
import { loadingStatus } from '../../components/loading/loading_widget';
import { OverlayHost } from '../../components/overlay/overlay_host';
import { OverlayLayer } from '../../components/overlay/overlay_layer';
import { KDToast } from '../../components/toast/kd_toast';
import { parseJson, type JsonObject } from '../../platform/json/json_codec';
import { ControllerRegistry } from '../../platform/reactive/controller_registry';
import { RouteContext } from '../../platform/router/route_context';
import { Router, type OpenedRoute } from '../../platform/router/router';
import { failReply, okReply, StubRequests } from '../../service/testing/stub_requests';
import { AddressPage } from './address_page';
import { AddressListLogic } from '../../utils/refresh/address_list_logic';
import { ADDRESS_DELETE_PATH, ADDRESS_LIST_PATH, ADDRESS_UPDATE_PATH } from '../../components/address/address_list_view_model';

const mockRequests = new StubRequests();
jest.mock('../../service/request/dio_instance', () => ({
  DioInstance: class {
    getDio() {
      return mockRequests.dio;
    }
  },
}));

/**
 * Code 500 stands for any refusal here; the message is what the tests expect to see in the toast.
 */
const fail = (msg: string): JsonObject => failReply(500, msg);

/**
 * The id, name and street number all derive from n, so address(2, 1) is A2, 张2, 文三路2号 and carries
 * the default flag.
 */
const address = (n: number, defaultFlag = 0): JsonObject => ({
  userDeliveryAddressId: `A${n}`,
  realName: `张${n}`,
  telPhone: '13800000000',
  defaultFlag,
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  address: `文三路${n}号`,
});
/**
 * Numbers run on from the start value: addresses(21, 6) gives A21 to A26, which follows
 * addresses(1, 20) without a gap or a duplicate.
 */
const addresses = (from: number, count: number) => Array.from({ length: count }, (_, i) => address(from + i));

/** Pages of the list by page number; a page that is not given fails. */
function answerList(pages: Record<number, JsonObject[]>) {
  // The page is looked up when the request arrives. An empty array is a successful empty page,
  // while a missing key is a failure, so {} makes even page 1 fail.
  mockRequests.on(ADDRESS_LIST_PATH, (request) => {
    const page = pages[request.data.pageNum as number];
    return page === undefined ? fail('响应超时') : okReply({ list: page });
  });
}

function openedRoute(extra: string | undefined): OpenedRoute {
  const entry = { name: '/AddressPage', page: AddressPage, middlewares: [] };
  // Without an extra the key is left out altogether, so the screen meets a missing parameter and
  // not one set to undefined.
  return { id: 'address-route', entry, parameters: extra === undefined ? {} : { extra }, arguments: undefined, result: undefined, resolve: () => undefined };
}

/**
 * Runs eight rounds of promise callbacks, enough for a reply and the reload that follows it. No
 * timer is waited for, so work that hangs on a delay is not covered.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

/**
 * The overlay host wraps the screen because the confirm dialog and the blocking loading layer are
 * looked up in the same tree. The first page has been answered, or has failed, when this returns.
 */
async function open(extra?: string) {
  const view = render(
    <OverlayHost>
      <RouteContext.Provider value={openedRoute(extra)}>
        <AddressPage />
      </RouteContext.Provider>
    </OverlayHost>,
  );
  await settle();
  return view;
}

/** The system back: the list goes, the overlay layer over the screens stays. */
async function close(view: ReturnType<typeof render>): Promise<void> {
  // Drawing the same host without children unmounts the screen alone. A full unmount would remove
  // the overlay too, and a loading layer left behind could not be noticed.
  view.rerender(<OverlayHost />);
  await settle();
}

/**
 * The page numbers in the order they were requested: [1, 1] means a reload, [1, 2] a next page.
 */
const listAsked = () => mockRequests.sentTo(ADDRESS_LIST_PATH).map((r) => r.data.pageNum);
/**
 * Reads the data given to the list rather than the drawn cards, because a FlatList draws only part
 * of a long list at first.
 */
const shown = () => (screen.UNSAFE_getByType(FlatList).props.data as { userDeliveryAddressId?: string }[]).map((a) => a.userDeliveryAddressId);

let toast: jest.SpyInstance;
let back: jest.SpyInstance;
let toNamed: jest.SpyInstance;
beforeEach(() => {
  mockRequests.reset();
  OverlayLayer.reset();
  toast = jest.spyOn(KDToast, 'show');
  // Neither router call does anything real here, so the address screen stays mounted after a pick
  // or an edit and the arguments can be read from the spies.
  back = jest.spyOn(Router, 'back').mockImplementation(() => undefined);
  toNamed = jest.spyOn(Router, 'toNamed').mockResolvedValue(undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Clears the registered controllers, so that the next test does not start with those of this
  // one.
  ControllerRegistry.reset();
});

describe('AddressPage list mode', () => {
  it('shows each address with its name line, full address and the "默认" tag only on the default', async () => {
    answerList({ 1: [address(1, 1), address(2)] });
    await open();
    expect(screen.getByText('收货地址')).toBeVisible();
    const first = within(screen.getByTestId('address-card-A1'));
    expect(first.getByText('张1 13800000000')).toBeVisible();
    expect(first.getByText('浙江省杭州市西湖区文三路1号')).toBeVisible();
    expect(screen.getByTestId('address-default-tag-A1')).toHaveTextContent('默认');
    expect(screen.queryByTestId('address-default-tag-A2')).toBeNull();
    expect(screen.getByText('+ 新增地址')).toBeVisible();
  });

  it('a tap on a card does nothing; the pencil opens the editor with the address encoded twice', async () => {
    answerList({ 1: [address(1)] });
    await open();
    fireEvent.press(screen.getByTestId('address-pick-A1'));
    expect(back).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('address-edit-A1'));
    // Two rounds of parsing are needed: the extra is JSON text, and its addressJson field is again
    // JSON text that holds the address.
    const extra = parseJson((toNamed.mock.calls[0][1] as { parameters: { extra: string } }).parameters.extra) as JsonObject;
    expect(toNamed.mock.calls[0][0]).toBe('/AddressEditPage');
    expect((parseJson(extra.addressJson as string) as JsonObject).userDeliveryAddressId).toBe('A1');
  });

  it('an empty first page shows the empty view; "+ 新增地址" opens the editor without parameters', async () => {
    answerList({ 1: [] });
    await open();
    expect(screen.getByText('您还没有收货地址，请点击下方')).toBeVisible();
    fireEvent.press(screen.getByText('+ 新增地址'));
    expect(toNamed).toHaveBeenCalledWith('/AddressEditPage');
  });

  it('a failed first page shows the error view and toasts; retry loads page 1 again', async () => {
    answerList({});
    await open();
    expect(toast).toHaveBeenLastCalledWith('响应超时');
    // Replaces the failing answer before the retry, so the same page number now succeeds.
    answerList({ 1: [address(1)] });
    fireEvent.press(screen.getByTestId('kd-request-error-retry'));
    await settle();
    expect(shown()).toEqual(['A1']);
  });

  it('reloads page 1 on every change of the editor signal and stops listening once closed', async () => {
    answerList({ 1: [address(1)] });
    const view = await open();
    act(() => AddressListLogic.registered().reload());
    await settle();
    expect(listAsked()).toEqual([1, 1]);
    // The signal can still be fired after the unmount. The list of requests staying at [1, 1]
    // shows that the closed screen no longer reacts.
    view.unmount();
    act(() => AddressListLogic.registered().reload());
    await settle();
    expect(listAsked()).toEqual([1, 1]);
  });
});

describe('AddressPage paging', () => {
  it('loads the next page on pull-up and appends it; a short page stops further loads', async () => {
    // Twenty on the first page and six on the second make the 26 expected below. Six is fewer than
    // a full page, so the second pull-up must not ask for page 3.
    answerList({ 1: addresses(1, 20), 2: addresses(21, 6) });
    await open();
    scrollListToEnd(screen.UNSAFE_getByType(FlatList));
    await settle();
    expect(shown()).toHaveLength(26);
    scrollListToEnd(screen.UNSAFE_getByType(FlatList));
    await settle();
    expect(listAsked()).toEqual([1, 2]);
  });

  it('exactly twenty addresses: an empty second page, then no more loads', async () => {
    // A full page of twenty does not tell that the list has ended, so one more request is needed;
    // its empty answer is what stops the paging.
    answerList({ 1: addresses(1, 20), 2: [] });
    await open();
    scrollListToEnd(screen.UNSAFE_getByType(FlatList));
    await settle();
    expect(shown()).toHaveLength(20);
    scrollListToEnd(screen.UNSAFE_getByType(FlatList));
    await settle();
    expect(listAsked()).toEqual([1, 2]);
  });

  it('a failed next page keeps the addresses and toasts', async () => {
    // Page 2 is not given, so its request fails after page 1 has filled the list.
    answerList({ 1: addresses(1, 20) });
    await open();
    scrollListToEnd(screen.UNSAFE_getByType(FlatList));
    await settle();
    expect(toast).toHaveBeenLastCalledWith('响应超时');
    expect(shown()).toHaveLength(20);
  });
});

describe('AddressPage picker mode', () => {
  it('a tap on a card closes the screen with the address as its JSON text', async () => {
    answerList({ 1: [address(1), address(2, 1)] });
    // The flag has to be the boolean true; the cases further down show that the text 'true' does
    // not turn the picker on.
    await open(JSON.stringify({ isSelected: true }));
    fireEvent.press(screen.getByTestId('address-pick-A2'));
    expect(back).toHaveBeenCalledTimes(1);
    // The screen hands its result to Router.back as one JSON text, so it is parsed before its
    // fields are compared.
    const picked = parseJson(back.mock.calls[0][0] as string) as JsonObject;
    expect(picked).toMatchObject({ userDeliveryAddressId: 'A2', realName: '张2', defaultFlag: 1, address: '文三路2号' });
  });

  it.each([
    ['"isSelected" as a text', JSON.stringify({ isSelected: 'true' })],
    ['an unreadable "extra"', '{isSelected'],
    ['no "extra"', undefined],
  ])('with %s a tap does nothing', async (_case, extra) => {
    // Waiting for the list matters: the card must exist, so that the missing back call comes from
    // the mode and not from an empty screen.
    answerList({ 1: [address(1)] });
    await open(extra);
    fireEvent.press(screen.getByTestId('address-pick-A1'));
    expect(back).not.toHaveBeenCalled();
  });

  it('the default line sets the default and does not pick', async () => {
    answerList({ 1: [address(1)] });
    mockRequests.on(ADDRESS_UPDATE_PATH, () => okReply(null));
    await open(JSON.stringify({ isSelected: true }));
    fireEvent.press(screen.getByTestId('address-set-default-A1'));
    await settle();
    // Picker mode is on here, so a tap that also reached the card around the default line would
    // show up as a back call.
    expect(back).not.toHaveBeenCalled();
    expect(mockRequests.sent.filter((r) => r.path === ADDRESS_UPDATE_PATH)).toHaveLength(1);
  });
});

describe('AddressPage set default', () => {
  it('sends the whole address with flag 1, toasts and reloads page 1 under the overlay', async () => {
    answerList({ 1: [address(1, 1), address(2)] });
    mockRequests.on(ADDRESS_UPDATE_PATH, () => okReply(null));
    await open();
    fireEvent.press(screen.getByTestId('address-set-default-A2'));
    // Checked before any promise callback runs: the loading state has to be set within the tap
    // itself, so that there is no gap in which a second tap gets through.
    expect(loadingStatus.value).toBeDefined();
    await settle();
    const update = mockRequests.sent.find((r) => r.path === ADDRESS_UPDATE_PATH);
    expect(update?.method).toBe('PUT');
    expect(update?.data).toMatchObject({ userDeliveryAddressId: 'A2', defaultFlag: 1, realName: '张2' });
    expect(toast).toHaveBeenCalledWith('设置成功');
    // The first 1 is the opening load, the second the reload after the accepted change.
    expect(listAsked()).toEqual([1, 1]);
    expect(loadingStatus.value).toBeUndefined();
  });

  it('a refused set default restores the previous flag: no "默认" tag on that address', async () => {
    answerList({ 1: [address(1, 1), address(2)] });
    mockRequests.on(ADDRESS_UPDATE_PATH, () => fail('设置失败'));
    await open();
    fireEvent.press(screen.getByTestId('address-set-default-A2'));
    await settle();
    expect(toast).toHaveBeenLastCalledWith('设置失败');
    expect(screen.queryByTestId('address-default-tag-A2')).toBeNull();
    expect(screen.getByTestId('address-default-tag-A1')).toBeVisible();
    // A refusal leads to no reload, so the tags checked above come from the screen's own list and
    // not from a fresh answer.
    expect(listAsked()).toEqual([1]);
    expect(loadingStatus.value).toBeUndefined();
  });
});

describe('AddressPage and the back end\'s answer to "设为默认"', () => {
  it.each([
    ['accepted', okReply(null), 'A2'],
    ['refused', fail('设置失败'), 'A1'],
  ])('shows "默认" on the chosen address only once the back end has %s it', async (_, reply, tagged) => {
    let accepted = false;
    // The list answer depends on the flag at the time of the request: until acceptance A1 is the
    // default, afterwards A2. A reload that came too early would therefore still show A1.
    mockRequests.on(ADDRESS_LIST_PATH, () => okReply({ list: accepted ? [address(1), address(2, 1)] : [address(1, 1), address(2)] }));
    // The update stays unanswered until held.answer, which gives the test a moment to look at the
    // tags in between.
    const held = mockRequests.hold(ADDRESS_UPDATE_PATH);
    await open();
    fireEvent.press(screen.getByTestId('address-set-default-A2'));
    await settle();
    expect(screen.queryByTestId('address-default-tag-A2')).toBeNull();
    expect(screen.getByTestId('address-default-tag-A1')).toBeVisible();

    // Has to be set before the reply is released, because the reload that follows an accepted
    // reply reads it.
    accepted = reply.code === 0;
    held.answer(reply);
    await settle();
    const other = tagged === 'A1' ? 'A2' : 'A1';
    expect(screen.getByTestId(`address-default-tag-${tagged}`)).toBeVisible();
    expect(screen.queryByTestId(`address-default-tag-${other}`)).toBeNull();
    expect(loadingStatus.value).toBeUndefined();
  });
});

describe('AddressPage left by the system back while a request runs', () => {
  it.each([
    ['a delete', ADDRESS_DELETE_PATH, okReply(null)],
    ['a refused delete', ADDRESS_DELETE_PATH, fail('删除失败')],
    ['a set default', ADDRESS_UPDATE_PATH, okReply(null)],
    ['a refused set default', ADDRESS_UPDATE_PATH, fail('设置失败')],
  ])('frees the screen below during %s and shows nothing of the late reply', async (_, path, reply) => {
    answerList({ 1: [address(1, 1), address(2)] });
    const held = mockRequests.hold(path);
    const view = await open();
    // A delete is sent only after its dialog is confirmed, while a set default goes out on the
    // tap. Both paths then wait on the held reply.
    if (path === ADDRESS_DELETE_PATH) {
      fireEvent.press(screen.getByTestId('address-delete-A2'));
      fireEvent.press(screen.getByText('确定'));
    } else fireEvent.press(screen.getByTestId('address-set-default-A2'));
    await settle();
    // Proves that the layer was really up; without this the check for its absence at the end could
    // pass for nothing.
    expect(screen.getByTestId('loading-blocking-layer')).toBeTruthy();
    // Forgets earlier toasts, so that the last check counts just those shown after the screen was
    // left.
    toast.mockClear();
    await close(view);
    held.answer(reply);
    await settle();

    expect(screen.queryByTestId('loading-blocking-layer')).toBeNull();
    expect(loadingStatus.value).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
    // Just the opening load: even an accepted reply must not make a closed screen reload its list.
    expect(listAsked()).toEqual([1]);
  });
});

describe('AddressPage delete', () => {
  it('asks first; cancel sends nothing', async () => {
    answerList({ 1: [address(1)] });
    await open();
    fireEvent.press(screen.getByTestId('address-delete-A1'));
    expect(screen.getByText('确定要删除该地址吗？')).toBeVisible();
    fireEvent.press(screen.getByText('取消'));
    await settle();
    // The opening load is among the sent requests too, so the check looks for the delete path and
    // not for an empty list.
    expect(mockRequests.sent.some((r) => r.path === ADDRESS_DELETE_PATH)).toBe(false);
    expect(shown()).toEqual(['A1']);
  });

  it('on confirm deletes by id, removes the card without reloading and toasts', async () => {
    answerList({ 1: [address(1), address(2)] });
    mockRequests.on(ADDRESS_DELETE_PATH, () => okReply(null));
    await open();
    fireEvent.press(screen.getByTestId('address-delete-A1'));
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(mockRequests.sent.find((r) => r.path === ADDRESS_DELETE_PATH)?.data).toEqual({ id: 'A1' });
    // The stub would still return both addresses, so A1 can be gone only because the screen
    // removed it from its own list. The single page request below confirms that.
    expect(shown()).toEqual(['A2']);
    expect(toast).toHaveBeenLastCalledWith('删除地址成功');
    expect(listAsked()).toEqual([1]);
  });

  it('deleting the last address shows the empty view', async () => {
    // With one address the local removal leaves nothing. The stub still holds A1, so the empty
    // view must follow from the list on the screen.
    answerList({ 1: [address(1)] });
    mockRequests.on(ADDRESS_DELETE_PATH, () => okReply(null));
    await open();
    fireEvent.press(screen.getByTestId('address-delete-A1'));
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(screen.getByText('您还没有收货地址，请点击下方')).toBeVisible();
  });

  it('a failed delete keeps the list and toasts its message', async () => {
    answerList({ 1: [address(1)] });
    // The refusal comes after the confirmation, and A1 has to remain: the card may go only once
    // the back end has accepted the delete.
    mockRequests.on(ADDRESS_DELETE_PATH, () => fail('删除失败'));
    await open();
    fireEvent.press(screen.getByTestId('address-delete-A1'));
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(toast).toHaveBeenLastCalledWith('删除失败');
    expect(shown()).toEqual(['A1']);
  });
});
