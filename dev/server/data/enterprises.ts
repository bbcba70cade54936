/*
 * Expands a few short company entries into full certification records held in memory, and answers
 * which of them a user has. enterpriseOf fills in the full key set from an entry; recordOf then
 * lays a different state over it for records that are not certified companies. Both tables are
 * built once, when the module loads, and are keyed by user id, so callers share the same record
 * objects. Indexes have to stay distinct across the two tables, because the record ids and
 * organisation codes are derived from them.
 */
import { ADDRESS_USER_ID } from './addresses';

/**
 * The enterprises the dev back-end's users are certified to buy for: enterprise certification records with
 * every key of the record, in the record's order. The default user acts for two enterprises; every other
 * user for none, so the checkout asks the host to certify one.
 */
export interface DevEnterprise {
  id: string;
  name: string;
  registerArea: string;
  registerStreet: string;
  creditCode: string;
  registerTelephone: string;
  legalPerson: string;
  /**
   * Left empty by enterpriseOf, like the legal telephone and the three picture addresses, so
   * screens can't count on these being filled.
   */
  leaglIdcard: string;
  legalTelephone: string;
  businessLicenseUrl: string;
  idcardPositiveUrl: string;
  idcardBackUrl: string;
  /**
   * Date and time together, whereas Company takes the date alone.
   */
  applyDate: string;
  applyUserId: string;
  applyUser: string;
  applyAccount: string;
  checkDate: string;
  /**
   * Goes with checkStatusName: 1 with 已认证, 0 with 待审核, 2 with 认证失败. Neither is derived from the
   * other, so change both together.
   */
  checkStatus: number;
  checkStatusName: string;
  bindingStatus: number;
  orgCode: string;
  recordVersion: number;
  createTime: string;
  createUser: string;
  createSystem: string;
  updateTime: string;
  updateUser: string;
  updateSystem: string;
  isDeleted: number;
  province: string;
  provinceCode: string;
  city: string;
  cityCode: string;
  area: string;
  areaCode: string;
  enterpriseRecordId: string;
  enterpriseCode: string;
  enterpriseInfoId: string;
  sourceOrgCode: string;
  belongOrg: string;
  source: string;
  visaType: string;
  /**
   * A refused application is -1 here but 2 in checkStatus, so the two codes can't be compared with
   * each other.
   */
  auditStatus: number;
  auditRemark: string;
  channelPlatform: string;
  tag: string;
  referrer: string;
}

/**
 * The part of a record that differs from one to the next; enterpriseOf derives the rest or sets it
 * to a constant.
 */
interface Company {
  /**
   * Padded to two digits at the end of three ids: 1 gives ids ending in 01. Above 99 the ids would
   * grow past 19 digits.
   */
  index: number;
  name: string;
  /**
   * Its last eight characters also become the enterpriseCode, after an "E".
   */
  creditCode: string;
  legalPerson: string;
  /**
   * Province, city and area, each name followed by its code; enterpriseOf unpacks them by
   * position.
   */
  place: [string, string, string, string, string, string];
  street: string;
  telephone: string;
  applyDate: string;
}

function enterpriseOf({ index, name, creditCode, legalPerson, place, street, telephone, applyDate }: Company): DevEnterprise {
  const [province, provinceCode, city, cityCode, area, areaCode] = place;
  // The index sets the minute, so index 1 gives 10:13:00 and index 5 gives 10:17:00. An index
  // above 47 would give a minute past 59.
  const time = `${applyDate} 10:${String(12 + index).padStart(2, '0')}:00`;
  return {
    id: `17123456789006000${String(index).padStart(2, '0')}`,
    name,
    registerArea: `${province}${city}${area}`,
    registerStreet: street,
    creditCode,
    registerTelephone: telephone,
    legalPerson,
    leaglIdcard: '',
    legalTelephone: '',
    businessLicenseUrl: '',
    idcardPositiveUrl: '',
    idcardBackUrl: '',
    applyDate: time,
    applyUserId: ADDRESS_USER_ID,
    applyUser: '测试采购员',
    applyAccount: 'buyer10001',
    checkDate: time,
    checkStatus: 1,
    checkStatusName: '已认证',
    bindingStatus: 1,
    orgCode: `ORG${String(index).padStart(4, '0')}`,
    recordVersion: 1,
    createTime: time,
    createUser: ADDRESS_USER_ID,
    createSystem: 'APP',
    updateTime: time,
    updateUser: ADDRESS_USER_ID,
    updateSystem: 'APP',
    isDeleted: 0,
    province,
    provinceCode,
    city,
    cityCode,
    area,
    areaCode,
    enterpriseRecordId: `17123456789006100${String(index).padStart(2, '0')}`,
    enterpriseCode: `E${creditCode.slice(-8)}`,
    enterpriseInfoId: `17123456789006200${String(index).padStart(2, '0')}`,
    sourceOrgCode: `SRC${String(index).padStart(4, '0')}`,
    belongOrg: 'B2B',
    source: 'APP',
    visaType: 'company',
    auditStatus: 1,
    auditRemark: '',
    channelPlatform: 'APP',
    tag: '',
    referrer: '',
  };
}

