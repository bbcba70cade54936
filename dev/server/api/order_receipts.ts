import type { FastifyInstance } from 'fastify';
import { fail } from '../envelope';
import type { DevStore } from '../store';
import type { ApiModule } from './index';
import { MEASURE_UNITS } from './order_seed';
import { orderBookOf } from './order_store';
import { answer, bodyOf, idOf, RequestError, userOf } from './request_checks';

export const OUTBOUND_DETAIL_PATH = '/qtrv-osp-wms/outboundOrder/pageDetail';
export const DICT_PATH = '/qtrv-osp-common/common/dict/';

/** The platform's dictionaries by code: the measure units are the one the order screens ask for. */
const DICTIONARIES: Readonly<Record<string, { code: string; name: string; children: readonly { value: string; name: string }[] }>> = {
  GOODS_MEASURE_UNIT_TYPE: { code: 'GOODS_MEASURE_UNIT_TYPE', name: '计量单位', children: MEASURE_UNITS },
};

/** A status list of the warehouse query: absent asks for every status. */
function statusList(value: unknown, name: string): number[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || !value.every((status) => Number.isSafeInteger(status))) throw new RequestError(400, `${name} 参数不正确`);
  return value as number[];
}

/**
 * The warehouse's outbound deliveries of an order (with their goods lines and drivers) and the platform's
 * dictionary that names their units.
 */
export const orderReceiptsApi: ApiModule = {
  register(app: FastifyInstance, store: DevStore) {
    app.post(OUTBOUND_DETAIL_PATH, async (request) =>
      answer(() => {
        const body = bodyOf(request);
        const saleOrderId = idOf(body.saleOrderId, '销售订单 id ');
        const customerId = idOf(body.customerId, '客户 id ');
        const transfer = statusList(body.transferStatusList, 'transferStatusList');
        const outbound = statusList(body.outboundOrderStatusList, 'outboundOrderStatusList');
        const book = orderBookOf(store);
        // The warehouse knows the deliveries of its customers' sale orders; any other query finds none.
        const order = book.orders(userOf(request)).find((one) => one.sourceOrderId === saleOrderId && one.enterpriseRecordId === customerId);
        const receipts = (order ? book.extrasOf(order.orderId).receipts : []).filter(
          (receipt) => (!transfer || transfer.includes(receipt.transferStatus)) && (!outbound || outbound.includes(receipt.outboundOrderStatus)),
        );
        return { code: 0, msg: 'success', total: receipts.length, data: receipts };
      }),
    );

    app.post(DICT_PATH, async (request) =>
      answer(() => {
        const codes = bodyOf(request).codes;
        if (!Array.isArray(codes) || codes.length === 0 || !codes.every((code) => typeof code === 'string')) return fail(400, 'codes 参数不正确');
        return Object.fromEntries((codes as string[]).filter((code) => Object.hasOwn(DICTIONARIES, code)).map((code) => [code, DICTIONARIES[code]]));
      }),
    );
  },
};
