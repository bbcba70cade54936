import { isJsonObject, type JsonNumber, type JsonObject, type JsonValue } from '../../../platform/json/json_codec';
import { JsonTypeError } from '../../../platform/json/model_reader';
import { AvailableInvoiceDtos } from '../../../models/invoice/bill_list_res_model';
import { BillHistoryJson as J, NO_NUMBER } from './bill_history_json';
import {
  BodyDetailSubTotal,
  BodyList,
  readEnvelope,
  readRecordTail,
  readScalars,
  RECORD_HEAD_KEYS,
  writeEnvelope,
  writeRecordTail,
  writeScalars,
  type BillHistoryEnvelope,
} from './bill_history_res_model';

/**
 * The application's orders of a record in full. They are the application's own strict class, so an
 * element that is no object fails the reply as their other faults do, rather than dropping an order
 * from what the user re-applies for.
 */
function readAvailable(json: JsonObject): AvailableInvoiceDtos[] {
  const value = Object.prototype.hasOwnProperty.call(json, 'availableInvoiceDTOS') ? json.availableInvoiceDTOS : undefined;
  if (!Array.isArray(value)) return [];
  return value.map((item) => {
    if (!isJsonObject(item)) throw new JsonTypeError('availableInvoiceDTOS', 'a list of objects', item);
    return AvailableInvoiceDtos.fromJson(item);
  });
}

/**
 * One invoice record in full, as a re-application starts from it: the keys of a listed record, plus
 * all its goods lines as sent and the orders it applied for.
 */
export class OpenBillDetailResModelBody extends BodyList<BodyDetailSubTotal> {
  /** Every goods line of the record, as sent; carried, not read. */
  detailModelList: JsonValue | undefined = undefined;
  availableInvoiceDTOS: AvailableInvoiceDtos[] = [];

  static override fromJson(json: JsonObject): OpenBillDetailResModelBody {
    const m = new OpenBillDetailResModelBody();
    readFullRecord(m, json);
    return m;
  }

  override toJson(): JsonObject {
    const json = writeScalars<BodyList>(this, RECORD_HEAD_KEYS);
    json.detailModelList = J.rawOut(this.detailModelList);
    json.detailSubTotal = this.detailSubTotal.map((order) => order.toJson());
    writeRecordTail(this, json);
    json.availableInvoiceDTOS = this.availableInvoiceDTOS.map((order) => order.toJson());
    return json;
  }
}

function readFullRecord(m: OpenBillDetailResModelBody, json: JsonObject): void {
  readScalars<BodyList>(m, json, RECORD_HEAD_KEYS);
  m.detailModelList = J.raw(json, 'detailModelList');
  m.detailSubTotal = J.list(json, 'detailSubTotal', BodyDetailSubTotal.fromJson);
  readRecordTail(m, json);
  m.availableInvoiceDTOS = readAvailable(json);
}

/** The reply of the record detail request. */
export class OpenBillDetailResModel implements BillHistoryEnvelope<OpenBillDetailResModelBody> {
  code: JsonNumber = NO_NUMBER;
  msg: JsonValue | undefined = undefined;
  body = OpenBillDetailResModelBody.fromJson({});
  hintMsg: JsonValue | undefined = undefined;
  successful = false;

  static fromJson(json: JsonObject): OpenBillDetailResModel {
    const m = new OpenBillDetailResModel();
    readEnvelope(m, json, OpenBillDetailResModelBody.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return writeEnvelope(this);
  }
}
