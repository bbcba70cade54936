/*
 * Builds the sample body of the combined home reply out of fixed tables, the goods passed in and
 * one moment, `now`. homeCombineBody calls one builder per section and hands on `now` and the
 * addresses where a section needs them, so the times in one reply agree with each other. No
 * function reads the clock or keeps state, so the same arguments give the same body as long as the
 * imported tables stay unchanged. The rows hold offsets or positions rather than dates, which
 * keeps news, deals and sales recent whenever the reply is built.
 */
import { addDays, addHours, addMinutes, endOfDay, format, setMinutes, setSeconds, startOfDay } from 'date-fns';
import { Decimal } from 'decimal.js';
import type { DevBanner } from './banners';
import { categoryId } from './categories';
import type { DevGoods, DevPrice } from './goods';
import { FABRIC_TAGS } from './home_fabric_tags';
import { HOT_WORDS } from './hot_words';

/** Where the combined home reply points its pictures and web addresses. */
export interface HomeAddresses {
  /** The address of a picture of HOME_PICTURES by its key. */
  picture(key: string): string;
  /** A page of the platform's sample web pages, by its path after "#/". */
  webPage(path: string): string;
}

/** Local date and time as the back end writes them. */
export function dateTimeText(date: Date): string {
  // Uses the process's local time zone and a 24-hour clock. Letter case matters to date-fns: `MM`
  // is the month, `mm` the minute.
  return format(date, 'yyyy-MM-dd HH:mm:ss');
}

/**
 * `index` drives the id, the advert number, the weight and the click count, so it must differ
 * between banners: the carousel takes 1 to 4, the two single adverts 90 and 91. Index 90 gives an
 * id ending in 0090, weight 10 and 3990 clicks. `fields` is spread last, so its values win over a
 * default of the same name.
 */
function homeBanner(
  index: number,
  fields: Pick<DevBanner, 'name' | 'adPositionCode' | 'adLinkType' | 'adLink' | 'adLinkName' | 'adImgUrl' | 'color'>,
): DevBanner {
  return {
    id: `171234567890041${String(index).padStart(4, '0')}`,
    adPositionId: `17123456789005100${String(index % 100).padStart(2, '0')}`,
    adNo: `AD2025${String(index).padStart(4, '0')}`,
    weights: 100 - index,
    displayTimeType: 1,
    displayBeginTime: '2025-01-01 00:00:00',
    displayEndTime: '2030-12-31 23:59:59',
    clickTimes: 300 + index * 41,
    status: 'ENABLE',
    statusName: '已启用',
    remark: null,
    orgCode: 'ORG0001',
    createTime: '2025-03-01 09:30:00',
    createName: '运营小王',
    createUser: 'U0001',
    createSystem: 'OPERATION',
    updateTime: '2025-03-01 09:30:00',
    updateUser: 'U0001',
    updateSystem: 'OPERATION',
    recordVersion: 1,
    isDeleted: 0,
    pageNum: null,
    pageSize: null,
    adPositionName: fields.adPositionCode === 'HOMEPAGE_CAROUSEL' ? '首页轮播' : '首页广告位',
    channelPlatform: 'APP',
    channelPlatformName: 'APP',
    type: null,
    ...fields,
  };
}

function carousel(addresses: HomeAddresses): DevBanner[] {
  // The columns are name, link type, link, link name, picture key and colour. All are strings, so
  // the compiler won't notice two swapped ones. Each colour repeats the `from` colour of its
  // picture in HOME_PICTURES; change both together.
  const rows: [string, string, string, string, string, string][] = [
    ['春季棉纱节', 'GOODS_CATEGORY', categoryId(10101), '紧密纺精梳棉纱', 'banner_spring', '#1E6FD9'],
    ['天丝新品限时特价', 'DESIGNATED_GOODS_TAG', '1712345678900600001', '天丝新品', 'banner_tencel', '#0FA37F'],
    ['纺织行情周报', 'DESIGNATED_INFORMATION', '1712345678902000017', '行情周报', 'banner_news', '#7048E8'],
    ['以布选纱', 'DESIGNATED_URL', addresses.webPage('activity/fabric-to-yarn'), '以布选纱', 'banner_fabric', '#E8590C'],
  ];
  // Counting from 1 gives the rows weights 99 down to 96, so an earlier row weighs more.
  return rows.map(([name, adLinkType, adLink, adLinkName, picture, color], index) =>
    homeBanner(index + 1, {
      name,
      adPositionCode: 'HOMEPAGE_CAROUSEL',
      adLinkType,
      adLink,
      adLinkName,
      adImgUrl: addresses.picture(picture),
      color,
    }),
  );
}

