import type { FastifyInstance } from 'fastify';
import { ADDRESS_USER_ID } from '../data/addresses';
import { enterprisesOf, type DevEnterprise } from '../data/enterprises';
import type { DevGoods } from '../data/goods';
import { ok } from '../envelope';
import type { DevStore } from '../store';
import { actingEnterpriseOf } from './enterprises';
import { wholeNumber } from './home';
import type { ApiModule } from './index';
import { Exact } from './order_pricing';
import { CANCELLABLE_STATUS, CANCELLED_STATUS, orderBookOf, type DevOrderRecord } from './order_store';
import { answer, bodyOf, RequestError, userOf } from './request_checks';

export const USER_EXTEND_INFO_PATH = '/b2border/fas/api/finance/customer/user-extend-info';
export const WAIT_PAY_LIST_PATHS = ['/b2border/order/app/getWaitPayList', '/b2border/order/yarn/app/getWaitPayList'];

const MAX_PAGE_SIZE = 100;

/** One finance account of an enterprise: a credit line ("1") or a wallet ("3"); status 4 is active. */
interface DevFinanceAccount {
  wallType: string;
  businessNo: string;
  businessType: number;
  orgCode: string;
  credit: { status: number; usableAmount: number; totalAmount: number };
  wallet: { status: number; usableAmount: string; subAcctId: string };
}

/** The accounts of the default user's first enterprise, both active; the orders waiting for payment go through them. */
const ACCOUNTS: readonly DevFinanceAccount[] = [
  { wallType: '1', businessNo: 'FIN202600001', businessType: 1, orgCode: 'ORG001', credit: { status: 4, usableAmount: 500000, totalAmount: 1000000 }, wallet: { status: 0, usableAmount: '0.00', subAcctId: '' } },
  { wallType: '3', businessNo: 'FIN202600002', businessType: 2, orgCode: 'ORG002', credit: { status: 0, usableAmount: 0, totalAmount: 0 }, wallet: { status: 4, usableAmount: '12800.00', subAcctId: '6229000000000012' } },
];

/** The second enterprise's wallet, opened but not yet active, and nothing else. */
const SECOND_ACCOUNTS: readonly DevFinanceAccount[] = [
  { wallType: '3', businessNo: 'FIN202600003', businessType: 2, orgCode: 'ORG003', credit: { status: 0, usableAmount: 0, totalAmount: 0 }, wallet: { status: 1, usableAmount: '0.00', subAcctId: '6229000000000034' } },
];

/** The finance accounts of the enterprise records that have any; every other enterprise has none. */
const ACCOUNTS_OF_ENTERPRISE: ReadonlyMap<string, readonly DevFinanceAccount[]> = new Map([
  [enterprisesOf(ADDRESS_USER_ID)[0].enterpriseRecordId, ACCOUNTS],
  [enterprisesOf(ADDRESS_USER_ID)[1].enterpriseRecordId, SECOND_ACCOUNTS],
]);

function accountJson(enterprise: DevEnterprise, account: DevFinanceAccount, index: number) {
  return {
    customerId: enterprise.enterpriseRecordId,
    userId: enterprise.applyUserId,
    userName: enterprise.applyUser,
    mobile: '13800001000',
    headUrl: '',
    customerNo: `C${enterprise.orgCode.slice(-2)}${String(index + 1).padStart(4, '0')}`,
    customerName: enterprise.name,
    customerShortName: enterprise.name.slice(0, 6),
    customerRememberName: '',
    customerType: 1,
    customerTypeName: '企业客户',
    customerCreditCode: enterprise.creditCode,
    customerExtendInfo: '',
    orgCode: account.orgCode,
    businessLine: '纱线',
    source: 'APP',
    busiSource: account.businessType,
    businessNo: account.businessNo,
    limitCreditChannel: account.wallType === '1' ? 'BANK' : '',
    remark: '',
    isEnabled: 1,
    createTime: '2026-03-02 10:00:00',
    wallType: account.wallType,
    creditInfo: {
      ...account.credit,
      creditAmount: new Exact(account.credit.usableAmount).toFixed(2),
      creditTotalAmount: new Exact(account.credit.totalAmount).toFixed(2),
    },
    walletInfo: {
      status: account.wallet.status,
      custName: enterprise.name,
      subAcctId: account.wallet.subAcctId,
      idNo: enterprise.creditCode,
      mobile: '13800001000',
      usableAmount: account.wallet.usableAmount,
    },
  };
}

/** The finance summary of the enterprise a request acts for; none when it acts for no enterprise with accounts. */
function financeSummary(enterprise: DevEnterprise | undefined) {
  const accounts = (enterprise && ACCOUNTS_OF_ENTERPRISE.get(enterprise.enterpriseRecordId)) ?? [];
  const credit = accounts.reduce((sum, account) => sum.plus(account.credit.usableAmount), new Exact(0));
  const wallet = accounts.reduce((sum, account) => sum.plus(account.wallet.usableAmount), new Exact(0));
  return {
    creditUsableAmount: credit.toFixed(2),
    walletUsableAmount: wallet.toFixed(2),
    customerExtendInfos: enterprise ? accounts.map((account, index) => accountJson(enterprise, account, index)) : [],
    businessTypes: accounts.map((account) => account.businessType),
    orgCodes: accounts.map((account) => account.orgCode),
    businessNos: accounts.map((account) => account.businessNo),
  };
}

