/*
 * Answers the order list, detail, cancel, contract and signing requests from the order book kept
 * with the dev store. A handler finds the order under the calling user, checks what the request
 * asks against that order and its extras, and builds the reply; failed checks throw `RequestError`
 * inside `answer`, which turns them into a refusal with a code and message. Only cancelling and
 * the dev advance route change the book. The dev routes work across users and reply with plain
 * JSON.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { withImageOrigin } from '../data/goods';
import { ok } from '../envelope';
import type { DevStore } from '../store';
import { answer, bodyOf, idOf, RequestError, userOf } from './request_checks';
import { readPaging, requestOrigin, webPagesOrigin, wholeNumber } from './home';
import type { ApiModule } from './index';
import { advanceOrder, nextStep, ORDER_STEPS, type OrderStep } from './order_advance';
import { orderBookOf, type DevOrderBook, type DevOrderRecord } from './order_store';

/** Both forms of the order paths: the old system's and the yarn business's ("/yarn/"). */
export const ORDER_ROOTS = ['/b2border/order/app', '/b2border/order/yarn/app'] as const;
/**
 * Index 0 is the old path and index 1 the yarn path, in the order of `ORDER_ROOTS`. The tests pick
 * paths by index, so that order matters.
 */
export const ORDER_PAGE_LIST_PATHS = ORDER_ROOTS.map((root) => `${root}/pageList`);
export const ORDER_FIND_BY_ID_PATHS = ORDER_ROOTS.map((root) => `${root}/findById`);
export const ORDER_CANCEL_PATHS = ORDER_ROOTS.map((root) => `${root}/cancel`);
export const CONTRACT_INFO_PATH = '/b2border/order/yarn/app/getWaitSignFull';
export const CONTRACT_SIGN_LINK_PATH = '/b2border/order/yarn/app/getWaitSignLink';
export const SIGN_FILES_PATH = '/b2border/order/yarn/app/getSignBillContractInfos';
export const SIGN_BILL_LINK_PATH = '/b2border/order/yarn/app/getSignBillCurrentContractLink';
/** The dev overview of a user's orders: which has a contract, sign files, deliveries, a row waiting for payment. */
export const DEV_ORDERS_PATH = '/__dev/orders';

/** Moves one order on as its seller and the platform would (`{ "to": step }` goes through every step up to it). */
export const DEV_ORDER_ADVANCE_PATH = '/__dev/orders/:orderId/advance';

const ORDER_PAGE_SIZE = 20;

/** The user's order of `orderId`; an order of another user is no order of this one. */
export function orderOf(book: DevOrderBook, request: FastifyRequest, orderId: unknown): DevOrderRecord {
  // `idOf` refuses a missing or malformed id before the lookup. `findOrder` also finds the parent
  // of a split order, which the list does not show.
  const order = book.findOrder(userOf(request), idOf(orderId, '订单 id '));
  // An unknown id and another user's order get the same answer.
  if (!order) throw new RequestError(500, '订单不存在');
  return order;
}

/** A document's address on the platform's web pages. */
function pageLink(request: FastifyRequest, page: string): string {
  // The page comes after the `#`, so the browser does not send it to the server; the web app reads
  // it as its route.
  return `${webPagesOrigin(request)}/v3/#/${page}`;
}

/**
 * Filters first and cuts the page afterwards, so `total` and `pages` count the matching orders
 * only. With 45 matches and a page size of 20, page 3 is `slice(40, 60)`: the last 5 orders, with
 * `pages` 3.
 */
