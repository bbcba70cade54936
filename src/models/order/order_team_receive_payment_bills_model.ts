import { f, record } from '../../platform/json/record_kit';

/** One payment bill of an order; amounts as the back end formats them. Strict. */
export class OrderTeamReceivePaymentBillsModel extends record({
  paymentMoney: f.text(),
  payMoney: f.text(),
  waitPayMoney: f.text(),
  unit: f.text(),
  busiSource: f.text(),
  businessNo: f.text(),
  receivePaymentBillNo: f.text(),
  billWay: f.text(),
}) {}
