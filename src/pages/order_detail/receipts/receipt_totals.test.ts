/*
 * Takes warehouse replies from JSON text through the whole path to the totals row: parsing,
 * replacing unit codes by names, then summing per transfer state. The dictionary step changes the
 * receipts in place, so it has to run before the totals are taken. A second group checks that a
 * quantity keeps the text it was sent with and splits at its point.
 */
import { parseJson, type JsonObject } from '../../../platform/json/json_codec';
import { OrderDetailReceiptResModel } from './order_detail_receipt_res_model';
import { applyUnitNames } from './order_detail_receipt_requests';
import { receiptTotals, splitQuantity, quantityText } from './receipt_totals';

/** The warehouse reply as it comes over the wire, so decimal literals keep their text. */
const receiptsOf = (text: string) => OrderDetailReceiptResModel.fromJson(parseJson(text) as JsonObject);

/**
 * "T" is listed twice on purpose of the lookup: the later entry overwrites the earlier, so T is
 * named 公吨 and not 吨.
 */
const UNITS = parseJson(
  JSON.stringify({
    GOODS_MEASURE_UNIT_TYPE: {
      children: [
        { value: 'KG', name: '千克' },
        { value: 'T', name: '吨' },
        { value: 'M', name: '米' },
        { value: 'T', name: '公吨' },
      ],
    },
  }),
) as JsonObject;

describe('receipt totals with unit names', () => {
  // The columns after the reply are the waiting sum, the signed sum and the unit. The state 3.0
  // counts as 3, so 12.5 + 7.5 gives 20. With plain floating point 0.1 + 0.2 would give
  // 0.30000000000000004. The unit comes from the first delivery whatever its state: in the T case
  // that delivery is in state 1 and adds nothing to either sum, yet it names the unit.
  it.each<[string, string, string, string, string]>([
    [
      'deliveries waiting and signed, each summed exactly',
      '{"data":[{"totalQuantity":1.5,"transferStatus":2,"totalUnit":"KG"},{"totalQuantity":2,"transferStatus":2,"totalUnit":"KG"},{"totalQuantity":3,"transferStatus":3,"totalUnit":"KG"}]}',
      '3.5',
      '3',
      '千克',
    ],
    [
      'a sum that is whole is written without a point',
      '{"data":[{"totalQuantity":12.5,"transferStatus":3,"totalUnit":"M"},{"totalQuantity":7.5,"transferStatus":3.0,"totalUnit":"KG"}]}',
      '0',
      '20',
      '米',
    ],
    [
      'binary fractions do not creep in',
      '{"data":[{"totalQuantity":0.1,"transferStatus":2,"totalUnit":"KG"},{"totalQuantity":0.2,"transferStatus":2}]}',
      '0.3',
      '0',
      '千克',
    ],
    [
      'void and waiting-for-transport deliveries count nowhere; the later of two entries names the unit',
      '{"data":[{"totalQuantity":4,"transferStatus":1,"totalUnit":"T"},{"totalQuantity":5,"transferStatus":4},{"totalQuantity":6,"transferStatus":2}]}',
      '6',
      '0',
      '公吨',
    ],
    ['a unit code the dictionary does not list stays as sent', '{"data":[{"totalQuantity":2,"transferStatus":2,"totalUnit":"BOX"}]}', '2', '0', 'BOX'],
    ['no deliveries', '{"data":[]}', '0', '0', ''],
  ])('%s', (_what, reply, waitSign, signed, unit) => {
    const receipts = receiptsOf(reply);
    applyUnitNames(receipts, UNITS);
    expect(receiptTotals(receipts.data)).toEqual({ waitSign, signed, unit });
  });

  // Both dictionaries end applyUnitNames before it touches a receipt, so KG is neither renamed nor
  // cleared.
  it.each<[string, JsonObject]>([
    ['no unit entry', {}],
    ['an entry whose children are no list', { GOODS_MEASURE_UNIT_TYPE: { children: 'KG' } }],
  ])('with %s the units stay as received', (_what, dict) => {
    const receipts = receiptsOf('{"data":[{"totalUnit":"KG"}]}');
    applyUnitNames(receipts, dict);
    expect(receipts.data[0].totalUnit).toBe('KG');
  });
});

describe('quantities as sent', () => {
  it.each<[string, string, string]>([
    ['12', '12', ''],
    ['12.25', '12', '.25'],
    ['10.0', '10', '.0'],
  ])('%s splits into %p and %p', (literal, whole, fraction) => {
    // The literal is placed in the JSON text unquoted, so 10.0 reaches the model as a number that
    // still has its ".0".
    const receipt = receiptsOf(`{"data":[{"totalQuantity":${literal}}]}`).data[0];
    expect(splitQuantity(quantityText(receipt.totalQuantity))).toEqual({ whole, fraction });
  });
});
