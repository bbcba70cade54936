/*
 * Drives the address sheet through the rendered overlay host, from loading the division tree to
 * handing over a choice, with only the request facade faked. Each test mounts the host, queues or
 * holds a reply or fills the cache, opens the sheet, then checks what is on screen, the requests
 * recorded and the cached text. The fake facade, the preference store, the overlay layer, the
 * toast and the loading overlay live outside the component tree. A reply therefore has to be
 * queued or held before the sheet opens, because opening starts the cache read that leads to the
 * request.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { provinceListReply } from '../../../dev/server/api/division';
import { stringifyJson as wireText } from '../../../dev/server/json_text';
import { parseJson, type JsonObject } from '../../platform/json/json_codec';
import { MemoryPreferenceStore, preferenceStore } from '../../platform/storage/preference_store';
import { showModalBottomSheet, type DialogRoute } from '../dialog/modal_dialog_route';
import { LoadingWidget } from '../loading/loading_widget';
import { OverlayHost } from '../overlay/overlay_host';
import { OverlayLayer } from '../overlay/overlay_layer';
import { KDToast } from '../toast/kd_toast';
import { watchUnreadableReplies } from '../../service/testing/unreadable_replies';
import { KDAddressWidget } from './kd_address_widget';
import { PROVINCE_LIST_PATH } from './kd_address_selector_view_model';

// The request facade played by a fake that answers each GET with the next reply the test queued, as the
// map the facade would hand over; `hold()` keeps the next reply back until the test lets it go.
const mockFacade = {
  requests: [] as { path: string; params: unknown; options: unknown }[],
  replies: [] as JsonObject[],
  held: undefined as undefined | ((reply: JsonObject) => void),
  holdNext: false,
};
// Jest hoists this call above the imports, so the factory cannot use imported names: it loads the
// stream helper with `requireActual`, and may refer to `mockFacade` only because of its `mock`
// prefix. The object is read when `get` runs, by which time it has been initialised.
jest.mock('../../service/request/dio_instance', () => {
  const { oneEventStream } = jest.requireActual('../../service/request/one_event_stream');
  return {
    DioInstance: class {
      getDio() {
        return {
          get: (path: string, params: unknown, options: unknown) => {
            mockFacade.requests.push({ path, params, options });
            // The flag is used up by one request, so a second request in the same test is answered
            // from the queue. `held` keeps the promise's resolver, and calling it delivers the
            // reply.
            if (mockFacade.holdNext) {
              mockFacade.holdNext = false;
              return oneEventStream(new Promise((resolve) => (mockFacade.held = resolve)));
            }
            // With an empty queue the request still answers, with a failure map. It has no
            // `successful` key, so the view model takes its failure branch instead of waiting.
            return oneEventStream(Promise.resolve(mockFacade.replies.shift() ?? { code: -999999, msg: '未知错误' }));
          },
        };
      }
    },
  };
});

/**
 * Key and path are written out as literals, so changing either one in the app code fails these
 * tests.
 */
const KEY = 'kd_address_data_path';
const PATH = '/commondata/position/queryProvinceList';

/** The dev back-end's reply, through the wire: its JSON text read by the module's codec. */
const devReply = (): JsonObject => parseJson(wireText(provinceListReply())) as JsonObject;
const store = () => preferenceStore() as MemoryPreferenceStore;

// `mockFacade` is emptied by assigning its fields, since the mocked class holds on to the same
// object. A `holdNext` left true would keep back the first reply of the next test.
beforeEach(() => {
  OverlayLayer.reset();
  KDToast.reset();
  LoadingWidget.dismiss();
  mockFacade.requests = [];
  mockFacade.replies = [];
  mockFacade.held = undefined;
  mockFacade.holdNext = false;
});

// The list renders its further rows in batches on timers: fake ones, run inside act, keep them in view.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => {
  // Pending fake timers have to run before the real ones return, and inside `act` because they may
  // still update mounted components.
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});

let route: DialogRoute;
const onSelected = jest.fn();

/**
 * Clears the callback's calls so that counts belong to this opening. The cache read is still
 * pending on return, so callers must await an `act` or a `findBy` query before looking at rows.
 */
function openSheet() {
  onSelected.mockClear();
  act(() => {
    route = showModalBottomSheet(() => <KDAddressWidget onSelected={onSelected} />);
  });
}

function renderScreen() {
  render(
    <OverlayHost>
      <Text>收货地址</Text>
    </OverlayHost>,
  );
}

const sheet = () => within(screen.getByTestId('address-sheet'));
/**
 * A chosen name stands both in its label and in its row, and `getByText` throws on two matches.
 * Tapping 浙江省 a second time works only because the search is limited to the list.
 */
