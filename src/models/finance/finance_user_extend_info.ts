import { isJsonInteger, isJsonNumber, isJsonObject, type JsonNumber, type JsonObject, type JsonValue } from '../../platform/json/json_codec';
import { JsonTypeError, lenient as r } from '../../platform/json/model_reader';

/*
 * The user's finance accounts. Every key is read leniently: a value of another kind keeps the field's
 * default, and nothing is ever absent after parsing. The JSON these classes write goes to the host and
 * comes back as a route's "extra", so what `toJson` writes parses back to the same values.
 */

function valueAt(json: JsonObject, key: string): JsonValue | undefined {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

/**
 * A number's decimal text: an integer literal as its digits (every digit, whatever its size); a real
 * number as its shortest round-trip text, a whole one keeping ".0" (2.0 gives "2.0", 1e21 "1e+21").
 */
export function numberText(value: JsonNumber): string {
  const literal = typeof value === 'number' ? String(value) : value.value;
  // The guard's false branch would narrow the value away, so its answer is held first.
  const integer: boolean = isJsonInteger(value);
  if (integer) return literal;
  const real = Number(literal);
  const text = String(real);
  return /[.e]/.test(text) || !Number.isFinite(real) ? text : `${text}.0`;
}

/** A text as it is, or a number as its decimal text. */
function readTextOrNumber(json: JsonObject, key: string, def: string): string {
  const value = valueAt(json, key);
  if (typeof value === 'string') return value;
  if (isJsonNumber(value)) return numberText(value);
  return def;
}

/** A number as it came, so that an integer is written back as one and a real one as a real one. */
function readNumber(json: JsonObject, key: string, def: JsonNumber): JsonNumber {
  const value = valueAt(json, key);
  return isJsonNumber(value) ? value : def;
}

function readRecord<T>(json: JsonObject, key: string, read: (object: JsonObject) => T): T {
  const value = valueAt(json, key);
  return read(isJsonObject(value) ? value : {});
}

export class CreditInfo {
  status: JsonNumber = 0;
  usableAmount: JsonNumber = 0;
  totalAmount: JsonNumber = 0;
  creditAmount = '';
  creditTotalAmount = '';

  static fromJson(json: JsonObject): CreditInfo {
    const m = new CreditInfo();
    m.status = readNumber(json, 'status', m.status);
    m.usableAmount = readNumber(json, 'usableAmount', m.usableAmount);
    m.totalAmount = readNumber(json, 'totalAmount', m.totalAmount);
    m.creditAmount = r.readText(json, 'creditAmount', m.creditAmount);
    m.creditTotalAmount = r.readText(json, 'creditTotalAmount', m.creditTotalAmount);
    return m;
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      usableAmount: this.usableAmount,
      totalAmount: this.totalAmount,
      creditAmount: this.creditAmount,
      creditTotalAmount: this.creditTotalAmount,
    };
  }
}

export class WalletInfo {
  status: JsonNumber = 0;
  custName = '';
  subAcctId = '';
  idNo = '';
  mobile = '';
  usableAmount = '';

  static fromJson(json: JsonObject): WalletInfo {
    const m = new WalletInfo();
    m.status = readNumber(json, 'status', m.status);
    m.custName = readTextOrNumber(json, 'custName', m.custName);
    m.subAcctId = readTextOrNumber(json, 'subAcctId', m.subAcctId);
    m.idNo = readTextOrNumber(json, 'idNo', m.idNo);
    m.mobile = readTextOrNumber(json, 'mobile', m.mobile);
    m.usableAmount = readTextOrNumber(json, 'usableAmount', m.usableAmount);
    return m;
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      custName: this.custName,
      subAcctId: this.subAcctId,
      idNo: this.idNo,
      mobile: this.mobile,
      usableAmount: this.usableAmount,
    };
  }
}

/** The texts of one account that are read as a text or a number, in their order. */
const ACCOUNT_TEXT_KEYS = [
  'customerId',
  'userId',
  'userName',
  'mobile',
  'headUrl',
  'customerNo',
  'customerName',
  'customerShortName',
  'customerRememberName',
] as const;

/** One finance account of the customer. */
export class UserExtendResult {
  customerId = '';
  userId = '';
  userName = '';
  mobile = '';
  headUrl = '';
  customerNo = '';
  customerName = '';
  customerShortName = '';
  customerRememberName = '';
  customerType: JsonNumber = 0;
  customerTypeName = '';
  customerCreditCode = '';
  customerExtendInfo = '';
  orgCode = '';
  businessLine = '';
  source = '';
  busiSource: JsonNumber = 0;
  businessNo = '';
  limitCreditChannel = '';
  remark = '';
  isEnabled: JsonNumber = 0;
  createTime = '';
  // The record's bookkeeping: never read from a reply, always written empty.
  readonly createUser = '';
  readonly createUserName = '';
  readonly createSystem = '';
  readonly updateTime = '';
  readonly updateUser = '';
  readonly updateUserName = '';
  readonly updateSystem = '';
  /** "1", "3", …: what the finance screens tell the accounts apart by; a number 1 becomes "1". */
  wallType = '';
  creditInfo = new CreditInfo();
  walletInfo = new WalletInfo();

