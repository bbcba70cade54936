/*
 * Checks the order requests at the level of what is sent and how replies are read, without any
 * widget. `DioInstance` is replaced by one whose `getDio` returns a shared stub; the stub records
 * each request and answers with the reply registered for its path. The tests subscribe through
 * `firstValueFrom` and then compare either the recorded request or the parsed model. The last
 * table covers `isHostLink`, the check that decides whether a link may go to the host.
 */
import { firstValueFrom, type Observable } from 'rxjs';

import { stringifyJson } from '../../platform/json/json_codec';
import { UserResModel } from '../../user/user_res_model';
import { UserShareInstance } from '../../user/user_share_instance';
import { UserCenterNewBodyModel } from '../../models/user/user_center_model';
import { StubRequests } from '../../service/testing/stub_requests';
import { isHostLink } from '../../utils/host_link';
import { CANCEL_ORDER_PATH, cancelOrder, YARN_CANCEL_ORDER_PATH } from './order_cancel_request';
import {
  BILL_INFO_PATH,
  BILL_URL_PATH,
  CONTRACT_INFO_PATH,
  OrderListViewModelNetWork as NetWork,
  SIGNATURE_URL_PATH,
} from './order_list_view_model_net_work';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`, so the prefix has to stay. The stub is read when `getDio` is
 * called, by which time it has been created.
 */
const mockRequests = new StubRequests();
jest.mock('../../service/request/dio_instance', () => ({
  DioInstance: class {
    getDio() {
      return mockRequests.dio;
    }
  },
}));

beforeEach(() => {
  mockRequests.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Puts method, path and body into one text, so a superfluous key fails the comparison too: without
 * a contract code the body must not carry `contractCode` at all.
 */
const sentText = () => mockRequests.sent.map((request) => `${request.method} ${request.path} ${stringifyJson(request.data)}`);

describe('the order action requests', () => {
  it.each<[string, () => Observable<unknown>, string]>([
    ['contract, no code', () => NetWork.getContractInfo('O1', 'SC1'), `POST ${CONTRACT_INFO_PATH} {"orderId":"O1","saleContractId":"SC1"}`],
    [
      'contract, with a code',
      () => NetWork.getContractInfo('O1', 'SC1', { contractCode: 'HT9' }),
      `POST ${CONTRACT_INFO_PATH} {"orderId":"O1","saleContractId":"SC1","contractCode":"HT9"}`,
    ],
    ['contract, absent ids', () => NetWork.getContractInfo('', ''), `POST ${CONTRACT_INFO_PATH} {"orderId":"","saleContractId":""}`],
    ['signing link', () => NetWork.getSignatureUrl('O1', 'SC1'), `POST ${SIGNATURE_URL_PATH} {"orderId":"O1","saleContractId":"SC1"}`],
    ['sign files', () => NetWork.getBillInfo('O1'), `POST ${BILL_INFO_PATH} {"orderId":"O1"}`],
    ['sign-for-goods link', () => NetWork.getBillUrl('O1', 'SB1'), `POST ${BILL_URL_PATH} {"orderId":"O1","signBillCurrentContractId":"SB1"}`],
  ])('send the body of %s', async (_case, send, expected) => {
    await firstValueFrom(send());
    expect(sentText()).toEqual([expected]);
  });

  it('read their replies with the tolerant models', async () => {
    mockRequests.on(CONTRACT_INFO_PATH, { code: 0, msg: '', body: { contractAttachmentDTOS: [{ attachName: 'a', attachPath: 'https://f.example/a' }] } });
    // The code is the text '0' and the link is a number; the model has to take the first as
    // success and read the second as '12'.
    mockRequests.on(BILL_INFO_PATH, { code: '0', body: [{ signFilenName: 'b', signFilenUrl: 12 }] });
    // Without a body the reply still succeeds and its link reads as '', so callers have to check
    // the link and not only the success.
    mockRequests.on(BILL_URL_PATH, { code: 0 });
    const contract = await firstValueFrom(NetWork.getContractInfo('O1', 'SC1'));
    const files = await firstValueFrom(NetWork.getBillInfo('O1'));
    const link = await firstValueFrom(NetWork.getBillUrl('O1', 'SB1'));
    expect(contract.body.contractAttachmentDTOS.map((a) => a.attachPath)).toEqual(['https://f.example/a']);
    expect([files.isSuccess(), files.body[0].signFilenUrl]).toEqual([true, '12']);
    expect([link.isSuccess(), link.body.signUrl]).toEqual([true, '']);
  });

  it('turn an unreadable reply into a failure with the general message', async () => {
    // The code says success, but an attachment that is a plain text, or a sign file that is null,
    // cannot be read. The whole reply then counts as failed instead of coming through with gaps.
    mockRequests.on(CONTRACT_INFO_PATH, { code: 0, body: { contractAttachmentDTOS: ['https://f.example/a'] } });
    mockRequests.on(BILL_INFO_PATH, { code: 0, body: [null] });
    const contract = await firstValueFrom(NetWork.getContractInfo('O1', 'SC1'));
    const files = await firstValueFrom(NetWork.getBillInfo('O1'));
    expect([contract.isSuccess(), contract.msg]).toEqual([false, '系统错误，请联系管理员']);
    expect([files.isSuccess(), files.msgText()]).toEqual([false, '系统错误，请联系管理员']);
  });
});

describe('cancelOrder', () => {
  it.each([
    ['the old system', undefined, CANCEL_ORDER_PATH],
    ['a user of the old system', false, CANCEL_ORDER_PATH],
    ['a user of the new system', true, YARN_CANCEL_ORDER_PATH],
  ])('puts the order id to the cancel path of %s', async (_case, isNewSystem, path) => {
    // The first case sets no user. `cancelOrder` compares the flag with `true`, so an absent user
    // takes the old path just as `false` does.
    if (isNewSystem !== undefined) {
      UserShareInstance.instance.userResModel = new UserResModel({ body: new UserCenterNewBodyModel({ isNewSystem }) });
    }
    await firstValueFrom(cancelOrder('O7'));
    expect(sentText()).toEqual([`PUT ${path} {"orderId":"O7"}`]);
  });

  it.each([
    ['code 0', { code: 0, msg: 'ok' }, true, 'ok'],
    ['another code', { code: 5001, msg: '订单已发货' }, false, '订单已发货'],
    ['no code', { msg: 'x' }, false, 'x'],
    ['an unreadable code', { code: 'zero', msg: 'x' }, false, '系统错误，请联系管理员'],
  ])('reads a reply with %s', async (_case, reply, success, msg) => {
    // Only code 0 succeeds. A missing code fails but keeps the server's message, while a code that
    // cannot be read replaces the message with the general one.
    mockRequests.on(CANCEL_ORDER_PATH, reply);
    const answer = await firstValueFrom(cancelOrder('O7'));
    expect([answer.isSuccess(), answer.msg]).toEqual([success, msg]);
  });
});

describe('isHostLink', () => {
  // The scheme may be in either case but needs `//` and a host after it, and whitespace at the
  // start or inside refuses the link. `%j` prints each link as JSON, which keeps the empty text
  // and the line break visible in the test names.
  it.each([
    ['https://files.example/c.pdf?x=1', true],
    ['HTTP://files.example/c.pdf', true],
    ['http://127.0.0.1:8081/sign', true],
    ['', false],
    ['/files/c.pdf', false],
    ['files.example/c.pdf', false],
    ['https:files.example/c.pdf', false],
    ['https://', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    [' https://files.example/c.pdf', false],
    ['https://files.example/a b.pdf', false],
    ['https://files.example/\nc.pdf', false],
  ])('%j -> %s', (link, expected) => {
    expect(isHostLink(link)).toBe(expected);
  });
});