/** An entry or module tile; `mountType` says what a tap opens (1 to 6). */
function tile(id: string, name: string, iconUrl: string, mountType: number, activityUrl = '', mountCode = '') {
  // `activityUrl` comes before `mountCode`, so a tile that needs only a code passes an empty
  // address first. With mountType 2 `activityUrl` holds a page address, with mountType 6 a word
  // such as '羊毛'.
  return { id, name, iconUrl, channelType: 0, page: 1, mountType, mountCode, activityUrl };
}

function entryTiles(addresses: HomeAddresses) {
  // `picture` is called here without its object, so an implementation of HomeAddresses must not
  // depend on `this`.
  const p = addresses.picture;
  // Twelve entries: two swipe pages, the second with two tiles.
  return [
    tile(categoryId(10101), '精梳棉纱', p('tile_cotton'), 1),
    tile(categoryId(40101), '涤纶长丝', p('tile_polyester'), 1),
    tile(categoryId(30101), '粘胶纱', p('tile_viscose'), 1),
    tile(categoryId(20101), '涤棉纱', p('tile_blend'), 5),
    tile(categoryId(40301), '氨纶', p('tile_spandex'), 6, '包覆纱'),
    tile(categoryId(40201), '锦纶', p('tile_nylon'), 1),
    tile(categoryId(50101), '亚麻纱', p('tile_linen'), 1),
    tile(categoryId(50102), '羊毛纱', p('tile_wool'), 6, '羊毛'),
    tile(categoryId(60101), '面料', p('tile_fabric'), 1),
    tile('', '限时秒杀', p('tile_seckill'), 3, '', 'SECKILL'),
    tile('', '行业资讯', p('tile_news'), 2, addresses.webPage('newsList')),
    tile('', '询价单', p('tile_inquiry'), 4, '', 'INQUIRY'),
  ];
}

function moduleTiles(addresses: HomeAddresses) {
  const p = addresses.picture;
  // The flash sale opens as a web page here (mountType 2), while its entry tile uses mountType 3
  // with the code SECKILL.
  return [
    tile('', '限时秒杀', p('module_seckill'), 2, addresses.webPage('activity/seckill')),
    tile(categoryId(30201), '新品首发', p('module_new'), 6, '天丝'),
    tile('', '行情指数', p('module_market'), 2, addresses.webPage('exponentList')),
    tile(categoryId(10103), '集采专区', p('module_purchase'), 5),
  ];
}

/**
 * Pairs of text and third category, newest first: newsFlashes derives the age from the position,
 * so a new row at the top makes the others older.
 */
const FLASHES = [
  ['郑棉主力合约小幅上涨，纺企补库意愿增强', '棉花'],
  ['涤纶长丝市场成交放量，DTY 主流报价上调 50 元/吨', '化纤'],
  ['新疆机采棉加工进度过半，公检质量整体优于上年', '棉花'],
  ['粘胶短纤工厂库存下降，纱线企业开机率维持八成', '化纤'],
  ['绍兴柯桥面料市场春夏订单陆续下达，针织汗布走货较快', '面料'],
  ['天丝纱线价格企稳，下游家纺订单环比回升', '纱线'],
  ['氨纶 40D 报价持稳，包覆纱企业接单积极', '化纤'],
  ['国际棉价震荡，进口棉纱到港量环比减少', '棉纱'],
];

