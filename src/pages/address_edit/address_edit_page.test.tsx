/*
 * Drives the address editor through its rendered screen and checks what it sends, shows and does
 * on leaving. A test usually registers a reply, opens the editor with or without an address, types
 * or taps, lets pending promises run with settle(), and then looks at the sent requests, the toast
 * and the leave spy. Requests, overlays and registered controllers live outside the component, so
 * they are reset around each test. Leaving is stubbed, which means the editor stays mounted after
 * it and can be used further in the same test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { loadingStatus } from '../../components/loading/loading_widget';
import { OverlayHost } from '../../components/overlay/overlay_host';
import { OverlayLayer } from '../../components/overlay/overlay_layer';
import { KDToast } from '../../components/toast/kd_toast';
import { stringifyJson, type JsonObject } from '../../platform/json/json_codec';
import { ControllerRegistry } from '../../platform/reactive/controller_registry';
import { RouteContext } from '../../platform/router/route_context';
import type { OpenedRoute } from '../../platform/router/router';
import { MethodChannelUtils } from '../../utils/method_channel_utils';
import { RouterUtils } from '../../utils/router_utils';
import { failReply, okReply, StubRequests } from '../../service/testing/stub_requests';
import { AddressListLogic } from '../../utils/refresh/address_list_logic';
import { ADDRESS_RECOGNITION_PATH, ADDRESS_SAVE_PATH, ADDRESS_UPDATE_PATH } from '../../components/address/address_list_view_model';
import { AddressEditPage } from './address_edit_page';
import { AddressEditLogic } from './view_model/address_edit_logic';

/**
 * Jest lifts jest.mock calls above the other code and lets their factories refer to outer
 * variables only when the name starts with "mock", so the prefix has to stay.
 */
const mockRequests = new StubRequests();
jest.mock('../../service/request/dio_instance', () => ({
  DioInstance: class {
    /**
     * The stub is read when the method is called, not when the module is mocked; at that earlier
     * moment the constant has no value yet.
     */
    getDio() {
      return mockRequests.dio;
    }
  },
}));

// The region picker has its own tests; here it is a button that picks one district.
jest.mock('../../components/address/kd_address_widget', () => {
  // The factory may not use this module's imports, so it fetches what it needs itself, in the real
  // version.
  const { Pressable: Button, Text: Label } = jest.requireActual('react-native');
  const { KDProvinceModel } = jest.requireActual('../../components/address/kd_province_model');
  const { KDCityModel } = jest.requireActual('../../components/address/kd_city_model');
  const { KDAreaModel } = jest.requireActual('../../components/address/kd_area_model');
  const { useDialogRoute } = jest.requireActual('../../components/dialog/dialog_route_context');
  return {
    KDAddressWidget: ({ onSelected }: { onSelected: (...records: unknown[]) => void }) => {
      const route = useDialogRoute();
      return (
        <Button
          testID="picker-choose"
          onPress={() => {
            // The arguments come in the order province, city, area. The area model reads its
            // values from keys named countryCode and countryName.
            onSelected(
              KDProvinceModel.fromJson({ provinceCode: '330000', provinceName: '浙江省' }),
              KDCityModel.fromJson({ cityCode: '330100', cityName: '杭州市' }),
              KDAreaModel.fromJson({ countryCode: '330106', countryName: '西湖区' }),
            );
            // Closes the dialog the picker was opened in, after the choice has been handed over.
            route.close();
          }}
        >
          <Label>pick</Label>
        </Button>
      );
    },
  };
});

/**
 * An address as the list would pass it. The form has no row for orgCode or the id; they are here
 * to show that a save keeps what the user cannot see.
 */
const STORED: JsonObject = {
  userDeliveryAddressId: 'A7',
  realName: '李四',
  telPhone: '13900001111',
  defaultFlag: 0,
  province: '江苏省',
  provinceCode: '320000',
  city: '苏州市',
  cityCode: '320500',
  area: '吴江区',
  areaCode: '320509',
  address: '盛泽镇纺织路8号',
  orgCode: 'ORG-1',
};

/**
 * Encodes twice, just as the list page does when it opens the editor.
 */
const editExtra = (address: JsonObject) => stringifyJson({ addressJson: stringifyJson(address) });

/**
 * Without an extra the key is left out altogether, as when the list page opens the editor to add
 * an address. Nobody waits for this route's result, so resolve does nothing.
 */