const list = () => within(screen.getByTestId('address-list'));
const tapRow = (name: string) => fireEvent.press(list().getByText(name));
const labelText = (testID: string) => within(screen.getByTestId(testID)).getByText(/.*/);
/**
 * The style may be nested arrays or objects, so its whole JSON text is searched for the colour.
 */
const isRed = (testID: string) => JSON.stringify(labelText(testID).props.style).includes('#FF0036FF');
/**
 * `queryAllByRole` gives an empty array where `getAllByRole` would throw, which lets tests expect
 * 0 rows.
 */
const rows = () => list().queryAllByRole('button');

describe('KDAddressWidget, loading the tree', () => {
  it('asks once with the overlay up, lists the provinces and caches the reply; the next opening asks nothing', async () => {
    renderScreen();
    mockFacade.holdNext = true;
    openSheet();
    // An empty async `act` lets the cache read settle; only then does `initData` send its request.
    await act(async () => undefined);
    expect(screen.getByTestId('loading-ring')).toBeVisible();
    expect(mockFacade.requests).toEqual([{ path: PATH, params: {}, options: { printLog: true } }]);

    await act(async () => mockFacade.held!(devReply()));
    expect(screen.queryByTestId('loading-ring')).toBeNull();
    expect(sheet().getByText('选择省')).toBeVisible();
    expect(sheet().getByText('浙江省')).toBeVisible();
    const cached = JSON.parse((await store().getString(KEY))!);
    expect(cached.responseInfo).toEqual({ code: '0', tips: '', debugInfo: '' });
    expect(cached.result.list).toHaveLength(provinceListReply().result.list.length);
    // `isSelected` is state of the open sheet; stored, it would bring old choices back at the next
    // opening.
    expect(JSON.stringify(cached)).not.toContain('isSelected');
    expect(Object.keys(cached)).toEqual(['successful', 'result', 'responseInfo']);

    act(() => route.close());
    openSheet();
    expect(await sheet().findByText('江苏省')).toBeVisible();
    expect(mockFacade.requests).toHaveLength(1);
    expect(screen.queryByTestId('loading-ring')).toBeNull();
  });

  // Only the first reply carries tips. The last one says `successful: true`, but its numeric
  // `provinceName` makes the parser throw, so `readReply` falls back to an empty response whose
  // `successful` is not true, and the failure branch runs.
  it.each([
    {
      name: 'a failure in the reply style',
      reply: { successful: false, responseInfo: { code: 'POS500', tips: '地址服务繁忙，请稍后再试', debugInfo: 'db' } },
      toast: '地址服务繁忙，请稍后再试',
    },
    { name: 'the facade\'s failure map', reply: { code: -100001, msg: '连接超时' }, toast: '' },
    { name: 'a reply of another shape', reply: { successful: true, result: { list: [{ provinceName: 330000 }] } }, toast: '', unreadable: true },
  ])('after $name shows the tips, lists only the heading, caches nothing and asks again next time', async ({ reply, toast, unreadable = false }) => {
    const warnings = watchUnreadableReplies();
    renderScreen();
    mockFacade.replies.push(reply as unknown as JsonObject);
    openSheet();
    await act(async () => undefined);
    expect(screen.getByTestId('kd-toast')).toHaveTextContent(toast, { exact: true });
    expect(screen.queryByTestId('loading-ring')).toBeNull();
    expect(sheet().getByText('选择省')).toBeVisible();
    expect(rows()).toHaveLength(0);
    expect(await store().getString(KEY)).toBeUndefined();
    expect(warnings.paths()).toEqual(unreadable ? [PROVINCE_LIST_PATH] : []);
    warnings.restore();

    act(() => route.close());
    mockFacade.replies.push(devReply());
    openSheet();
    expect(await sheet().findByText('浙江省')).toBeVisible();
    expect(mockFacade.requests).toHaveLength(2);
  });

  // The first three texts fail at parsing, at the object check and at the type check of `cites`.
  // The last one reads well but has 0 provinces, which `readCachedTree` also turns down.
  it.each([
    ['text that is no JSON', '{"successful":tru'],
    ['JSON that is no object', '[1,2]'],
    ['a value of another type', '{"successful":true,"result":{"list":[{"cites":"浙江"}]}}'],
    ['a tree without provinces', '{"successful":true,"result":{"pageNO":1,"list":[]}}'],
  ])('replaces a cache holding %s with a fresh tree', async (_name, text) => {
    await store().setString(KEY, text);
    renderScreen();
    mockFacade.replies.push(devReply());
    openSheet();
    expect(await sheet().findByText('浙江省')).toBeVisible();
    expect(mockFacade.requests).toHaveLength(1);
    expect(JSON.parse((await store().getString(KEY))!).successful).toBe(true);
  });

  it('takes the overlay away with the sheet, and drops a reply that comes after it was closed', async () => {
    renderScreen();
    mockFacade.holdNext = true;
    openSheet();
    await act(async () => undefined);
    expect(screen.getByTestId('loading-ring')).toBeVisible();
    act(() => route.close());
    expect(screen.queryByTestId('loading-ring')).toBeNull();
    // The resolver still works after closing, but the closed request scope keeps the reply from
    // the `next` handler, the one place that writes the cache.
    await act(async () => mockFacade.held!(devReply()));
    expect(screen.queryByTestId('loading-ring')).toBeNull();
    expect(await store().getString(KEY)).toBeUndefined();
  });
});

