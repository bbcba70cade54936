import type { JsonObject } from '../../../platform/json/json_codec';
import { lenient, strict } from '../../../platform/json/model_reader';
import { readSecondStyleEnvelope, writeSecondStyleEnvelope, type SecondStyleEnvelope } from '../../../platform/json/envelope_readers';

/**
 * The user's order counts by state. Lenient: a count is any number, whole or not, taken as it is;
 * anything else leaves 0. refundCount is never read from the reply.
 */
export class WaitPayBody {
  waitPaymentsCount = 0;
  waitDeliveredCount = 0;
  waitReceivedCount = 0;
  waitCommentCount = 0;
  waitConfirmCount = 0;
  executingCount = 0;
  waitEvaluateCount = 0;
  finishedCount = 0;
  refundCount = 0;
  cancelCount = 0;
  waitSignCount = 0;

  static fromJson(json: JsonObject): WaitPayBody {
    const m = new WaitPayBody();
    m.waitPaymentsCount = lenient.readNum(json, 'waitPaymentsCount', m.waitPaymentsCount);
    m.waitDeliveredCount = lenient.readNum(json, 'waitDeliveredCount', m.waitDeliveredCount);
    m.waitReceivedCount = lenient.readNum(json, 'waitReceivedCount', m.waitReceivedCount);
    m.waitCommentCount = lenient.readNum(json, 'waitCommentCount', m.waitCommentCount);
    m.waitConfirmCount = lenient.readNum(json, 'waitConfirmCount', m.waitConfirmCount);
    m.executingCount = lenient.readNum(json, 'executingCount', m.executingCount);
    m.waitEvaluateCount = lenient.readNum(json, 'waitEvaluateCount', m.waitEvaluateCount);
    m.finishedCount = lenient.readNum(json, 'finishedCount', m.finishedCount);
    m.cancelCount = lenient.readNum(json, 'cancelCount', m.cancelCount);
    m.waitSignCount = lenient.readNum(json, 'waitSignCount', m.waitSignCount);
    return m;
  }

  toJson(): JsonObject {
    return {
      waitPaymentsCount: this.waitPaymentsCount,
      waitDeliveredCount: this.waitDeliveredCount,
      waitReceivedCount: this.waitReceivedCount,
      waitCommentCount: this.waitCommentCount,
      waitConfirmCount: this.waitConfirmCount,
      executingCount: this.executingCount,
      waitEvaluateCount: this.waitEvaluateCount,
      finishedCount: this.finishedCount,
      refundCount: 0,
      cancelCount: this.cancelCount,
      waitSignCount: this.waitSignCount,
    };
  }
}

/** The reply of the order statistics request: a strict envelope round a lenient body. */
export class WaitPayResultBean implements SecondStyleEnvelope {
  code: number | undefined = undefined;
  msg: string | undefined = undefined;
  body: WaitPayBody | undefined = undefined;
  hintMsg: string | undefined = undefined;
  successful: boolean | undefined = undefined;

  static fromJson(json: JsonObject): WaitPayResultBean {
    const m = readSecondStyleEnvelope(new WaitPayResultBean(), json);
    m.body = strict.readObject(json, 'body', WaitPayBody.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return writeSecondStyleEnvelope(this, this.body?.toJson());
  }
}
