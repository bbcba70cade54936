/*
 * How the home screen uses this view model
 * ----------------------------------------
 * const logic = useRouteController(HomeViewModelLogic, () => new HomeViewModelLogic());
 * const [viewModel] = useState(() => new HomeViewModel(logic));
 *
 * Read, never write:
 * - `useRx(viewModel.pageStateRx)`: skeleton (nothing), error placeholder with `viewModel.errorMsg`, or
 *   the body (success, noMore, empty).
 * - `useRx(viewModel.moduleListRx)`: the home list, one element per `HomeModuleModel`; the blocks read
 *   their data from `viewModel.homeData`, a goods entry carries its `goodsModel`.
 * - `logic.state` (`HomeMainState`): cart badge count, current banner, chosen goods tab, and so on. The
 *   screen writes only `scrollOffset` (the list's offset); the header writes `shoppingCartContext`, the
 *   carousel `currentBanner`, the goods tabs `recommendGoodsType`.
 *
 * Call:
 * - on first show `viewModel.refresh()`, and `viewModel.listenToGoodsTabs(mark)` (it returns the function
 *   that stops listening): each tab switch shows that tab's cached goods and hands `mark` noMore or
 *   success for the list wrapper's no-more mark.
 * - pull to refresh `refresh()`, the error placeholder's retry `retry()`, load more `loadMore()`. Each
 *   returns a one-event stream of `KDPageState`: end the refresh and load-more indicators, then mark the
 *   wrapper as having no more data when it is noMore. The view model has already applied the result.
 * - a goods tile's cart button `addGoodsToShoppingCart(goods)`: undefined when nothing was sent (the
 *   goods is in the cart already; the toast is shown), else a stream of whether the back end accepted
 *   it; the loading overlay is up while it runs. On true run the fly-to-cart animation.
 * - add every subscription to `viewModel.subscriptions`, and call `viewModel.dispose()` when the screen
 *   closes: replies that arrive later change nothing the user sees.
 * A failed request's message goes to `showFailure`, which the screen sets: the view model shows nothing.
 */
import { filter, from, map, mergeMap, of, shareReplay, Subscription, tap, zip, type Observable } from 'rxjs';

import { PagedList } from '../../../components/refresh/paged_list';
import { KDPageState } from '../../../enum/kd_page_state';
import { afterPaint } from '../../../platform/frame/after_paint';
import { ControllerRegistry } from '../../../platform/reactive/controller_registry';
import { Rx } from '../../../platform/reactive/rx';
import { DioInstance } from '../../../service/request/dio_instance';
import { oneEventStream } from '../../../service/request/one_event_stream';
import { readReply } from '../../../service/request/read_reply';
import { sendAhead } from '../../../service/request/requests_ahead';
import type { JsonObject } from '../../../platform/json/json_codec';
import { BannerBean } from '../../../models/banner/banner_res_model';
import type { GoodsModel } from '../../../models/goods/goods_model';
import { ShoppingCartResModel } from '../../../models/cart/shopping_cart_res_model';
import { ShoppingCartLocalManager } from '../../../service/shopping_cart/shopping_cart_local_manager';
import { ShoppingCartService, type AddToCartOutcome } from '../../../service/shopping_cart/shopping_cart_service';
import { HomeModuleType } from '../home_module_type';
import { HomeDataBodyModel, HomeDataResModel } from '../model/home_data_res_model';
import { HomeGoodsChildResModel } from '../model/home_goods_child_res_model';

export const HOME_COMBINE_PATH = '/b2binfomation/app/home/combine';
export const HOME_RECOMMEND_GOODS_PATH = '/b2binfomation/app/article/recommendWithAd';

/** The goods tabs under the home blocks; each value is the "location" the back end expects. */
export enum HomeRecommendGoodsType {
  recommend = 'me',
  newest = 'new',
  specialSale = 'sale',
}

const GOODS_TABS = [HomeRecommendGoodsType.recommend, HomeRecommendGoodsType.newest, HomeRecommendGoodsType.specialSale];
/** The goods tab chosen when the screen opens. */
const FIRST_GOODS_TAB = HomeRecommendGoodsType.recommend;
const PAGE_SIZE = 20;