function listPage(book: DevOrderBook, request: FastifyRequest) {
  const query = request.query as Record<string, unknown>;
  const paging = readPaging(query, ORDER_PAGE_SIZE);
  if ('error' in paging) throw new RequestError(400, paging.error);
  let orders = book.orders(userOf(request));
  // An empty `orderStatus` means the same as none: orders of every status.
  if (query.orderStatus !== undefined && query.orderStatus !== '') {
    const status = wholeNumber(query.orderStatus);
    if (status === undefined) throw new RequestError(400, 'orderStatus 参数不正确');
    orders = orders.filter((order) => order.orderStatus === status);
  }
  const { pageNum, pageSize } = paging;
  const list = orders.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  // Done on the way out, because the book stores picture paths and the full address depends on the
  // origin of each request.
  return withImageOrigin({ pageNum, pageSize, total: orders.length, pages: Math.ceil(orders.length / pageSize), list }, requestOrigin(request));
}

/** The order and sales contract a contract request names: the contract must be the order's own. */
function contractOf(book: DevOrderBook, request: FastifyRequest) {
  const body = bodyOf(request);
  const order = orderOf(book, request, body.orderId);
  // Checked before the contract is compared, so an empty id is reported as such and not as a
  // contract that does not exist.
  const saleContractId = idOf(body.saleContractId, '合同 id ');
  const { contract } = book.extrasOf(order.orderId);
  if (!contract || contract.saleContractId !== saleContractId) throw new RequestError(500, '合同不存在');
  return { body, order, contract };
}

/**
 * The order list and detail in both forms, cancelling, and the sales contract, sign files and signing
 * links of the yarn business, over the order book that checkout fills.
 */
