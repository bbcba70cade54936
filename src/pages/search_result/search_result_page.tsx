/*
 * Runs the search result screen: the route's `extra` becomes a view model, and the outcome of each
 * load sets the page state that picks the body. Opening, paging, sorting, filtering, retrying and
 * the refresh signal all load through `requestData`, which runs the call in the screen's request
 * scope. Goods, filters and sorts live in the mutable view model, so a redraw counter makes React
 * show their changes. An add to the cart waits for the server's yes before the badge, the flight
 * and the host call follow. A separate function sends the first requests before the screen exists.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { View } from 'react-native';

import { CartFlight } from '../../components/add_cart_animation/cart_flight';
import { EndDrawer } from '../../components/goods_filter/end_drawer';
import { SearchResultLogic } from '../../utils/refresh/search_result_logic';
import { GoodsFollowsEndDrawerWidget } from '../../components/goods_filter/goods_follows_end_drawer_widget';
import { KDRefresherWidget, KDRefreshStyle, RefreshController } from '../../components/refresh/kd_refresh';
import { rowsFillingScreen } from '../../components/refresh/list_parts';
import { endPage } from '../../components/refresh/paged_list';
import { KDToast } from '../../components/toast/kd_toast';
import { KDEmptyWidget, KDRequestErrorWidget, KDShimmer } from '../../components/shimmer/kd_shimmer';
import { SystemBarsStyle } from '../../components/status_bar/system_bars_style';
import { lazyStyles } from '../../components/style/lazy_styles';
import { Sizes } from '../../constants/sizes';
import { KDPageState } from '../../enum/kd_page_state';
import { ever } from '../../platform/reactive/rx';
import { useRouteParameters } from '../../platform/router/route_context';
import { argb, BaseColorTheme } from '../../theme/color_theme';
import { analyticsEventJson } from '../../utils/analytics_event';
import { MethodBaseChannelUtils, MethodChannelUtils } from '../../utils/method_channel_utils';
import { getPixelRatioImgUrl } from '../../utils/string_utils';
import type { GoodsModel } from '../../models/goods/goods_model';
import { FootMarkGoodsWidget, GoodsWidgetShowStyle, goodsTileMinHeight, type BoxSize, type ScreenPoint } from '../../components/goods/foot_mark_goods_widget';
import { ShoppingCartService } from '../../service/shopping_cart/shopping_cart_service';
import { addGoodsToCart } from '../../components/goods/add_goods_to_cart';
import { useRequestScope } from '../../components/loading/request_scope';
import { sendAhead } from '../../service/request/requests_ahead';
import { queryParamsOfExtra, SearchResultViewModel } from './view_model/search_result_view_model';
import { SearchResultCategoryWidget } from './widgets/search_result_category_widget';

import { SearchResultHeaderWidget } from './widgets/search_result_header_widget';
import { SearchResultSortWidget } from '../../components/sort_bar/search_result_sort_widget';

const NETWORK_ERROR_PICTURE = require('../../../images/follows/goods_list_follows_network_err_image.png');

const WHITE = 0xffffffff;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The screen box of the header's cart icon; (0, 0) and no size while it has no laid-out box. */
function cartIconBox(icon: View | null): Promise<Box> {
  const none = { x: 0, y: 0, width: 0, height: 0 };
  return new Promise((resolve) => {
    if (!icon) {
      resolve(none);
      return;
    }
    // One side above zero is enough to count as laid out; only a box of 0 by 0 becomes `none`. The
    // promise settles when the measuring calls back.
    icon.measureInWindow((x, y, width, height) => resolve(width > 0 || height > 0 ? { x, y, width, height } : none));
  });
}

/** The view model holds the state the screen shows, as its peers read it. */
function keepPageState(viewModel: SearchResultViewModel, state: KDPageState): void {
  viewModel.pageState = state;
}

/** A goods cell of the list, which tells the host's analytics each time it is built. */
function SearchResultGoodsCell({ goods, onAddCart }: { goods: GoodsModel; onAddCart: (offset: ScreenPoint, size: BoxSize) => void }) {
  // There is no dependency list, so the effect runs after each render of the cell, and a redraw
  // reports the goods again. An empty list would report them once per mount.
  useEffect(() => {
    MethodBaseChannelUtils.invokeExpAnalyticsAction(
      analyticsEventJson({ name: 'goods_list_good_exposure', detail: '商品列表_商品曝光', params: [goods.id] }),
    );
  });
  return (
    <FootMarkGoodsWidget
      model={goods}
      style={GoodsWidgetShowStyle.goodsList}
      onAddCart={onAddCart}
      onTap={() =>
        MethodBaseChannelUtils.invokeAnalyticsAction(analyticsEventJson({ name: 'goods_list_good', detail: '商品列表_商品', params: [goods.id] }))
      }
    />
  );
}

