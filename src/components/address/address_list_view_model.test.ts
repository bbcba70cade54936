/*
 * Checks the address view model against a fake request layer: paging, saving and deleting, filling
 * the edited address from pasted text, and detecting changes. Requests are recorded in
 * `mockNet.sent` and answered by `mockNet.answer`, which a case replaces to reply at once or to
 * hold the reply in a promise it resolves itself. Replies come on a later turn, so a case that
 * holds them lets the queue run before releasing one. The change cases send nothing and compare
 * the edited model with its opening state.
 */
import { firstValueFrom, toArray, type Observable } from 'rxjs';

import { KDPageState } from '../../enum/kd_page_state';
import { parseJson, type JsonObject } from '../../platform/json/json_codec';
import { AddressModel } from '../../models/address/address_model';
import type { AddressResponse } from '../../models/address/address_response';
import {
  ADDRESS_DELETE_PATH,
  ADDRESS_LIST_PATH,
  ADDRESS_RECOGNITION_PATH,
  ADDRESS_SAVE_PATH,
  ADDRESS_UPDATE_PATH,
  AddressListViewModel,
} from './address_list_view_model';

interface Sent {
  method: string;
  path: string;
  data: JsonObject;
  options?: JsonObject;
}

/** The request facade's stand-in: records each request and answers it on a later turn, or when released. */
const mockNet = {
  sent: [] as Sent[],
  // Fails unless replaced. The `beforeEach` for the whole file empties `sent` but leaves this
  // function in place, so a case or its group sets its own answer before sending.
  answer: (_request: Sent): JsonObject | Promise<JsonObject> => ({ code: -999999, msg: '未知错误' }),
};
// Jest lifts this call above the imports, so rxjs is fetched inside the factory. The factory may
// name `mockNet` because of its "mock" prefix, and reads it only when a request is sent.
jest.mock('../../service/request/dio_instance', () => {
  const { defer } = jest.requireActual<typeof import('rxjs')>('rxjs');
  const send =
    (method: string) =>
    (path: string, data: JsonObject = {}, options?: JsonObject): Observable<JsonObject> => {
      // The data is copied at the top level, so a caller changing its object afterwards does not
      // alter the record.
      const request = { method, path, data: { ...data }, options };
      mockNet.sent.push(request);
      // The request is recorded and its reply started by the call itself, not by subscribing;
      // `defer` only hands out that one reply. The answer function runs in a microtask, after the
      // caller's synchronous code.
      const reply = Promise.resolve().then(() => mockNet.answer(request));
      return defer(() => reply);
    };
  const dio = { get: send('GET'), post: send('POST'), put: send('PUT'), delete: send('DELETE') };
  return {
    DioInstance: class {
      getDio() {
        return dio;
      }
    },
  };
});

const ok = (body: unknown): JsonObject => ({ code: 0, msg: 'success', body: body as JsonObject, hintMsg: '', successful: true });
/**
 * `addresses(21, 5)` gives the ids A21 to A25, so an id shows which page it came from.
 */
const addresses = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ userDeliveryAddressId: `A${from + i}`, realName: '张三' }));
const ids = (viewModel: AddressListViewModel) => viewModel.dataList.map((address) => address.userDeliveryAddressId);
/** Lets the requests sent so far reach the stand-in. */
const sentAndWaiting = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * `firstValueFrom` rejects when a stream completes without a value, so this helper does not suit a
 * load that is expected to be dropped.
 */
const load = async (viewModel: AddressListViewModel, loadMore = false) => (await firstValueFrom(viewModel.requestAddressListData(loadMore))).reply as AddressResponse;

