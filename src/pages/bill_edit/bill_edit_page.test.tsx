/*
 * Drives the real form and view model through the rendered screen, with the HTTP client, the file
 * picker and the uploader replaced by stubs. A test opens the page with a BillListBody as its
 * route argument, presses or types by test id, settles the pending promises, then checks the
 * toast, the overlay, the request text and the navigation. The stubs are shared by the whole
 * module, so beforeEach empties them before each case. Uploads stay pending until a test calls the
 * recorded callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadingStatus } from '../../components/loading/loading_widget';
import { OverlayHost } from '../../components/overlay/overlay_host';
import { currentToast } from '../../components/toast/kd_toast';
import { parseJson, stringifyJson, type JsonObject } from '../../platform/json/json_codec';
import type { PickedFile } from '../../platform/picker/attachment_picker';
import { ControllerRegistry } from '../../platform/reactive/controller_registry';
import { RouteContext } from '../../platform/router/route_context';
import { Router, type OpenedRoute } from '../../platform/router/router';
import { APPLY_PATH } from '../../service/api/bill_api';
import { BillController } from '../../utils/refresh/bill_controller';
import { BillListBody } from '../../models/invoice/bill_list_res_model';
import { failReply, okReply, StubRequests } from '../../service/testing/stub_requests';
import { BillEditPage } from './bill_edit_page';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with mock. Keep that prefix when renaming these stubs.
 */
const mockRequests = new StubRequests();
jest.mock('../../service/request/dio_instance', () => ({
  DioInstance: class {
    /**
     * mockRequests is read when getDio is called, not when the factory runs, so the constant need
     * not exist yet while the modules load.
     */
    getDio() {
      return mockRequests.dio;
    }
  },
}));

/**
 * The factory below wraps this in an arrow function so that it is looked up at call time; passing
 * mockPick directly would read it too early.
 */
const mockPick = jest.fn<Promise<PickedFile | undefined>, [string]>();
jest.mock('../../platform/picker/attachment_picker', () => ({ pickAttachment: (source: string) => mockPick(source) }));

type UploadCall = { bytes: Uint8Array; fileName: string; folder: string; callback: (ok: boolean, msg: string, url: string) => void };
const mockUploads: UploadCall[] = [];
jest.mock('../../utils/upload_file_utils', () => ({
  UploadFileUtils: class {
    /**
     * Only records the call. The callback stays unanswered until pickAndUpload invokes it, which
     * lets a test decide between success and failure.
     */
    uploadFile(bytes: Uint8Array, fileName: string, folder: string, callback: UploadCall['callback']) {
      mockUploads.push({ bytes, fileName, folder, callback });
    }
  },
}));

/**
 * The record carries an address, phone and bank data on purpose: a new application must ignore
 * them, while a re-application starts from them.
 */
const RECORD =
  '{"invoiceId":"INV1","title":"绍兴纺织有限公司","taxNo":"91330600MA2","address":"柯桥区","phone":"0575-1","bankName":"工行","bankCardCode":"6222","recordVersion":2}';
/**
 * The amounts are written 10.50 with the trailing zero, so the tests can see that parsing and
 * sending keep the digits instead of shortening them to 10.5.
 */
const ORDER = '{"outboundOrderId":"O1","outboundOrderNo":"CK1","saleOrderNo":"SO1","saleTotalPrice":10.50,"details":[{"commodityName":"棉纱","saleUnitPrice":10.50,"mainQuantity":1}]}';

function body(text: string): BillListBody {
  return BillListBody.fromJson(parseJson(text) as JsonObject);
}

/** A new application's body: the reply's record with the picked order. */
const newBody = () => body(`{"invoiceDTO":${RECORD},"availableInvoiceDTOS":[${ORDER}]}`);

