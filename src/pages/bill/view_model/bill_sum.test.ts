/*
 * Checks the sum and count of picked orders, with totals parsed from JSON text so that their
 * written form reaches the sum.
 */
import { parseJson, type JsonObject } from '../../../platform/json/json_codec';
import { AvailableInvoiceDtos } from '../../../models/invoice/bill_list_res_model';
import { selectedCount, selectedSum } from './bill_sum';

/** Orders from their total literals; a leading "*" marks a picked one, "-" one without a total. */
function orders(...totals: string[]): AvailableInvoiceDtos[] {
  return totals.map((total) => {
    const picked = total.startsWith('*');
    const literal = picked ? total.slice(1) : total;
    const order = AvailableInvoiceDtos.fromJson(parseJson(literal === '-' ? '{}' : `{"saleTotalPrice":${literal}}`) as JsonObject);
    order.isSelected = picked;
    return order;
  });
}

describe('the total of the picked orders', () => {
  // The sum keeps decimal places, so 10.0 + 20 is '30.0' and 1.5 + 2.5 is '4.0'. 9007199254740993
  // is 2^53 + 1, which a double cannot hold, so that row fails if integers pass through one. A
  // picked order without a total adds nothing.
  it.each([
    [['*10', '*20'], '30'],
    [['*10.5', '*20'], '30.5'],
    [['*10.0', '*20'], '30.0'],
    [['10', '20'], '0'],
    [[], '0'],
    [['*0.1', '*0.2'], '0.3'],
    [['*0.1', '*0.2', '*0.3'], '0.6'],
    [['*9007199254740993', '*2'], '9007199254740995'],
    [['*-', '*7'], '7'],
    [['*1.5', '99', '*2.5'], '4.0'],
    [['*1e21', '*0'], '1e+21'],
    [['*1e-7'], '1e-7'],
  ])('of %j is %s', (totals, text) => {
    expect(selectedSum(orders(...totals))).toBe(text);
  });

  it('counts only the picked orders', () => {
    expect(selectedCount(orders('*1', '2', '*3'))).toBe(2);
  });
});
