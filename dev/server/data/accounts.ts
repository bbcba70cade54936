import { ADDRESS_USER_ID } from './addresses';

/**
 * The seeded buyer who signs in with the module's own login: the simulator's default user. The password
 * is a dev setting (DEV_BUYER_PASSWORD) with this committed default; it fits the login field's characters
 * and the new-password rule, so a reset may set it back.
 */
export const SEEDED_BUYER = {
  userId: ADDRESS_USER_ID,
  mobile: '13800138000',
  password: process.env.DEV_BUYER_PASSWORD || 'Yarn2024buyer',
  orgCode: 'ORG001',
} as const;

/** An audited dictionary entry as the common-data service keeps it. */
export interface DevDictEntry {
  dataDictItemId: string;
  createSystem: string;
  createUser: string;
  createTime: string;
  updateSystem: string;
  updateUser: string;
  updateTime: string;
  dataDictCategoryId: string;
  orgCode: string;
  name: string;
  value: string;
  sort: number;
  locale: string;
  dataDictCategoryCode: string;
}

function dictEntries(category: string, categoryId: string, entries: [value: string, name: string][]): DevDictEntry[] {
  return entries.map(([value, name], index) => ({
    dataDictItemId: `${categoryId}${String(index + 1).padStart(3, '0')}`,
    createSystem: 'commondata',
    createUser: 'admin',
    createTime: '2024-01-08 09:30:00',
    updateSystem: 'commondata',
    updateUser: 'admin',
    updateTime: '2024-03-15 14:05:00',
    dataDictCategoryId: categoryId,
    orgCode: 'PLATFORM',
    name,
    value,
    sort: index + 1,
    locale: 'zh_CN',
    dataDictCategoryCode: category,
  }));
}

/** The dictionaries the personal information screen picks interests and an identity from, by category code. */
export const DICTIONARIES: Record<string, DevDictEntry[]> = {
  INTEREST_TYPE: dictEntries('INTEREST_TYPE', '2001', [
    ['1001', '棉纱'],
    ['1002', '混纺纱'],
    ['1003', '涤纶丝'],
    ['1004', '锦纶丝'],
    ['1005', '粘胶纱'],
    ['1006', '麻纱'],
    ['1007', '毛纱'],
    ['1008', '针织面料'],
    ['1009', '梭织面料'],
    ['1010', '家纺面料'],
  ]),
  IDENTITY_TYPE: dictEntries('IDENTITY_TYPE', '2002', [
    ['buyer', '采购商'],
    ['trader', '贸易商'],
    ['weaver', '织造厂'],
    ['garment', '服装厂'],
    ['brand', '品牌商'],
  ]),
};

/** The seeded buyer's personal record, every key of the user record in its order. */
export function seedPersonalRecord(): Record<string, unknown> {
  return {
    enduserId: SEEDED_BUYER.userId,
    avatarPath: '',
    sex: 1,
    score: 86,
    mobile: SEEDED_BUYER.mobile,
    status: '1',
    level: 2,
    nickname: '纱线采购小王',
    realname: '王建国',
    identity: 'buyer',
    identityName: '采购商',
    quotation: '',
    quotationName: '',
    orgCode: SEEDED_BUYER.orgCode,
    points: 1280,
    isSelected: false,
    account: SEEDED_BUYER.mobile,
    signature: '专注精梳棉纱与混纺面料采购',
    birthday: '1988-06-18 00:00:00',
    statusTag: '',
    statusTagType: 0,
    closeFinance: false,
    closeQuotation: false,
    isSupplier: false,
    enterpriseRecordId: 'E202400017',
    enterpriseVisaStatus: 2,
    currentBindingOrgName: '绍兴柯桥恒丰纺织有限公司',
    currentBindingOrgId: 'E202400017',
    currentBindingVisaType: '1',
    isRealName: 1,
    isElecSignatures: 0,
    isNewSystem: true,
    interests: ['1001', '1003'],
    interestNames: ['棉纱', '涤纶丝'],
    vipUserLiveAddressDTO: {
      province: '浙江省',
      provinceCode: '330000',
      city: '绍兴市',
      cityCode: '330600',
      area: '柯桥区',
      areaCode: '330603',
    },
    quoStatisticsDTO: { waitQuoCount: 3, finishQuoCount: 12, expiredCount: 2, waitReplyCount: 1 },
  };
}
