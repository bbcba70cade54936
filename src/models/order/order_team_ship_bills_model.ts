import { f, record } from '../../platform/json/record_kit';

/** The shipping summary of an order; quantities as the back end formats them. Strict. */
export class OrderTeamShipBillsModel extends record({
  number: f.text(),
  signNumber: f.text(),
  waitSignNumber: f.text(),
  unit: f.text(),
}) {}
