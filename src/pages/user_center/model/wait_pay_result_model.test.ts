/*
 * Covers the order statistics reply, where a strict envelope holds a lenient body: a bad count
 * becomes 0, but a bad envelope field throws.
 */
import { parseJson, stringifyJson, type JsonObject } from '../../../platform/json/json_codec';
import { WaitPayResultBean } from './wait_pay_result_model';

const read = (text: string) => WaitPayResultBean.fromJson(parseJson(text) as JsonObject);

describe('WaitPayResultBean', () => {
  it('takes whole and real counts, leaves anything else 0 and never reads refundCount', () => {
    // The odd values are chosen one per kind: 3.0 and 1.5 are numbers and stay, while the text
    // "4", null and true each give 0. refundCount is sent as 7 to prove that the reply's value is
    // ignored.
    const body = read(
      '{"code":0,"body":{"waitPaymentsCount":3.0,"waitDeliveredCount":2,"waitReceivedCount":"4","waitConfirmCount":null,' +
        '"waitEvaluateCount":true,"refundCount":7,"waitSignCount":1.5}}',
    ).body!;
    expect(body).toMatchObject({
      waitPaymentsCount: 3,
      waitDeliveredCount: 2,
      waitReceivedCount: 0,
      waitConfirmCount: 0,
      waitEvaluateCount: 0,
      refundCount: 0,
      waitSignCount: 1.5,
    });
    // refundCount is still written, and counts the reply lacked appear too, in the declared order.
    expect(Object.keys(body.toJson())).toEqual([
      'waitPaymentsCount',
      'waitDeliveredCount',
      'waitReceivedCount',
      'waitCommentCount',
      'waitConfirmCount',
      'executingCount',
      'waitEvaluateCount',
      'finishedCount',
      'refundCount',
      'cancelCount',
      'waitSignCount',
    ]);
  });

  it('has no body for an absent or null body and fails on a body of another kind', () => {
    expect(read('{"code":0}').body).toBeUndefined();
    expect(stringifyJson(read('{"code":0,"body":null}').toJson())).toBe('{"code":0,"msg":null,"hintMsg":null,"successful":null}');
    expect(() => read('{"code":0,"body":[]}')).toThrow(TypeError);
    expect(() => read('{"code":0,"successful":"true"}')).toThrow(TypeError);
  });
});
