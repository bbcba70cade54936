/*
 * Generates a fixed number of news flashes on demand, dated backwards from the time the caller
 * passes in. newsFlashesUpTo walks a repeating channel pattern, counts how often each channel has
 * come up, and uses that count to pick one of the channel's headline templates. The template is
 * then filled from a figure computed from the flash's position. Channel names link the tables, so
 * the pattern, the headline map and the channel list have to spell them alike.
 */
import { addMinutes } from 'date-fns';
import { dateTimeText } from './home_data';

/** A news-flash channel of the information tab's channel bar. */
export interface DevFlashChannel {
  flashChannelId: string;
  channelName: string;
  sort: number;
  orgCode: string;
  createTime: string;
  createUser: string;
  createSystem: string;
  updateTime: string;
  updateUser: string;
  isDeleted: number;
}

/**
 * Ids and figures follow from a flash's place in the list, so a later call returns the same ids
 * with later release times.
 */
export interface DevNewsFlash {
  newsFlashId: string;
  releaseTime: string;
  title: string;
  author: string;
  content: string;
  link: string;
  /**
   * Holds the channel's name, not its flashChannelId, so matching a flash to a DevFlashChannel
   * goes through channelName.
   */
  channelCategory: string;
  dataCategory: string;
  channelPlatform: string;
  isEnable: number;
  enableTime: string;
  orgCode: string;
  createTime: string;
  createUser: string;
  thirdCategory: string;
}

function channel(flashChannelId: string, channelName: string, sort: number): DevFlashChannel {
  return {
    flashChannelId,
    channelName,
    sort,
    orgCode: 'ORG0001',
    createTime: '2024-01-08 09:00:00',
    createUser: 'U0001',
    createSystem: 'OPERATION',
    updateTime: '2024-03-01 10:30:00',
    updateUser: 'U0001',
    isDeleted: 0,
  };
}

/** The channels in the bar's order; 要闻 (sort 0) is the default one. */
export const FLASH_CHANNELS: readonly DevFlashChannel[] = [
  channel('1760000000000000001', '要闻', 0),
  channel('1760000000000000002', '棉花', 1),
  channel('1760000000000000003', '化纤', 2),
  channel('1760000000000000004', '纱线', 3),
  channel('1760000000000000005', '面料', 4),
  channel('1760000000000000006', '期货', 5),
];

/** A headline made of a figure (for its numbers) and the release month; with its finer category. */
type Headline = [(f: number, month: number) => string, string];

const rise = (f: number) => (f % 2 === 0 ? '上涨' : '下跌');
/** "a.b" from two digits of `f`, never a binary fraction. */
const tenths = (whole: number, f: number) => `${whole}.${f % 10}`;

/**
 * Every name in CHANNEL_TURNS needs a non-empty entry here, or newsFlashesUpTo throws while
 * picking a template. The remainders keep figures in range: 20 + (f % 9) stays within 20 to 28. (m
 * % 12) + 1 is the following month, so 12 wraps to 1.
 */
