import { BannerBean } from '../../../models/banner/banner_res_model';
import { GauzeList } from '../../../models/goods/gauze_list';
import { GoodsModel } from '../../../models/goods/goods_model';
import { InformationFlashItemModel } from '../../../models/information/information_flash_item_model';
import { f, record } from '../../../platform/json/record_kit';
import { HOME_NUMBER as NUMBER, HOME_TEXT as TEXT, homeRecord, homeRecords } from './home_model_readers';

// The combined home reply. Every key is read by kind: a value of another kind (or none) keeps the
// field's default, so a record read from an empty map is a whole record. The banners, fabric tags and
// goods nested in it are read by their own, strict, rules: one of them that cannot be read makes the
// whole reply unreadable.

const LENIENT = { rule: 'lenient' } as const;

/** One hot search word of the header. */
export class HotSearchPageInfoItemModel extends record(
  {
    hotSearchId: TEXT,
    /** The word shown. */
    words: TEXT,
    channel: TEXT,
    startValidTime: TEXT,
    endValidTime: TEXT,
    channelPlatform: TEXT,
  },
  LENIENT,
) {}

/** The header's rotating search words. */
export class HotSearchPageInfo extends record({ list: homeRecords(HotSearchPageInfoItemModel) }, LENIENT) {}

/** The news strip's flashes. */
export class NewsFlashPageInfo extends record({ list: homeRecords(InformationFlashItemModel) }, LENIENT) {}

/** The mixed-activity adverts; only whether there are any matters to the home list. */
export class MixActivity extends record({ advertisementDTOList: homeRecords(BannerBean) }, LENIENT) {}

/** One flash-sale screening with its goods. */
export class SecKillList extends record(
  {
    screeningId: TEXT,
    time: TEXT,
    /** Chooses the countdown's target: `startTime` for 2, 3, 4 and 6, `endTime` otherwise. */
    status: f.int({ default: -1 }),
    statusName: TEXT,
    statusDesc: TEXT,
    title: TEXT,
    startTime: TEXT,
    endTime: TEXT,
    commodityList: homeRecords(GoodsModel),
  },
  LENIENT,
) {}

/** One line of the trade-live ticker. */
export class AppDealLiveList extends record({ dealTime: TEXT, dealArea: TEXT, goodsName: TEXT, dealAmount: TEXT }, LENIENT) {}

/** One daily average price. */
export class MaterialProcessingDetailList extends record(
  {
    id: NUMBER,
    date: TEXT,
    symbol: TEXT,
    actualsPrice: TEXT,
    processingCost: TEXT,
    processingProfit: TEXT,
    chainRatio: TEXT,
    /** 1 a rise, -1 a fall, anything else no change. */
    chainRatioFlag: f.num({ default: 0 }),
  },
  LENIENT,
) {}

/** One entry tile or module tile; a tap hands it to the tile jump. */
export class FrontPcTypeList extends record(
  {
    /** The category id the jump passes on. */
    id: TEXT,
    /** An entry tile's caption; the title the jump passes on. */
    name: TEXT,
    iconUrl: TEXT,
    channelType: NUMBER,
    page: NUMBER,
    /** What a tap opens, 1 to 6. */
    mountType: NUMBER,
    mountCode: TEXT,
    /** A web address (mount type 2) or key words (mount type 6). */
    activityUrl: TEXT,
  },
  LENIENT,
) {}

/** Everything the home blocks show. */
export class HomeDataBodyModel extends record(
  {
    hotSearchPageInfo: homeRecord(HotSearchPageInfo),
    /** The floating advertisement: its first entry only. */
    suspendAd: homeRecords(BannerBean),
    /** The banner carousel; its entries also colour the screen's top. */
    defaultHomepageCarousel: homeRecords(BannerBean),
    /** Kept; nothing shows it. */
    homepagePopUpAd: homeRecords(BannerBean),
    frontPcTypeList: homeRecords(FrontPcTypeList),
    modulePcTypeList: homeRecords(FrontPcTypeList),
    newsFlashPageInfo: homeRecord(NewsFlashPageInfo),
    mixActivity: homeRecord(MixActivity),
    secKillList: homeRecords(SecKillList),
    b2bTags: homeRecords(GauzeList),
    materialProcessingDetailList: homeRecords(MaterialProcessingDetailList),
    appDealLiveList: homeRecords(AppDealLiveList),
  },
  LENIENT,
) {}

/**
 * The combined home reply. Without an integer "code" it has no code, which counts as a failure; its
 * other envelope fields are none when absent as well.
 */
export class HomeDataResModel extends record(
  { code: f.int(), msg: f.text(), body: homeRecord(HomeDataBodyModel), hintMsg: f.text(), successful: f.flag() },
  LENIENT,
) {}
