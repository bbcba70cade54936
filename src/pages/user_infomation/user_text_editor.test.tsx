/*
 * Checks the three text editors against stubbed requests: what they accept, what they send, which
 * toast appears and how they leave. Most tests load a view model through the stub, hand it to an
 * editor as route arguments, type, press finish and then compare requests, toasts and calls to
 * Router.back. The last test uses the real router instead, to follow a nickname from the editor
 * back to the personal page. Stub replies must be registered before the action that sends the
 * request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { firstValueFrom } from 'rxjs';

import { OverlayHost } from '../../components/overlay/overlay_host';
import { KDToast } from '../../components/toast/kd_toast';
import type { JsonObject } from '../../platform/json/json_codec';
import { AppRouter } from '../../platform/router/app_router';
import { RouteContext } from '../../platform/router/route_context';
import { Router, type OpenedRoute } from '../../platform/router/router';
import { RouterUtils } from '../../utils/router_utils';
import { failReply, okReply, StubRequests } from '../../service/testing/stub_requests';
import { UserInformationPage } from './user_information_page';
import { UserNickNamePage } from './user_nick_name_page';
import { UserRealNamePage } from './user_real_name_page';
import { UserSignPage } from './user_sign_page';
import { USER_CENTER_PATH, USER_SAVE_PATH, UserInformationViewModel } from './view_model/user_information_view_model';

const mockRequests = new StubRequests();
// Jest hoists this call above the imports, so the factory can run before mockRequests has a value.
// Reading it inside getDio delays the access until a request is made, and the "mock" prefix is
// what lets the factory refer to an outer variable.
jest.mock('../../service/request/dio_instance', () => ({
  DioInstance: class {
    getDio() {
      return mockRequests.dio;
    }
  },
}));

const STORED: JsonObject = { enduserId: '10001', nickname: '纱线老王', realname: '王建国', signature: '', mobile: '13800001111' };

/**
 * Lets up to eight rounds of chained promises finish inside act, so the state updates they cause
 * are rendered before the test looks. It does not wait for timers.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

/**
 * Fills the view model by a real load call, because an editor sends nothing for a record that was
 * never loaded.
 */
async function loadedViewModel(): Promise<UserInformationViewModel> {
  mockRequests.on(USER_CENTER_PATH, okReply(STORED));
  const viewModel = new UserInformationViewModel();
  await firstValueFrom(viewModel.requestUserCenterData());
  return viewModel;
}

/**
 * Renders one editor without a router by supplying the route context directly; args takes the
 * place of the view model the personal page would pass.
 */
function openEditor(page: () => React.ReactNode, name: string, args: unknown) {
  const route: OpenedRoute = { id: 'editor-route', entry: { name, page, middlewares: [] }, parameters: {}, arguments: args, result: undefined, resolve: () => undefined };
  const Page = page;
  render(
    <OverlayHost>
      <RouteContext.Provider value={route}>
        <Page />
      </RouteContext.Provider>
    </OverlayHost>,
  );
}

const input = () => screen.getByTestId('user-text-editor-input');
/**
 * Reads the field's value after the editor has handled the text, so it shows filtering and
 * cutting, not the raw input.
 */
const typed = () => input().props.value as string;
const type = (text: string) => fireEvent.changeText(input(), text);
const finish = async () => {
  fireEvent.press(screen.getByTestId('user-text-editor-finish'));
  await settle();
};
const toasts = () => toast.mock.calls.map(([msg]) => msg);
const saved = () => mockRequests.sentTo(USER_SAVE_PATH).map((request) => request.data);

