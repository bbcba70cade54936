import { firstStyleEnvelope } from '../../platform/json/envelope_readers';
import { f, fromEmpty, kinds, record } from '../../platform/json/record_kit';

/*
 * The user's finance accounts. Every key is read leniently: a value of another kind keeps the field's
 * default, and nothing is ever absent after parsing. The JSON these classes write goes to the host and
 * comes back as a route's "extra", so what `toJson` writes parses back to the same values.
 */

const TEXT = f.text({ default: '' });
/** A text as it is, or a number as its decimal text. */
const TEXT_OR_NUMBER = f.text({ default: '', rule: 'convert' });
/** A number as it came, so that an integer is written back as one and a real one as a real one. */
const NUMBER = f.decimal({ default: 0 });
/** The record's bookkeeping: never read from a reply, always written empty. */
const BOOKKEEPING = f.text({ default: '', writeOnly: true });
const LENIENT = { rule: 'lenient' } as const;

export class CreditInfo extends record(
  { status: NUMBER, usableAmount: NUMBER, totalAmount: NUMBER, creditAmount: TEXT, creditTotalAmount: TEXT },
  LENIENT,
) {}

export class WalletInfo extends record(
  {
    status: NUMBER,
    custName: TEXT_OR_NUMBER,
    subAcctId: TEXT_OR_NUMBER,
    idNo: TEXT_OR_NUMBER,
    mobile: TEXT_OR_NUMBER,
    usableAmount: TEXT_OR_NUMBER,
  },
  LENIENT,
) {}

/** One finance account of the customer. */
export class UserExtendResult extends record(
  {
    customerId: TEXT_OR_NUMBER,
    userId: TEXT_OR_NUMBER,
    userName: TEXT_OR_NUMBER,
    mobile: TEXT_OR_NUMBER,
    headUrl: TEXT_OR_NUMBER,
    customerNo: TEXT_OR_NUMBER,
    customerName: TEXT_OR_NUMBER,
    customerShortName: TEXT_OR_NUMBER,
    customerRememberName: TEXT_OR_NUMBER,
    customerType: NUMBER,
    customerTypeName: TEXT_OR_NUMBER,
    customerCreditCode: TEXT_OR_NUMBER,
    customerExtendInfo: TEXT_OR_NUMBER,
    orgCode: TEXT_OR_NUMBER,
    businessLine: TEXT_OR_NUMBER,
    source: TEXT_OR_NUMBER,
    busiSource: NUMBER,
    businessNo: TEXT_OR_NUMBER,
    limitCreditChannel: TEXT_OR_NUMBER,
    remark: TEXT_OR_NUMBER,
    isEnabled: NUMBER,
    createTime: TEXT_OR_NUMBER,
    createUser: BOOKKEEPING,
    createUserName: BOOKKEEPING,
    createSystem: BOOKKEEPING,
    updateTime: BOOKKEEPING,
    updateUser: BOOKKEEPING,
    updateUserName: BOOKKEEPING,
    updateSystem: BOOKKEEPING,
    /** Any other kind than an object reads as the empty one. */
    creditInfo: f.record(CreditInfo, { default: fromEmpty(CreditInfo) }),
    walletInfo: f.record(WalletInfo, { default: fromEmpty(WalletInfo) }),
    /** "1", "3", …: what the finance screens tell the accounts apart by; a number 1 becomes "1". */
    wallType: TEXT_OR_NUMBER,
  },
  LENIENT,
) {}

/**
 * The finance summary: the usable amounts, the accounts, and the filters the order requests carry. A list
 * of another kind is empty; each filter list keeps its length, an element of another kind taking the
 * element's default.
 */
export class FinanceUserExtendBodyModel extends record(
  {
    creditUsableAmount: TEXT,
    walletUsableAmount: TEXT,
    /** An element that is no object fails the body as a whole: the caller then has no body. */
    customerExtendInfos: f.list(kinds.record(UserExtendResult), { default: () => [], items: 'fail' }),
    businessTypes: f.list(kinds.decimal, { default: () => [], items: { instead: 0 } }),
    orgCodes: f.list(kinds.text, { default: () => [], items: { instead: '' } }),
    businessNos: f.list(kinds.text, { default: () => [], items: { instead: '' } }),
  },
  LENIENT,
) {}

/** The reply of the finance summary request; its body is always there (the empty one for none). */
export class FinanceUserExtendResModel extends record(
  { ...firstStyleEnvelope(FinanceUserExtendBodyModel), body: f.record(FinanceUserExtendBodyModel, { default: fromEmpty(FinanceUserExtendBodyModel) }) },
  LENIENT,
) {}
