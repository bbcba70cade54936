import { isJsonNumber, jsonNumberToNumber, LosslessNumber, type JsonObject, type JsonValue } from '../../platform/json/json_codec';
import { objectListOrEmpty } from './order_action_readers';

function ownValue(json: JsonObject, key: string): JsonValue | undefined {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

/** A number as it stands, or the number a text spells; anything else (a text that is no number too) gives -1. */
function codeOf(value: JsonValue | undefined): number {
  if (isJsonNumber(value)) {
    const number = jsonNumberToNumber(value);
    return Number.isFinite(number) ? number : -1;
  }
  if (typeof value !== 'string' || value.trim() === '') return -1;
  const number = Number(value);
  return Number.isFinite(number) ? number : -1;
}

/** A text as it is, a number as its decimal literal, anything else "". */
function nameOf(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  if (value instanceof LosslessNumber) return value.value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** One signed delivery form of an order: its name and the address the host opens. */
export class SignBillContractInfosResModelBody {
  signFilenName = '';
  signFilenUrl = '';

  static fromJson(json: JsonObject): SignBillContractInfosResModelBody {
    const m = new SignBillContractInfosResModelBody();
    m.signFilenName = nameOf(ownValue(json, 'signFilenName'));
    m.signFilenUrl = nameOf(ownValue(json, 'signFilenUrl'));
    return m;
  }

  toJson(): JsonObject {
    return { signFilenName: this.signFilenName, signFilenUrl: this.signFilenUrl };
  }
}

/**
 * The reply of the sign-file request. Its back end writes the code as a number or as a text and the
 * success flag as a flag or as 1/0, so both forms are read; the messages are kept as they came.
 */
export class SignBillContractInfosResModel {
  code = -1;
  msg: JsonValue | undefined = undefined;
  body: SignBillContractInfosResModelBody[] = [];
  hintMsg: JsonValue | undefined = undefined;
  successful = false;

  static fromJson(json: JsonObject): SignBillContractInfosResModel {
    const m = new SignBillContractInfosResModel();
    m.code = codeOf(ownValue(json, 'code'));
    m.msg = ownValue(json, 'msg');
    m.body = objectListOrEmpty(json, 'body', SignBillContractInfosResModelBody.fromJson);
    m.hintMsg = ownValue(json, 'hintMsg');
    const successful = ownValue(json, 'successful');
    if (typeof successful === 'boolean') m.successful = successful;
    else if (isJsonNumber(successful)) m.successful = jsonNumberToNumber(successful) === 1;
    return m;
  }

  toJson(): JsonObject {
    return {
      code: this.code,
      msg: this.msg ?? null,
      body: this.body.map((file) => file.toJson()),
      hintMsg: this.hintMsg ?? null,
      successful: this.successful,
    };
  }

  isSuccess(): boolean {
    return this.code === 0;
  }

  /** The message for a toast: only a text is one. */
  msgText(): string {
    return typeof this.msg === 'string' ? this.msg : '';
  }
}
