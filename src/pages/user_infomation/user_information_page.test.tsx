/*
 * Drives the whole user information screen through its rows, with stubbed requests, a fake host
 * and a region picker reduced to one button. A typical test sets the reply of the load, opens the
 * screen, taps a row, answers the picker or sheet, and then compares the saved body with the value
 * shown. Requests and edits run over promises, so these have to settle before anything is
 * asserted. The request stub is shared by the tests and is reset before each one, and a reply must
 * be registered before the step that asks for it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fakeHost } from '../../../test/fake_host';
import { loadingStatus } from '../../components/loading/loading_widget';
import { OverlayHost } from '../../components/overlay/overlay_host';
import { KDToast } from '../../components/toast/kd_toast';
import type { CodecValue } from '../../platform/host/host_bridge';
import type { JsonObject } from '../../platform/json/json_codec';
import { RouteContext } from '../../platform/router/route_context';
import { Router, type OpenedRoute } from '../../platform/router/router';
import { KDPickerTool } from '../../utils/picker_utils';
import { failReply, okReply, StubRequests } from '../../service/testing/stub_requests';
import { UserInformationPage } from './user_information_page';
import { USER_CENTER_PATH, USER_MARK_DICT_PATH, USER_SAVE_PATH, UserInformationViewModel } from './view_model/user_information_view_model';

/**
 * The name has to start with "mock": Jest lifts jest.mock above the other code and lets its
 * factory refer to outside variables with that prefix alone.
 */
const mockRequests = new StubRequests();
jest.mock('../../service/request/dio_instance', () => ({
  DioInstance: class {
    /**
     * The stub is read when getDio is called, not when the factory runs. The factory may run
     * before the constant above is set, so reading it there would fail.
     */
    getDio() {
      return mockRequests.dio;
    }
  },
}));