  static fromJson(json: JsonObject): UserExtendResult {
    const m = new UserExtendResult();
    for (const key of ACCOUNT_TEXT_KEYS) m[key] = readTextOrNumber(json, key, m[key]);
    m.customerType = readNumber(json, 'customerType', m.customerType);
    m.customerTypeName = readTextOrNumber(json, 'customerTypeName', m.customerTypeName);
    m.customerCreditCode = readTextOrNumber(json, 'customerCreditCode', m.customerCreditCode);
    m.customerExtendInfo = readTextOrNumber(json, 'customerExtendInfo', m.customerExtendInfo);
    m.orgCode = readTextOrNumber(json, 'orgCode', m.orgCode);
    m.businessLine = readTextOrNumber(json, 'businessLine', m.businessLine);
    m.source = readTextOrNumber(json, 'source', m.source);
    m.busiSource = readNumber(json, 'busiSource', m.busiSource);
    m.businessNo = readTextOrNumber(json, 'businessNo', m.businessNo);
    m.limitCreditChannel = readTextOrNumber(json, 'limitCreditChannel', m.limitCreditChannel);
    m.remark = readTextOrNumber(json, 'remark', m.remark);
    m.isEnabled = readNumber(json, 'isEnabled', m.isEnabled);
    m.createTime = readTextOrNumber(json, 'createTime', m.createTime);
    m.wallType = readTextOrNumber(json, 'wallType', m.wallType);
    m.creditInfo = readRecord(json, 'creditInfo', CreditInfo.fromJson);
    m.walletInfo = readRecord(json, 'walletInfo', WalletInfo.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return {
      customerId: this.customerId,
      userId: this.userId,
      userName: this.userName,
      mobile: this.mobile,
      headUrl: this.headUrl,
      customerNo: this.customerNo,
      customerName: this.customerName,
      customerShortName: this.customerShortName,
      customerRememberName: this.customerRememberName,
      customerType: this.customerType,
      customerTypeName: this.customerTypeName,
      customerCreditCode: this.customerCreditCode,
      customerExtendInfo: this.customerExtendInfo,
      orgCode: this.orgCode,
      businessLine: this.businessLine,
      source: this.source,
      busiSource: this.busiSource,
      businessNo: this.businessNo,
      limitCreditChannel: this.limitCreditChannel,
      remark: this.remark,
      isEnabled: this.isEnabled,
      createTime: this.createTime,
      createUser: this.createUser,
      createUserName: this.createUserName,
      createSystem: this.createSystem,
      updateTime: this.updateTime,
      updateUser: this.updateUser,
      updateUserName: this.updateUserName,
      updateSystem: this.updateSystem,
      creditInfo: this.creditInfo.toJson(),
      walletInfo: this.walletInfo.toJson(),
      wallType: this.wallType,
    };
  }
}

/** A list under `key` (empty unless the value is a list), each element through `read`. */
function readArray<T>(json: JsonObject, key: string, read: (value: JsonValue) => T): T[] {
  const value = valueAt(json, key);
  return Array.isArray(value) ? value.map(read) : [];
}

/** The finance summary: the usable amounts, the accounts, and the filters the order requests carry. */
export class FinanceUserExtendBodyModel {
  creditUsableAmount = '';
  walletUsableAmount = '';
  customerExtendInfos: UserExtendResult[] = [];
  businessTypes: JsonNumber[] = [];
  orgCodes: string[] = [];
  businessNos: string[] = [];

  /** Throws when an element of "customerExtendInfos" is no object: the caller then has no body. */
  static fromJson(json: JsonObject): FinanceUserExtendBodyModel {
    const m = new FinanceUserExtendBodyModel();
    m.creditUsableAmount = r.readText(json, 'creditUsableAmount', m.creditUsableAmount);
    m.walletUsableAmount = r.readText(json, 'walletUsableAmount', m.walletUsableAmount);
    m.customerExtendInfos = readArray(json, 'customerExtendInfos', (value) => {
      if (!isJsonObject(value)) throw new JsonTypeError('customerExtendInfos', 'a list of objects', value);
      return UserExtendResult.fromJson(value);
    });
    // Each list keeps its length: an element of another kind takes the element's default.
    m.businessTypes = readArray(json, 'businessTypes', (value) => (isJsonNumber(value) ? value : 0));
    m.orgCodes = readArray(json, 'orgCodes', (value) => (typeof value === 'string' ? value : ''));
    m.businessNos = readArray(json, 'businessNos', (value) => (typeof value === 'string' ? value : ''));
    return m;
  }

  toJson(): JsonObject {
    return {
      creditUsableAmount: this.creditUsableAmount,
      walletUsableAmount: this.walletUsableAmount,
      customerExtendInfos: this.customerExtendInfos.map((account) => account.toJson()),
      businessTypes: [...this.businessTypes],
      orgCodes: [...this.orgCodes],
      businessNos: [...this.businessNos],
    };
  }
}

/** The reply of the finance summary request. */
export class FinanceUserExtendResModel {
  code = -1;
  msg = '';
  body = new FinanceUserExtendBodyModel();
  hintMsg = '';
  successful = false;

  static fromJson(json: JsonObject): FinanceUserExtendResModel {
    const m = new FinanceUserExtendResModel();
    m.code = r.readInt(json, 'code', m.code);
    m.msg = r.readText(json, 'msg', m.msg);
    m.body = readRecord(json, 'body', FinanceUserExtendBodyModel.fromJson);
    m.hintMsg = r.readText(json, 'hintMsg', m.hintMsg);
    m.successful = r.readFlag(json, 'successful', m.successful);
    return m;
  }

  toJson(): JsonObject {
    return { code: this.code, msg: this.msg, body: this.body.toJson(), hintMsg: this.hintMsg, successful: this.successful };
  }
}
