import { forkJoin, of, switchMap, type Observable, type Subscription } from 'rxjs';

import { decimalText, readDecimal } from '../../../components/dialog/exact_decimal';
import { KDPageState } from '../../../enum/kd_page_state';
import { isJsonObject, tryParseJson, type JsonObject, type JsonValue } from '../../../platform/json/json_codec';
import { Supplier } from '../../../models/goods/supplier';
import { OrderListItems } from '../../../models/order/order_list_items';
import { OrderConfirmCellModel } from '../model/order_confirm_cell_model';
import { OrderConfirmShoppingCartTransferModel } from '../model/order_confirm_shopping_cart_transfer_model';
import { OrderConfirmCellType, OrderConfirmSourceType, OrderConfirmType } from '../model/order_confirm_types';
import { OrderConfirmNetWork } from './order_confirm_net_work';
import type { OrderConfirmViewModel } from './order_confirm_view_model';

/**
 * How a load ended: the screen shows its page or its error page with the message, and toasts the
 * message when `toast` says so (a failed request; not a cart that could not be read).
 */
export type OrderConfirmLoadResult = (state: KDPageState.success | KDPageState.error, msg: string, toast: boolean) => void;

interface LoadOutcome {
  state: KDPageState.success | KDPageState.error;
  msg: string;
  toast?: boolean;
}

const MAX_BUY_WITHOUT_LIMIT = '10000';

/** The order types of a single offer, by the route's "order_type". */
const ORDER_TYPES: Record<string, { orderType: string; confirmType: OrderConfirmType; buyCount?: string; countStep?: number }> = {
  '0': { orderType: 'buyGoods', confirmType: OrderConfirmType.normal },
  '1': { orderType: 'tryYarn', confirmType: OrderConfirmType.probation, buyCount: '1' },
  '2': { orderType: 'preSale', confirmType: OrderConfirmType.preSell, buyCount: '1', countStep: 1 },
  '3': { orderType: 'seckill', confirmType: OrderConfirmType.secKill },
};