/** The combined home request: the blocks, the news flashes and the hot words. */
function requestHomeData(): Observable<JsonObject> {
  const body = {
    newsFlashQueryDTO: { pageSize: 20, pageNum: 1, channelCategory: '全部', content: '' },
    pcTypeQuery: { channelType: 0, page: 1 },
    hotSearchAppQueryDTO: { channel: 'COMMODITY', pageSize: 10 },
  };
  return new DioInstance().getDio().post(HOME_COMBINE_PATH, body, { printLog: true });
}

/** One page of a goods tab. */
function requestGoodsPage(pageNum: number, type: HomeRecommendGoodsType): Observable<JsonObject> {
  return new DioInstance().getDio().get(HOME_RECOMMEND_GOODS_PATH, { pageNum, pageSize: PAGE_SIZE, location: type }, { printLog: false });
}

/**
 * The requests of the screen's first load, sent before the screen is built (see `sendAhead`): the home
 * data, the cart list and the first page of the goods tab chosen when the screen opens.
 */
export function sendHomeRequestsAhead(): void {
  sendAhead(() => {
    requestHomeData();
    ShoppingCartService.fetchShoppingCartList();
    requestGoodsPage(1, FIRST_GOODS_TAB);
  });
}

/** One entry of the home list: a block, or one goods tile with its goods. */
export class HomeModuleModel {
  constructor(
    readonly type: HomeModuleType = HomeModuleType.goods,
    /** The goods of a `goods` entry; none for a block. */
    readonly goodsModel: GoodsModel | undefined = undefined,
  ) {}
}

/** Anything laid out on screen that can tell where it is, as a React Native view can. */
export interface WindowMeasurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** What the home screen shares with its carousel, header and floating goods tabs. */
export class HomeMainState {
  /** The header's cart badge. */
  readonly shoppingCartCount = new Rx<number>(0);
  /** The home list's scroll offset in pixels. */
  readonly scrollOffset = new Rx<number>(0);
  /** The banner on screen; its colour tints the top. An empty banner (no "id") counts as none. */
  readonly currentBanner = new Rx<BannerBean>(new BannerBean());
  /** The header's cart badge, the target of the fly-to-cart animation. */
  readonly shoppingCartContext = new Rx<WindowMeasurable | undefined>(undefined);
  /** The chosen goods tab. */
  readonly recommendGoodsType = new Rx<HomeRecommendGoodsType>(FIRST_GOODS_TAB);
}

/** The home screen's controller, registered by type so that all its parts share one state. */
export class HomeViewModelLogic {
  readonly state = new HomeMainState();
}

/** The home requests. */
export interface HomeViewModelNetwork {
  /** Page 1 of all three goods tabs, the tab on show first; the result is that of the tab on screen when the replies arrive. */
  getFirstRecommendGoodsData(type: HomeRecommendGoodsType, homeIn?: Promise<boolean>): Observable<KDPageState>;
  /** The next page (or, without `nextPage`, the first page) of one tab. */
  getRecommendGoodsData(nextPage: boolean, type: HomeRecommendGoodsType): Observable<KDPageState>;
}

/** The home screen's data: the combined home reply, the cart, the three goods tabs and the home list. */
export class HomeViewModel implements HomeViewModelNetwork {
  /** Shows a failed request's message; the screen sets it (its toast, while the screen is open). */
  showFailure: (msg: string) => void = () => undefined;

  readonly pageStateRx = new Rx<KDPageState>(KDPageState.nothing);
  /** The message of the last failed home request, for the error placeholder. */
  errorMsg = '';
  homeData: HomeDataBodyModel = HomeDataBodyModel.fromJson({});
  shoppingCartResModel: ShoppingCartResModel = ShoppingCartResModel.fromJson({});
  readonly moduleListRx = new Rx<HomeModuleModel[]>([]);
  readonly pageSize = PAGE_SIZE;
  /** Every subscription of the home screen and of this view model; `dispose` ends them with the screen. */
  readonly subscriptions = new Subscription();

  /** The pages of each goods tab. */
  private readonly _pages: Record<HomeRecommendGoodsType, PagedList<GoodsModel>> = {
    me: this._goodsPages(),
    new: this._goodsPages(),
    sale: this._goodsPages(),
  };

  constructor(readonly logic: HomeViewModelLogic = ControllerRegistry.findOrPut(HomeViewModelLogic, () => new HomeViewModelLogic())) {}

