/*
 * Draws the home screen and ties its view model to the refreshable list, the cart and the overlay
 * layer. Opening the page starts the first load; a pull, the end of the list and the retry button
 * start the later ones, and each result sets the refresher's indicators. The page state picks the
 * skeleton, the error placeholder or the body, whose rows are drawn by type from the current home
 * data. An add to the cart goes through a lock, the request and then a flight to the header's
 * badge. Closing the page ends the subscriptions, the flight and the popup.
 */
import { useContext, useEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import { View, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CartFlight } from '../../components/add_cart_animation/cart_flight';
import { addGoodsToCart } from '../../components/goods/add_goods_to_cart';
import { useRequestScope } from '../../components/loading/request_scope';
import { KDToast } from '../../components/toast/kd_toast';
import { FadeinImageWidget } from '../../components/fadeIn_image/fadein_image_widget';
import { OverlayLayer, type OverlayEntry } from '../../components/overlay/overlay_layer';
import { KDRefresherWidget, KDRefreshStyle, RefreshController } from '../../components/refresh/kd_refresh';
import { KDRequestErrorWidget, KDShimmer } from '../../components/shimmer/kd_shimmer';
import { useStatusBarHeight } from '../../components/status_bar/status_bar_height';
import { lazyStyles } from '../../components/style/lazy_styles';
import { useTabVisible } from '../../components/tab_visibility/tab_visibility';
import { Sizes } from '../../constants/sizes';
import { KDPageState } from '../../enum/kd_page_state';
import { tr } from '../../lang/translation_service';
import { useRx } from '../../platform/reactive/rx';
import { useRouteController } from '../../platform/router/route_context';
import { markFirstContent } from '../../platform/start/first_content';
import { argb, BaseColorTheme } from '../../theme/color_theme';
import { getPixelRatioImgUrl } from '../../utils/string_utils';
import type { GoodsModel } from '../../models/goods/goods_model';
import { FootMarkGoodsWidget, GoodsWidgetShowStyle, type BoxSize, type ScreenPoint } from '../../components/goods/foot_mark_goods_widget';
import { HomeModuleType, LOWER_BLOCKS } from './home_module_type';
import { HomeModuleModel, HomeViewModel, HomeViewModelLogic, type HomeMainState } from './view_model/home_view_model';
import { BannerWidget } from './widgets/banner_widget';
import { HomeColouredTop } from './widgets/home_coloured_top';
import { HomeFloatBar } from './widgets/home_float_bar';
import { HomeHeaderWidget } from './widgets/home_header_widget';
import { HomeMiddleCircleWidget } from './widgets/home_middle_circle_widget';
import { HomeModuleWidget } from './widgets/home_module_widget';
import { HomeNewsWidget } from './widgets/home_news_widget';
import { HomeVoiceAssistantPop } from './widgets/home_voice_assistant_pop';
import { KingKongWidget } from './widgets/king_kong_widget';
import { loadedLowerBlock, whenLowerBlockLoaded, type LowerBlock } from './widgets/home_lower_block_loader';
import { ALL_DARK, ALL_LIGHT, SystemBarsStyle } from '../../components/status_bar/system_bars_style';

const NETWORK_ERROR_PICTURE = require('../../../images/follows/goods_list_follows_network_err_image.png');

const WHITE = 0xffffffff;
const BOTTOM_GREY = 0xfff2f3f5;
const NEWS_BOX_GREY = 0xfff7f8fa;

export { CART_FLIGHT_MS, CART_FLIGHT_OVERLAY_MS } from '../../components/add_cart_animation/cart_flight';

/** The goods tabs, whose bar redraws with the chosen tab. */
function FloatBarEntry({ state }: { state: HomeMainState }) {
  // The subscription sits in the row itself, because the list's extraData does not change with the
  // chosen tab.
  const type = useRx(state.recommendGoodsType);
  return <HomeFloatBar type={type} />;
}

/** The component of the blocks below the first screenful, once its code is in. */
function useLowerBlock(): LowerBlock | undefined {
  // Passed as a function, so React asks for the block on the first render only. If the code is in
  // already, the block is drawn straight away and the effect below has nothing to do.
  const [Block, setBlock] = useState(loadedLowerBlock);
  useEffect(() => {
    if (Block !== undefined) return;
    // Cleared by the cleanup, so a load that ends after the unmount sets no state.
    let live = true;
    // A failed load leaves the block undefined, and the rows keep their empty placeholder.
    whenLowerBlockLoaded().then(
      (loaded) => {
        // The block is itself a function. Given directly, React would take it for an updater and
        // call it, so it is wrapped in one that returns it.
        if (live) setBlock(() => loaded);
      },
      (error: unknown) => console.warn('the lower home blocks could not be loaded', error),
    );
    return () => {
      live = false;
    };
  }, [Block]);
  return Block;
}

/** The home blocks and the first goods tile: the list's first batch. */
export function firstBatchSize(list: readonly HomeModuleModel[]): number {
  // The number of goods does not matter: 8 blocks with 20 goods give 9, and so do 8 blocks with
  // none, which is then one more than the list holds.
  const blocks = list.filter((entry) => entry.type !== HomeModuleType.goods).length;
  return blocks + 1;
}

/** Where the header's cart badge lies on screen; (0, 0) while it has no laid-out box. */
function badgePosition(state: HomeMainState): Promise<ScreenPoint> {
  const badge = state.shoppingCartContext.value;
  return new Promise((resolve) => {
    if (badge === undefined) {
      resolve({ x: 0, y: 0 });
      return;
    }
    // One side above zero is enough to count as laid out. A box of 16 by 16 at (340, 30) gives
    // that point, and one of 0 by 0 gives (0, 0) whatever its position, so the flight has an end
    // point in both cases.
    badge.measureInWindow((x, y, width, height) => resolve(width > 0 || height > 0 ? { x, y } : { x: 0, y: 0 }));
  });
}

/**
 * The home screen: the header, the list of home blocks followed by the recommended goods over the
 * band in the banner's colour, and the floating advertisement. Goods go into the cart with a picture
 * that flies to the header's cart; the header's assistant icon shows and hides the assistant popup.
 */
export function HomePage() {
  const styles = makeStyles();
  const logic = useRouteController(HomeViewModelLogic, () => new HomeViewModelLogic());
  const state = logic.state;
  const requests = useRequestScope();
  // Made once per mount and kept, since the loads, the subscriptions and the rows all have to use
  // the same view model.
  const [viewModel] = useState(() => {
    const made = new HomeViewModel(logic);
    // Goes through the request scope, so a failure that arrives after the screen has closed shows
    // no toast.
    made.showFailure = (msg) => requests.ifOpen(() => void KDToast.show(msg));
    return made;
  });
  const [refresher] = useState(() => new RefreshController());
  const pageState = useRx(viewModel.pageStateRx);
  const moduleList = useRx(viewModel.moduleListRx);
  // An accepted add changes neither the module list nor the page state, so nothing else would
  // redraw the tiles. The counter forces a render and, as part of extraData, reaches the list's
  // rows.
  const [redraws, rebuild] = useReducer((n: number) => n + 1, 0);
  const statusHeight = Math.floor(useStatusBarHeight());
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const tabShown = useTabVisible();
  const LowerBlock = useLowerBlock();

  // A ref and not state, because a second tap can come before the next render and must see the
  // lock already. It covers the time of the request; flight.running covers the animation after it.
  const adding = useRef(false);
  const [flight] = useState(() => new CartFlight());
  // Undefined means that the popup is hidden. The toggle and the cleanup both clear it when they
  // remove the entry.
  const assistant = useRef<OverlayEntry | undefined>(undefined);

  const endIndicators = (result: KDPageState, nextPage: boolean) => {
    // The header and the footer are ended separately, whichever of them started the load. A failed
    // next page gives refreshFailed and loadFailed, a failed refresh gives refreshFailed and
    // loadComplete, and a result of noMore gives refreshCompleted and loadNoData.
    if (result === KDPageState.error) refresher.refreshFailed();
    else refresher.refreshCompleted();
    if (result === KDPageState.noMore) refresher.loadNoData();
    else if (result === KDPageState.error && nextPage) refresher.loadFailed();
    else refresher.loadComplete();
  };

  const requestData = ({ nextPage = false, retry = false }: { nextPage?: boolean; retry?: boolean } = {}) => {
    let load;
    // A next page goes before a retry, should both be asked for; with neither set, the load is a
    // refresh.
    if (nextPage) load = viewModel.loadMore();
    else if (retry) load = viewModel.retry();
    else load = viewModel.refresh();
    // Kept with the view model's other subscriptions, so that its dispose ends this one too when
    // the screen closes.
    viewModel.subscriptions.add(
      load.subscribe((result) => {
        endIndicators(result, nextPage);
        // The first load has ended: the code of the hidden tabs and of the screens a tap opens may come now.
        markFirstContent();
      }),
    );
  };

  useEffect(() => {
    requestData();
    // The end mark of the footer belongs to one tab's list and has to be set again at each switch.
    // A tab with 19 cached goods puts the mark on, and an empty one takes it off again.
    const stopListening = viewModel.listenToGoodsTabs((result) => {
      if (result === KDPageState.noMore) refresher.loadNoData();
      else refresher.resetNoData();
    });
    return () => {
      // Replies that arrive after the screen closed find nobody listening.
      viewModel.dispose();
      stopListening();
      flight.stop();
      // The popup belongs to this screen: it does not outlive it.
      assistant.current?.remove();
      assistant.current = undefined;
    };
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const jumpToShoppingCart = (offset: ScreenPoint, size: BoxSize, goods: GoodsModel) => {
    const targetSize = Sizes.w16;
    // The flight starts one button height above the given point: a tap at (300, 500) with a size
    // of 35 by 35 starts at (300, 465).
    const start = { x: offset.x, y: offset.y - size.height };
    // The end is handed on as a promise, as measuring the badge answers later. With the badge at
    // (340, 30), a height of 35 and a target size of 16, it is (340 - 8, 30 - 19 / 2) = (332,
    // 20.5).
    const end = badgePosition(state).then((target) => ({ x: target.x - targetSize / 2, y: target.y - (size.height - targetSize) / 2 }));
    flight.start(start, end, size, getPixelRatioImgUrl(goods.getFirstImage(), Sizes.w110, Sizes.w110));
  };

  const addGoodsToShoppingCart = (offset: ScreenPoint, size: BoxSize, goods: GoodsModel) => {
    // A tap during a request or a flight is dropped without a message, so at most one add is under
    // way.
    if (flight.running || adding.current) return;
    // Set before the call, so that a callback or a false result can only clear it afterwards.
    adding.current = true;
    const sent = addGoodsToCart(requests, viewModel.addGoodsToShoppingCart(goods), ({ accepted }) => {
      adding.current = false;
      // The lock is already open at this point, so after a refusal the next tap counts again.
      if (!accepted) return;
      jumpToShoppingCart(offset, size, goods);
      // Makes the tile show that its goods is now in the cart.
      rebuild();
    });
    // Nothing was sent, for example because the goods is in the cart already. Without this line
    // the lock would stay closed and block every later add.
    if (!sent) adding.current = false;
  };

  const toggleAssistant = () => {
    // A plain ref is enough here: the popup is drawn by the overlay layer, so showing or hiding it
    // needs no render of this page.
    if (assistant.current !== undefined) {
      assistant.current.remove();
      assistant.current = undefined;
      return;
    }
    // The status bar height is taken at the time of the tap; an open popup keeps it until it is
    // shown again.
    assistant.current = OverlayLayer.insert(() => <HomeVoiceAssistantPop statusHeight={statusHeight} />);
  };

  // The page writes the offset but does not subscribe to it, so scrolling by itself does not
  // render the whole page again.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The shared home state is an observable store, written from handlers by design.
    // eslint-disable-next-line react-hooks/immutability
    state.scrollOffset.value = event.nativeEvent.contentOffset.y;
  };

  const renderItem = ({ item }: ListRenderItemInfo<HomeModuleModel>): ReactElement | null => {
    // A row's item carries its type and perhaps a goods, while the contents of the blocks come
    // from here, read anew at each draw.
    const data = viewModel.homeData;
    // Comes before the switch, so a lower block never reaches the cases below. Until its code is
    // in, an empty view holds its row.
    if (LOWER_BLOCKS.has(item.type)) return LowerBlock ? <LowerBlock type={item.type} data={data} /> : <View testID="home-lower-block-pending" />;
    switch (item.type) {
      case HomeModuleType.headerAd:
        return (
          <View style={styles.headerAd}>
            <BannerWidget bannerList={data.defaultHomepageCarousel} />
          </View>
        );
      case HomeModuleType.category:
        return (
          <View style={styles.category}>
            <KingKongWidget frontPcTypeList={data.frontPcTypeList} />
          </View>
        );
      case HomeModuleType.module:
        return (
          <View style={styles.module}>
            <HomeModuleWidget modulePcTypeList={data.modulePcTypeList} />
          </View>
        );
      case HomeModuleType.newsFlash:
        return (
          <View style={styles.newsPage}>
            <View style={styles.newsBox}>
              <HomeNewsWidget newsFlashPageInfo={data.newsFlashPageInfo} />
            </View>
          </View>
        );
      case HomeModuleType.middleCircular:
        return <HomeMiddleCircleWidget />;
      case HomeModuleType.bottomAdv:
        return <View testID="home-bottom-adv" />;
      case HomeModuleType.recommendCategory:
        return <FloatBarEntry state={state} />;
      case HomeModuleType.goods: {
        const goods = item.goodsModel;
        if (goods === undefined) return null;
        // The tile itself asks the host for the goods detail; the home screen adds nothing to a tap.
        return (
          <FootMarkGoodsWidget
            model={goods}
            style={GoodsWidgetShowStyle.goodsList}
            onAddCart={(offset, size) => addGoodsToShoppingCart(offset, size, goods)}
          />
        );
      }
      // Such a row draws nothing, yet firstBatchSize still counts it as a block.
      default:
        return null;
    }
  };

  let page: ReactElement;
  // Skeleton and error replace the whole screen, header included. Any other state draws the body,
  // so the list stays in place while a refresh or a next page runs.
  switch (pageState) {
    case KDPageState.nothing:
      page = (
        <View style={styles.skeleton}>
          <KDShimmer bgColor={WHITE} />
        </View>
      );
      break;
    case KDPageState.error:
      page = (
        <KDRequestErrorWidget
          bgColor={WHITE}
          image={NETWORK_ERROR_PICTURE}
          title={tr('OrderConfirmRequestErrorTitle')}
          desc={viewModel.errorMsg}
          onRetry={() => requestData({ retry: true })}
        />
      );
      break;
    default: {
      // Undefined when the list is empty, and then no advertisement is drawn. Further entries are
      // not used.
      const suspendAd = viewModel.homeData.suspendAd[0];
      // A goods key joins index and id, so the same goods can appear twice; a block's key is its
      // type, which therefore may occur only once in the list. extraData goes from "0-upper" to
      // "0-all" when the lower blocks arrive and to "1-all" after an accepted add, which redraws
      // rows whose own data has not changed.
      page = (
        <View style={styles.fill}>
          <HomeHeaderWidget viewModel={viewModel} onAssistantTap={toggleAssistant} />
          <View style={styles.fill}>
            <HomeColouredTop state={state} />
            <KDRefresherWidget<HomeModuleModel>
              testID="home-list"
              controller={refresher}
              style={KDRefreshStyle.Both}
              headerColor={BaseColorTheme.navBgColor}
              data={moduleList}
              extraData={`${redraws}-${LowerBlock === undefined ? 'upper' : 'all'}`}
              keyExtractor={(item, index) => (item.type === HomeModuleType.goods ? `goods-${index}-${item.goodsModel?.id ?? ''}` : item.type)}
              renderItem={renderItem}
              // The first batch holds the blocks and the first goods tile; later tiles follow in later batches.
              initialNumToRender={firstBatchSize(moduleList)}
              onRefresh={() => requestData()}
              onLoading={() => requestData({ nextPage: true })}
              onScroll={onScroll}
              scrollEventThrottle={16}
            />
            {suspendAd !== undefined ? (
              <View style={styles.suspendAd} testID="home-suspend-ad">
                <FadeinImageWidget url={suspendAd.adImgUrl ?? ''} size={{ width: Sizes.w100, height: Sizes.w100 }} />
              </View>
            ) : null}
          </View>
          <View style={[styles.bottomStrip, { height: bottomInset }]} />
        </View>
      );
    }
  }

  return (
    <View style={styles.fill} testID="home-page">
      {/* All light over the white skeleton, all dark over the header; only while the home tab is on show. */}
      {tabShown ? <SystemBarsStyle {...(pageState === KDPageState.nothing ? ALL_LIGHT : ALL_DARK)} /> : null}
      {page}
    </View>
  );
}

/**
 * React Native counts padding as part of a box's height, so the category row adds its w8 of
 * padding to the w146 left for its content. The banner row uses a margin, which lies outside its
 * w144.
 */
const makeStyles = lazyStyles(() => ({
  fill: { flex: 1 },
  skeleton: { flex: 1, backgroundColor: argb(BaseColorTheme.navBgColor) },
  headerAd: { marginTop: Sizes.w8, height: Sizes.w144 },
  category: { paddingTop: Sizes.w8, height: Sizes.w8 + Sizes.w146, backgroundColor: argb(BaseColorTheme.navBgColor) },
  module: { paddingTop: Sizes.w19, backgroundColor: argb(BaseColorTheme.navBgColor) },
  newsPage: { paddingTop: Sizes.w14, paddingHorizontal: Sizes.w12, backgroundColor: argb(BaseColorTheme.navBgColor) },
  newsBox: { height: Sizes.w45, borderRadius: Sizes.w6, backgroundColor: argb(NEWS_BOX_GREY), overflow: 'hidden' },
  suspendAd: { position: 'absolute', right: 0, bottom: Sizes.w48, width: Sizes.w100, height: Sizes.w100 },
  bottomStrip: { backgroundColor: argb(BOTTOM_GREY) },
}));