/** A view model of the results for the route's "extra". */
function viewModelFor(extra: string | undefined): SearchResultViewModel {
  const model = new SearchResultViewModel();
  // The parameters have to be in place before `getData` is called; both users of this function
  // rely on getting a model that is ready to load.
  model.setQueryParams(queryParamsOfExtra(extra));
  return model;
}

/**
 * The first page's requests (the filter groups, the cart and the first goods page), sent before the
 * screen is built (see `sendAhead`).
 */
export function sendSearchResultRequestsAhead(extra: string): void {
  // This model serves only to send. The screen makes its own through the same function, so both
  // start from the same query parameters.
  const viewModel = viewModelFor(extra);
  sendAhead(() => void viewModel.getData(false));
}

/**
 * The goods found for a word, a category, a goods tag or a coupon: the header with the searched word
 * and the cart, the sort and category bars, and the goods list twenty a page, from which goods go into
 * the cart with a picture flying to the cart icon. The filter drawer opens from the right.
 */
export function SearchResultPage() {
  const styles = makeStyles();
  const { extra } = useRouteParameters();
  // Built once per mounted screen: a later change of `extra` does not make a new model.
  const [viewModel] = useState(() => viewModelFor(extra));
  const [refresher] = useState(() => new RefreshController());
  const [pageState, setPageState] = useState(KDPageState.nothing);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The counter also goes to the list as `extraData`, because a `FlatList` skips redrawing when
  // its props look unchanged, for example when only a cart mark differs.
  const [redraws, rebuild] = useReducer((n: number) => n + 1, 0);
  const requests = useRequestScope();
  const cartIcon = useRef<View | null>(null);
  const [flight] = useState(() => new CartFlight());

  // Without arguments this loads the first page with no ring. `nextPage` asks for the following
  // page, and `showLoading` puts the loading overlay over the screen until the reply is in.
  const requestData = ({ nextPage = false, showLoading = false }: { nextPage?: boolean; showLoading?: boolean } = {}) => {
    requests.run(
      viewModel.getData(nextPage),
      (outcome) => {
        // A failed later page leaves the footer idle: pulling up asks for the same page again.
        endPage(refresher, outcome, nextPage, { laterFailure: 'idle' });
        // Two conditions: an outcome that was not applied stays silent even when it failed.
        if (outcome.applied && !outcome.ok) void KDToast.show(outcome.msg);
        const state = outcome.state;
        keepPageState(viewModel, state);
        setPageState(state);
        // Needed besides `setPageState`: when page 2 follows page 1 the state keeps its value, and
        // React would not redraw for that alone.
        rebuild();
      },
      { overlay: showLoading },
    );
  };

  useEffect(() => {
    requestData();
    // The handler keeps the `requestData` of the first render. That works because the view model
    // and the refresher it uses stay the same for the life of the screen. Closing the drawer
    // without a choice reloads by this way too.
    const stop = ever(viewModel.logic.state.refreshSignal, () => requestData());
    return () => {
      // The signal is let go before the view model it belongs to is disposed of, so no reload can
      // start on a disposed model.
      stop();
      viewModel.dispose();
      refresher.dispose();
      flight.stop();
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const jumpToShoppingCart = (offset: ScreenPoint, size: BoxSize, goods: GoodsModel) => {
    const start = { x: offset.x, y: offset.y - size.height };
    // Lines up the middle of the picture with the middle of the icon. With an icon at y 30 and 19
    // high and a picture 55 high, the target is 30 - 36 / 2 = 12, and both middles lie at 39.5.
    // `end` is a promise, as the icon is measured only now.
    const end = cartIconBox(cartIcon.current).then((target) => ({ x: target.x, y: target.y - (size.height - target.height) / 2 }));
    flight.start(start, end, size, getPixelRatioImgUrl(goods.getFirstImage(), Sizes.w110, Sizes.w110));
  };

  const addGoodsToShoppingCart = (offset: ScreenPoint, size: BoxSize, goods: GoodsModel) => {
    // Tested before the request is made, so a tap during a flight sends nothing.
    if (flight.running) return;
    addGoodsToCart(requests, ShoppingCartService.addGoods(goods.id), ({ accepted, totalProductNumber }) => {
      if (!accepted) return;
      // Takes the server's total as it is and does not count up locally.
      viewModel.logic.state.cartCount.value = totalProductNumber;
      jumpToShoppingCart(offset, size, goods);
      // The tiles have to be drawn again for the added goods to show their cart mark.
      rebuild();
      MethodChannelUtils.invokeAddGoodsShoppingCart(goods.id);
    });
  };

  const closeOverlay = () => viewModel.logic.closeOverlay();
  // Shared by the three sort buttons. It sets no sort itself: the sort bar works on the view
  // model, and the request is made from what the model then holds.
  const sortTapped = () => {
    closeOverlay();
    requestData({ showLoading: true });
  };

  const retry = () => {
    // Back to the skeleton before asking again; otherwise the error view would stay up until the
    // reply came.
    keepPageState(viewModel, KDPageState.nothing);
    setPageState(KDPageState.nothing);
    requestData();
  };

  // Built once per render and placed in two bodies, the list and the empty view with filter
  // groups. The skeleton and the error view leave it out.
  const bars = (
    <View style={styles.bars}>
      <SearchResultSortWidget
        viewModel={viewModel}
        onMultiple={sortTapped}
        onPrice={sortTapped}
        onNum={sortTapped}
        onFilter={() => {
          setDrawerOpen((open) => !open);
          closeOverlay();
        }}
      />
      {viewModel.filterList.some((group) => group.isEnable === 1) ? (
        <SearchResultCategoryWidget viewModel={viewModel} onConfirm={() => requestData({ showLoading: true })} />
      ) : null}
    </View>
  );

  let body;
  switch (pageState) {
    case KDPageState.nothing:
      body = <KDShimmer bgColor={WHITE} />;
      break;
    case KDPageState.error:
      body = <KDRequestErrorWidget bgColor={WHITE} image={NETWORK_ERROR_PICTURE} title="" desc="" onRetry={retry} />;
      break;
    // With filter groups the bars stay above the empty view, so a filter that matched nothing can
    // be changed again. Without groups the empty view stands alone.
    case KDPageState.empty:
      body =
        viewModel.filterList.length === 0 ? (
          <KDEmptyWidget />
        ) : (
          <View style={styles.fill}>
            {bars}
            <View style={styles.fill}>
              <KDEmptyWidget />
            </View>
          </View>
        );
      break;
    // Takes the states not named above, which means there are goods to list.
    default:
      body = (
        <View style={styles.fill}>
          {bars}
          <KDRefresherWidget<GoodsModel>
            testID="search-result-list"
            controller={refresher}
            style={KDRefreshStyle.Both}
            data={viewModel.goodsList}
            extraData={redraws}
            keyExtractor={(goods, index) => `${index}-${goods.id}`}
            renderItem={({ item }) => (
              <SearchResultGoodsCell goods={item} onAddCart={(offset, size) => addGoodsToShoppingCart(offset, size, item)} />
            )}
            // The tiles that fill the screen first; the rest come in the list's next batches.
            initialNumToRender={rowsFillingScreen(goodsTileMinHeight())}
            onRefresh={() => requestData()}
            onLoading={() => requestData({ nextPage: true })}
          />
        </View>
      );
  }

  return (
    <View style={styles.page} testID="search-result-page">
      <SystemBarsStyle iconBrightness="dark" />
      <SearchResultHeaderWidget viewModel={viewModel} onCartIconBuilt={(icon) => (cartIcon.current = icon)} />
      <View style={styles.fill}>{body}</View>
      <EndDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)}>
        <GoodsFollowsEndDrawerWidget
          filterList={viewModel.filterList}
          onDismiss={() => SearchResultLogic.registered().reload()}
          onReset={() => {
            setDrawerOpen(false);
            // The sorts are reset before `requestData`, so that the request carries the reset
            // values, and the redraw shows them in the bar without waiting for the reply.
            // Confirming leaves the sorts alone.
            viewModel.resetSorts();
            rebuild();
            requestData({ showLoading: true });
          }}
          onConfirm={() => {
            setDrawerOpen(false);
            requestData({ showLoading: true });
          }}
        />
      </EndDrawer>
    </View>
  );
}

/**
 * `fill` gives the body the height left under the header; the empty view uses it again for the
 * room left under the bars.
 */
const makeStyles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: argb(BaseColorTheme.navBgColor) },
  fill: { flex: 1 },
  bars: { paddingTop: Sizes.w12, backgroundColor: argb(BaseColorTheme.navBgColor) },
}));