/** An amount of yuan as fen digits ("1234.50" gives "123450"). */
const fen = (yuan: string) => new Exact(yuan).mul(100).toFixed(0);

function waitPayRow(order: DevOrderRecord, waitPay: { applyStatus: number; recMethod: number; account: number }) {
  const account = ACCOUNTS[waitPay.account % ACCOUNTS.length];
  const [bill] = (order.orderTeamReceivePaymentBills as { paymentMoney: string }[] | null) ?? [];
  const due = fen(bill?.paymentMoney ?? (order.totalMoney as string));
  const lines = (order.orderItems as Record<string, unknown>[] | undefined) ?? [];
  return {
    recMethod: waitPay.recMethod,
    applyType: 1,
    businessNo: account.businessNo,
    businessType: account.businessType,
    creditChannelNumber: `CC${order.orderNo.slice(2)}`,
    orderNo: order.orderNo,
    orderTotalPrice: order.totalMoney,
    orderLockPrice: due,
    orderLoanPrice: due,
    orderDateTime: order.createTime,
    orderApplyStatus: waitPay.applyStatus,
    orderGoodsInfos: lines.map((line) => ({
      price: line.goodsPrice,
      quantity: line.number,
      unit: line.unit,
      productName: line.goodsName,
      productCode: line.goodsCode,
      // Goods sold by the metre are fabric; the rest is yarn, a raw material.
      productType: line.unit === '米' ? '2' : '1',
      spec: ((line.commodity as DevGoods | undefined)?.properties ?? []).map((property) => property.value).join(' '),
    })),
  };
}

/** The accounts a list of orders waiting for payment is asked for. */
export interface FinanceAccountFilter {
  businessNos: readonly string[];
  orgCodes: readonly string[];
  businessTypes: readonly number[];
}

/**
 * The user's orders waiting for payment through the accounts asked for: with no accounts, none. An order
 * waits for payment once the seller has confirmed it, until it is cancelled: one still waiting for
 * confirmation is not yet to be paid.
 */
export function ordersWaitingForPayment(store: DevStore, userId: string, filter: FinanceAccountFilter) {
  const book = orderBookOf(store);
  return book.orders(userId).flatMap((order) => {
    const { waitPay } = book.extrasOf(order.orderId);
    if (!waitPay || order.orderStatus === CANCELLED_STATUS || order.orderStatus === CANCELLABLE_STATUS) return [];
    const account = ACCOUNTS[waitPay.account % ACCOUNTS.length];
    const asked = filter.businessNos.includes(account.businessNo) && filter.orgCodes.includes(account.orgCode) && filter.businessTypes.includes(account.businessType);
    return asked ? [{ order, waitPay }] : [];
  });
}

export function filterList<T>(value: unknown, name: string, isItem: (item: unknown) => item is T): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every(isItem)) throw new RequestError(400, `${name} 参数不正确`);
  return value;
}

export const isText = (item: unknown): item is string => typeof item === 'string';
export const isWhole = (item: unknown): item is number => Number.isSafeInteger(item);

/** The finance summary of the user's accounts, and the user's orders waiting for payment through them. */
export const financeApi: ApiModule = {
  register(app: FastifyInstance, store: DevStore) {
    app.post(USER_EXTEND_INFO_PATH, async (request) => ok(financeSummary(actingEnterpriseOf(store, request))));

    for (const path of WAIT_PAY_LIST_PATHS) {
      app.post(path, async (request) =>
        answer(() => {
          const body = bodyOf(request);
          const page = body.page === undefined ? 1 : wholeNumber(body.page);
          const limit = body.limit === undefined ? 20 : wholeNumber(body.limit);
          if (page === undefined || page < 1) throw new RequestError(400, 'page 参数不正确');
          if (limit === undefined || limit < 1) throw new RequestError(400, 'limit 参数不正确');
          const businessNos = filterList(body.businessNos, 'businessNos', isText);
          const orgCodes = filterList(body.orgCodes, 'orgCodes', isText);
          const businessTypes = filterList(body.businessTypes, 'businessTypes', isWhole);
          const rows = ordersWaitingForPayment(store, userOf(request), { businessNos, orgCodes, businessTypes }).map(({ order, waitPay }) => waitPayRow(order, waitPay));
          const size = Math.min(limit, MAX_PAGE_SIZE);
          return ok({
            pageNO: page,
            pageSize: size,
            countTotal: true,
            count: rows.length,
            pages: Math.ceil(rows.length / size),
            list: rows.slice((page - 1) * size, page * size),
          });
        }),
      );
    }
  },
};