function openedRoute(extra: string | undefined): OpenedRoute {
  const entry = { name: '/AddressEditPage', page: AddressEditPage, middlewares: [] };
  return { id: 'edit-route', entry, parameters: extra === undefined ? {} : { extra }, arguments: undefined, result: undefined, resolve: () => undefined };
}

/**
 * Lets eight rounds of promise callbacks run inside act, so that a reply and the state changes it
 * causes are finished before the checks. It moves no timers forward, and a longer promise chain
 * would need more rounds.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

/**
 * The overlay host is mounted along with the page because the tests also look for the dialog and
 * the picker. The render result is returned so that a test can unmount the editor itself.
 */
function open(extra?: string) {
  return render(
    <OverlayHost>
      <RouteContext.Provider value={openedRoute(extra)}>
        <AddressEditPage />
      </RouteContext.Provider>
    </OverlayHost>,
  );
}

/**
 * Reads the value the input was given, so it fits text inputs only.
 */
const field = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * Replaces the whole text in one change, as the handler gets the full new text and not single
 * keys.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Throws unless exactly one Switch is on the screen, so a second one in the editor would break
 * this helper.
 */
const switchOn = () => screen.UNSAFE_getByType(Switch).props.value as boolean;
const tapBack = () => fireEvent.press(screen.getByTestId('leading-widget'));
const tapSave = () => fireEvent.press(screen.getByTestId('address-bottom-button'));
/**
 * The query form gives null for a missing text where getByText would throw, so the helper can also
 * answer false.
 */
const dialogShown = () => screen.queryByText('是否保存本次编辑结果？') !== null;

