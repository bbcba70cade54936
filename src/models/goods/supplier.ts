import type { JsonObject } from '../../platform/json/json_codec';
import { strict as r } from '../../platform/json/model_reader';

/** The supplier of a goods offer. */
export class Supplier {
  supplierId = '';
  supplierName = '';
  supplierPhone = '';

  /** Strict: a value of the wrong kind throws `JsonTypeError`. */
  static fromJson(json: JsonObject): Supplier {
    const m = new Supplier();
    m.supplierId = r.readText(json, 'supplierId', m.supplierId);
    m.supplierName = r.readText(json, 'supplierName', m.supplierName);
    m.supplierPhone = r.readText(json, 'supplierPhone', m.supplierPhone);
    return m;
  }

  toJson(): JsonObject {
    return { supplierId: this.supplierId, supplierName: this.supplierName, supplierPhone: this.supplierPhone };
  }
}