// The region picker has its own tests; here it is a button that picks one district, leaving the city's code out.
jest.mock('../../components/address/kd_address_widget', () => {
  // The modules are required inside the factory because it is lifted above the imports and cannot
  // use them.
  const { Pressable: Button, Text: Label } = jest.requireActual('react-native');
  const { KDProvinceModel } = jest.requireActual('../../components/address/kd_province_model');
  const { KDCityModel } = jest.requireActual('../../components/address/kd_city_model');
  const { KDAreaModel } = jest.requireActual('../../components/address/kd_area_model');
  const { useDialogRoute } = jest.requireActual('../../components/dialog/dialog_route_context');
  return {
    KDAddressWidget: ({ onSelected }: { onSelected: (...records: unknown[]) => void }) => {
      // Takes the route of the real dialog, so the button can close the dialog it is shown in.
      const route = useDialogRoute();
      return (
        <Button
          testID="region-choose"
          onPress={() => {
            // The city comes without a code on purpose: the residence test expects an empty string
            // in its place. The district's code and name sit under countryCode and countryName.
            onSelected(
              KDProvinceModel.fromJson({ provinceCode: '320000', provinceName: '江苏省' }),
              KDCityModel.fromJson({ cityName: '苏州市' }),
              KDAreaModel.fromJson({ countryCode: '320509', countryName: '吴江区' }),
            );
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
 * A record that fills the rows. Interest "3" and identity "21" match values in DICTS, so those
 * tags start out selected, and the birthday has a time part that the row must cut off.
 */
const STORED: JsonObject = {
  enduserId: '10001',
  avatarPath: 'https://img.example.com/a.png',
  nickname: '纱线老王',
  realname: '王建国',
  sex: 1,
  birthday: '1990-05-01 00:00:00',
  mobile: '13800001111',
  signature: '专注棉纱二十年',
  interests: ['3'],
  interestNames: ['化纤'],
  identity: '21',
  identityName: '采购',
  vipUserLiveAddressDTO: { province: '浙江省', provinceCode: '330000', city: '杭州市', cityCode: '330100', area: '西湖区', areaCode: '330106' },
};

/**
 * The order of the entries matters, since saved interests follow it and not the order of the taps.
 * The reply has its own envelope of "successful" and "result", so it is registered as it stands,
 * without okReply.
 */
const DICTS: JsonObject = {
  successful: true,
  result: {
    INTEREST_TYPE: [
      { name: '棉纱', value: '1' },
      { name: '麻纱', value: '2' },
      { name: '化纤', value: '3' },
    ],
    IDENTITY_TYPE: [
      { name: '采购', value: '21' },
      { name: '老板', value: '22' },
    ],
  },
};

/**
 * Holds what the page needs from its route context. There are no arguments, and resolve does
 * nothing, so a result handed to this route goes nowhere.
 */
function openedRoute(): OpenedRoute {
  const entry = { name: '/UserInformationPage', page: UserInformationPage, middlewares: [] };
  return { id: 'user-information-route', entry, parameters: {}, arguments: undefined, result: undefined, resolve: () => undefined };
}

/**
 * Lets eight rounds of promise callbacks run inside act, so that a chain from reply to state
 * update finishes and React applies it. No timers are advanced, and a much longer promise chain
 * would need more rounds.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

/** Opens the screen on the record, or on `reply` as the whole answer of the load. */
async function open(record: JsonObject = STORED, { reply }: { reply?: JsonObject } = {}) {
  // The reply is set before the render because the page starts its load as it opens. A given reply
  // replaces the whole answer, code and message included, and record is then not used.
  mockRequests.on(USER_CENTER_PATH, reply ?? okReply(record));
  const view = render(
    <OverlayHost>
      <RouteContext.Provider value={openedRoute()}>
        <UserInformationPage />
      </RouteContext.Provider>
    </OverlayHost>,
  );
  await settle();
  return view;
}

/**
 * Plays a call from the host into the app. The answer is returned so that a test can check a
 * refusal, and settling afterwards lets a save set off by the call reach the stub.
 */
async function hostCall(method: string, argument: CodecValue = null) {
  let answer: unknown;
  await act(async () => {
    answer = await fakeHost().call('corvane_method_channel', method, argument);
  });
  await settle();
  return answer;
}

/**
 * Reads the child of the value text directly, so the text node must hold a single string for the
 * comparisons to work.
 */
const value = (row: string) => screen.getByTestId(`user-information-${row}-value`).props.children as string;
const hasRedPoint = (row: string) => screen.queryByTestId(`user-information-${row}-red-point`) !== null;
/**
 * Waits after the press, since most rows lead to a request or a sheet that appears later than the
 * press itself.
 */
const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Lists the bodies sent, whether the save was accepted, refused or is still open, so an empty list
 * means that no save was tried.
 */
const saved = () => mockRequests.sentTo(USER_SAVE_PATH).map((request) => request.data);
/**
 * Searches among the tags alone, because the same name can also stand in the row behind the sheet:
 * "化纤" is both a tag and the value of the interests row.
 */
const tag = (name: string) => screen.getAllByTestId('user-mark-tag').find((t) => within(t).queryByText(name))!;
const tagSelected = (name: string) => tag(name).props.accessibilityState.selected as boolean;

let toast: jest.SpyInstance;
beforeEach(() => {
  // One stub serves the whole file, so replies and recorded requests of the previous test are
  // dropped here.
  mockRequests.reset();
  // The spy just records; the real toast still runs.
  toast = jest.spyOn(KDToast, 'show');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Also takes back the picker and router spies that single tests install, so a mocked picker does
// not carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('UserInformationPage showing the record', () => {
  it('loads under the overlay and shows every row of the record', async () => {
    await open();
    expect(loadingStatus.value).toBeUndefined();
    // The stored record is shown in words: sex 1 reads "男", the birthday loses its time, the
    // address parts are joined without a separator, and the interests and identity appear by name,
    // not by value.
    expect(['nickname', 'name', 'sex', 'birth', 'mobile', 'address', 'sign', 'interest', 'identify'].map(value)).toEqual([
      '纱线老王',
      '王建国',
      '男',
      '1990-05-01',
      '13800001111',
      '浙江省杭州市西湖区',
      '专注棉纱二十年',
      '化纤',
      '采购',
    ]);
    expect(screen.queryByTestId('user-information-mobile-arrow')).toBeNull();
    expect(screen.queryByTestId('user-information-reload-bar')).toBeNull();
  });

  it('shows an unset field as "去设置" with a red dot, an unknown sex as "未知" without one, and the mobile row does nothing', async () => {
    // With just an id and a nickname, the other rows have to show their form for a missing value.
    await open({ enduserId: '10001', nickname: '纱线老王' });
    // The pairs go by row: sex reads "未知" without a dot, the mobile asks to be set and has a dot,
    // the name asks to be set, and the nickname has no dot because it has a value.
    expect([value('sex'), hasRedPoint('sex'), value('mobile'), hasRedPoint('mobile'), value('name'), hasRedPoint('nickname')]).toEqual([
      '未知',
      false,
      '去设置',
      true,
      '去设置',
      false,
    ]);
    const picker = jest.spyOn(KDPickerTool, 'showStringPicker');
    await tap('user-information-mobile');
    // The one request is the load from opening the screen, so the tap on the mobile row added
    // nothing.
    expect([picker.mock.calls.length, mockRequests.sent.length]).toEqual([0, 1]);
  });

  it('shows the avatar as a fading network picture over the goods placeholder', async () => {
    await open(STORED);
    const picture = screen.getByTestId('fadein-image');
    // The source is searched as JSON text, so the check does not depend on how the picture
    // component wraps the address.
    expect(JSON.stringify(picture.props.source)).toContain('https://img.example.com/a.png');
    expect(JSON.stringify(picture.props.placeholder)).toContain('home_goods_list_place_holder_img.png');
  });

  it('hands the back arrow to the host', async () => {
    await open();
    await tap('leading-widget');
    expect(fakeHost().callsOf('backAction')).toHaveLength(1);
  });
});

describe('UserInformationPage after a failed or refused load', () => {
  // The refused load carries a complete record, which shows that the code decides and not the
  // presence of a body. In the last two cases one bad list element makes the whole record
  // unusable; the element is not just skipped.
  it.each([
    ['a failed request', failReply(-100001, '连接超时')],
    ['a refused load', { code: 401, msg: '登录已失效', body: STORED }],
    ['a success code with a null body', { code: 0, msg: 'success', body: null }],
    ['a success code without a body', { code: 0, msg: 'success' }],
    ['a record whose interests hold a number', okReply({ ...STORED, interests: ['3', 4] })],
    ['a record whose interest names hold null', okReply({ ...STORED, interestNames: ['化纤', null] })],
  ])('after %s keeps the rows read-only, saves nothing, and loads again on "刷新"', async (_case, reply) => {
    await open(STORED, { reply });
    const picker = jest.spyOn(KDPickerTool, 'showStringPicker');
    // Tries three ways into an edit: a row, the avatar and a call from the host. A save sends
    // other fields of the record along with the edited one, and after a failed load their values
    // are not known.
    await tap('user-information-sex');
    await tap('user-information-avatar');
    await hostCall('setUserAvatar', 'https://img.example.com/new.png');
    expect([picker.mock.calls.length, fakeHost().callsOf('uploadAvatar').length, saved().length]).toEqual([0, 0, 0]);
    expect(screen.getByTestId('user-information-reload-bar')).toBeVisible();
    // The bar offers the reload alone: no message of the back-end's.
    expect(screen.queryByText('连接超时')).toBeNull();
    // This text belongs to the refused load, the one above to the failed request; both are checked
    // in every case.
    expect(screen.queryByText('登录已失效')).toBeNull();

    // Takes the place of the failing reply for the same path, so the reload gets the stored
    // record.
    mockRequests.on(USER_CENTER_PATH, okReply(STORED));
    await tap('user-information-reload');
    expect(screen.queryByTestId('user-information-reload-bar')).toBeNull();
    expect(value('nickname')).toBe('纱线老王');
    await tap('user-information-sex');
    // The same spy has watched since before the first tap, so a count of one shows both that the
    // rows work again and that the earlier tap opened nothing.
    expect(picker).toHaveBeenCalledTimes(1);
  });
});

describe('UserInformationPage saving one edit', () => {
  // Both cases choose the same value; they differ in the reply, the value shown afterwards and the
  // messages.
  it.each([
    ['an accepted save shows the new value', okReply(null), '女', []],
    ['a refused save keeps the old value and shows the reply message', failReply(500, '保存失败，请稍后重试'), '男', ['保存失败，请稍后重试']],
  ])('sex: %s', async (_case, reply, shown, toasts) => {
    await open();
    mockRequests.on(USER_SAVE_PATH, reply);
    // The picker confirms at once with the second item. An expectation inside the mock checks the
    // offered items, so it takes effect when the row opens the picker.
    jest.spyOn(KDPickerTool, 'showStringPicker').mockImplementation((_context, onConfirm, items) => {
      expect(items).toEqual(['男', '女']);
      (onConfirm as (index: number, item: string) => void)(1, '女');
    });
    await tap('user-information-sex');
    // Index 1 is saved as sex 2, one above the position in the list. The nickname goes along
    // unchanged, so a save is not limited to the edited field.
    expect(saved().map((body) => [body.sex, body.nickname])).toEqual([[2, '纱线老王']]);
    // After a refusal the row still reads "男": the new value is shown once the save is accepted,
    // not as soon as it is picked.
    expect(value('sex')).toBe(shown);
    expect(toast.mock.calls.map(([msg]) => msg)).toEqual(toasts);
    expect(loadingStatus.value).toBeUndefined();
  });

  it('birthday: starts the picker at the saved date and saves the picked one at midnight', async () => {
    await open();
    mockRequests.on(USER_SAVE_PATH, okReply(null));
    jest.spyOn(KDPickerTool, 'showDatePicker').mockImplementation((_context, onConfirm, start) => {
      // JavaScript counts months from 0, so 4 is May and the picker starts at the stored
      // 1990-05-01.
      expect([start?.getFullYear(), start?.getMonth(), start?.getDate()]).toEqual([1990, 4, 1]);
      // The first argument is the date as a label, the second holds the time of day. The saved
      // value drops 10:20:30 and puts midnight in its place.
      onConfirm('2001年3月3日', '2001-03-03 10:20:30.000');
    });
    await tap('user-information-birth');
    expect(saved().map((body) => body.birthday)).toEqual(['2001-03-03 00:00:00']);
    expect(value('birth')).toBe('2001-03-03');
  });

  it('residence: saves all six keys, "" for the code the picker left empty', async () => {
    await open();
    mockRequests.on(USER_SAVE_PATH, okReply(null));
    // The first tap opens the dialog, the second presses the button of the mocked picker, which
    // hands over the three records and closes it.
    await tap('user-information-address');
    await tap('region-choose');
    // The missing city code is sent as an empty string. Leaving the key out would fail here, and
    // so would keeping the stored code of the former city.
    expect(saved().map((body) => body.vipUserLiveAddressDTO)).toEqual([
      { province: '江苏省', provinceCode: '320000', city: '苏州市', cityCode: '', area: '吴江区', areaCode: '320509' },
    ]);
    expect(value('address')).toBe('江苏省苏州市吴江区');
  });

  it('avatar: the tap only asks the host; "setUserAvatar" with an http(s) address saves it, anything else is refused', async () => {
    await open();
    mockRequests.on(USER_SAVE_PATH, okReply(null));
    await tap('user-information-avatar');
    // One upload request to the host and no save: the new address arrives later, in a call from
    // the host.
    expect([fakeHost().callsOf('uploadAvatar').length, saved().length]).toEqual([1, 0]);
    // The arguments fail in different ways: no value, a number, an empty text, no scheme, another
    // scheme, and an https address with over a million characters (1 << 20 is 1,048,576), which is
    // refused for its length.
    for (const argument of [null, 42, '', 'avatar.png', 'javascript:alert(1)', `https://img.example.com/${'a'.repeat(1 << 20)}.png`]) {
      expect(await hostCall('setUserAvatar', argument)).toEqual({ ok: false, error: expect.objectContaining({ code: 'invalidArgument' }) });
    }
    // A method this screen does not serve gets another error code than a bad argument, so the host
    // can tell the two apart.
    expect(await hostCall('getStatusHeight', 20)).toEqual({ ok: false, error: expect.objectContaining({ code: 'notImplemented' }) });
    // None of the refused calls got as far as a request.
    expect(saved()).toEqual([]);
    await hostCall('setUserAvatar', 'https://img.example.com/new.png');
    // Exactly one save follows from the valid address, again with the rest of the record beside
    // it.
    expect(saved().map((body) => [body.avatarPath, body.nickname])).toEqual([['https://img.example.com/new.png', '纱线老王']]);
  });

  it('drops a save reply that arrives after the screen closed, but still takes the overlay away', async () => {
    const view = await open();
    // The save stays unanswered until the test answers it, which leaves time to close the screen
    // in between.
    const held = mockRequests.hold(USER_SAVE_PATH);
    jest.spyOn(KDPickerTool, 'showStringPicker').mockImplementation((_context, onConfirm) => (onConfirm as (i: number, s: string) => void)(1, '女'));
    await tap('user-information-sex');
    // Makes sure the overlay is up while the save is pending; without this the last check could
    // pass although it was never shown.
    expect(loadingStatus.value).toBeDefined();
    view.unmount();
    // A refusal is used because it would raise a message on an open screen, so a missing toast
    // shows that the reply was dropped.
    await act(async () => held.answer(failReply(500, '保存失败')));
    await settle();
    // The loading status lives outside the screen and outlasts it, so it has to be cleared even
    // when the reply itself is ignored.
    expect([loadingStatus.value, toast.mock.calls.length]).toEqual([undefined, 0]);
  });
});

describe('UserInformationPage tag sheets', () => {
  it('saves tapped interests in dictionary order, and loads the dictionaries once for both sheets', async () => {
    await open();
    mockRequests.on(USER_MARK_DICT_PATH, DICTS).on(USER_SAVE_PATH, okReply(null));
    await tap('user-information-interest');
    expect(tagSelected('化纤')).toBe(true);
    // The tags are tapped in the reverse of their dictionary order, "麻纱" before "棉纱", with "化纤"
    // already selected. The save still lists 1, 2, 3, and the names run in step with the values.
    fireEvent.press(tag('麻纱'));
    fireEvent.press(tag('棉纱'));
    await tap('user-mark-enter');
    expect(saved().map((body) => [body.interests, body.interestNames])).toEqual([
      [
        ['1', '2', '3'],
        ['棉纱', '麻纱', '化纤'],
      ],
    ]);
    expect(value('interest')).toBe('棉纱,麻纱,化纤');
    await tap('user-information-identify');
    expect(tagSelected('采购')).toBe(true);
    // The identity sheet opens from the reply loaded for the interests, so the count of dictionary
    // requests stays at one.
    expect(mockRequests.sentTo(USER_MARK_DICT_PATH)).toHaveLength(1);
  });

  it('saves empty interests when the sheet is confirmed with none, and the row then asks to be set', async () => {
    await open();
    mockRequests.on(USER_MARK_DICT_PATH, DICTS).on(USER_SAVE_PATH, okReply(null));
    await tap('user-information-interest');
    // A tap on a selected tag clears it, which leaves no interest chosen.
    fireEvent.press(tag('化纤'));
    await tap('user-mark-enter');
    // Both lists are sent as empty arrays. Unlike the identity sheet, confirming with nothing
    // chosen is a real edit here.
    expect(saved().map((body) => [body.interests, body.interestNames])).toEqual([[[], []]]);
    expect([value('interest'), hasRedPoint('interest')]).toEqual(['去设置', true]);
  });

  // No reply is registered for a save, because none may be sent.
  it('saves nothing when tags were tapped and the sheet cancelled; the next opening shows the saved choice', async () => {
    await open();
    mockRequests.on(USER_MARK_DICT_PATH, DICTS);
    await tap('user-information-identify');
    fireEvent.press(tag('老板'));
    await tap('user-mark-cancel');
    await tap('user-information-identify');
    // The tap on "老板" lived in the cancelled sheet alone; the next one takes its selection from
    // the record again.
    expect([tagSelected('采购'), tagSelected('老板'), saved().length]).toEqual([true, false, 0]);
  });

  it('identity: saves the chosen tag; confirmed with none chosen it closes without saving', async () => {
    // Identity "99" is not in the dictionary, so the sheet opens with no tag selected although the
    // record holds an identity.
    await open({ ...STORED, identity: '99', identityName: '旧身份' });
    mockRequests.on(USER_MARK_DICT_PATH, DICTS).on(USER_SAVE_PATH, okReply(null));
    await tap('user-information-identify');
    expect([tagSelected('采购'), tagSelected('老板')]).toEqual([false, false]);
    await tap('user-mark-enter');
    // The sheet closes without a save, so the stored identity is not overwritten with an empty
    // one.
    expect([saved().length, screen.queryByTestId('user-mark-sheet')]).toEqual([0, null]);
    await tap('user-information-identify');
    fireEvent.press(tag('老板'));
    await tap('user-mark-enter');
    // One save in total: the earlier confirmation added none, and this one carries the tag's value
    // together with its name.
    expect(saved().map((body) => [body.identity, body.identityName])).toEqual([['22', '老板']]);
    expect(value('identify')).toBe('老板');
  });
});

describe('UserInformationPage text editors', () => {
  // The number of loads includes the one from opening the screen, so 2 means one reload and 1
  // means none.
  it.each([
    ['a save was answered: the record is loaded again', true, 2],
    ['the editor was left by its back arrow: nothing is loaded', undefined, 1],
  ])('%s', async (_case, result, loads) => {
    await open();
    // The editor is not opened; the resolved value plays the result it would return when it
    // closes.
    const toNamed = jest.spyOn(Router, 'toNamed').mockResolvedValue(result);
    await tap('user-information-nickname');
    expect(toNamed.mock.calls[0][0]).toBe('/UserNickNamePage');
    // The editor gets a view model as its argument, not a copy of single fields.
    expect((toNamed.mock.calls[0][1] as { arguments: unknown }).arguments).toBeInstanceOf(UserInformationViewModel);
    await settle();
    // Counts requests to the load path alone, so other traffic could not blur the result.
    expect(mockRequests.sentTo(USER_CENTER_PATH)).toHaveLength(loads);
  });
});