let toast: jest.SpyInstance;
let leave: jest.SpyInstance;
let openContact: jest.SpyInstance;
// The toast spy lets the real call through and only records it. Leaving and the host's contact
// screen are replaced, and console.warn is silenced because opening with an unreadable extra logs
// its reason.
beforeEach(() => {
  mockRequests.reset();
  OverlayLayer.reset();
  toast = jest.spyOn(KDToast, 'show');
  leave = jest.spyOn(RouterUtils, 'backOrNativeBack').mockImplementation(() => undefined);
  openContact = jest.spyOn(MethodChannelUtils, 'invokeOpenNativeContact').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Dropping the registered controllers gives the next test fresh ones, without a contact or
// listener from this test.
afterEach(() => {
  jest.restoreAllMocks();
  ControllerRegistry.reset();
});

describe('AddressEditPage opening', () => {
  it('without "extra" starts a new address: its title, empty fields, the switch off, and leaving asks nothing', () => {
    open();
    expect(screen.getByText('新建收货地址')).toBeVisible();
    expect(['address-edit-name', 'address-edit-phone', 'address-edit-detail'].map(field)).toEqual(['', '', '']);
    expect(screen.getByText('请选择省/市/区/街道')).toBeVisible();
    expect(switchOn()).toBe(false);
    tapBack();
    expect(dialogShown()).toBe(false);
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('with an address shows it for editing; leaving without a change asks nothing', () => {
    // The flag is raised to 1 over the stored 0, so the switch has to follow the address and not a
    // fixed start value.
    open(editExtra({ ...STORED, defaultFlag: 1 }));
    expect(screen.getByText('修改收货地址')).toBeVisible();
    expect(field('address-edit-name')).toBe('李四');
    expect(field('address-edit-phone')).toBe('13900001111');
    expect(field('address-edit-detail')).toBe('盛泽镇纺织路8号');
    expect(screen.getByText('江苏省苏州市吴江区')).toBeVisible();
    expect(switchOn()).toBe(true);
    tapBack();
    expect(leave).toHaveBeenCalledTimes(1);
  });

  // Title and request path must agree on whether the address is new. "[1]" is valid JSON but an
  // array: the address text was there, so the editor treats it as an update of a blank address,
  // while the other two cases start a new one.
  it.each([
    ['"extra" that is not JSON', '{oops', '新建收货地址', ADDRESS_SAVE_PATH],
    ['"extra" without an address text', stringifyJson({ addressJson: 5 }), '新建收货地址', ADDRESS_SAVE_PATH],
    ['an address text that is not an object', stringifyJson({ addressJson: '[1]' }), '修改收货地址', ADDRESS_UPDATE_PATH],
  ])('%s opens a blank form (%s)', async (_case, extra, title, savedTo) => {
    mockRequests.on(savedTo, okReply(null));
    open(extra);
    expect(screen.getByText(title)).toBeVisible();
    expect(field('address-edit-name')).toBe('');
    tapSave();
    await settle();
    // Compares the whole list of sent paths, so a second request or one to the other path fails
    // the test.
    expect(mockRequests.sent.map((r) => r.path)).toEqual([savedTo]);
  });
});

describe('AddressEditPage leave check', () => {
  // The leave check goes by values and not by whether a field was touched: 李四 typed back equals
  // the stored name, while a flag moved from 0 to 1 differs.
  it('typing a name and deleting it again leaves nothing changed; moving the switch once asks', () => {
    open(editExtra(STORED));
    type('address-edit-name', '李四五');
    type('address-edit-name', '李四');
    tapBack();
    expect(dialogShown()).toBe(false);
    // The first tap already left once, as no dialog was needed. Clearing that call lets the last
    // check speak for the second tap alone.
    leave.mockClear();

    fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', true);
    expect(switchOn()).toBe(true);
    tapBack();
    expect(dialogShown()).toBe(true);
    expect(leave).not.toHaveBeenCalled();
  });

  it('"不保存" closes the editor without any request', () => {
    open();
    type('address-edit-name', '王五');
    tapBack();
    fireEvent.press(screen.getByText('不保存'));
    expect(leave).toHaveBeenCalledTimes(1);
    // The typed name must be dropped, not saved on the way out.
    expect(mockRequests.sent).toEqual([]);
    expect(dialogShown()).toBe(false);
  });

  it('"保存" in the dialog saves and closes on success, and stays with the toast on failure', async () => {
    // The refusal comes first, so the same editor can then show that the typed name survived and
    // that a second try still works.
    mockRequests.on(ADDRESS_SAVE_PATH, failReply(500, '手机号格式不正确'));
    open();
    type('address-edit-name', '王五');
    tapBack();
    fireEvent.press(screen.getByTestId('alert-ensure'));
    await settle();
    expect(toast).toHaveBeenCalledWith('手机号格式不正确');
    expect(leave).not.toHaveBeenCalled();
    expect(field('address-edit-name')).toBe('王五');

    // Registering the path again replaces the refusal with a success for the next request.
    mockRequests.on(ADDRESS_SAVE_PATH, okReply(null));
    tapBack();
    fireEvent.press(screen.getByTestId('alert-ensure'));
    await settle();
    expect(leave).toHaveBeenCalledTimes(1);
    // Two requests, one for each time the dialog was confirmed.
    expect(mockRequests.sentTo(ADDRESS_SAVE_PATH)).toHaveLength(2);
  });
});

describe('AddressEditPage rows', () => {
  it('cuts the phone at 11 characters and the detail at 120', () => {
    open();
    // Fifteen digits go in and the first eleven, 13800138000, remain.
    type('address-edit-phone', '138001380001234');
    type('address-edit-detail', '路'.repeat(130));
    expect(field('address-edit-phone')).toBe('13800138000');
    // Array.from counts whole characters where length counts UTF-16 units; for 路 the two agree, so
    // 130 become 120.
    expect(Array.from(field('address-edit-detail'))).toHaveLength(120);
  });

  it('the clear icon empties its field and the record', async () => {
    mockRequests.on(ADDRESS_UPDATE_PATH, okReply(null));
    open(editExtra(STORED));
    fireEvent.press(screen.getByTestId('address-edit-name-clear'));
    expect(field('address-edit-name')).toBe('');
    expect(screen.queryByTestId('address-edit-name-clear')).toBeNull();
    tapSave();
    await settle();
    // The record must hold an empty text. A check of the field alone would pass even if the stored
    // name were still sent.
    expect(mockRequests.sentTo(ADDRESS_UPDATE_PATH)[0].data.realName).toBe('');
  });

  // Typing does not rebuild the row, so the icon can lag behind the text. Here it outlives the
  // emptied field, goes with the tap that rebuilds the row, and then stays away although a name is
  // typed again.
  it('typing leaves the clear icon as the row was built; a tap that rebuilds the row brings it in line', () => {
    open(editExtra(STORED));
    type('address-edit-name', '');
    expect(field('address-edit-name')).toBe('');
    expect(screen.getByTestId('address-edit-name-clear')).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-edit-name-clear'));
    type('address-edit-name', '李四');
    expect(field('address-edit-name')).toBe('李四');
    expect(screen.queryByTestId('address-edit-name-clear')).toBeNull();
  });

  it('the region picker sets the region and its codes and keeps the detail address', async () => {
    mockRequests.on(ADDRESS_UPDATE_PATH, okReply(null));
    open(editExtra(STORED));
    fireEvent.press(screen.getByTestId('address-edit-area'));
    fireEvent.press(screen.getByTestId('picker-choose'));
    expect(screen.getByText('浙江省杭州市西湖区')).toBeVisible();
    tapSave();
    await settle();
    const sent = mockRequests.sentTo(ADDRESS_UPDATE_PATH)[0].data;
    // Names and codes have to change together, or the back end would get a region whose code
    // belongs to another one. The last entry is the stored detail address, which the picker must
    // not touch.
    expect([sent.province, sent.provinceCode, sent.city, sent.cityCode, sent.area, sent.areaCode, sent.address]).toEqual([
      '浙江省',
      '330000',
      '杭州市',
      '330100',
      '西湖区',
      '330106',
      '盛泽镇纺织路8号',
    ]);
  });
});

describe('AddressEditPage contact pick', () => {
  it('asks the host for a contact; each new contact text fills name and phone, the same one again does not', () => {
    open();
    fireEvent.press(screen.getByText('+ 通讯录'));
    expect(openContact).toHaveBeenCalledTimes(1);

    // Gives the instance the open editor listens to, so takeContact here stands for the host
    // passing a contact.
    const logic = AddressEditLogic.registered();
    const zhang = stringifyJson({ realName: '张三', telPhone: '13800138000' });
    act(() => logic.takeContact(zhang));
    expect([field('address-edit-name'), field('address-edit-phone')]).toEqual(['张三', '13800138000']);

    // The edit makes a second fill visible: had the same contact been taken again, 张三丰 would have
    // gone back to 张三.
    type('address-edit-name', '张三丰');
    act(() => logic.takeContact(zhang));
    expect(field('address-edit-name')).toBe('张三丰');

    // This contact has no phone, so the earlier number must be cleared and not left beside the new
    // name.
    act(() => logic.takeContact(stringifyJson({ realName: '赵六' })));
    expect([field('address-edit-name'), field('address-edit-phone')]).toEqual(['赵六', '']);
    // A text that is not JSON is turned down by fillContact before it writes anything, so 赵六
    // stays.
    act(() => logic.takeContact('not a contact'));
    expect(field('address-edit-name')).toBe('赵六');
  });

  it('a contact picked for an earlier editor does not keep a new editor from taking the same contact', () => {
    const zhang = stringifyJson({ realName: '张三', telPhone: '13800138000' });
    // Taken before an editor is open, this contact must neither fill the new one nor count as
    // already seen when it comes again.
    AddressEditLogic.registered().takeContact(zhang);
    open();
    expect(field('address-edit-name')).toBe('');
    act(() => AddressEditLogic.registered().takeContact(zhang));
    expect(field('address-edit-name')).toBe('张三');
  });
});

describe('AddressEditPage recognition', () => {
  it('"识别" with an empty box still asks, with an empty address', async () => {
    mockRequests.on(ADDRESS_RECOGNITION_PATH, okReply(null));
    open();
    fireEvent.press(screen.getByTestId('address-edit-auto-recognize'));
    await settle();
    // Matching the full list shows that exactly one request went out and that it carried nothing
    // but the empty text.
    expect(mockRequests.sentTo(ADDRESS_RECOGNITION_PATH).map((r) => r.data)).toEqual([{ address: '' }]);
  });

  it('fills the rows from the parts and leaves the pasted text in its box', async () => {
    // The reply uses other names than the address does: person, phoneNum and county have to end up
    // as name, phone and area.
    mockRequests.on(
      ADDRESS_RECOGNITION_PATH,
      okReply({
        person: '周七',
        phoneNum: '13712345678',
        province: '广东省',
        provinceCode: '440000',
        city: '佛山市',
        cityCode: '440600',
        county: '南海区',
        countyCode: '440605',
        town: '西樵镇',
        detail: '纺织城3栋',
      }),
    );
    const pasted = '周七 13712345678 广东省佛山市南海区西樵镇纺织城3栋';
    open();
    type('address-edit-auto-text', pasted);
    fireEvent.press(screen.getByTestId('address-edit-auto-recognize'));
    await settle();
    // The address has no field for the town, so it goes in front of the detail: 西樵镇 and 纺织城3栋
    // become 西樵镇纺织城3栋.
    expect([field('address-edit-name'), field('address-edit-phone'), field('address-edit-detail')]).toEqual([
      '周七',
      '13712345678',
      '西樵镇纺织城3栋',
    ]);
    expect(screen.getByText('广东省佛山市南海区')).toBeVisible();
    expect(field('address-edit-auto-text')).toBe(pasted);
    // The loading overlay is shared by the whole app and must be gone once the reply is in.
    expect(loadingStatus.value).toBeUndefined();
  });

  it('a failure shows its message and keeps the form; "清除" empties the box only', async () => {
    mockRequests.on(ADDRESS_RECOGNITION_PATH, failReply(500, '识别失败'));
    open(editExtra(STORED));
    type('address-edit-auto-text', '乱七八糟');
    fireEvent.press(screen.getByTestId('address-edit-auto-recognize'));
    await settle();
    expect(toast).toHaveBeenCalledWith('识别失败');
    expect(field('address-edit-name')).toBe('李四');
    // The box and the form are cleared separately; the name from the stored address must survive
    // this tap.
    fireEvent.press(screen.getByTestId('address-edit-auto-clear'));
    expect(field('address-edit-auto-text')).toBe('');
    expect(field('address-edit-name')).toBe('李四');
  });

  it('a reply after the editor closed only takes the loading overlay away', async () => {
    // The reply is held back until answer() is called, which lets the editor close while its
    // request is still running.
    const held = mockRequests.hold(ADDRESS_RECOGNITION_PATH);
    const view = open();
    fireEvent.press(screen.getByTestId('address-edit-auto-recognize'));
    expect(loadingStatus.value).toBeDefined();
    view.unmount();
    await settle();
    held.answer(failReply(500, '识别失败'));
    await settle();
    // The overlay outlives the editor, so a late reply still has to remove it. The failure
    // message, however, belongs to a screen that is gone and must not be shown.
    expect(loadingStatus.value).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('AddressEditPage save', () => {
  it('a new address with every field empty goes out whole by POST, and the refusal keeps the editor open', async () => {
    mockRequests.on(ADDRESS_SAVE_PATH, failReply(500, '请填写收货人姓名'));
    open();
    tapSave();
    await settle();
    const [request] = mockRequests.sentTo(ADDRESS_SAVE_PATH);
    expect(request.method).toBe('POST');
    // The whole record is sent, including keys without a value; a new address therefore has its id
    // present as null instead of missing.
    expect(Object.keys(request.data)).toHaveLength(30);
    expect(request.data).toMatchObject({ realName: '', telPhone: '', province: '', address: '', defaultFlag: 0, userDeliveryAddressId: null });
    expect(toast).toHaveBeenCalledWith('请填写收货人姓名');
    expect(leave).not.toHaveBeenCalled();
  });

  it('an existing address goes out by PUT with the keys it carried; success reloads the list and leaves without a toast', async () => {
    mockRequests.on(ADDRESS_UPDATE_PATH, okReply(null));
    // The editor signals this registered instance, so listening to it puts the test in the list
    // page's place. It has to listen before the save, or the signal would be missed.
    const list = AddressListLogic.registered();
    const reloads = jest.fn();
    list.refreshFlag.listen(reloads);
    open(editExtra(STORED));
    type('address-edit-phone', '13911112222');
    tapSave();
    await settle();
    const [request] = mockRequests.sentTo(ADDRESS_UPDATE_PATH);
    expect(request.method).toBe('PUT');
    // The id and orgCode come from the opened address, and only the phone was edited.
    expect(request.data).toMatchObject({ userDeliveryAddressId: 'A7', orgCode: 'ORG-1', telPhone: '13911112222' });
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a second tap while a save runs sends nothing more', async () => {
    // With the reply held back, the first save is sure to be still running when the second tap
    // comes. One request and one leave then show that the second tap was dropped and not queued.
    const held = mockRequests.hold(ADDRESS_SAVE_PATH);
    open();
    tapSave();
    tapSave();
    await settle();
    held.answer(okReply(null));
    await settle();
    expect(mockRequests.sentTo(ADDRESS_SAVE_PATH)).toHaveLength(1);
    expect(leave).toHaveBeenCalledTimes(1);
  });
});