beforeEach(() => {
  mockNet.sent.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the address list', () => {
  it('a load-more while the first page is on its way loses no page, even when it would answer first', async () => {
    // Page 1 starts at 1 * 20 - 19 = 1 and page 2 at 21, so two joined pages run from A1 to A40
    // without a gap.
    const page = (n: number) => ok({ list: addresses(n * 20 - 19, 20) });
    mockNet.answer = ({ data }) => page(Number(data.pageNum));
    const viewModel = new AddressListViewModel();
    await load(viewModel);
    // Keyed by page number, so the case can answer page two before page one whatever the order of
    // sending.
    const waiting = new Map<number, (reply: JsonObject) => void>();
    mockNet.answer = ({ data }) => new Promise((resolve) => waiting.set(Number(data.pageNum), resolve));
    const first = load(viewModel);
    viewModel.requestAddressListData(true).subscribe();
    await sentAndWaiting();
    // The optional call does nothing when no request for page two is waiting.
    waiting.get(2)?.(page(2));
    await sentAndWaiting();
    waiting.get(1)?.(page(1));
    await first;
    mockNet.answer = ({ data }) => page(Number(data.pageNum));
    await load(viewModel, true);
    // Pages 1, 1, 2 leave room for only one request for page two, although a later page was asked
    // for twice. A repeated or skipped page would also show in the ids.
    expect([mockNet.sent.map(({ data }) => data.pageNum), ids(viewModel)]).toEqual([[1, 1, 2], addresses(1, 40).map((a) => a.userDeliveryAddressId)]);
  });

  it('asks page by page with logging on, appends later pages and keeps them when a later page is empty', async () => {
    // The pages hold 20, 5 and 0 addresses, which makes the 25 expected after three loads.
    mockNet.answer = ({ data }) => ok({ list: data.pageNum === 1 ? addresses(1, 20) : data.pageNum === 2 ? addresses(21, 5) : [] });
    const viewModel = new AddressListViewModel();
    await load(viewModel);
    await load(viewModel, true);
    await load(viewModel, true);
    expect(mockNet.sent.map(({ method, path, data, options }) => [method, path, data, options])).toEqual(
      [1, 2, 3].map((pageNum) => ['GET', ADDRESS_LIST_PATH, { pageNum, pageSize: 20 }, { printLog: true }]),
    );
    // The page number reaches 3 although page three was empty: a successful reply moves it on,
    // with or without addresses.
    expect([ids(viewModel).length, viewModel.pageState, viewModel.pageNum]).toEqual([25, KDPageState.success, 3]);
    // A first-page load replaces the 25 addresses instead of adding to them, and sets the page
    // number back to 1.
    mockNet.answer = () => ok({ list: addresses(90, 1) });
    await load(viewModel);
    expect([ids(viewModel), viewModel.pageNum]).toEqual([['A90'], 1]);
  });

  // With code 0, a missing body, a missing list and an empty list all lead to the empty state, not
  // to the error state.
  it.each([
    ['no body', { code: 0 }],
    ['a body without a list', ok({ total: 0 })],
    ['an empty list', ok({ list: [] })],
  ])('a first page with %s is empty', async (_, reply) => {
    mockNet.answer = () => reply;
    const viewModel = new AddressListViewModel();
    const answered = await load(viewModel);
    expect([answered.code, ids(viewModel), viewModel.pageState]).toEqual([0, [], KDPageState.empty]);
  });

  // Success needs the number 0: the string '0' is unreadable, and a reply without a code fails
  // even though it says 'success' and carries an address.
  it.each([
    ['a failure', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
    ['an unreadable reply', { code: '0', body: { list: [] } }, '系统错误，请联系管理员'],
    ['no code', { msg: 'success', body: { list: addresses(1, 1) } }, 'success'],
  ])('%s on the first page shows the error state and hands its message on', async (_, reply, msg) => {
    mockNet.answer = () => reply as JsonObject;
    const viewModel = new AddressListViewModel();
    const answered = await load(viewModel);
    expect([answered.code === 0, answered.msg, viewModel.pageState, ids(viewModel)]).toEqual([false, msg, KDPageState.error, []]);
  });

  it('a failed later page keeps the addresses and asks for the same page again next time', async () => {
    let failing = true;
    // Page one gives A100 to A119 and page two starts at A200, so the slice from 19 to 21 looks
    // exactly at the seam between them.
    mockNet.answer = ({ data }) =>
      data.pageNum === 2 && failing ? { code: -100003, msg: '响应超时' } : ok({ list: addresses(Number(data.pageNum) * 100, 20) });
    const viewModel = new AddressListViewModel();
    await load(viewModel);
    const failed = await load(viewModel, true);
    // The page number stays at 1 after the failure, which is why the next load-more asks for page
    // 2 again.
    expect([failed.msg, viewModel.pageNum, viewModel.pageState, ids(viewModel).length]).toEqual(['响应超时', 1, KDPageState.success, 20]);
    failing = false;
    await load(viewModel, true);
    expect(mockNet.sent.map(({ data }) => data.pageNum)).toEqual([1, 2, 2]);
    expect(ids(viewModel).slice(19, 21)).toEqual(['A119', 'A200']);
  });

  it('drops a later page that a newer first-page load overtook', async () => {
    // Indexed by order of sending: 0 is the first page, 1 the later page and 2 the refresh.
    const waiting: ((reply: JsonObject) => void)[] = [];
    mockNet.answer = () => new Promise((resolve) => waiting.push(resolve));
    const viewModel = new AddressListViewModel();
    const first = load(viewModel);
    await sentAndWaiting();
    waiting[0](ok({ list: addresses(1, 20) }));
    await first;
    // `toArray` turns a stream that ends without a value into an empty list, which makes the
    // dropped reply something the case can check.
    const later = firstValueFrom(viewModel.requestAddressListData(true).pipe(toArray()));
    const refresh = load(viewModel);
    await sentAndWaiting();
    waiting[2](ok({ list: addresses(500, 2) }));
    await refresh;
    // The older reply arrives after the refresh has filled the list; appending it would put A21
    // and its followers behind A500 and A501.
    waiting[1](ok({ list: addresses(21, 20) }));
    expect(await later).toEqual([]);
    expect([ids(viewModel), viewModel.pageNum]).toEqual([['A500', 'A501'], 1]);
  });
});

describe('saving, updating and deleting', () => {
  beforeEach(() => {
    mockNet.answer = () => ({ code: 0, msg: 'success' });
  });

  it.each([
    ['a new address', true, 'POST', ADDRESS_SAVE_PATH],
    ['an existing address', false, 'PUT', ADDRESS_UPDATE_PATH],
  ])('%s goes whole, carried keys included', async (_, isAdd, method, path) => {
    // `recordVersion` and `lng` stand for the carried keys, which have to go back with the address
    // in both the POST and the PUT.
    const address = AddressModel.fromJson({ userDeliveryAddressId: 'A1', recordVersion: 4, lng: '120.1' });
    const reply = await firstValueFrom(new AddressListViewModel().updateAddress(address, { isAdd }));
    expect(reply.code).toBe(0);
    expect(mockNet.sent).toEqual([{ method, path, data: address.toJson(), options: { printLog: true } }]);
  });

  it('updates by default, and sends an empty object without an address', async () => {
    await firstValueFrom(new AddressListViewModel().updateAddress(undefined));
    expect(mockNet.sent.map(({ method, data }) => [method, data])).toEqual([['PUT', {}]]);
  });

  // An address without an id still sends the key, with an empty string as its value.
  it.each([
    ['its id', { userDeliveryAddressId: 'A7' }, 'A7'],
    ['"" when it has none', {}, ''],
  ])('deletes an address by %s', async (_, json, id) => {
    await firstValueFrom(new AddressListViewModel().deleteAddress(AddressModel.fromJson(json)));
    expect(mockNet.sent.map(({ method, path, data }) => [method, path, data])).toEqual([['DELETE', ADDRESS_DELETE_PATH, { id }]]);
  });

  it('hands an unreadable reply on as a failure', async () => {
    mockNet.answer = () => ({ code: 'ok' });
    const reply = await firstValueFrom(new AddressListViewModel().deleteAddress(new AddressModel()));
    expect([reply.code === 0, reply.msg]).toEqual([false, '系统错误，请联系管理员']);
  });
});

describe('recognising a pasted address', () => {
  // Fills fields that recognition overwrites as well as the id and the remark, which it leaves
  // alone, so both a cleared and a kept field can be seen.
  const EDITED = {
    userDeliveryAddressId: 'A1',
    realName: '李四',
    telPhone: '13900000000',
    province: '江苏省',
    provinceCode: '320000',
    city: '苏州市',
    cityCode: '320500',
    area: '吴江区',
    areaCode: '320509',
    address: '盛泽镇1号',
    remark: '备注',
  };

  // Builds a new view model and address on each call, so one recognition does not touch the
  // address of another.
  function editing(): AddressListViewModel {
    const viewModel = new AddressListViewModel();
    viewModel.addressModel = AddressModel.fromJson(EDITED);
    return viewModel;
  }

  const recognise = (viewModel: AddressListViewModel, text: string) => firstValueFrom(viewModel.autoRecognize(text));

  it('sends the text unchanged, also when empty', async () => {
    mockNet.answer = () => ({ code: 1, msg: '识别失败' });
    // The spaces, the ampersand and the equals sign have to reach the request as typed, without
    // trimming or escaping by the view model.
    await recognise(editing(), '张三 138 0000 0000&x=1');
    await recognise(editing(), '');
    expect(mockNet.sent.map(({ method, path, data, options }) => [method, path, data, options])).toEqual([
      ['GET', ADDRESS_RECOGNITION_PATH, { address: '张三 138 0000 0000&x=1' }, { printLog: true }],
      ['GET', ADDRESS_RECOGNITION_PATH, { address: '' }, { printLog: true }],
    ]);
  });

  it('overwrites name, phone, region and detail address; a part found empty clears its field', async () => {
    // The reply names no phone, so the old number is cleared instead of kept. The expected detail
    // address is the district name joined to the detail: 西湖区 + 文三路100号.
    mockNet.answer = () => ({
      code: 0,
      body: {
        town: '西湖区',
        townCode: '330106',
        city: '杭州市',
        cityCode: '330100',
        province: '浙江省',
        provinceCode: '330000',
        county: '西湖区',
        countyCode: '330106',
        detail: '文三路100号',
        person: '张三',
      },
    });
    const viewModel = editing();
    await recognise(viewModel, '张三 浙江省杭州市西湖区文三路100号');
    expect(viewModel.addressModel).toMatchObject({
      userDeliveryAddressId: 'A1',
      realName: '张三',
      telPhone: undefined,
      province: '浙江省',
      provinceCode: '330000',
      city: '杭州市',
      cityCode: '330100',
      area: '西湖区',
      areaCode: '330106',
      address: '西湖区文三路100号',
      remark: '备注',
    });
  });

  // The first two replies do name a person, so they show that the code is checked before anything
  // is written. In the last one the phone is a number instead of text, which makes the whole reply
  // unreadable.
  it.each([
    ['a failure', { code: 500, msg: '识别失败', body: { person: '王五' } }],
    ['no code', { body: { person: '王五' } }],
    ['a success without parts', { code: 0, msg: 'success' }],
    ['an unreadable reply', { code: 0, body: { phoneNum: 13800000000 } }],
  ])('%s leaves the edited address as it was', async (_, reply) => {
    mockNet.answer = () => reply as JsonObject;
    const viewModel = editing();
    await recognise(viewModel, '王五');
    expect(viewModel.addressModel?.toJson()).toEqual(AddressModel.fromJson(EDITED).toJson());
  });
});

describe('the change test', () => {
  // The opening state is taken before any edit, and the change test compares the edited address
  // with it.
  function opened(json: JsonObject): AddressListViewModel {
    const viewModel = new AddressListViewModel();
    viewModel.addressModel = AddressModel.fromJson(json);
    viewModel.addressJson = viewModel.addressModel.toJson();
    return viewModel;
  }

  /** The editor's default switch: on gives 1, off gives 0. */
  const flip = (viewModel: AddressListViewModel) => {
    const address = viewModel.addressModel!;
    // An absent flag counts as off, so flips take it to 1 and then 0, not back to absent.
    address.defaultFlag = address.defaultFlag === 1 ? 0 : 1;
  };

  // The columns are the label, the answer after two flips, and the opening flag. 0 goes to 1 and
  // back to 0, which is no change, while absent ends at 0 and still differs from the opening
  // state.
  it.each([
    ['0', false, 0],
    ['1', false, 1],
    ['absent', true, undefined],
  ])('opening flag %s: untouched no change, one flip a change, flipped back a change: %s', (_, changedAfterTwo, defaultFlag) => {
    const viewModel = opened(defaultFlag === undefined ? {} : { defaultFlag });
    expect(viewModel.judgeAddresModelIsChanged()).toBe(false);
    flip(viewModel);
    expect(viewModel.judgeAddresModelIsChanged()).toBe(true);
    flip(viewModel);
    expect(viewModel.judgeAddresModelIsChanged()).toBe(changedAfterTwo);
  });

  // The remark is sent along with the address but is not among the compared fields, so changing it
  // alone does not count.
  it.each([
    ['the detail address', true, (address: AddressModel) => (address.address = '文三路1号')],
    ['the district code', true, (address: AddressModel) => (address.areaCode = '330106')],
    ['a carried key', false, (address: AddressModel) => (address.remark = '新备注')],
  ])('a change of %s counts: %s', (_, changed, change) => {
    const viewModel = opened({ address: '文三路100号', remark: '备注' });
    change(viewModel.addressModel!);
    expect(viewModel.judgeAddresModelIsChanged()).toBe(changed);
  });

  it('compares numbers by value, as an opening state read from JSON text holds them', () => {
    const viewModel = opened({ defaultFlag: 1 });
    // Replaces the opening state with one parsed from text, so 1.0 there is compared with the
    // model's 1.
    viewModel.addressJson = parseJson('{"defaultFlag": 1.0}') as JsonObject;
    expect(viewModel.judgeAddresModelIsChanged()).toBe(false);
  });

  it('answers no change without an edited address', () => {
    const viewModel = new AddressListViewModel();
    // An opening state alone is not enough: without an edited address there is nothing to compare,
    // and the answer is false.
    viewModel.addressJson = { realName: '张三' };
    expect(viewModel.judgeAddresModelIsChanged()).toBe(false);
  });
});
