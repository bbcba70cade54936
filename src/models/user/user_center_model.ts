import type { JsonObject } from '../../platform/json/json_codec';
import { lenient as r, strict } from '../../platform/json/model_reader';

type Fields<T> = Omit<T, 'toJson'>;

/**
 * The list under `key` as a list of texts. A value that is no list gives an empty list; a list with an
 * element that is no text makes the whole record unreadable (`JsonTypeError` naming the key), so the
 * reply fails when it arrives rather than when a screen draws the list or writes the record back.
 */
function textList(json: JsonObject, key: string): string[] {
  return Array.isArray(json[key]) ? strict.readTextList(json, key) : [];
}

/** The user's place of residence. */
export class VipUserLiveAddressNewDTO {
  province: string;
  provinceCode: string;
  city: string;
  cityCode: string;
  area: string;
  areaCode: string;

  constructor(init: Partial<Fields<VipUserLiveAddressNewDTO>> = {}) {
    this.province = init.province ?? '';
    this.provinceCode = init.provinceCode ?? '';
    this.city = init.city ?? '';
    this.cityCode = init.cityCode ?? '';
    this.area = init.area ?? '';
    this.areaCode = init.areaCode ?? '';
  }

  /** Lenient: a value that is not a text keeps the default. */
  static fromJson(json: JsonObject): VipUserLiveAddressNewDTO {
    const m = new VipUserLiveAddressNewDTO();
    m.province = r.readText(json, 'province', m.province);
    m.provinceCode = r.readText(json, 'provinceCode', m.provinceCode);
    m.city = r.readText(json, 'city', m.city);
    m.cityCode = r.readText(json, 'cityCode', m.cityCode);
    m.area = r.readText(json, 'area', m.area);
    m.areaCode = r.readText(json, 'areaCode', m.areaCode);
    return m;
  }

  toJson(): JsonObject {
    return {
      province: this.province,
      provinceCode: this.provinceCode,
      city: this.city,
      cityCode: this.cityCode,
      area: this.area,
      areaCode: this.areaCode,
    };
  }
}

/** The user's quotation counts. */
export class QuoStatisticsDTO {
  waitQuoCount: number;
  finishQuoCount: number;
  expiredCount: number;
  waitReplyCount: number;

  constructor(init: Partial<Fields<QuoStatisticsDTO>> = {}) {
    this.waitQuoCount = init.waitQuoCount ?? 0;
    this.finishQuoCount = init.finishQuoCount ?? 0;
    this.expiredCount = init.expiredCount ?? 0;
    this.waitReplyCount = init.waitReplyCount ?? 0;
  }

  /** Lenient: only integers are taken; a decimal literal such as 3.0 keeps the default. */
  static fromJson(json: JsonObject): QuoStatisticsDTO {
    const m = new QuoStatisticsDTO();
    m.waitQuoCount = r.readInt(json, 'waitQuoCount', m.waitQuoCount);
    m.finishQuoCount = r.readInt(json, 'finishQuoCount', m.finishQuoCount);
    m.expiredCount = r.readInt(json, 'expiredCount', m.expiredCount);
    m.waitReplyCount = r.readInt(json, 'waitReplyCount', m.waitReplyCount);
    return m;
  }

  toJson(): JsonObject {
    return {
      waitQuoCount: this.waitQuoCount,
      finishQuoCount: this.finishQuoCount,
      expiredCount: this.expiredCount,
      waitReplyCount: this.waitReplyCount,
    };
  }
}

/** The user record: the body of the user envelope and of the user-centre reply. */
export class UserCenterNewBodyModel {
  enduserId: string;
  avatarPath: string;
  sex: number;
  score: number;
  mobile: string;
  status: string;
  level: number;
  nickname: string;
  realname: string;
  identity: string;
  identityName: string;
  quotation: string;
  quotationName: string;
  orgCode: string;
  points: number;
  isSelected: boolean;
  account: string;
  signature: string;
  birthday: string;
  statusTag: string;
  statusTagType: number;
  closeFinance: boolean;
  closeQuotation: boolean;
  isSupplier: boolean;
  enterpriseRecordId: string;
  enterpriseVisaStatus: number;
  currentBindingOrgName: string;
  currentBindingOrgId: string;
  currentBindingVisaType: string;
  isRealName: number;
  isElecSignatures: number;
  isNewSystem: boolean;
  interests: string[];
  interestNames: string[];
  vipUserLiveAddressDTO: VipUserLiveAddressNewDTO;
  quoStatisticsDTO: QuoStatisticsDTO;

