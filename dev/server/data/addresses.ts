import { DIVISIONS } from './divisions';

/** The user of the host simulator's default hand-over; the seeded address book is theirs. */
export const ADDRESS_USER_ID = '10001';

/** One delivery address as the address service stores and lists it: every key of the address record. */
export interface DevAddress {
  userDeliveryAddressId: string;
  realName: string;
  telPhone: string;
  postCode: string;
  defaultFlag: number;
  country: string;
  countryCode: string;
  province: string;
  provinceCode: string;
  city: string;
  cityCode: string;
  area: string;
  areaCode: string;
  address: string;
  remark: string;
  lng: string;
  lat: string;
  addressTag: string;
  orgCode: string;
  createTime: string;
  createUser: string;
  createSystem: string;
  updateTime: string;
  updateUser: string;
  updateSystem: string;
  recordVersion: number;
  isDeleted: number;
  addressTagName: string;
  fullAddress: string;
  autoRecStr: string;
}

/** Where the seeded addresses are: a district code, then the street address inside it. */
const SEED_PLACES: [string, string][] = [
  ['330603', '柯桥街道纺都路1188号中国轻纺城东市场3楼'],
  ['330106', '文三路100号东方通信大厦12楼'],
  ['330481', '许村镇海宁家纺城A区8幢'],
  ['330483', '濮院镇羊毛衫市场二期56号'],
  ['330782', '福田街道国际商贸城二区17门'],
  ['320509', '盛泽镇东方丝绸市场B座2016室'],
  ['320281', '新桥镇精毛纺工业园9号'],
  ['320682', '双甸镇纺织工业集中区东首'],
  ['320115', '秣陵街道胜太路68号'],
  ['310115', '张江镇祖冲之路887弄3号楼'],
  ['310107', '长寿路街道澳门路168号'],
  ['110105', '望京街道阜通东大街6号院'],
  ['440604', '张槎街道纺织城路8号'],
  ['440307', '布吉街道布料市场二楼'],
  ['440105', '中大布匹市场瑞康路12号'],
  ['350582', '英林镇工业区纺织路3号'],
  ['350302', '龙桥街道荔城南大道188号'],
  ['370214', '城阳街道正阳路217号'],
  ['370786', '高新区纺织工业园1号路'],
  ['410105', '金水路222号纺织大厦'],
  ['330205', '外滩街道人民路132号'],
  ['330302', '五马街道解放街56号'],
  ['330503', '南浔镇丝绸之路88号'],
  ['330681', '大唐街道袜业城9幢3单元'],
  ['331082', '古城街道巾山中路45号'],
  ['320583', '千灯镇淞南路1号'],
];

const SEED_NAMES = ['陈志强', '林晓红', '王建国', '张丽萍', '刘海涛', '周敏', '吴永胜', '徐静', '孙国平', '朱文斌', '胡秀英', '郭建华', '何丽娟'];

/** The province, city and district of a district code, by the division tree. */
export function divisionOfArea(areaCode: string) {
  for (const province of DIVISIONS) {
    for (const city of province.cities) {
      const area = city.areas.find((candidate) => candidate.code === areaCode);
      if (area) return { province, city, area };
    }
  }
  return undefined;
}

/** An address record with every key, from its parts; the time stands for both creation and update. */
export function devAddress(fields: {
  id: string;
  realName: string;
  telPhone: string;
  areaCode: string;
  address: string;
  defaultFlag: number;
  time: string;
  userId: string;
}): DevAddress {
  const place = divisionOfArea(fields.areaCode);
  if (!place) throw new Error(`no district ${fields.areaCode}`);
  const { province, city, area } = place;
  return {
    userDeliveryAddressId: fields.id,
    realName: fields.realName,
    telPhone: fields.telPhone,
    postCode: '',
    defaultFlag: fields.defaultFlag,
    country: '中国',
    countryCode: 'CN',
    province: province.name,
    provinceCode: province.code,
    city: city.name,
    cityCode: city.code,
    area: area.name,
    areaCode: area.code,
    address: fields.address,
    remark: '',
    lng: '',
    lat: '',
    addressTag: '',
    orgCode: 'ORG001',
    createTime: fields.time,
    createUser: fields.userId,
    createSystem: 'APP',
    updateTime: fields.time,
    updateUser: fields.userId,
    updateSystem: 'APP',
    recordVersion: 1,
    isDeleted: 0,
    addressTagName: '',
    fullAddress: `${province.name}${city.name === '市辖区' ? '' : city.name}${area.name}${fields.address}`,
    autoRecStr: '',
  };
}

/**
 * The seeded address book of `ADDRESS_USER_ID`: enough addresses for two pages of twenty, the first the
 * default, newest first. The names and phone numbers are made up.
 */
export function seedAddresses(): DevAddress[] {
  return SEED_PLACES.map(([areaCode, address], index) => {
    const day = String(28 - index).padStart(2, '0');
    return devAddress({
      id: `1790000000000000${String(index + 1).padStart(3, '0')}`,
      realName: SEED_NAMES[index % SEED_NAMES.length],
      telPhone: `1380000${String(1000 + index * 37).padStart(4, '0')}`,
      areaCode,
      address,
      defaultFlag: index === 0 ? 1 : 0,
      time: `2026-11-${day} 09:${String(index * 2).padStart(2, '0')}:00`,
      userId: ADDRESS_USER_ID,
    });
  });
}
