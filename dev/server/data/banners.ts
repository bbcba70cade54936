/*
 * Turns a short table of rows into complete advertisement records when the module loads. Each row
 * names its slot, which is looked up for the slot's id and display name, while its place in the
 * table yields the record's id, number, weight and click count. The remaining fields are constants
 * shared by the whole list, which is built once, so importers share the same objects.
 */
import { devImagePath } from './categories';

/** One advertisement of a slot, with the keys the advertisement service sends. */
export interface DevBanner {
  id: string;
  adPositionId: string;
  adNo: string;
  name: string;
  adPositionCode: string;
  weights: number;
  displayTimeType: number;
  displayBeginTime: string;
  displayEndTime: string;
  adImgUrl: string;
  clickTimes: number;
  adLinkType: string;
  adLinkName: string;
  /**
   * Read together with adLinkType: the seeded rows hold a record id, a full URL or, for
   * DESIGNATED_FUNC, a function name such as SIGN_IN.
   */
  adLink: string;
  status: string;
  statusName: string;
  remark: string | null;
  orgCode: string;
  createTime: string;
  createName: string;
  createUser: string;
  createSystem: string;
  updateTime: string;
  updateUser: string;
  updateSystem: string;
  recordVersion: number;
  isDeleted: number;
  pageNum: string | null;
  pageSize: string | null;
  adPositionName: string;
  channelPlatform: string;
  channelPlatformName: string;
  type: string | null;
  color: string;
}

/**
 * A row whose slot has no key here throws while the module loads; the string-typed Row lets such a
 * typo through the type check.
 */
const POSITIONS: Record<string, { id: string; name: string }> = {
  GOODS_CATEGORY_AD: { id: '1712345678900500001', name: '分类页广告位' },
  NEWS_HOMEPAGE: { id: '1712345678900500002', name: '资讯首页广告位' },
};

/** [position, name, kind of target, target, title for the target, picture, colour] */
type Row = [string, string, string, string, string, string, string];

/**
 * Append new rows at the end: inserting one higher up shifts the ids, numbers, weights and click
 * counts of those below.
 */
const ROWS: Row[] = [
  ['GOODS_CATEGORY_AD', '精梳棉纱专场', 'GOODS_CATEGORY', '1712345678900010101', '紧密纺精梳棉纱', 'banner-cotton', '#E8F1FF'],
  ['GOODS_CATEGORY_AD', '40S 精梳棉 现货直供', 'DESIGNATED_GOODS', '1712345678901230003', '精梳棉 40S', 'banner-goods', '#FFF1E8'],
  ['GOODS_CATEGORY_AD', '棉价周报：新棉上市行情', 'DESIGNATED_INFORMATION', '1712345678902000017', '棉价周报', 'banner-news', '#EEF7EE'],
  ['GOODS_CATEGORY_AD', '秋冬面料采购节', 'DESIGNATED_URL', 'https://m.example.com/v3/#/activity/autumn-fabric', '面料采购节', 'banner-fabric', '#F4ECFF'],
  ['GOODS_CATEGORY_AD', '新品上架', 'DESIGNATED_GOODS_TAG', '1712345678900600001', '新品', 'banner-new', '#FFF8E1'],
  ['GOODS_CATEGORY_AD', '签到领积分', 'DESIGNATED_FUNC', 'SIGN_IN', '签到', 'banner-points', '#FFECEC'],
  ['NEWS_HOMEPAGE', '纺织行业早报', 'DESIGNATED_INFORMATION', '1712345678902000021', '行业早报', 'banner-news', '#EEF7EE'],
  ['NEWS_HOMEPAGE', '涤纶长丝价格指数', 'DESIGNATED_URL', 'https://m.example.com/v3/#/exponentList', '价格指数', 'banner-polyester', '#E8F1FF'],
];

/**
 * The index runs across both slots, so weights do not restart: the first NEWS_HOMEPAGE row, index
 * 6, gets 100 - 60 = 40, and an eleventh row would get 0.
 */
export const BANNERS: DevBanner[] = ROWS.map(([position, name, adLinkType, adLink, adLinkName, picture, color], index) => ({
  id: `171234567890040${String(index + 1).padStart(4, '0')}`,
  adPositionId: POSITIONS[position].id,
  adNo: `AD${String(20240901 + index)}`,
  name,
  adPositionCode: position,
  weights: 100 - index * 10,
  displayTimeType: 1,
  displayBeginTime: '2024-09-01 00:00:00',
  displayEndTime: '2030-12-31 23:59:59',
  adImgUrl: devImagePath(picture),
  clickTimes: 120 + index * 37,
  adLinkType,
  adLinkName,
  adLink,
  status: 'ENABLE',
  statusName: '已启用',
  remark: null,
  orgCode: 'ORG0001',
  createTime: '2024-08-28 10:20:00',
  createName: '运营小王',
  createUser: 'U0000021',
  createSystem: 'b2boperation',
  updateTime: '2024-09-01 09:00:00',
  updateUser: 'U0000021',
  updateSystem: 'b2boperation',
  recordVersion: 1,
  isDeleted: 0,
  pageNum: null,
  pageSize: null,
  adPositionName: POSITIONS[position].name,
  channelPlatform: 'APP',
  channelPlatformName: '移动端',
  type: null,
  color,
}));
