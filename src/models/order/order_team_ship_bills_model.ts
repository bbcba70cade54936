import type { JsonObject } from '../../platform/json/json_codec';
import { optionalText } from '../../platform/json/optional_readers';

/** The shipping summary of an order; quantities as the back end formats them. */
export class OrderTeamShipBillsModel {
  number: string | undefined = undefined;
  signNumber: string | undefined = undefined;
  waitSignNumber: string | undefined = undefined;
  unit: string | undefined = undefined;

  /** Strict: a present value of another kind throws `JsonTypeError`. */
  static fromJson(json: JsonObject): OrderTeamShipBillsModel {
    const m = new OrderTeamShipBillsModel();
    m.number = optionalText(json, 'number');
    m.signNumber = optionalText(json, 'signNumber');
    m.waitSignNumber = optionalText(json, 'waitSignNumber');
    m.unit = optionalText(json, 'unit');
    return m;
  }

  toJson(): JsonObject {
    return {
      number: this.number ?? null,
      signNumber: this.signNumber ?? null,
      waitSignNumber: this.waitSignNumber ?? null,
      unit: this.unit ?? null,
    };
  }
}
