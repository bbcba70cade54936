import { f, fieldsNamed, kinds, record } from '../../platform/json/record_kit';

const text = f.text({ default: '' });
const zero = f.num({ default: 0 });
const no = f.flag({ default: false });
/** A number, or a number written as a text. */
const numberOrText = f.num({ default: 0, rule: 'convert' });
/**
 * A list of texts. A value that is no list gives an empty list; a list with an element that is no text
 * makes the whole record unreadable (`JsonTypeError` naming the key), so the reply fails when it arrives
 * rather than when a screen draws the list or writes the record back.
 */
const texts = f.list(kinds.text, { default: [], items: 'fail' });

/** The user's place of residence. Lenient: a value that is not a text keeps the default. */
export class VipUserLiveAddressNewDTO extends record(
  fieldsNamed(['province', 'provinceCode', 'city', 'cityCode', 'area', 'areaCode'], text),
  { rule: 'lenient' },
) {}

/** The user's quotation counts. Lenient: only integers are taken; a decimal literal such as 3.0 keeps the default. */
export class QuoStatisticsDTO extends record(fieldsNamed(['waitQuoCount', 'finishQuoCount', 'expiredCount', 'waitReplyCount'], f.int({ default: 0 })), {
  rule: 'lenient',
}) {}

/**
 * The user record: the body of the user envelope and of the user-centre reply. Lenient: each value is
 * taken only when its kind matches. "points" and "statusTagType" also take a number written as a text.
 * The one exception: a list "interests" or "interestNames" holding an element that is no text throws
 * `JsonTypeError`, and the record is unreadable. Every key is written.
 */
export class UserCenterNewBodyModel extends record(
  {
    ...fieldsNamed(['enduserId', 'avatarPath'], text),
    sex: f.num({ default: -1 }),
    score: zero,
    ...fieldsNamed(['mobile', 'status'], text),
    level: zero,
    ...fieldsNamed(['nickname', 'realname', 'identity', 'identityName', 'quotation', 'quotationName', 'orgCode'], text),
    points: numberOrText,
    isSelected: no,
    ...fieldsNamed(['account', 'signature', 'birthday', 'statusTag'], text),
    statusTagType: numberOrText,
    closeFinance: f.flag({ default: true }),
    closeQuotation: no,
    isSupplier: no,
    enterpriseRecordId: text,
    enterpriseVisaStatus: zero,
    ...fieldsNamed(['currentBindingOrgName', 'currentBindingOrgId', 'currentBindingVisaType'], text),
    isRealName: zero,
    isElecSignatures: zero,
    isNewSystem: no,
    interests: texts,
    interestNames: texts,
    vipUserLiveAddressDTO: f.record(VipUserLiveAddressNewDTO, { default: () => new VipUserLiveAddressNewDTO() }),
    quoStatisticsDTO: f.record(QuoStatisticsDTO, { default: () => new QuoStatisticsDTO() }),
  },
  { rule: 'lenient' },
) {}

/** The user-centre reply envelope, read leniently: a key of the wrong kind keeps its default (its record's lists aside). */
export class UserCenterNewResModel extends record(
  {
    code: f.int({ default: -1 }),
    msg: text,
    body: f.record(UserCenterNewBodyModel, { default: () => new UserCenterNewBodyModel() }),
    hintMsg: text,
    successful: no,
  },
  { rule: 'lenient' },
) {}