describe('KDAddressWidget, choosing', () => {
  // Filling the cache first means that no request is needed. The heading also shows when there are
  // no rows, so waiting for it is not enough, and the further `act` lets the remaining updates
  // finish.
  async function openWithTree(reply: JsonObject = devReply()) {
    await store().setString(KEY, wireText(reply));
    renderScreen();
    openSheet();
    await sheet().findByText('选择省');
    await act(async () => undefined);
  }

  it('goes from province to city to area, with the labels and rings following', async () => {
    await openWithTree();
    expect(labelText('address-province-label')).toHaveTextContent('请选择省');
    expect(isRed('address-province-label')).toBe(true);

    tapRow('浙江省');
    expect(labelText('address-province-label')).toHaveTextContent('浙江省');
    expect(isRed('address-city-label')).toBe(true);
    expect(screen.getByTestId('address-province-label-dot')).toBeVisible();
    expect(screen.queryByTestId('address-city-label-dot')).toBeNull();

    tapRow('杭州市');
    expect(labelText('address-city-label')).toHaveTextContent('杭州市');
    expect(isRed('address-area-label')).toBe(true);
    expect(sheet().getByText('上城区')).toBeVisible();
  });

  // `chooseProvince` compares province codes. Tapping 浙江省 again finds equal codes and leaves the
  // city with its `isSelected` mark, hence the red row; 江苏省 has another code, so city and area are
  // both dropped.
  it('keeps the city when the same province is tapped again, and drops it for another', async () => {
    await openWithTree();
    tapRow('浙江省');
    tapRow('杭州市');
    fireEvent.press(screen.getByTestId('address-province-label'));
    tapRow('浙江省');
    expect(JSON.stringify(list().getByText('杭州市').props.style)).toContain('#FF0036FF');
    expect(labelText('address-city-label')).toHaveTextContent('杭州市');

    fireEvent.press(screen.getByTestId('address-province-label'));
    tapRow('江苏省');
    expect(labelText('address-city-label')).toHaveTextContent('请选择市');
    expect(labelText('address-area-label')).toHaveTextContent('请选择区');
    expect(sheet().getByText('南京市')).toBeVisible();
  });

  // Without `cites` the current list has no level, so no label matches it. The area label then
  // does nothing because `showAreas` returns early when no city is chosen.
  it('a province without "cites" lists only the heading, lights no label, and the area label does nothing', async () => {
    await openWithTree({
      successful: true,
      result: { list: [{ id: '1', provinceCode: '710000', provinceName: '台湾省' }] },
      responseInfo: { code: '0', tips: '', debugInfo: '' },
    });
    tapRow('台湾省');
    expect(rows()).toHaveLength(0);
    expect(sheet().getByText('选择省')).toBeVisible();
    expect(['address-province-label', 'address-city-label', 'address-area-label'].some(isRed)).toBe(false);
    fireEvent.press(screen.getByTestId('address-area-label'));
    expect(rows()).toHaveLength(0);
  });

  it('hands the three choices over once when an area is tapped, and closes', async () => {
    await openWithTree();
    tapRow('浙江省');
    tapRow('杭州市');
    tapRow('西湖区');
    expect(onSelected).toHaveBeenCalledTimes(1);
    // The callback's arguments come in the order province, city, area, and the codes narrow down
    // accordingly: 330000, 330100, 330106.
    const [province, city, area] = onSelected.mock.calls[0];
    expect([province.provinceCode, city.cityCode, area.countryCode]).toEqual(['330000', '330100', '330106']);
    expect(area.countryName).toBe('西湖区');
    expect(screen.queryByTestId('address-sheet')).toBeNull();
  });

  // Pressing the barrier must leave the sheet open; the cross closes it without calling
  // `onSelected`, so the caller hears nothing of a cancelled choice.
  it('closes with the cross without a choice, and refuses the barrier', async () => {
    await openWithTree();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('address-sheet')).toBeVisible();
    fireEvent.press(screen.getByTestId('address-close'));
    expect(screen.queryByTestId('address-sheet')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });
});