export const ordersApi: ApiModule = {
  register(app: FastifyInstance, store: DevStore) {
    // `orderBookOf` hands out the same book for the same store, so orders that checkout places
    // show up here at once.
    const book = () => orderBookOf(store);

    for (const path of ORDER_PAGE_LIST_PATHS) {
      // The work runs inside the callback given to `answer`, so that a `RequestError` thrown by a
      // check is caught there.
      app.get(path, async (request) => answer(() => ok(listPage(book(), request))));
    }

    for (const path of ORDER_FIND_BY_ID_PATHS) {
      app.get(path, async (request) =>
        answer(() => ok(withImageOrigin(orderOf(book(), request, (request.query as Record<string, unknown>).id), requestOrigin(request)))),
      );
    }

    for (const path of ORDER_CANCEL_PATHS) {
      app.put(path, async (request) =>
        answer(() => {
          // Settles that the id is well formed and the order is the caller's; whether its status
          // allows cancelling is left to the book.
          const order = orderOf(book(), request, bodyOf(request).orderId);
          // The book puts a new record in the order's place, so `order` still holds the old status
          // after this call.
          const result = book().cancel(userOf(request), order.orderId, new Date());
          if ('refused' in result) throw new RequestError(500, result.refused);
          return { code: 0, msg: '操作成功' };
        }),
      );
    }

    app.post(CONTRACT_INFO_PATH, async (request) =>
      answer(() => {
        const { body, order, contract } = contractOf(book(), request);
        // The code may be left out, but one that is sent must match. Null counts as sent and is
        // refused.
        if (body.contractCode !== undefined && body.contractCode !== contract.saleContractNo) throw new RequestError(500, '合同编号不正确');
        // `contractStatus` is derived from the order: 1 while the order has status 20, otherwise
        // 2. It therefore changes with the order and needs no update of its own.
        return ok({
          saleContractDTO: [
            {
              saleContractId: contract.saleContractId,
              saleContractNo: contract.saleContractNo,
              orgCode: 'ORG001',
              orgName: '平台自营',
              contractType: 1,
              sourceType: 1,
              sourceNo: order.orderNo,
              contractStatus: order.orderStatus === 20 ? 1 : 2,
              pushStatus: 1,
              intercourseType: 1,
            },
          ],
          contractAttachmentDTOS: contract.attachments.map((attachment) => ({ attachName: attachment.name, attachPath: pageLink(request, attachment.page) })),
        });
      }),
    );

    app.post(CONTRACT_SIGN_LINK_PATH, async (request) =>
      answer(() => {
        const { order, contract } = contractOf(book(), request);
        // Status 20 is the only one in which a signing link is handed out.
        if (order.orderStatus !== 20) throw new RequestError(500, '合同已签署，无需再签');
        return ok({ signUrl: pageLink(request, `sign/contract/${contract.saleContractNo}`) });
      }),
    );

    app.post(SIGN_FILES_PATH, async (request) =>
      answer(() => {
        const order = orderOf(book(), request, bodyOf(request).orderId);
        const files = book().extrasOf(order.orderId).signFiles;
        return ok(files.map((file) => ({ signFilenName: file.name, signFilenUrl: pageLink(request, file.page) })));
      }),
    );

    app.post(SIGN_BILL_LINK_PATH, async (request) =>
      answer(() => {
        const body = bodyOf(request);
        const order = orderOf(book(), request, body.orderId);
        const signBillId = idOf(body.signBillCurrentContractId, '签收单合同 id ');
        // An order without a sign bill holds null here, which equals no id and is refused too.
        // This comes before the status check, so a foreign id gets this message whatever the
        // order's status.
        if (order.signBillCurrentContractId !== signBillId) throw new RequestError(500, '签收单不存在');
        if (order.orderStatus !== 2) throw new RequestError(500, '当前订单无需签收');
        return ok({ signUrl: pageLink(request, `sign/receipt/${order.orderNo}`) });
      }),
    );
  },

  devRoutes(app: FastifyInstance, store: DevStore) {
    app.get(DEV_ORDERS_PATH, async (request) => {
      const query = request.query as Record<string, unknown>;
      // Shows the named user's orders, or the caller's own if there is no single `userId` in the
      // query.
      const userId = typeof query.userId === 'string' ? query.userId : userOf(request);
      const book = orderBookOf(store);
      return book.orders(userId).map((order) => {
        const extras = book.extrasOf(order.orderId);
        // Absent values become null or 0, because JSON leaves out keys that are undefined and each
        // row should have the same keys.
        return {
          orderId: order.orderId,
          orderNo: order.orderNo,
          orderStatus: order.orderStatus,
          orderStatusName: order.orderStatusName,
          orderType: order.orderType,
          attachments: extras.contract?.attachments.length ?? 0,
          signFiles: extras.signFiles.length,
          signBill: typeof order.signBillCurrentContractId === 'string',
          receipts: extras.receipts.map((receipt) => receipt.transferStatus),
          paymentBills: (order.orderTeamReceivePaymentBills as unknown[] | null)?.length ?? 0,
          waitPay: extras.waitPay?.applyStatus ?? null,
          nextStep: nextStep(order, extras) ?? null,
        };
      });
    });

    // Unlike the app's endpoints, this one reports failure by HTTP status: 400 for a bad body or
    // step, 404 for a missing order, 409 for a refused advance.
    app.post(DEV_ORDER_ADVANCE_PATH, async (request, reply) => {
      const { orderId } = request.params as { orderId: string };
      if (request.bodyInvalid) return reply.code(400).send({ error: 'the body is not valid JSON' });
      // Both the body and `to` are optional; without them undefined is passed on to
      // `advanceOrder`.
      const to = (request.body as { to?: unknown } | undefined)?.to;
      if (to !== undefined && !ORDER_STEPS.includes(to as OrderStep)) {
        return reply.code(400).send({ error: `"to" is one of ${ORDER_STEPS.join(', ')}` });
      }
      const result = advanceOrder(orderBookOf(store), orderId, new Date(), to as OrderStep | undefined);
      if ('missing' in result) return reply.code(404).send({ error: result.missing });
      if ('refused' in result) return reply.code(409).send({ error: result.refused });
      const { order, steps } = result;
      // The extras are read again after the advance, since it may have replaced them, so
      // `nextStep` is worked out from the new state.
      return { orderId, orderNo: order.orderNo, steps, orderStatus: order.orderStatus, orderStatusName: order.orderStatusName, nextStep: nextStep(order, orderBookOf(store).extrasOf(orderId)) ?? null };
    });
  },
};