  constructor(init: Partial<Fields<UserCenterNewBodyModel>> = {}) {
    this.enduserId = init.enduserId ?? '';
    this.avatarPath = init.avatarPath ?? '';
    this.sex = init.sex ?? -1;
    this.score = init.score ?? 0;
    this.mobile = init.mobile ?? '';
    this.status = init.status ?? '';
    this.level = init.level ?? 0;
    this.nickname = init.nickname ?? '';
    this.realname = init.realname ?? '';
    this.identity = init.identity ?? '';
    this.identityName = init.identityName ?? '';
    this.quotation = init.quotation ?? '';
    this.quotationName = init.quotationName ?? '';
    this.orgCode = init.orgCode ?? '';
    this.points = init.points ?? 0;
    this.isSelected = init.isSelected ?? false;
    this.account = init.account ?? '';
    this.signature = init.signature ?? '';
    this.birthday = init.birthday ?? '';
    this.statusTag = init.statusTag ?? '';
    this.statusTagType = init.statusTagType ?? 0;
    this.closeFinance = init.closeFinance ?? true;
    this.closeQuotation = init.closeQuotation ?? false;
    this.isSupplier = init.isSupplier ?? false;
    this.enterpriseRecordId = init.enterpriseRecordId ?? '';
    this.enterpriseVisaStatus = init.enterpriseVisaStatus ?? 0;
    this.currentBindingOrgName = init.currentBindingOrgName ?? '';
    this.currentBindingOrgId = init.currentBindingOrgId ?? '';
    this.currentBindingVisaType = init.currentBindingVisaType ?? '';
    this.isRealName = init.isRealName ?? 0;
    this.isElecSignatures = init.isElecSignatures ?? 0;
    this.isNewSystem = init.isNewSystem ?? false;
    this.interests = init.interests ? [...init.interests] : [];
    this.interestNames = init.interestNames ? [...init.interestNames] : [];
    this.vipUserLiveAddressDTO = init.vipUserLiveAddressDTO ?? new VipUserLiveAddressNewDTO();
    this.quoStatisticsDTO = init.quoStatisticsDTO ?? new QuoStatisticsDTO();
  }

  /**
   * Lenient: each value is taken only when its kind matches. "points" and "statusTagType" also take a
   * number written as a text. The one exception: a list "interests" or "interestNames" holding an element
   * that is no text throws `JsonTypeError`, and the record is unreadable.
   */
  static fromJson(json: JsonObject): UserCenterNewBodyModel {
    const m = new UserCenterNewBodyModel();
    m.enduserId = r.readText(json, 'enduserId', m.enduserId);
    m.avatarPath = r.readText(json, 'avatarPath', m.avatarPath);
    m.sex = r.readNum(json, 'sex', m.sex);
    m.score = r.readNum(json, 'score', m.score);
    m.mobile = r.readText(json, 'mobile', m.mobile);
    m.status = r.readText(json, 'status', m.status);
    m.level = r.readNum(json, 'level', m.level);
    m.nickname = r.readText(json, 'nickname', m.nickname);
    m.realname = r.readText(json, 'realname', m.realname);
    m.identity = r.readText(json, 'identity', m.identity);
    m.identityName = r.readText(json, 'identityName', m.identityName);
    m.quotation = r.readText(json, 'quotation', m.quotation);
    m.quotationName = r.readText(json, 'quotationName', m.quotationName);
    m.orgCode = r.readText(json, 'orgCode', m.orgCode);
    m.points = r.readNumOrText(json, 'points', m.points);
    m.isSelected = r.readFlag(json, 'isSelected', m.isSelected);
    m.account = r.readText(json, 'account', m.account);
    m.signature = r.readText(json, 'signature', m.signature);
    m.birthday = r.readText(json, 'birthday', m.birthday);
    m.statusTag = r.readText(json, 'statusTag', m.statusTag);
    m.statusTagType = r.readNumOrText(json, 'statusTagType', m.statusTagType);
    m.closeFinance = r.readFlag(json, 'closeFinance', m.closeFinance);
    m.closeQuotation = r.readFlag(json, 'closeQuotation', m.closeQuotation);
    m.isSupplier = r.readFlag(json, 'isSupplier', m.isSupplier);
    m.enterpriseRecordId = r.readText(json, 'enterpriseRecordId', m.enterpriseRecordId);
    m.enterpriseVisaStatus = r.readNum(json, 'enterpriseVisaStatus', m.enterpriseVisaStatus);
    m.currentBindingOrgName = r.readText(json, 'currentBindingOrgName', m.currentBindingOrgName);
    m.currentBindingOrgId = r.readText(json, 'currentBindingOrgId', m.currentBindingOrgId);
    m.currentBindingVisaType = r.readText(json, 'currentBindingVisaType', m.currentBindingVisaType);
    m.isRealName = r.readNum(json, 'isRealName', m.isRealName);
    m.isElecSignatures = r.readNum(json, 'isElecSignatures', m.isElecSignatures);
    m.isNewSystem = r.readFlag(json, 'isNewSystem', m.isNewSystem);
    m.interests = textList(json, 'interests');
    m.interestNames = textList(json, 'interestNames');
    m.vipUserLiveAddressDTO = r.readObject(json, 'vipUserLiveAddressDTO', VipUserLiveAddressNewDTO.fromJson) ?? m.vipUserLiveAddressDTO;
    m.quoStatisticsDTO = r.readObject(json, 'quoStatisticsDTO', QuoStatisticsDTO.fromJson) ?? m.quoStatisticsDTO;
    return m;
  }

