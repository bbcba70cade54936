import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope';
import type { DevStore } from '../store';
import { filterList, isText, isWhole, ordersWaitingForPayment, type FinanceAccountFilter } from './finance';
import { wholeNumber } from './home';
import type { ApiModule } from './index';
import { inquiryBookOf } from './inquiries';
import { CANCELLED_STATUS, orderBookOf } from './order_store';
import { ORDER_ROOTS } from './orders';
import { answer, bodyOf, RequestError, userOf } from './request_checks';

export const USER_STATISTICS_PATH = '/b2bmember/vipusercustomer/app/statistics';
/** The old order system's path first, then the new one's. */
export const STATISTICS_ORDER_PATHS = ORDER_ROOTS.map((root) => `${root}/getStatisticsOrder`);

/** Order statuses as the order list filters on them. */
const WAIT_CONFIRM = 8;
const WAIT_SIGN = 20;
const WAIT_DELIVERY = 1;
const WAIT_RECEIPT = 26;
const WAIT_SIGN_OFF = 2;
const FINISHED = 3;

/**
 * The order counts of the user, as the order list shows them. The old system's "waiting for receipt" is its
 * status 待收货; the new system's is the sign-off status 待签收.
 */
function orderCounts(store: DevStore, userId: string, waitPaymentsCount: number, newSystem: boolean) {
  const orders = orderBookOf(store).orders(userId);
  const count = (status: number) => orders.filter((order) => order.orderStatus === status).length;
  return {
    waitPaymentsCount,
    waitDeliveredCount: count(WAIT_DELIVERY),
    waitReceivedCount: count(newSystem ? WAIT_SIGN_OFF : WAIT_RECEIPT),
    waitCommentCount: 0,
    waitConfirmCount: count(WAIT_CONFIRM),
    executingCount: count(WAIT_DELIVERY) + count(WAIT_RECEIPT) + count(WAIT_SIGN_OFF),
    waitEvaluateCount: 0,
    finishedCount: count(FINISHED),
    refundCount: 0,
    cancelCount: count(CANCELLED_STATUS),
    waitSignCount: count(WAIT_SIGN),
  };
}

/** The user's order, inquiry and coupon counts for the user centre. */
export const userCenterStatisticsApi: ApiModule = {
  register(app: FastifyInstance, store: DevStore) {
    app.get(USER_STATISTICS_PATH, async (request) => {
      const userId = userOf(request);
      const inquiries = inquiryBookOf(store);
      const book = orderBookOf(store);
      // Without the accounts the order statistics ask about, every order waiting for payment counts.
      const waitingForPayment = book.orders(userId).filter((order) => order.orderStatus !== CANCELLED_STATUS && book.extrasOf(order.orderId).waitPay !== undefined);
      const { waitSignCount: _waitSign, ...orderStatisticsDTO } = orderCounts(store, userId, waitingForPayment.length, true);
      return ok({
        orderStatisticsDTO,
        // Quotation counts are the supplier's side; a buyer has none.
        quoStatisticsDTO: { waitQuoCount: 0, finishQuoCount: 0, expiredCount: 0, waitReplyCount: 0 },
        rfqCountDTO: {
          publishCount: inquiries.inquiries(userId, '1').length,
          partQuoCount: inquiries.inquiries(userId, '2').length,
          allQuoCount: inquiries.inquiries(userId, '3').length,
          expireCount: inquiries.inquiries(userId, '4').length,
        },
        couponStatisticsDTO: { unUseCount: book.coupons(userId).length },
      });
    });

    STATISTICS_ORDER_PATHS.forEach((path, index) => {
      app.post(path, async (request) =>
        answer(() => {
          const body = bodyOf(request);
          for (const key of ['page', 'limit'] as const) {
            const value = body[key] === undefined ? 1 : wholeNumber(body[key]);
            if (value === undefined || value < 1) throw new RequestError(400, `${key} 参数不正确`);
          }
          const filter: FinanceAccountFilter = {
            businessNos: filterList(body.businessNos, 'businessNos', isText),
            orgCodes: filterList(body.orgCodes, 'orgCodes', isText),
            businessTypes: filterList(body.businessTypes, 'businessTypes', isWhole),
          };
          const userId = userOf(request);
          return ok(orderCounts(store, userId, ordersWaitingForPayment(store, userId, filter).length, index === 1));
        }),
      );
    });
  },
};