  get pageState(): KDPageState {
    return this.pageStateRx.value;
  }

  set pageState(state: KDPageState) {
    this.pageStateRx.value = state;
  }

  get moduleList(): HomeModuleModel[] {
    return this.moduleListRx.value;
  }

  /** The page last asked for, per tab; a failed page steps back, so the next pull asks for it again. */
  get recommendPageNum(): number {
    return this._pages.me.pageNum;
  }

  get newestPageNum(): number {
    return this._pages.new.pageNum;
  }

  get specialSalePageNum(): number {
    return this._pages.sale.pageNum;
  }

  /** The goods loaded so far, per tab. */
  get recommendGoodsList(): GoodsModel[] {
    return this._pages.me.rows;
  }

  get newestGoodsList(): GoodsModel[] {
    return this._pages.new.rows;
  }

  get specialSaleGoodsList(): GoodsModel[] {
    return this._pages.sale.rows;
  }

  set moduleList(list: HomeModuleModel[]) {
    this.moduleListRx.value = list;
  }

  /** Ends every request's subscription; a reply that arrives later changes nothing the user sees. */
  dispose(): void {
    this.subscriptions.unsubscribe();
    GOODS_TABS.forEach((tab) => this._pages[tab].close());
  }

  /** The goods tab now chosen, whose goods the home list shows. */
  private get _shownType(): HomeRecommendGoodsType {
    return this.logic.state.recommendGoodsType.value;
  }

  // ---- what the screen calls ----

  /**
   * A full load: the home data, the cart and page 1 of the goods tab on show are asked for together, the
   * other tabs' first pages once that page is in. The blocks are shown as soon as the home data and the
   * cart are in (with the cart badge and, when none is current yet, the current banner); the goods of the
   * tab on show once its page is in. Yields the page state of the goods tab on show once every tab's
   * first page is in.
   */
  refresh(): Observable<KDPageState> {
    const type = this._shownType;
    let homeIn!: (ok: boolean) => void;
    const homeOk = new Promise<boolean>((resolve) => (homeIn = resolve));
    // The home data leaves first; the callback runs once its reply is in, after `goods` is set.
    let goods!: Observable<KDPageState>;
    const result = oneEventStream(
      new Promise<KDPageState>((resolve) => {
        this.getHomeData((state) => {
          // The goods' rows are built once the blocks are on screen (on the web, where building them
          // would keep the first screenful from being painted until they are done).
          afterPaint(() => homeIn(state === KDPageState.success));
          if (state !== KDPageState.success) {
            this.pageState = KDPageState.error;
            resolve(KDPageState.error);
            return;
          }
          this.logic.state.shoppingCartCount.value = this.shoppingCartResModel.lineCount();
          const banners = this.homeData.defaultHomepageCarousel;
          if (this.logic.state.currentBanner.value.id === undefined && banners.length > 0) {
            this.logic.state.currentBanner.value = banners[0];
          }
          // The first screenful needs no goods: the blocks come first, the goods after them.
          if (this.pageState === KDPageState.nothing) this.pageState = KDPageState.success;
          this.subscriptions.add(
            goods.subscribe((goodsResult) => {
              this.pageState = goodsResult;
              resolve(goodsResult);
            }),
          );
        });
      }),
    );
    goods = this.getFirstRecommendGoodsData(type, homeOk);
    return result;
  }

  /** The error placeholder's retry: the skeleton shows while the full load runs again. */
  retry(): Observable<KDPageState> {
    this.pageState = KDPageState.nothing;
    return this.refresh();
  }

  /** The next page of the chosen goods tab; the page state stays as it is. */
  loadMore(): Observable<KDPageState> {
    return this.getRecommendGoodsData(true, this._shownType);
  }

  /**
   * Shows each newly chosen tab's cached goods at once and tells `onSwitched` whether that list has
   * come to its end (noMore: its length is not a whole number of pages) or may go on (success).
   */
  listenToGoodsTabs(onSwitched: (state: KDPageState) => void): () => void {
    return this.logic.state.recommendGoodsType.listen((type) => onSwitched(this.exchangeGoodsList(type)));
  }

