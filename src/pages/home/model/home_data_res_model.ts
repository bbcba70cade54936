import type { JsonObject } from '../../../platform/json/json_codec';
import { lenient as r } from '../../../platform/json/model_reader';
import { BannerBean } from '../../../models/banner/banner_res_model';
import { GoodsModel } from '../../../models/goods/goods_model';
import { InformationFlashItemModel } from '../../../models/information/information_flash_item_model';
import { GauzeList } from '../../../models/goods/gauze_list';
import { optionalFlag, optionalInt, optionalText, readRecord, readRecords } from './home_model_readers';

// The combined home reply. Every key is read by kind: a value of another kind (or none) keeps the
// field's default, so a record read from an empty map is a whole record. The banners, fabric tags and
// goods nested in it are read by their own, strict, rules: one of them that cannot be read makes the
// whole reply unreadable.

/** One hot search word of the header. */
export class HotSearchPageInfoItemModel {
  hotSearchId = '';
  /** The word shown. */
  words = '';
  channel = '';
  startValidTime = '';
  endValidTime = '';
  channelPlatform = '';

  static fromJson(json: JsonObject): HotSearchPageInfoItemModel {
    const m = new HotSearchPageInfoItemModel();
    m.hotSearchId = r.readText(json, 'hotSearchId', m.hotSearchId);
    m.words = r.readText(json, 'words', m.words);
    m.channel = r.readText(json, 'channel', m.channel);
    m.startValidTime = r.readText(json, 'startValidTime', m.startValidTime);
    m.endValidTime = r.readText(json, 'endValidTime', m.endValidTime);
    m.channelPlatform = r.readText(json, 'channelPlatform', m.channelPlatform);
    return m;
  }
}

/** The header's rotating search words. */
export class HotSearchPageInfo {
  list: HotSearchPageInfoItemModel[] = [];

  static fromJson(json: JsonObject): HotSearchPageInfo {
    const m = new HotSearchPageInfo();
    m.list = readRecords(json, 'list', HotSearchPageInfoItemModel.fromJson);
    return m;
  }
}

/** The news strip's flashes. */
export class NewsFlashPageInfo {
  list: InformationFlashItemModel[] = [];

  static fromJson(json: JsonObject): NewsFlashPageInfo {
    const m = new NewsFlashPageInfo();
    m.list = readRecords(json, 'list', InformationFlashItemModel.fromJson);
    return m;
  }
}

/** The mixed-activity adverts; only whether there are any matters to the home list. */
export class MixActivity {
  advertisementDTOList: BannerBean[] = [];

  static fromJson(json: JsonObject): MixActivity {
    const m = new MixActivity();
    m.advertisementDTOList = readRecords(json, 'advertisementDTOList', BannerBean.fromJson);
    return m;
  }
}

/** One flash-sale screening with its goods. */
export class SecKillList {
  screeningId = '';
  time = '';
  /** Chooses the countdown's target: `startTime` for 2, 3, 4 and 6, `endTime` otherwise. */
  status = -1;
  statusName = '';
  statusDesc = '';
  title = '';
  startTime = '';
  endTime = '';
  commodityList: GoodsModel[] = [];

  static fromJson(json: JsonObject): SecKillList {
    const m = new SecKillList();
    m.screeningId = r.readText(json, 'screeningId', m.screeningId);
    m.time = r.readText(json, 'time', m.time);
    m.status = r.readInt(json, 'status', m.status);
    m.statusName = r.readText(json, 'statusName', m.statusName);
    m.statusDesc = r.readText(json, 'statusDesc', m.statusDesc);
    m.title = r.readText(json, 'title', m.title);
    m.startTime = r.readText(json, 'startTime', m.startTime);
    m.endTime = r.readText(json, 'endTime', m.endTime);
    m.commodityList = readRecords(json, 'commodityList', GoodsModel.fromJson);
    return m;
  }
}

/** One line of the trade-live ticker. */
export class AppDealLiveList {
  dealTime = '';
  dealArea = '';
  goodsName = '';
  dealAmount = '';

  static fromJson(json: JsonObject): AppDealLiveList {
    const m = new AppDealLiveList();
    m.dealTime = r.readText(json, 'dealTime', m.dealTime);
    m.dealArea = r.readText(json, 'dealArea', m.dealArea);
    m.goodsName = r.readText(json, 'goodsName', m.goodsName);
    m.dealAmount = r.readText(json, 'dealAmount', m.dealAmount);
    return m;
  }
}

/** One daily average price. */
export class MaterialProcessingDetailList {
  id = -1;
  date = '';
  symbol = '';
  actualsPrice = '';
  processingCost = '';
  processingProfit = '';
  chainRatio = '';
  /** 1 a rise, -1 a fall, anything else no change. */
  chainRatioFlag = 0;