function newsFlashes(now: Date) {
  return FLASHES.map(([content, thirdCategory], index) => {
    // The first flash is 12 minutes old and each next one 47 minutes older, so the eighth is 12 +
    // 7 * 47 = 341 minutes old and may fall on the day before.
    const released = addMinutes(now, -(12 + index * 47));
    return {
      newsFlashId: `171234567890070${String(index + 1).padStart(4, '0')}`,
      releaseTime: dateTimeText(released),
      title: content.slice(0, 12),
      author: '纺织快讯',
      content,
      link: '',
      channelCategory: '全部',
      dataCategory: 'NEWS_FLASH',
      channelPlatform: 'APP',
      isEnable: 1,
      enableTime: dateTimeText(released),
      orgCode: 'ORG0001',
      createTime: dateTimeText(released),
      createUser: 'U0002',
      thirdCategory,
    };
  });
}

/**
 * Two screenings whose times lie around `now`: one running (counting down to its end), one upcoming
 * (counting down to its start). Their goods carry a flash-sale price below the normal one.
 */
function flashSales(now: Date, goods: readonly DevGoods[]) {
  // Rounding down to the hour keeps the screenings still while the hour lasts. At 14:25 the
  // running one spans 13:00 to 16:00 and the upcoming one 16:00 to 19:00, so the running one has
  // between one and two hours left. Milliseconds remain, but the texts stop at seconds.
  const hourStart = setSeconds(setMinutes(now, 0), 0);
  const running = { start: addHours(hourStart, -1), end: addHours(hourStart, 2) };
  const upcoming = { start: running.end, end: addHours(running.end, 3) };
  // Copies each item with a new price, so the caller's goods stay as they were. The screenings
  // take items 0 to 5 and 6 to 10 and share none; a shorter goods list gives shorter or empty
  // lists, not an error.
  const onSale = (from: number, count: number) =>
    goods.slice(from, from + count).map((item) => ({ ...item, price: flashPrice(item.price) }));
  return [
    {
      screeningId: '1712345678900800001',
      time: format(running.start, 'HH:mm'),
      status: 1,
      statusName: '进行中',
      statusDesc: '距结束',
      title: `${format(running.start, 'HH:mm')} 场`,
      startTime: dateTimeText(running.start),
      endTime: dateTimeText(running.end),
      commodityList: onSale(0, 6),
    },
    {
      screeningId: '1712345678900800002',
      time: format(upcoming.start, 'HH:mm'),
      status: 2,
      statusName: '即将开始',
      statusDesc: '距开始',
      title: `${format(upcoming.start, 'HH:mm')} 场`,
      startTime: dateTimeText(upcoming.start),
      endTime: dateTimeText(upcoming.end),
      commodityList: onSale(6, 5),
    },
  ];
}

/** A price block turned into its flash-sale form: 8 % off, the normal price kept as the former one. */
export function flashPrice(price: DevPrice): DevPrice {
  // A price given on request keeps its form.
  if (price.priceType === 1 || price.value === '') return price;
  // Decimal avoids binary rounding errors in money: '23.50' becomes '21.62', with '23.50' as the
  // old price. The constructor throws on text that is not a number, which is why the empty value
  // returns earlier.
  const value = new Decimal(price.value);
  return { ...price, priceType: 2, priceTypeName: '秒杀价', value: value.mul('0.92').toFixed(2), oldPrice: value.toFixed(2) };
}

// [symbol, price in yuan a tonne, processing cost, change against the day before in per cent]
const DAILY_PRICES: [string, number, number, number][] = [
  ['C32S 普梳', 22150, 4650, 0.36],
  ['JC40S 精梳', 25480, 5900, 0.42],
  ['T/C 65/35 45S', 16820, 3850, -0.18],
  ['R30S 粘胶', 14760, 3120, 0],
  ['涤纶 DTY 150D/48F', 8950, 1450, -0.56],
  ['天丝 40S', 36200, 7100, 0.21],
  ['莫代尔 50S', 33800, 6800, 0],
];

/**
 * The profit is 6 % of the price: 22150 gives '1329'. Only a rise needs its sign added, since
 * toFixed already writes the minus: 0.36 gives '+0.36%' with flag 1, -0.18 gives '-0.18%' with
 * flag -1, and 0 gives '0.00%' with flag 0.
 */
