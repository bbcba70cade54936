import { ADDRESS_USER_ID } from './addresses';

/** A moment as the information service keeps it; its time is an age, so the seed stays as old as it was made. */
export interface DevMoment {
  momentId: string;
  momentType: 'BUY' | 'SUPPLY';
  uid: string;
  nickName: string;
  phone: string;
  content: string;
  uiStyle: string;
  likeNum: number;
  commentNum: number;
  favoriteNum: number;
  isLike: boolean;
  isFavorite: boolean;
  /** How long before the request it was published. */
  ageMinutes: number;
}

const MINUTE = 1;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const BUY_TEXTS = [
  '求购精梳棉纱 40S，月需 20 吨，要求条干均匀、毛羽少，浙江绍兴现货优先，有意者请联系。',
  '急求涤棉混纺纱 T65/C35 45S，长期合作，款到发货，可提供检测报告者优先。',
  '求购粘胶纱 30S 紧赛纺，需求 8 吨，江苏常州交货。',
  '求购 150D/48F 涤纶低弹丝，AA 级，月用量 50 吨，价格面议。',
  '长期求购亚麻纱 21S，用于家纺面料，要求含麻量 55% 以上。',
  '求购锦纶 6 FDY 70D/24F 半光，广东佛山送货上门。',
  '求购棉涤府绸坯布 133×72，幅宽 63 英寸，需求 3 万米。',
  '求购竹纤维纱 32S，染色用，请报最低价。',
];

/** Ages that show every relative time: within half an hour, within the hour, the same day, the two days before, and older. */
const AGES = [3 * MINUTE, 40 * MINUTE, 2 * HOUR, 26 * HOUR, 50 * HOUR, 4 * DAY, 9 * DAY];

/** Like, comment and favourite counts below a thousand, in thousands and in ten-thousands. */
const COUNTS: [like: number, comment: number, favorite: number][] = [
  [0, 0, 0],
  [999, 12, 1000],
  [1500, 3, 86],
  [12000, 999, 10000],
  [123456, 2480, 56789],
  [7, 1, 2],
];

/** How many buying requests the default user has published: one full page and a short second one. */
export const SEEDED_BUY_MOMENTS = 26;

/** The default user's moments, newest first: buying requests and a few supply offers that the list leaves out. */
export function seedMoments(): DevMoment[] {
  const buys = Array.from({ length: SEEDED_BUY_MOMENTS }, (_, i): DevMoment => {
    const [likeNum, commentNum, favoriteNum] = COUNTS[i % COUNTS.length];
    return {
      momentId: `18300000000000${String(i + 1).padStart(5, '0')}`,
      momentType: 'BUY',
      uid: ADDRESS_USER_ID,
      nickName: '纱线采购王经理',
      phone: '13800138000',
      content: BUY_TEXTS[i % BUY_TEXTS.length],
      uiStyle: 'TEXT',
      likeNum,
      commentNum,
      favoriteNum,
      isLike: i % 3 === 0,
      isFavorite: i % 4 === 0,
      ageMinutes: i < AGES.length ? AGES[i] : AGES[AGES.length - 1] + (i - AGES.length + 1) * 2 * DAY,
    };
  });
  const supplies = [5 * MINUTE, 30 * HOUR, 6 * DAY].map(
    (ageMinutes, i): DevMoment => ({
      momentId: `18310000000000${String(i + 1).padStart(5, '0')}`,
      momentType: 'SUPPLY',
      uid: ADDRESS_USER_ID,
      nickName: '纱线采购王经理',
      phone: '13800138000',
      content: `供应库存涤纶长丝 ${i + 1} 批，现货清仓。`,
      uiStyle: 'TEXT',
      likeNum: 4,
      commentNum: 0,
      favoriteNum: 1,
      isLike: false,
      isFavorite: false,
      ageMinutes,
    }),
  );
  return [...buys, ...supplies].sort((a, b) => a.ageMinutes - b.ageMinutes);
}