  static fromJson(json: JsonObject): MaterialProcessingDetailList {
    const m = new MaterialProcessingDetailList();
    m.id = r.readNum(json, 'id', m.id);
    m.date = r.readText(json, 'date', m.date);
    m.symbol = r.readText(json, 'symbol', m.symbol);
    m.actualsPrice = r.readText(json, 'actualsPrice', m.actualsPrice);
    m.processingCost = r.readText(json, 'processingCost', m.processingCost);
    m.processingProfit = r.readText(json, 'processingProfit', m.processingProfit);
    m.chainRatio = r.readText(json, 'chainRatio', m.chainRatio);
    m.chainRatioFlag = r.readNum(json, 'chainRatioFlag', m.chainRatioFlag);
    return m;
  }
}

/** One entry tile or module tile; a tap hands it to the tile jump. */
export class FrontPcTypeList {
  /** The category id the jump passes on. */
  id = '';
  /** An entry tile's caption; the title the jump passes on. */
  name = '';
  iconUrl = '';
  channelType = -1;
  page = -1;
  /** What a tap opens, 1 to 6. */
  mountType = -1;
  mountCode = '';
  /** A web address (mount type 2) or key words (mount type 6). */
  activityUrl = '';

  static fromJson(json: JsonObject): FrontPcTypeList {
    const m = new FrontPcTypeList();
    m.id = r.readText(json, 'id', m.id);
    m.name = r.readText(json, 'name', m.name);
    m.iconUrl = r.readText(json, 'iconUrl', m.iconUrl);
    m.channelType = r.readNum(json, 'channelType', m.channelType);
    m.page = r.readNum(json, 'page', m.page);
    m.mountType = r.readNum(json, 'mountType', m.mountType);
    m.mountCode = r.readText(json, 'mountCode', m.mountCode);
    m.activityUrl = r.readText(json, 'activityUrl', m.activityUrl);
    return m;
  }
}

/** Everything the home blocks show. */
export class HomeDataBodyModel {
  hotSearchPageInfo = HotSearchPageInfo.fromJson({});
  /** The floating advertisement: its first entry only. */
  suspendAd: BannerBean[] = [];
  /** The banner carousel; its entries also colour the screen's top. */
  defaultHomepageCarousel: BannerBean[] = [];
  /** Kept; nothing shows it. */
  homepagePopUpAd: BannerBean[] = [];
  frontPcTypeList: FrontPcTypeList[] = [];
  modulePcTypeList: FrontPcTypeList[] = [];
  newsFlashPageInfo = NewsFlashPageInfo.fromJson({});
  mixActivity = MixActivity.fromJson({});
  secKillList: SecKillList[] = [];
  b2bTags: GauzeList[] = [];
  materialProcessingDetailList: MaterialProcessingDetailList[] = [];
  appDealLiveList: AppDealLiveList[] = [];

  static fromJson(json: JsonObject): HomeDataBodyModel {
    const m = new HomeDataBodyModel();
    m.hotSearchPageInfo = readRecord(json, 'hotSearchPageInfo', HotSearchPageInfo.fromJson);
    m.suspendAd = readRecords(json, 'suspendAd', BannerBean.fromJson);
    m.defaultHomepageCarousel = readRecords(json, 'defaultHomepageCarousel', BannerBean.fromJson);
    m.homepagePopUpAd = readRecords(json, 'homepagePopUpAd', BannerBean.fromJson);
    m.frontPcTypeList = readRecords(json, 'frontPcTypeList', FrontPcTypeList.fromJson);
    m.modulePcTypeList = readRecords(json, 'modulePcTypeList', FrontPcTypeList.fromJson);
    m.newsFlashPageInfo = readRecord(json, 'newsFlashPageInfo', NewsFlashPageInfo.fromJson);
    m.mixActivity = readRecord(json, 'mixActivity', MixActivity.fromJson);
    m.secKillList = readRecords(json, 'secKillList', SecKillList.fromJson);
    m.b2bTags = readRecords(json, 'b2bTags', GauzeList.fromJson);
    m.materialProcessingDetailList = readRecords(json, 'materialProcessingDetailList', MaterialProcessingDetailList.fromJson);
    m.appDealLiveList = readRecords(json, 'appDealLiveList', AppDealLiveList.fromJson);
    return m;
  }
}

/**
 * The combined home reply. Without an integer "code" it has no code, which counts as a failure; its
 * other envelope fields are none when absent as well.
 */
export class HomeDataResModel {
  code: number | undefined = undefined;
  msg: string | undefined = undefined;
  body = HomeDataBodyModel.fromJson({});
  hintMsg: string | undefined = undefined;
  successful: boolean | undefined = undefined;

  static fromJson(json: JsonObject): HomeDataResModel {
    const m = new HomeDataResModel();
    m.code = optionalInt(json, 'code');
    m.msg = optionalText(json, 'msg');
    m.body = readRecord(json, 'body', HomeDataBodyModel.fromJson);
    m.hintMsg = optionalText(json, 'hintMsg');
    m.successful = optionalFlag(json, 'successful');
    return m;
  }
}