/**
 * Order matters within a user's list: the first entry is the enterprise acting now.
 */
const ENTERPRISES: Record<string, readonly DevEnterprise[]> = {
  [ADDRESS_USER_ID]: [
    enterpriseOf({
      index: 1,
      name: '绍兴柯桥锦程针织有限公司',
      creditCode: '91330621MA2BX1K07Q',
      legalPerson: '陈建国',
      place: ['浙江省', '330000', '绍兴市', '330600', '柯桥区', '330603'],
      street: '柯桥街道纺都路1188号',
      telephone: '0575-84112233',
      applyDate: '2024-03-18',
    }),
    enterpriseOf({
      index: 2,
      name: '吴江盛泽恒丰织造厂',
      creditCode: '91320509MA1Q2W3E4R',
      legalPerson: '沈永明',
      place: ['江苏省', '320000', '苏州市', '320500', '吴江区', '320509'],
      street: '盛泽镇东方丝绸市场B座',
      telephone: '0512-63501188',
      applyDate: '2024-05-06',
    }),
  ],
};

/** The enterprises `userId` may buy for, the one acting now first; none for an unknown user. */
export function enterprisesOf(userId: string): readonly DevEnterprise[] {
  // Hands out the stored array itself, not a copy; the readonly type is what keeps callers from
  // reordering it.
  return ENTERPRISES[userId] ?? [];
}

/** A record that is not a certified company: a person certified to buy, or an application under review or refused. */
function recordOf(company: Company, state: Pick<DevEnterprise, 'visaType' | 'bindingStatus' | 'auditStatus' | 'checkStatus' | 'checkStatusName' | 'auditRemark'>): DevEnterprise {
  // The state is spread last so that it replaces the certified values enterpriseOf has set; the
  // other way round, every record would come out certified.
  return { ...enterpriseOf(company), ...state };
}

/**
 * Kept apart from ENTERPRISES so that enterprisesOf can't offer a person or an unapproved
 * application as an enterprise to buy for.
 */
const OTHER_RECORDS: Record<string, readonly DevEnterprise[]> = {
  [ADDRESS_USER_ID]: [
    recordOf(
      {
        index: 3,
        name: '测试采购员',
        creditCode: '330621199001011234',
        legalPerson: '测试采购员',
        place: ['浙江省', '330000', '绍兴市', '330600', '柯桥区', '330603'],
        street: '华舍街道蜀阜路66号',
        telephone: '13800001000',
        applyDate: '2024-07-22',
      },
      { visaType: 'person', bindingStatus: 1, auditStatus: 1, checkStatus: 1, checkStatusName: '已认证', auditRemark: '' },
    ),
    recordOf(
      {
        index: 4,
        name: '海宁许村兴达经编有限公司',
        creditCode: '91330481MA2JK8L52X',
        legalPerson: '王海东',
        place: ['浙江省', '330000', '嘉兴市', '330400', '海宁市', '330481'],
        street: '许村镇科技城纬三路18号',
        telephone: '0573-87051234',
        applyDate: '2026-12-01',
      },
      { visaType: 'company', bindingStatus: 0, auditStatus: 0, checkStatus: 0, checkStatusName: '待审核', auditRemark: '' },
    ),
    recordOf(
      {
        index: 5,
        name: '萧山新塘顺达纱线商行',
        creditCode: '92330109MA27XY3C1P',
        legalPerson: '李顺达',
        place: ['浙江省', '330000', '杭州市', '330100', '萧山区', '330109'],
        street: '新塘街道羽绒城路9号',
        telephone: '0571-82761100',
        applyDate: '2026-10-15',
      },
      { visaType: 'company', bindingStatus: 0, auditStatus: -1, checkStatus: 2, checkStatusName: '认证失败', auditRemark: '营业执照照片不清晰' },
    ),
  ],
};

/**
 * Every certification record of `userId`: the certified companies (as `enterprisesOf` lists them), then a
 * person certified to buy, an application under review and a refused one.
 */
export function enterpriseRecordsOf(userId: string): readonly DevEnterprise[] {
  // Builds a new array on each call, but the records in it are the shared ones. A user in neither
  // table gets an empty list.
  return [...enterprisesOf(userId), ...(OTHER_RECORDS[userId] ?? [])];
}