  /**
   * Puts the goods into the cart. Undefined when nothing is sent because the goods is in the cart
   * already; else a stream of what the back end made of it. An accepted add sets the cart's count.
   */
  addGoodsToShoppingCart(goods: GoodsModel): Observable<AddToCartOutcome> | undefined {
    return ShoppingCartService.addGoods(goods.id)?.pipe(
      tap(({ accepted, totalProductNumber }) => {
        if (accepted) this.logic.state.shoppingCartCount.value = totalProductNumber;
      }),
    );
  }

  // ---- the home data ----

  /** Sends the combined home request and the cart list together; reports once both replies are in. */
  getHomeData(onResult: (state: KDPageState, msg: string) => void): void {
    this.subscriptions.add(
      zip(this._getHomeData(), this._getShoppingCartCount()).subscribe(([home, cart]) => {
        // The new home data and its blocks go on show once both replies are in: the screen is drawn once
        // with them, not also while its skeleton still waits for the cart. Goods already in stay after them.
        this.homeData = home.body;
        this.moduleList = [...this._blocks(), ...this.moduleList.filter((entry) => entry.type === HomeModuleType.goods)];
        if (home.code === 0 && cart.code === 0) {
          onResult(KDPageState.success, '');
          return;
        }
        this.errorMsg = home.code !== 0 ? (home.msg ?? '') : cart.msg;
        this.showFailure(this.errorMsg);
        onResult(KDPageState.error, this.errorMsg);
      }),
    );
  }

  /** Shows the cached goods of `type`; no request. Yields noMore when that list is not a whole number of pages. */
  exchangeGoodsList(type: HomeRecommendGoodsType): KDPageState {
    this._showGoods(type);
    return this._endStateOf(type);
  }

  // ---- the goods tabs ----

  /**
   * Page 1 of every goods tab: that of `type` first, the others once it is in and `homeIn` says the home
   * data is in (none when it failed). The goods of `type` are shown as soon as they are in, the others
   * once both are; the result is that of the tab on screen then.
   */
  getFirstRecommendGoodsData(type: HomeRecommendGoodsType, homeIn: Promise<boolean> = Promise.resolve(true)): Observable<KDPageState> {
    const read = (reply: HomeGoodsChildResModel) => ({ ok: reply.code === 0, rows: reply.goods() });
    let shownCurrent = () => true;
    // The page of the tab on show leaves with the home data and counts only once the home data is in.
    const shownLoad = this._pages[type].load(
      false,
      (page, current) => {
        shownCurrent = current;
        return zip(this._getRecommendGoodsPage(page, type), from(homeIn)).pipe(
          filter(([, homeOk]) => homeOk),
          map(([reply]) => reply),
        );
      },
      read,
    );
    const others = GOODS_TABS.filter((tab) => tab !== type);
    const goods = shownLoad.pipe(
      mergeMap((shownOutcome) => {
        // A newer load has started meanwhile: its replies decide.
        if (!shownOutcome.applied) return of(this._endStateOf(this._shownType));
        // The goods on show come first, while the other tabs load; a tab switched to meanwhile keeps its list.
        if (shownOutcome.ok && this._shownType === type) this._showGoods(type);
        // The other tabs' first pages count together: one that fails leaves both lists as they were.
        const replies = zip(others.map((tab) => this._getRecommendGoodsPage(1, tab))).pipe(shareReplay(1));
        const loads = others.map((tab, index) =>
          this._pages[tab].load(
            false,
            () => replies,
            (all) => ({ ok: all.every((reply) => reply.code === 0), rows: all[index].goods() }),
          ),
        );
        return zip(loads).pipe(
          map((outcomes) => {
            // A newer load has started meanwhile: its replies decide.
            if (!shownCurrent() || outcomes.some((outcome) => !outcome.applied)) return this._endStateOf(this._shownType);
            if (!shownOutcome.ok || outcomes.some((outcome) => !outcome.ok)) return KDPageState.error;
            // The tab chosen now, which is `type` unless the user switched tabs while the pages loaded.
            const shown = this._shownType;
            this._showGoods(shown);
            return this._goodsOf(shown).length < this.pageSize ? KDPageState.noMore : KDPageState.success;
          }),
        );
      }),
    );
    return this._runNow(goods);
  }