/** The history's re-application body: the record's detail with its attachments and id. */
function reApplyBody(): BillListBody {
  // The commission has an id and a size while the ID card has neither. The re-application test
  // relies on this to show that a stored id and size are sent back as null.
  const made = body(
    `{"invoiceDTO":${RECORD},"availableInvoiceDTOS":[${ORDER}],"businessCommission":{"attachmentId":"A1","attachmentValue":"http://oss/entrust/a.pdf","attachmentText":"委托书.pdf","attachmentSize":1.25},"businessIdcard":{"attachmentValue":"http://oss/idcard/b.jpg","attachmentText":"身份证.jpg"}}`,
  );
  // The record id and the mode are set on the object after parsing, as neither is in the JSON
  // above.
  made.setInvoiceRecordId('R7');
  made.reApplyMode = true;
  return made;
}

/**
 * Gives pending promise chains eight microtask turns inside act, so the state updates they cause
 * are applied before the next assertion. No timer is awaited, and a longer chain could need more
 * turns.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

/**
 * The route object holds just the id, arguments and parameters, hence the cast. OverlayHost
 * surrounds the page, and the source sheet is then found with the same screen queries as the form.
 */
function open(argument: BillListBody) {
  const route = { id: 'route-edit', arguments: argument, parameters: {} } as unknown as OpenedRoute;
  return render(
    <OverlayHost>
      <RouteContext.Provider value={route}>
        <BillEditPage />
      </RouteContext.Provider>
    </OverlayHost>,
  );
}

/**
 * The page gives each row a base test id and the text field inside it answers to that id plus
 * -input, so bill-edit-phone becomes bill-edit-phone-input.
 */
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`${id}-input`), text);
function fillInputs() {
  type('bill-edit-address', '绍兴市柯桥区');
  type('bill-edit-phone', '057588886666');
  type('bill-edit-bank-name', '工商银行');
  type('bill-edit-bank-card-code', '6222020000');
}
/**
 * Presses and waits for the reply in one step. A test that has to see the loading overlay must
 * press the button itself, because the overlay is gone after settling.
 */
const submit = async () => {
  fireEvent.press(screen.getByTestId('bill-edit-submit'));
  await settle();
};
/**
 * Compares requests as text, so key order, explicit nulls and number digits such as 10.50 all
 * count.
 */
const sent = () => mockRequests.sentTo(APPLY_PATH).map((r) => stringifyJson(r.data));

/**
 * The default path contains secret-folder, which the log test searches for. Pass a rejecting read
 * function to imitate a file that was picked but cannot be opened.
 */
function file(name: string, uri = 'file:///private/var/mobile/Containers/Data/secret-folder/' + name, read: () => Promise<Uint8Array> = async () => new Uint8Array([1, 2, 3])): PickedFile {
  return { name, uri, readBytes: read };
}

/** Picks through the sheet and lets the upload answer. */
async function pickAndUpload(kind: 'appendix' | 'idCard', picked: PickedFile | undefined, answer?: [boolean, string, string]) {
  // Queue the picked file before pressing, since choosing a source calls the picker at once.
  mockPick.mockResolvedValueOnce(picked);
  fireEvent.press(screen.getByTestId(`bill-edit-upload-${kind}`));
  fireEvent.press(screen.getByText('从手机相册选择'));
  // The file's bytes are read asynchronously, so the upload is recorded only after this wait.
  await settle();
  // Leave the answer out when no upload can start, as with a cancelled pick or an unreadable file;
  // there would be no recorded callback to call.
  if (answer) {
    // The newest recorded upload is answered, so a second pick in one test does not answer the
    // first again.
    act(() => mockUploads.at(-1)!.callback(...answer));
    await settle();
  }
}