function dailyPrices(now: Date) {
  const day = format(startOfDay(now), 'yyyy-MM-dd');
  return DAILY_PRICES.map(([symbol, price, cost, change], index) => ({
    id: index + 1,
    date: day,
    symbol,
    actualsPrice: price.toFixed(0),
    processingCost: cost.toFixed(0),
    processingProfit: (price * 0.06).toFixed(0),
    chainRatio: `${change > 0 ? '+' : ''}${change.toFixed(2)}%`,
    chainRatioFlag: change > 0 ? 1 : change < 0 ? -1 : 0,
  }));
}

/**
 * Area, goods and amount, newest first. The amount carries its own unit, as fabric is counted in
 * metres and yarn in tonnes.
 */
const DEALS: [string, string, string][] = [
  ['浙江绍兴', '紧密纺精梳棉纱 40S', '12.50吨'],
  ['江苏常州', '涤纶 DTY 150D/48F', '30.00吨'],
  ['山东滨州', '环锭纺粘胶纱 30S', '8.20吨'],
  ['广东佛山', '涤棉 65/35 45S', '15.00吨'],
  ['福建晋江', '氨纶包覆纱 20/40D', '3.60吨'],
  ['河南新乡', '普梳棉纱 C32S', '21.00吨'],
  ['浙江萧山', '天丝纱 60S', '2.40吨'],
  ['江苏盛泽', '纯棉府绸', '6800米'],
  ['湖北孝感', '莫代尔纱 50S', '4.75吨'],
];

/**
 * Deals lie 3, 12, 21 and so on up to 75 minutes back. The text has no date, so shortly after
 * midnight a deal can show a time from the evening before.
 */
function tradeLive(now: Date) {
  return DEALS.map(([dealArea, goodsName, dealAmount], index) => ({
    dealTime: format(addMinutes(now, -(3 + index * 9)), 'HH:mm'),
    dealArea,
    goodsName,
    dealAmount,
  }));
}

/** The body of the combined home reply as it stands at `now`. */
export function homeCombineBody(now: Date, goods: readonly DevGoods[], addresses: HomeAddresses) {
  // Hot words are valid from the start of the day 30 days back to the end of the day 30 days
  // ahead, so they are current at `now`. Sections with nothing to show stay as empty lists.
  return {
    hotSearchPageInfo: {
      list: HOT_WORDS.slice(0, 10).map((word) => ({
        hotSearchId: word.hotSearchId,
        words: word.words,
        channel: word.channel,
        startValidTime: dateTimeText(startOfDay(addDays(now, -30))),
        endValidTime: dateTimeText(endOfDay(addDays(now, 30))),
        channelPlatform: 'APP',
      })),
    },
    suspendAd: [
      homeBanner(90, {
        name: '新人领券',
        adPositionCode: 'HOMEPAGE_SUSPEND',
        adLinkType: 'DESIGNATED_FUNC',
        adLink: 'COUPON',
        adLinkName: '领券中心',
        adImgUrl: addresses.picture('ad_float'),
        color: '#FF0036',
      }),
    ],
    defaultHomepageCarousel: carousel(addresses),
    homepagePopUpAd: [],
    frontPcTypeList: entryTiles(addresses),
    modulePcTypeList: moduleTiles(addresses),
    newsFlashPageInfo: { list: newsFlashes(now) },
    mixActivity: {
      advertisementDTOList: [
        homeBanner(91, {
          name: '年中大促',
          adPositionCode: 'HOMEPAGE_MIX',
          adLinkType: 'DESIGNATED_URL',
          adLink: addresses.webPage('activity/mid-year'),
          adLinkName: '年中大促',
          adImgUrl: addresses.picture('ad_mix'),
          color: '#FA541C',
        }),
      ],
    },
    secKillList: flashSales(now, goods),
    b2bTags: FABRIC_TAGS.map(({ tagId, tagName }) => ({ tagId, tagName, icon: null })),
    materialProcessingDetailList: dailyPrices(now),
    appDealLiveList: tradeLive(now),
  };
}
