import { f, record } from '../../../platform/json/record_kit';

/** One goods line of an outbound delivery. Lenient; numbers kept as the warehouse sent them ("10.0" keeps its point). */
export class OrderDetailReceiptDetailsModel extends record(
  {
    commodityName: f.text({ default: '' }),
    orderDetailQuantity: f.decimal({ default: 0 }),
    mainQuantity: f.decimal({ default: 0 }),
    mainUnit: f.text({ default: '' }),
    invoicingStatus: f.decimal({ default: 0 }),
    saleOrderNo: f.text({ default: '' }),
  },
  { rule: 'lenient' },
) {}