let back: jest.SpyInstance;
// Restoring comes first, because it would undo the spies on Router and console that are installed
// further down.
beforeEach(() => {
  jest.restoreAllMocks();
  mockRequests.reset();
  // The array is emptied in place, since the mocked uploader pushes into this same array.
  mockUploads.length = 0;
  // Also drops any once-only result that an earlier test queued and did not use.
  mockPick.mockReset();
  // With back stubbed, the page stays mounted after a successful submit and the number of calls
  // can be checked.
  back = jest.spyOn(Router, 'back').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the invoice form', () => {
  it('shows the record read-only and starts a new application with empty inputs', () => {
    open(newBody());
    expect(screen.getByText('绍兴纺织有限公司')).toBeTruthy();
    expect(screen.getByText('91330600MA2')).toBeTruthy();
    // The record's address is 柯桥区, yet the input is empty: a new application does not take over
    // the four stored values.
    expect(screen.getByTestId('bill-edit-address-input').props.value).toBe('');
    expect(screen.getByTestId('bill-edit-upload-appendix')).toBeTruthy();
  });

  it('shows empty rows for a record without title or tax number', () => {
    open(body('{"invoiceDTO":{}}'));
    // The read-only text is found by its two-line limit. Its child must be an empty string, not
    // undefined.
    expect(screen.getByTestId('bill-edit-title').findByProps({ numberOfLines: 2 }).props.children).toBe('');
    expect(screen.getByTestId('bill-edit-tax-no').findByProps({ numberOfLines: 2 }).props.children).toBe('');
  });

  // Each case fills one more field than the one before, which fixes the order of the checks:
  // address, phone, bank name, account number, then the commission upload. Only the first missing
  // item is reported.
  it.each<[string, string, string[]]>([
    ['nothing', '请输入公司地址', []],
    ['the address', '请输入公司电话', ['address']],
    ['address and phone', '请输入开户银行', ['address', 'phone']],
    ['three inputs', '请输入银行账号', ['address', 'phone', 'bank-name']],
    ['the four inputs', '请上传委托书', ['address', 'phone', 'bank-name', 'bank-card-code']],
  ])('with %s typed (blanks count) stops at "%s" and sends nothing', async (_what, toast, typed) => {
    open(newBody());
    // A single blank is enough to pass a check, so the required test is for an empty value and
    // does not trim.
    for (const field of typed) type(`bill-edit-${field}`, ' ');
    await submit();
    expect(currentToast.value?.text).toBe(toast);
    expect(sent()).toEqual([]);
  });

  // Starting from a re-application fills the inputs and both attachments, so deleting the ID card
  // leaves exactly one thing missing and reaches the last check.
  it('stops at "请上传身份证" once the uploaded ID card is cleared', async () => {
    open(reApplyBody());
    expect(screen.getByTestId('bill-edit-picture-idCard')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bill-edit-delete-idCard'));
    await submit();
    expect(currentToast.value?.text).toBe('请上传身份证');
    expect(screen.getByTestId('bill-edit-upload-idCard')).toBeTruthy();
  });

  // The marks are matched with case and anywhere in the URL: a.PNG has no .png and is a document,
  // while a.pdf?v=.jpg contains .jpg and is a picture.
  it.each([
    ['http://oss/idcard/a.jpg', 'picture'],
    ['http://oss/idcard/a.PNG', 'document'],
    ['http://oss/idcard/a.pdf?v=.jpg', 'picture'],
    ['http://oss/idcard/a.webp', 'picture'],
    ['http://oss/idcard/a.docx', 'document'],
  ])('shows %s as a %s', (url, shownAs) => {
    const made = newBody();
    // When the body has no ID card yet, parsing an empty one supplies an object of the right class
    // to fill. This must happen before open, because the view model is started during the first
    // render.
    made.setBusinessIdcard(Object.assign(made.businessIdcard ?? body('{"businessIdcard":{}}').businessIdcard!, { attachmentValue: url, attachmentText: '证件' }));
    open(made);
    expect(screen.getByTestId(`bill-edit-${shownAs}-idCard`)).toBeTruthy();
  });

  // Follows a new application from typing to navigation. The two uploads go to different folders,
  // and the sent text must list each key in order, with null for the unset ones.
  it('applies anew with the typed values and both uploads, exactly as the back end reads it', async () => {
    const made = newBody();
    open(made);
    fillInputs();
    // The upload names begin with the current time, so a fixed clock makes them predictable.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    await pickAndUpload('appendix', file('委托书 2024.pdf'), [true, '', 'http://oss/entrust/u1.pdf']);
    expect(currentToast.value?.text).toBe('上传成功');
    await pickAndUpload('idCard', file('id.jpg'), [true, '', 'http://oss/idcard/u2.jpg']);
    // 委托书 2024.pdf is uploaded as 1700000000000filename_2024.pdf: the Chinese characters and the
    // blank are gone from the stored name, while the form goes on showing the original.
    expect(mockUploads.map((u) => [u.fileName, u.folder])).toEqual([
      ['1700000000000filename_2024.pdf', 'entrust'],
      ['1700000000000filename_id.jpg', 'idcard'],
    ]);
    expect(screen.getByTestId('bill-edit-document-appendix')).toBeTruthy();
    expect(screen.getByText('委托书 2024.pdf')).toBeTruthy();

    mockRequests.on(APPLY_PATH, okReply(null));
    // The lookup comes after open, as the page is what supplies the controller for its route.
    const signal = ControllerRegistry.find(BillController);
    const flips = jest.fn();
    signal.flag.listen(flips);
    // Pressed directly, without the submit helper, so that the overlay can be observed while the
    // request is still pending.
    fireEvent.press(screen.getByTestId('bill-edit-submit'));
    expect(loadingStatus.value).toBeDefined();
    await settle();

    // Gives the pairs without braces or an outer comma: the keys orgCode and isDeleted become
    // "orgCode":null,"isDeleted":null. The commas around each group are therefore written by hand.
    const nulls = (keys: string[]) => keys.map((k) => `"${k}":null`).join(',');
    // An attachment picked in the form has just a URL and a file name; its other keys are expected
    // as null, in this order.
    const attachment = (value: string, text: string) =>
      `{${nulls(['attachmentId', 'correlationId', 'correlationType'])},"attachmentValue":"${value}",${nulls(['attachmentSize'])},"attachmentText":"${text}",${nulls(['attachmentType', 'remark', 'orgCode', 'recordVersion', 'createTime', 'createUser', 'createUserName', 'createSystem', 'updateTime', 'updateUser', 'updateUserName', 'updateSystem', 'isDeleted'])}}`;
    expect(sent()).toEqual([
      '{"invoiceDTO":{"invoiceId":"INV1",' +
        nulls(['correlationId', 'correlationType', 'taxpayerType']) +
        ',"title":"绍兴纺织有限公司","taxNo":"91330600MA2","address":"绍兴市柯桥区","phone":"057588886666",' +
        nulls(['bankCode']) +
        ',"bankName":"工商银行","bankCardCode":"6222020000",' +
        nulls(['orgCode', 'businessLine', 'businessLineName']) +
        ',"recordVersion":2,' +
        nulls(['createTime', 'createUser', 'createUserName', 'createSystem', 'updateTime', 'updateUser', 'updateUserName', 'updateSystem', 'isDeleted', 'confirmStatus', 'enterpriseInfoId']) +
        '},"availableInvoiceDTOS":[{"outboundOrderId":"O1","outboundOrderNo":"CK1",' +
        nulls(['outboundOrderType']) +
        ',"saleOrderNo":"SO1",' +
        nulls(['saleOrderId', 'saleOrderType', 'receiptTime', 'orgCode']) +
        ',"saleTotalPrice":10.50,"details":[{' +
        nulls(['outboundOrderDetailId']) +
        ',"mainQuantity":1,' +
        nulls(['mainUnit', 'viceQuantity', 'viceUnit']) +
        ',"saleUnitPrice":10.50,' +
        nulls(['saleSubtotal', 'commodityId', 'commodityCode']) +
        ',"commodityName":"棉纱",' +
        nulls(['commodityAbbrName', 'goodsInvoiceName', 'goodsInvoiceSpec', 'batchNo']) +
        '}]}],"businessCommission":' +
        attachment('http://oss/entrust/u1.pdf', '委托书 2024.pdf') +
        ',"businessIdcard":' +
        attachment('http://oss/idcard/u2.jpg', 'id.jpg') +
        '}',
    ]);
    expect(loadingStatus.value).toBeUndefined();
    expect(currentToast.value?.text).toBe('提交成功');
    // Listeners react to the flag changing, so one submit must flip it exactly once.
    expect(flips).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
    // The caller's body holds what was sent: it is the same object.
    expect(made.invoiceDTO?.address).toBe('绍兴市柯桥区');
  });

  it('re-applies from the record with its values and attachments, the re-application keys first', async () => {
    open(reApplyBody());
    expect(screen.getByTestId('bill-edit-address-input').props.value).toBe('柯桥区');
    expect(screen.getByTestId('bill-edit-bank-card-code-input').props.value).toBe('6222');
    expect(screen.getByText('委托书.pdf')).toBeTruthy();
    // The two trailing blanks must arrive in the request unchanged, which shows that input is sent
    // as typed.
    type('bill-edit-address', '柯桥区  ');
    mockRequests.on(APPLY_PATH, okReply(null));
    await submit();
    // The whole body, byte for byte: the re-application keys first, then what a new application sends.
    expect(sent()).toEqual([
      '{"isReApply":1,"invoiceRecordId":"R7","invoiceDTO":{"invoiceId":"INV1","correlationId":null,"correlationType":null,"taxpayerType":null,"title":"绍兴纺织有限公司","taxNo":"91330600MA2","address":"柯桥区  ","phone":"0575-1","bankCode":null,"bankName":"工行","bankCardCode":"6222","orgCode":null,"businessLine":null,"businessLineName":null,"recordVersion":2,"createTime":null,"createUser":null,"createUserName":null,"createSystem":null,"updateTime":null,"updateUser":null,"updateUserName":null,"updateSystem":null,"isDeleted":null,"confirmStatus":null,"enterpriseInfoId":null},"availableInvoiceDTOS":[{"outboundOrderId":"O1","outboundOrderNo":"CK1","outboundOrderType":null,"saleOrderNo":"SO1","saleOrderId":null,"saleOrderType":null,"receiptTime":null,"orgCode":null,"saleTotalPrice":10.50,"details":[{"outboundOrderDetailId":null,"mainQuantity":1,"mainUnit":null,"viceQuantity":null,"viceUnit":null,"saleUnitPrice":10.50,"saleSubtotal":null,"commodityId":null,"commodityCode":null,"commodityName":"棉纱","commodityAbbrName":null,"goodsInvoiceName":null,"goodsInvoiceSpec":null,"batchNo":null}]}],"businessCommission":{"attachmentId":null,"correlationId":null,"correlationType":null,"attachmentValue":"http://oss/entrust/a.pdf","attachmentSize":null,"attachmentText":"委托书.pdf","attachmentType":null,"remark":null,"orgCode":null,"recordVersion":null,"createTime":null,"createUser":null,"createUserName":null,"createSystem":null,"updateTime":null,"updateUser":null,"updateUserName":null,"updateSystem":null,"isDeleted":null},"businessIdcard":{"attachmentId":null,"correlationId":null,"correlationType":null,"attachmentValue":"http://oss/idcard/b.jpg","attachmentSize":null,"attachmentText":"身份证.jpg","attachmentType":null,"remark":null,"orgCode":null,"recordVersion":null,"createTime":null,"createUser":null,"createUserName":null,"createSystem":null,"updateTime":null,"updateUser":null,"updateUserName":null,"updateSystem":null,"isDeleted":null}}',
    ]);
    // The parsed data is checked as well as the text; Object.keys follows insertion order, so the
    // two re-application keys must have been added first.
    const data = mockRequests.sentTo(APPLY_PATH)[0].data;
    expect(Object.keys(data)).toEqual(['isReApply', 'invoiceRecordId', 'invoiceDTO', 'availableInvoiceDTOS', 'businessCommission', 'businessIdcard']);
    expect(data).toMatchObject({
      isReApply: 1,
      invoiceRecordId: 'R7',
      invoiceDTO: { address: '柯桥区  ', phone: '0575-1', bankName: '工行', bankCardCode: '6222' },
    });
    // Only the file's name and URL travel back: the stored record's other keys are the back end's.
    expect(data.businessCommission).toMatchObject({ attachmentId: null, attachmentSize: null, attachmentValue: 'http://oss/entrust/a.pdf', attachmentText: '委托书.pdf' });
    expect(back).toHaveBeenCalled();
  });

  // The third reply has its code as the string "0", not the number 0. It must count as unreadable
  // and give the general error message, not as a success.
  it.each<[string, JsonObject, string]>([
    ['a refused application', failReply(500, '附件未上传'), '附件未上传'],
    ['a failed request', failReply(-100001, '连接超时'), '连接超时'],
    ['an unreadable reply', { code: '0' }, '系统错误，请联系管理员'],
  ])('toasts the message of %s and keeps the form for another try', async (_what, reply, toast) => {
    open(reApplyBody());
    mockRequests.on(APPLY_PATH, reply);
    await submit();
    expect(currentToast.value?.text).toBe(toast);
    expect(loadingStatus.value).toBeUndefined();
    expect(back).not.toHaveBeenCalled();
    expect(screen.getByTestId('bill-edit-address-input').props.value).toBe('柯桥区');
    // Replaces the failing reply, then submits the same form again without retyping. Two requests
    // and a single back show that the failure neither blocked the retry nor left the page.
    mockRequests.on(APPLY_PATH, okReply(null));
    await submit();
    expect(sent()).toHaveLength(2);
    expect(back).toHaveBeenCalledTimes(1);
  });

  // The columns are the case, the expected toast, the picked file and the uploader's answer.
  // Cancelling is silent, whereas an upload that fails with an empty message still has to show
  // 上传失败.
  it.each<[string, string | undefined, PickedFile | undefined, [boolean, string, string] | undefined]>([
    ['nothing picked', undefined, undefined, undefined],
    ['a file that cannot be read', '上传失败', file('a.pdf', 'file:///x/a.pdf', () => Promise.reject(new Error('EACCES /x/a.pdf'))), undefined],
    ['a failed upload', '上传失败', file('a.pdf'), [false, '上传失败', '']],
    ['an upload without an address', '上传失败', file('a.pdf'), [false, '', '']],
  ])('after %s dismisses the overlay, leaves the box empty and toasts %p', async (what, toast, picked, answer) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    open(newBody());
    await pickAndUpload('appendix', picked, answer);
    expect(loadingStatus.value).toBeUndefined();
    expect(currentToast.value?.text).toBe(toast);
    expect(screen.getByTestId('bill-edit-upload-appendix')).toBeTruthy();
    const unreadable = what === 'a file that cannot be read';
    // Checked in both directions: the line must appear for the unreadable file and must be absent
    // in the other three cases.
    expect(log.mock.calls.some(([line]) => line === 'the picked appendix file could not be read: Error')).toBe(unreadable);
  });

  // Covers a failed and a successful pick. The rejected error has the folder in its message as
  // well, so logging the message instead of the error's name would fail here.
  it('never writes the local path of a picked file to the log', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    open(newBody());
    await pickAndUpload('idCard', file('id.png', 'file:///x/secret-folder/read-fails.png', () => Promise.reject(new Error('/x/secret-folder'))));
    await pickAndUpload('idCard', file('id.png'), [true, '', 'http://oss/idcard/1.png']);
    expect(log).toHaveBeenCalledWith('the picked idCard file could not be read: Error');
    // The arguments of all log calls are joined, so a path passed as a second argument would be
    // found too.
    expect(log.mock.calls.flat().join('\n')).not.toContain('secret-folder');
  });

  it('does nothing more when the sheet is closed by its close picture', () => {
    open(newBody());
    fireEvent.press(screen.getByTestId('bill-edit-upload-appendix'));
    fireEvent.press(screen.getByTestId('bill-edit-source-close'));
    expect(screen.queryByTestId('bill-edit-source-sheet')).toBeNull();
    expect(mockPick).not.toHaveBeenCalled();
  });
});