  toJson(): JsonObject {
    return {
      enduserId: this.enduserId,
      avatarPath: this.avatarPath,
      sex: this.sex,
      score: this.score,
      mobile: this.mobile,
      status: this.status,
      level: this.level,
      nickname: this.nickname,
      realname: this.realname,
      identity: this.identity,
      identityName: this.identityName,
      quotation: this.quotation,
      quotationName: this.quotationName,
      orgCode: this.orgCode,
      points: this.points,
      isSelected: this.isSelected,
      account: this.account,
      signature: this.signature,
      birthday: this.birthday,
      statusTag: this.statusTag,
      statusTagType: this.statusTagType,
      closeFinance: this.closeFinance,
      closeQuotation: this.closeQuotation,
      isSupplier: this.isSupplier,
      enterpriseRecordId: this.enterpriseRecordId,
      enterpriseVisaStatus: this.enterpriseVisaStatus,
      currentBindingOrgName: this.currentBindingOrgName,
      currentBindingOrgId: this.currentBindingOrgId,
      currentBindingVisaType: this.currentBindingVisaType,
      isRealName: this.isRealName,
      isElecSignatures: this.isElecSignatures,
      isNewSystem: this.isNewSystem,
      interests: [...this.interests],
      interestNames: [...this.interestNames],
      vipUserLiveAddressDTO: this.vipUserLiveAddressDTO.toJson(),
      quoStatisticsDTO: this.quoStatisticsDTO.toJson(),
    };
  }
}

/** The user-centre reply envelope, read leniently: a key of the wrong kind keeps its default (its record's lists aside). */
export class UserCenterNewResModel {
  code: number;
  msg: string;
  body: UserCenterNewBodyModel;
  hintMsg: string;
  successful: boolean;

  constructor(init: Partial<Fields<UserCenterNewResModel>> = {}) {
    this.code = init.code ?? -1;
    this.msg = init.msg ?? '';
    this.body = init.body ?? new UserCenterNewBodyModel();
    this.hintMsg = init.hintMsg ?? '';
    this.successful = init.successful ?? false;
  }

  static fromJson(json: JsonObject): UserCenterNewResModel {
    const m = new UserCenterNewResModel();
    m.code = r.readInt(json, 'code', m.code);
    m.msg = r.readText(json, 'msg', m.msg);
    m.body = r.readObject(json, 'body', UserCenterNewBodyModel.fromJson) ?? m.body;
    m.hintMsg = r.readText(json, 'hintMsg', m.hintMsg);
    m.successful = r.readFlag(json, 'successful', m.successful);
    return m;
  }

  toJson(): JsonObject {
    return {
      code: this.code,
      msg: this.msg,
      body: this.body.toJson(),
      hintMsg: this.hintMsg,
      successful: this.successful,
    };
  }
}
