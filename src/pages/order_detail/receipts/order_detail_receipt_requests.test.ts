/*
 * Runs the two receipt requests against a mocked Dio client, so nothing goes over the network.
 * Each post is recorded in a shared object and answered with the reply held there; the tests
 * compare the recorded path, body and options, or the value the observable gives. The record is
 * emptied before each test but the reply carries over, so a test sets the reply it depends on
 * before subscribing.
 */
import { firstValueFrom, type Observable } from 'rxjs';

import type { JsonObject } from '../../../platform/json/json_codec';
import { OrderModel } from '../../../models/order/order_model';
import { DICT_INFO_PATH, getDictInfo, getOrderDriverInfo, ORDER_DRIVER_INFO_PATH } from './order_detail_receipt_requests';

interface Sent {
  path: string;
  data: JsonObject;
  options?: JsonObject;
}

/**
 * Jest hoists jest.mock above the imports and lets its factory use an outer variable only when the
 * name begins with "mock", so the prefix must stay.
 */
const mockNet = { sent: [] as Sent[], reply: {} as JsonObject };
jest.mock('../../../service/request/dio_instance', () => {
  const { defer } = jest.requireActual<typeof import('rxjs')>('rxjs');
  const dio = {
    post: (path: string, data: JsonObject = {}, options?: JsonObject): Observable<JsonObject> => {
      mockNet.sent.push({ path, data, options });
      return defer(() => Promise.resolve(mockNet.reply));
    },
  };
  return { DioInstance: class { getDio() { return dio; } } };
});

beforeEach(() => {
  mockNet.sent.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the receipt requests', () => {
  it.each<[string, OrderModel | undefined, string, string]>([
    ['an order with its sale order and customer', OrderModel.fromJson({ sourceOrderId: 'SO-7', enterpriseRecordId: 'E-3' }), 'SO-7', 'E-3'],
    ['no order', undefined, '', ''],
  ])('asks the warehouse for %s', async (_what, order, saleOrderId, customerId) => {
    mockNet.reply = { data: [] };
    await firstValueFrom(getOrderDriverInfo(order));
    expect(mockNet.sent).toEqual([
      {
        path: ORDER_DRIVER_INFO_PATH,
        data: { saleOrderId, customerId, transferStatusList: [2, 3], outboundOrderStatusList: [4] },
        options: { printLog: true },
      },
    ]);
    // toEqual ignores key order, so the order of the body's fields needs its own check.
    expect(Object.keys(mockNet.sent[0].data)).toEqual(['saleOrderId', 'customerId', 'transferStatusList', 'outboundOrderStatusList']);
  });

  // The failure map has no "data" list and is turned away before any model is read; "CK1" gets
  // past that check and fails as a list element that is no object.
  it.each<[string, JsonObject]>([
    ['a failure map', { code: -1, msg: '网络异常' }],
    ['a delivery that is no object', { data: ['CK1'] }],
  ])('gives no receipts for %s', async (_what, reply) => {
    mockNet.reply = reply;
    expect(await firstValueFrom(getOrderDriverInfo(undefined))).toBeUndefined();
  });

  it('asks the dictionary for the measure units, unlogged', async () => {
    mockNet.reply = {};
    await firstValueFrom(getDictInfo());
    expect(mockNet.sent).toEqual([{ path: DICT_INFO_PATH, data: { codes: ['GOODS_MEASURE_UNIT_TYPE'] }, options: undefined }]);
  });
});