/** A route value that is a text; anything else counts as absent. */
function textParam(extra: JsonObject, key: string): string | undefined {
  const value = Object.prototype.hasOwnProperty.call(extra, key) ? extra[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** The cart lines of the route, or undefined when the text is missing, no JSON, or not a list of lines. */
function readCartLines(text: string | undefined): OrderConfirmShoppingCartTransferModel[] | undefined {
  if (text === undefined) return undefined;
  const decoded = tryParseJson(text);
  if (!decoded.ok || !Array.isArray(decoded.value)) return undefined;
  const lines: OrderConfirmShoppingCartTransferModel[] = [];
  for (const item of decoded.value as JsonValue[]) {
    if (!isJsonObject(item)) return undefined;
    try {
      lines.push(OrderConfirmShoppingCartTransferModel.fromJson(item));
    } catch {
      return undefined;
    }
  }
  return lines;
}

function report(load: Observable<LoadOutcome>, onResult: OrderConfirmLoadResult): Subscription {
  return load.subscribe(({ state, msg, toast }) => onResult(state, msg, toast === true));
}

function failed(msg: string | undefined): LoadOutcome {
  return { state: KDPageState.error, msg: msg ?? '', toast: true };
}

/** The supplier id of a priced line; "" without a commodity or a supplier. */
function supplierIdOf(line: OrderListItems): string {
  return line.commodity?.supplier?.supplierId ?? '';
}

function merchantCell(line: OrderListItems): OrderConfirmCellModel {
  return new OrderConfirmCellModel(OrderConfirmCellType.merchant, { supplier: line.commodity?.supplier ?? Supplier.fromJson({}) });
}

function pricedLines(vm: OrderConfirmViewModel): OrderListItems[] {
  return vm.discountCalModel?.orderItems ?? [];
}

/** The quantity row of a cart or inquiry line. */
function quantityCell(vm: OrderConfirmViewModel, line: OrderListItems): OrderConfirmCellModel {
  if (vm.sourceType === OrderConfirmSourceType.enquiryConvertOrder) return new OrderConfirmCellModel(OrderConfirmCellType.quoNum, { orderItem: line });
  const cartLine = vm.shoppingCartList.find((entry) => entry.goodsId === (line.goodsId ?? ''));
  return new OrderConfirmCellModel(OrderConfirmCellType.goodsNum, {
    orderItem: line,
    shoppingCartItem: cartLine ?? OrderConfirmShoppingCartTransferModel.fromJson({}),
  });
}

/** The loading half of the confirmation and the cell list it draws. */
export const OrderConfirmLogic = {
  /** Reads the route's source, order type and lines. */
  setUpParams(vm: OrderConfirmViewModel, extra: JsonObject): void {
    const source = textParam(extra, 'sourceType') ?? '0';
    switch (source) {
      case '0': {
        const goods = textParam(extra, 'goodsId') ?? '';
        const row = ORDER_TYPES[textParam(extra, 'order_type') ?? '0'];
        if (row) {
          vm.orderType = row.orderType;
          vm.confirmType = row.confirmType;
          if (row.buyCount !== undefined) vm.buyCount = row.buyCount;
          if (row.countStep !== undefined) vm.countStep = row.countStep;
        }
        vm.goodsId = goods;
        break;
      }
      case '1': {
        vm.orderType = 'buyGoods';
        vm.confirmType = OrderConfirmType.normal;
        vm.sourceType = OrderConfirmSourceType.shoppingCart;
        const lines = readCartLines(textParam(extra, 'shoppingCartListJsonStr'));
        // Lines that cannot be read give the error page rather than an order of nothing.
        vm.cartLinesUnreadable = lines === undefined;
        if (lines) {
          vm.shoppingCartList = lines;
          if (lines.length > 0) vm.goodsId = lines[0].goodsId;
        }
        break;
      }
      case '2':
        vm.orderType = 'inquirySheet';
        vm.confirmType = OrderConfirmType.normal;
        vm.sourceType = OrderConfirmSourceType.enquiryConvertOrder;
        vm.rfqInfoId = textParam(extra, 'rfqInfoId') ?? '';
        break;
      default:
        break;
    }
  },

  /** Loads what the order needs and prices it; `onResult` is called once, unless the load is ended first. */
  getOrderConfirmData(vm: OrderConfirmViewModel, onResult: OrderConfirmLoadResult): Subscription {
    return report(sourceLoad(vm), onResult);
  },

  /**
   * Sends the requests the load of `vm`'s source starts with, and nothing more: what follows their
   * replies waits for a listener, and there is none.
   */
  sendFirstRequests(vm: OrderConfirmViewModel): void {
    sourceLoad(vm);
  },

  /** The goods record, retyping a plain purchase by it and capping its quantity; then the address and buyers. */
  getOrderConfirmNormalSourceTypeData(vm: OrderConfirmViewModel, onResult: OrderConfirmLoadResult): Subscription {
    return report(normalSourceLoad(vm), onResult);
  },

  /** The cart's lines are in the route: the address and buyers at once, unless the lines could not be read. */
  getOrderConfirmShoppingCartSourceTypeData(vm: OrderConfirmViewModel, onResult: OrderConfirmLoadResult): Subscription {
    return report(shoppingCartSourceLoad(vm), onResult);
  },

  /** The inquiry, whose quoted lines become the order's lines; then the address and buyers. */
  getOrderConfirmEnquirySourceTypeData(vm: OrderConfirmViewModel, onResult: OrderConfirmLoadResult): Subscription {
    return report(enquirySourceLoad(vm), onResult);
  },

  /** The default address and the buyers, asked together, then the first pricing. */
  getAddressAndCompanyData(vm: OrderConfirmViewModel, onResult: OrderConfirmLoadResult): Subscription {
    return report(addressAndCompanyLoad(vm), onResult);
  },

  /** Rebuilds `cellTypeList` from the last pricing, for the current source. */
  setUpCellType(vm: OrderConfirmViewModel): void {
    if (vm.sourceType === OrderConfirmSourceType.normal) OrderConfirmLogic.setUpNormalCellType(vm);
    else OrderConfirmLogic.setUpShoppingCartCellType(vm);
  },

  setUpNormalCellType(vm: OrderConfirmViewModel): void {
    const lines = pricedLines(vm);
    const cells = [new OrderConfirmCellModel(OrderConfirmCellType.address)];
    let previous = '';
    for (const line of lines) {
      if (supplierIdOf(line) !== previous) cells.push(merchantCell(line));
      cells.push(new OrderConfirmCellModel(line.giftItem === true ? OrderConfirmCellType.giveInfo : OrderConfirmCellType.goodsInfo, { orderItem: line }));
      previous = supplierIdOf(line);
    }
    const probation = vm.confirmType === OrderConfirmType.probation;
    if ((probation && (vm.goodsModel?.yarnDescription ?? '') !== '') || vm.confirmType === OrderConfirmType.preSell) {
      cells.push(new OrderConfirmCellModel(OrderConfirmCellType.goodsRemark));
    }
    const firstBought = lines.find((line) => line.giftItem === false) ?? OrderListItems.fromJson({});
    cells.push(new OrderConfirmCellModel(probation ? OrderConfirmCellType.tryYarnNum : OrderConfirmCellType.goodsNum, { orderItem: firstBought }));
    cells.push(new OrderConfirmCellModel(OrderConfirmCellType.priceInfo), new OrderConfirmCellModel(OrderConfirmCellType.orderInfo));
    vm.cellTypeList = cells;
  },

  setUpShoppingCartCellType(vm: OrderConfirmViewModel): void {
    const lines = pricedLines(vm);
    const cells = [new OrderConfirmCellModel(OrderConfirmCellType.address)];
    const gifts = lines.filter((line) => line.giftItem === true).length;
    const bought = lines.filter((line) => line.giftItem === false).length;
    let previous = '';
    if (gifts === 1 && bought === 1 && lines.length === 2) {
      // A goods with its gift: both lines under one heading, then the goods' quantity.
      let remembered: OrderListItems | undefined;
      for (const line of lines) {
        if (supplierIdOf(line) !== previous) cells.push(merchantCell(line));
        if (line.giftItem === true) {
          cells.push(new OrderConfirmCellModel(OrderConfirmCellType.giveInfo, { orderItem: line }));
        } else {
          cells.push(new OrderConfirmCellModel(OrderConfirmCellType.goodsInfo, { orderItem: line }));
          remembered = line;
        }
        previous = supplierIdOf(line);
      }
      if (remembered) cells.push(quantityCell(vm, remembered));
    } else {
      const firstGoodsId = lines[0]?.goodsId ?? '';
      const lastGoodsId = lines[lines.length - 1]?.goodsId ?? '';
      for (const line of lines) {
        const supplierId = supplierIdOf(line);
        if (supplierId !== previous) {
          if ((line.goodsId ?? '') !== firstGoodsId) cells.push(new OrderConfirmCellModel(OrderConfirmCellType.cellSpace));
          cells.push(merchantCell(line));
        }
        if (line.giftItem === true) {
          cells.push(new OrderConfirmCellModel(OrderConfirmCellType.giveInfo, { orderItem: line }));
        } else {
          cells.push(new OrderConfirmCellModel(OrderConfirmCellType.goodsInfo, { orderItem: line }), quantityCell(vm, line));
        }
        previous = supplierId;
        const sameSupplier = lines.filter((other) => other.commodity?.supplier !== undefined && other.commodity.supplier.supplierId === supplierId).length;
        if (sameSupplier >= 2 && (line.goodsId ?? '') !== lastGoodsId) cells.push(new OrderConfirmCellModel(OrderConfirmCellType.goodsSplitLine));
      }
    }
    cells.push(
      new OrderConfirmCellModel(OrderConfirmCellType.cellSpace),
      new OrderConfirmCellModel(OrderConfirmCellType.priceInfo),
      new OrderConfirmCellModel(OrderConfirmCellType.orderInfo),
    );
    vm.cellTypeList = cells;
  },
};

/** The quantity of a single offer, kept within the price's "maxBuy" (10000 when it has none). */
function capBuyCount(vm: OrderConfirmViewModel): void {
  const buy = readDecimal(vm.buyCount) ?? readDecimal(MAX_BUY_WITHOUT_LIMIT)!;
  const max = readDecimal(vm.goodsModel?.price?.maxBuy ?? MAX_BUY_WITHOUT_LIMIT) ?? readDecimal(MAX_BUY_WITHOUT_LIMIT)!;
  if (max.greaterThan(0) && buy.greaterThan(max)) vm.buyCount = decimalText(max);
}

/** The load of `vm`'s source; its first requests have left once it is made. */
function sourceLoad(vm: OrderConfirmViewModel): Observable<LoadOutcome> {
  switch (vm.sourceType) {
    case OrderConfirmSourceType.normal:
      return normalSourceLoad(vm);
    case OrderConfirmSourceType.shoppingCart:
      return shoppingCartSourceLoad(vm);
    case OrderConfirmSourceType.enquiryConvertOrder:
      return enquirySourceLoad(vm);
  }
}

function shoppingCartSourceLoad(vm: OrderConfirmViewModel): Observable<LoadOutcome> {
  return vm.cartLinesUnreadable ? of<LoadOutcome>({ state: KDPageState.error, msg: '' }) : addressAndCompanyLoad(vm);
}

function normalSourceLoad(vm: OrderConfirmViewModel): Observable<LoadOutcome> {
  return OrderConfirmNetWork.getGoodsDetail(vm).pipe(
    switchMap((reply) => {
      if (!reply.isSuccess()) return of(failed(reply.msg));
      vm.goodsModel = reply.body;
      // A plain purchase takes the kind of the goods: pre-sale stock or a flash-sale price.
      if (vm.confirmType === OrderConfirmType.normal) {
        if (vm.goodsModel?.stockTag === 4) OrderConfirmLogic.setUpParams(vm, { goodsId: vm.goodsId, order_type: '2' });
        else if (vm.goodsModel?.price?.priceType === 2) OrderConfirmLogic.setUpParams(vm, { goodsId: vm.goodsId, order_type: '3' });
        capBuyCount(vm);
      }
      return addressAndCompanyLoad(vm);
    }),
  );
}

function enquirySourceLoad(vm: OrderConfirmViewModel): Observable<LoadOutcome> {
  return OrderConfirmNetWork.getEnquiryOrderDetail({ rfqId: vm.rfqInfoId }).pipe(
    switchMap((reply) => {
      if (!reply.isSuccess()) return of(failed(reply.msg));
      vm.enquiryResModel = reply;
      vm.shoppingCartList = (reply.body?.details ?? []).map((line) => {
        const cartLine = new OrderConfirmShoppingCartTransferModel();
        cartLine.goodsId = line.goodsId;
        cartLine.number = line.quoNum;
        return cartLine;
      });
      if (vm.shoppingCartList.length > 0) vm.goodsId = vm.shoppingCartList[0].goodsId;
      return addressAndCompanyLoad(vm);
    }),
  );
}

/** The default address and the buyers, asked together; then the first pricing. */
function addressAndCompanyLoad(vm: OrderConfirmViewModel): Observable<LoadOutcome> {
  return forkJoin([OrderConfirmNetWork.getDefaultAddress(), OrderConfirmNetWork.getAuthenticationCompany(vm)]).pipe(
    switchMap(([address, company]) => {
      if (!address.isSuccess()) return of(failed(address.msg));
      if (!company.isSuccess()) {
        vm.companyErrorCode = company.code ?? 0;
        return of(failed(company.msg));
      }
      vm.addressModel = address.body;
      if (company.body && company.body.length > 0) vm.buyerItem = company.body[0];
      return OrderConfirmNetWork.getCouponDisCount(vm).pipe(
        switchMap((priced) => of<LoadOutcome>(priced.isSuccess() ? { state: KDPageState.success, msg: '' } : failed(priced.msg))),
      );
    }),
  );
}