const HEADLINES: Record<string, Headline[]> = {
  要闻: [
    [(f, m) => `中国棉纺织行业协会：${m}月纺企原料库存天数降至${20 + (f % 9)}天，补库节奏放缓`, '行业'],
    [(f, m) => `海关数据：前${m}个月纺织纱线、织物及制品出口额同比增长${tenths(1 + (f % 7), f)}%`, '外贸'],
    [(f) => `柯桥纺织指数报收${110 + (f % 30)}.${String(f % 100).padStart(2, '0')}点，环比小幅上涨`, '指数'],
    [(f) => `国家发布${20 + (f % 13)}万吨棉花进口滑准税配额，纺企用棉成本有望下降`, '政策'],
    [(f) => `江浙地区织机开机率回升至${60 + (f % 25)}%，秋冬订单陆续下达`, '开机率'],
    [(f) => `新疆棉区天气良好，${30 + (f % 47)}家轧花厂开秤，籽棉收购价每公斤${tenths(7 + (f % 2), f)}元上下`, '棉花'],
  ],
  棉花: [
    [(f) => `郑棉主力合约收于${15000 + ((f * 13) % 1500)}元/吨，较前一交易日${rise(f)}${5 + (f % 60)}元`, '棉花'],
    [(f) => `储备棉轮出成交率${80 + (f % 20)}%，平均成交价${16000 + (f % 900)}元/吨`, '棉花'],
    [(f) => `进口棉港口库存${40 + (f % 20)}万吨，周环比减少${1 + (f % 3)}万吨`, '进口棉'],
    [(f) => `32支纯棉纱主流报价${22500 + ((f * 7) % 1200)}元/吨，下游采购谨慎`, '棉纱'],
  ],
  化纤: [
    [(f) => `涤纶长丝 POY 150D 主流报价${7200 + ((f * 11) % 600)}元/吨，工厂产销率${60 + (f % 80)}%`, '涤纶'],
    [(f) => `粘胶短纤 1.2D 报价${13000 + ((f * 17) % 900)}元/吨，纱厂按需采购`, '粘胶'],
    [(f) => `锦纶 DTY 市场气氛偏弱，主流报价下调${50 + (f % 100)}元/吨`, '锦纶'],
    [(f) => `氨纶 40D 报价${28000 + ((f * 19) % 2000)}元/吨，包覆纱企业接单积极`, '氨纶'],
  ],
  纱线: [
    [(f) => `涤纶纱 32S 气流纺报价${11200 + (f % 600)}元/吨，纱厂库存维持在${10 + (f % 15)}天`, '涤纶纱'],
    [(f) => `人棉纱 40S 环锭纺成交尚可，报价${18500 + (f % 800)}元/吨`, '人棉纱'],
    [(f) => `涤棉纱 T65/C35 45S 报价持稳，织厂刚需补库${1 + (f % 5)}至${6 + (f % 5)}天`, '涤棉纱'],
    [(f) => `天丝纱线价格企稳，家纺订单环比回升${1 + (f % 9)}%`, '天丝'],
  ],
  面料: [
    [(f) => `柯桥市场针织汗布走货加快，日成交量约${300 + (f % 200)}万米`, '针织'],
    [(f) => `盛泽涤纶仿真丝面料订单增加，坯布库存降至${30 + (f % 15)}天`, '化纤面料'],
    [(f, m) => `牛仔面料出口订单回暖，新塘工厂${20 + (f % 30)}家排单至${(m % 12) + 1}月底`, '牛仔'],
    [(f) => `全棉府绸坯布报价${tenths(5 + (f % 3), f)}元/米，织厂开机率稳定`, '坯布'],
  ],
  期货: [
    [(f) => `PTA 期货主力合约收于${5800 + ((f * 9) % 500)}元/吨，${rise(f)}${10 + (f % 50)}元`, 'PTA'],
    [(f) => `短纤期货夜盘${rise(f)}${tenths(f % 2, f)}%，持仓量增加${1000 + (f % 5000)}手`, '短纤'],
    [(f) => `棉纱期货主力合约成交${20000 + (f % 10000)}手，收于${21000 + (f % 1500)}元/吨`, '棉纱'],
    [(f) => `乙二醇期货震荡${f % 2 === 0 ? '走强' : '走弱'}，收于${4300 + (f % 400)}元/吨`, '乙二醇'],
  ],
};

/** Which channel each flash in turn belongs to: a third are 要闻, the rest spread over the others. */
const CHANNEL_TURNS = ['要闻', '棉花', '要闻', '化纤', '纱线', '要闻', '面料', '期货'];

/**
 * Twelve full passes over the eight entries of CHANNEL_TURNS; a count that is not a multiple of
 * eight would upset the 36 to 12 split.
 */
export const FLASH_COUNT = 96;
/** Minutes between two flashes: 96 flashes reach about six days back. */
const FLASH_SPACING_MINUTES = 89;

/**
 * The news flashes released up to `now`, newest first, over about six days: 36 of 要闻 and 12 of each
 * other channel.
 */
export function newsFlashesUpTo(now: Date): DevNewsFlash[] {
  const used = new Map<string, number>();
  return Array.from({ length: FLASH_COUNT }, (_, k) => {
    const channelName = CHANNEL_TURNS[k % CHANNEL_TURNS.length];
    // Counting per channel, rather than using k, takes each channel through its own templates in
    // order. At k = 8, 要闻 has already come up three times, so turn is 3 and its fourth template is
    // used.
    const turn = used.get(channelName) ?? 0;
    used.set(channelName, turn + 1);
    const headlines = HEADLINES[channelName];
    const [write, thirdCategory] = headlines[turn % headlines.length];
    // The newest flash is 9 minutes old and the last, at k = 95, is 9 + 95 * 89 = 8464 minutes
    // old. addMinutes returns a new Date, so clearing the seconds below leaves the caller's now
    // unchanged.
    const released = addMinutes(now, -(9 + k * FLASH_SPACING_MINUTES));
    released.setSeconds(0, 0);
    // The month is taken from the release time, not from now, so a list that spans a month's end
    // names both months. At k = 8 the figure is 307, and the quota headline reads 20 + 307 % 13 =
    // 28.
    const content = write(k * 37 + 11, released.getMonth() + 1);
    const releaseTime = dateTimeText(released);
    return {
      newsFlashId: `17240000000000${String(k + 1).padStart(5, '0')}`,
      releaseTime,
      title: content.slice(0, 16),
      author: '纺织快讯',
      content,
      link: '',
      channelCategory: channelName,
      dataCategory: 'NEWS_FLASH',
      channelPlatform: 'APP',
      isEnable: 1,
      enableTime: releaseTime,
      orgCode: 'ORG0001',
      createTime: releaseTime,
      createUser: 'U0002',
      thirdCategory,
    };
  });
}