  getRecommendGoodsData(nextPage: boolean, type: HomeRecommendGoodsType): Observable<KDPageState> {
    const read = (reply: HomeGoodsChildResModel) => ({ ok: reply.code === 0, rows: reply.goods(), msg: reply.msg });
    return this._runNow(
      this._pages[type].load(nextPage, (page) => this._getRecommendGoodsPage(page, type), read).pipe(
        map((outcome) => {
          if (!outcome.applied) return this._endStateOf(this._shownType);
          const shown = type === this._shownType;
          if (!outcome.ok) {
            this.showFailure(outcome.msg);
            return shown ? KDPageState.error : this._endStateOf(this._shownType);
          }
          // A page of a tab the user has left fills that tab's cache and leaves the list on screen alone.
          if (!shown) return this._endStateOf(this._shownType);
          this._showGoods(type);
          return outcome.received >= this.pageSize ? KDPageState.success : KDPageState.noMore;
        }),
      ),
    );
  }

  /** Runs `stream` now, whoever listens, and hands its one event to every listener; `dispose` ends it. */
  private _runNow<T>(stream: Observable<T>): Observable<T> {
    return oneEventStream(
      new Promise<T>((resolve, reject) => {
        this.subscriptions.add(stream.subscribe({ next: resolve, error: reject }));
      }),
    );
  }

  // ---- requests ----

  /** The combined home request; its reply, readable or not, replaces the home data and the blocks (see getHomeData). */
  private _getHomeData(): Observable<HomeDataResModel> {
    return requestHomeData().pipe(map((reply) => readReply(HOME_COMBINE_PATH, reply, HomeDataResModel.fromJson, () => new HomeDataResModel())));
  }

  /** The cart list, for the badge and the in-cart ids; a failed reply leaves no id in the list. */
  private _getShoppingCartCount(): Observable<ShoppingCartResModel> {
    return ShoppingCartService.requestShoppingCartList().pipe(
      map((cart) => {
        this.shoppingCartResModel = cart;
        ShoppingCartLocalManager.goodsList = cart.goodsIds();
        return cart;
      }),
    );
  }

  /** One page of a goods tab. */
  private _getRecommendGoodsPage(pageNum: number, type: HomeRecommendGoodsType): Observable<HomeGoodsChildResModel> {
    return requestGoodsPage(pageNum, type).pipe(map((reply) => readReply(HOME_RECOMMEND_GOODS_PATH, reply, HomeGoodsChildResModel.fromJson, () => new HomeGoodsChildResModel())));
  }

  /** A goods tab's pages; nothing is asked for before the first load. */
  private _goodsPages(): PagedList<GoodsModel> {
    const pages = new PagedList<GoodsModel>({ pageSize: 20 });
    pages.pageNum = 0;
    return pages;
  }

  // ---- the home list ----

  /** The block entries of the home data, in list order. */
  private _blocks(): HomeModuleModel[] {
    const data = this.homeData;
    const types: HomeModuleType[] = [HomeModuleType.headerAd, HomeModuleType.category];
    if (data.modulePcTypeList.length > 0) types.push(HomeModuleType.module);
    types.push(HomeModuleType.newsFlash, HomeModuleType.middleCircular);
    if (data.secKillList.length > 0) types.push(HomeModuleType.secKill);
    else if (data.mixActivity.advertisementDTOList.length > 0) types.push(HomeModuleType.bottomAdv);
    if (data.b2bTags.length > 0) types.push(HomeModuleType.gauze);
    types.push(HomeModuleType.averagePrice);
    if (data.appDealLiveList.length > 0) types.push(HomeModuleType.tradeLive);
    types.push(HomeModuleType.bottomCircular, HomeModuleType.recommendCategory);
    return types.map((type) => new HomeModuleModel(type));
  }

  /** Keeps the blocks and puts the goods of `type` after them, one tile each. */
  private _showGoods(type: HomeRecommendGoodsType): void {
    const blocks = this.moduleList.filter((entry) => entry.type !== HomeModuleType.goods);
    const goods = this._goodsOf(type).map((item) => new HomeModuleModel(HomeModuleType.goods, item));
    this.moduleList = [...blocks, ...goods];
  }

  /** What the list wrapper shows under the goods of `type`: noMore unless the list is whole pages. */
  private _endStateOf(type: HomeRecommendGoodsType): KDPageState {
    return this._goodsOf(type).length % this.pageSize !== 0 ? KDPageState.noMore : KDPageState.success;
  }

  private _goodsOf(type: HomeRecommendGoodsType): GoodsModel[] {
    return this._pages[type].rows;
  }
}