let toast: jest.SpyInstance;
let back: jest.SpyInstance;
beforeEach(() => {
  mockRequests.reset();
  // Only observed, so the real toast still runs, whereas Router.back is replaced and navigates
  // nowhere.
  toast = jest.spyOn(KDToast, 'show');
  back = jest.spyOn(Router, 'back').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Columns: record field, page, route name, expected title and starting text. The signature starts
// empty because STORED holds an empty one.
describe.each([
  ['nickname', UserNickNamePage, '/UserNickNamePage', '填写昵称', '纱线老王'],
  ['realname', UserRealNamePage, '/UserRealNamePage', '填写姓名', '王建国'],
  ['signature', UserSignPage, '/UserSignPage', '个性签名', ''],
])('the %s editor', (field, page, name, title, start) => {
  it('starts with the saved value under its title, and saves the whole record with the new text', async () => {
    const viewModel = await loadedViewModel();
    openEditor(page, name, viewModel);
    expect([screen.getByText(title), typed()]).toEqual([expect.anything(), start]);
    mockRequests.on(USER_SAVE_PATH, okReply(null));
    type('新的 文字/内容');
    await finish();
    expect(saved()).toHaveLength(1);
    // The space and the slash are dropped from the typed text. Spreading STORED first and
    // overriding one field proves that the other fields are sent along unchanged.
    expect(saved()[0]).toMatchObject({ ...STORED, [field]: '新的文字内容' });
    expect(viewModel.userRecord[field as 'nickname']).toBe('新的文字内容');
    // One success toast, and one call to back with true, the value that makes the personal page
    // reload.
    expect([toasts(), back.mock.calls]).toEqual([['保存成功'], [[true]]]);
  });

  it('refuses a one-character text with a toast and sends nothing', async () => {
    openEditor(page, name, await loadedViewModel());
    type('王');
    await finish();
    expect([toasts(), saved(), back.mock.calls]).toEqual([['请输入正确的字符'], [], []]);
  });
});

describe('saving in an editor', () => {
  it('saves an unchanged nickname like a changed one', async () => {
    openEditor(UserNickNamePage, '/UserNickNamePage', await loadedViewModel());
    mockRequests.on(USER_SAVE_PATH, okReply(null));
    await finish();
    expect([saved().map((body) => body.nickname), toasts()]).toEqual([['纱线老王'], ['保存成功']]);
  });

  it('after a refused save shows the reply message, not success, keeps the record and still goes back with true', async () => {
    const viewModel = await loadedViewModel();
    openEditor(UserNickNamePage, '/UserNickNamePage', viewModel);
    mockRequests.on(USER_SAVE_PATH, failReply(500, '昵称含有敏感词'));
    type('纱线小王');
    await finish();
    // Going back with true even after a refusal means the personal page reloads in that case as
    // well.
    expect([toasts(), viewModel.userRecord.nickname, back.mock.calls]).toEqual([['昵称含有敏感词'], '纱线老王', [[true]]]);
  });

  it('sends nothing for a record that was never loaded', async () => {
    const viewModel = new UserInformationViewModel();
    openEditor(UserNickNamePage, '/UserNickNamePage', viewModel);
    type('纱线小王');
    await finish();
    expect([saved(), toasts()]).toEqual([[], []]);
  });

  it('leaves by the back arrow with no result', async () => {
    const leave = jest.spyOn(RouterUtils, 'backOrNativeBack').mockImplementation(() => undefined);
    openEditor(UserNickNamePage, '/UserNickNamePage', await loadedViewModel());
    fireEvent.press(screen.getByTestId('leading-widget'));
    // The arrow takes a different way out from finish: Router.back is not called, so no true is
    // returned and nothing is saved.
    expect([leave.mock.calls.length, back.mock.calls.length, saved().length]).toEqual([1, 0, 0]);
  });
});

describe('the editor field', () => {
  it('counts down the signature, keeps line breaks, and the clear button empties the field', async () => {
    openEditor(UserSignPage, '/UserSignPage', await loadedViewModel());
    // A function, so each check reads the counter of the current render.
    const counter = () => screen.getByTestId('user-text-editor-counter').props.children as string;
    expect([counter(), screen.queryByTestId('user-text-editor-clear')]).toEqual(['150', null]);
    type('第一行\n第二行 十个字');
    // The space goes but the line break stays and counts: 3 + 1 + 3 + 3 = 10 characters, and 150 -
    // 10 = 140.
    expect([typed(), counter()]).toEqual(['第一行\n第二行十个字', '140']);
    fireEvent.press(screen.getByTestId('user-text-editor-clear'));
    expect([typed(), counter(), screen.queryByTestId('user-text-editor-clear')]).toEqual(['', '150', null]);
  });

  it('cuts a pasted 40-character nickname to 30', async () => {
    openEditor(UserNickNamePage, '/UserNickNamePage', await loadedViewModel());
    type('纺'.repeat(40));
    expect(typed()).toBe('纺'.repeat(30));
  });
});

describe('the nickname from the editor on the personal screen', () => {
  it('shows at once when the editor goes back, and again after the reload', async () => {
    // Undoes the stub from beforeEach, since this test needs the editor to really close and
    // deliver its result.
    back.mockRestore();
    let record: JsonObject = STORED;
    // Replies are built when asked for, so the reload returns what the save handler stored in
    // record, as a back end would.
    mockRequests.on(USER_CENTER_PATH, () => okReply(record));
    mockRequests.on(USER_SAVE_PATH, ({ data }) => {
      record = data;
      return okReply(null);
    });
    render(
      <OverlayHost>
        <AppRouter
          initialRoute="/UserInformationPage"
          routes={[
            { name: '/UserInformationPage', page: UserInformationPage, middlewares: [], transition: 'none' },
            { name: '/UserNickNamePage', page: UserNickNamePage, middlewares: [], transition: 'none' },
          ]}
        />
      </OverlayHost>,
    );
    await settle();
    fireEvent.press(screen.getByTestId('user-information-nickname'));
    await settle();
    type('纱线小王');
    await finish();
    await settle();
    expect(screen.getByTestId('user-information-nickname-value', { includeHiddenElements: true }).props.children).toBe('纱线小王');
    // One load on opening and one after the editor returned true; the save itself goes to another
    // path.
    expect(mockRequests.sentTo(USER_CENTER_PATH)).toHaveLength(2);
  });
});
