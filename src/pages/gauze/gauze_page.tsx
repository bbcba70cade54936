/*
 * Draws one fabric tag's goods in one of four looks, chosen by the view model's page state:
 * skeleton, error, empty or loaded. The view model keeps goods, tags and state outside React, so
 * nothing redraws until `rebuild` is called after a change. First load, pull-down, pull-up and
 * retry all go through `requestData`, which passes the outcome to the refresh controller, the
 * toast and the page state. Adding to the cart runs apart from that, through the request scope,
 * and redraws the tiles by a counter. Closing the page disposes the view model and the controller.
 */
import { useEffect, useReducer, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { addGoodsToCart } from '../../components/goods/add_goods_to_cart';
import { useRequestScope } from '../../components/loading/request_scope';
import { KDRefresherWidget, KDRefreshStyle, RefreshController } from '../../components/refresh/kd_refresh';
import { endPage } from '../../components/refresh/paged_list';
import { KDRequestErrorWidget, KDShimmer } from '../../components/shimmer/kd_shimmer';
import { useStatusBarHeight } from '../../components/status_bar/status_bar_height';
import { lazyStyles } from '../../components/style/lazy_styles';
import { Text } from '../../components/text/text';
import { KDToast } from '../../components/toast/kd_toast';
import { FontSize, PFFont } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { KDPageState } from '../../enum/kd_page_state';
import { tr } from '../../lang/translation_service';
import { useRouteController, useRouteExtra } from '../../platform/router/route_context';
import { argb, BaseColorTheme } from '../../theme/color_theme';
import { RouterUtils } from '../../utils/router_utils';
import type { GoodsModel } from '../../models/goods/goods_model';
import { FootMarkGoodsWidget, GoodsWidgetShowStyle } from '../../components/goods/foot_mark_goods_widget';
import { readGauzeTag } from './view_model/gauze_extra';
import { GauzeLogic } from './view_model/gauze_logic';
import { GauzeViewModel } from './view_model/gauze_view_model';
import { GauzeListWidget } from './widgets/gauze_list_widget';
import { GauzePlaceholderBack } from './widgets/gauze_placeholder_back';
import { SystemBarsStyle } from '../../components/status_bar/system_bars_style';

/**
 * The bundler resolves these paths at build time, so each has to stay a literal string.
 */
const BACKGROUND = require('../../../images/gauze/iv_gauze_bg.png');
const BACK_ARROW = require('../../../images/gauze/icon_gauze_white_back.png');
const TITLE_PICTURE = require('../../../images/gauze/iv_gauze_title.png');
const NETWORK_ERROR_PICTURE = require('../../../images/follows/goods_list_follows_network_err_image.png');

const WHITE = 0xffffffff;
/** The colour the background picture ends in, so that the page goes on below it. */
export const GAUZE_PAGE_COLOR = 0xff16307a;

/** A row of the goods list: one goods tile of the white card, or the tag grid under the card. */
type Row = { goods: GoodsModel; first: boolean; last: boolean } | { tags: true };

/**
 * Flags the ends of the card so that they get rounded corners. Three goods give four rows: first,
 * middle, last and the grid. A single item is both first and last and is rounded at all four
 * corners.
 */
function rowsOf(goods: GoodsModel[]): Row[] {
  const rows: Row[] = goods.map((item, index) => ({ goods: item, first: index === 0, last: index === goods.length - 1 }));
  // Pushed last and without conditions, so the grid scrolls with the goods and closes the list.
  rows.push({ tags: true });
  return rows;
}

/**
 * The yarn hall ("按布选纱"): the goods of one fabric tag, twenty a page, each with its cart button,
 * and under them every other tag, whose tap replaces this yarn hall by that tag's.
 */
export function GauzePage() {
  const styles = makeStyles();
  const extra = useRouteExtra();
  const logic = useRouteController(GauzeLogic, () => new GauzeLogic());
  const [viewModel] = useState(() => new GauzeViewModel());
  const [controller] = useState(() => new RefreshController());
  // Read once: the title keeps this tag for the life of the page, even if `extra` changes.
  const [tag] = useState(() => readGauzeTag(extra));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Counts the accepted adds: the tiles read the in-cart ids, and the list redraws them when it changes.
  const [cartVersion, cartChanged] = useReducer((n: number) => n + 1, 0);
  const requests = useRequestScope();
  const statusBarHeight = useStatusBarHeight();

  // Without an argument this loads from the first page again; `nextPage` asks for the page after
  // those already shown.
  const requestData = ({ nextPage = false }: { nextPage?: boolean } = {}) => {
    // Kept in the view model's subscriptions so that disposing it can end a load still on its way.
    viewModel.subscriptions.add(
      viewModel.getData(nextPage).subscribe((shown) => {
        // A failed later page leaves the footer idle: pulling up asks for the same page again.
        endPage(controller, shown, nextPage, { laterFailure: 'idle' });
        // A failure is toasted only if its outcome was applied. The page state and the redraw
        // below follow in either case.
        if (shown.applied && !shown.ok) void KDToast.show(shown.msg);
        // Has to come before `rebuild`, which carries no data and merely makes React read the view
        // model again.
        viewModel.setPageState(shown.state);
        rebuild();
      }),
    );
  };

  useEffect(() => {
    // Must run before `requestData`, because the goods are asked for by the tag that this hands
    // over.
    viewModel.open(extra);
    requestData();
    // Once, when the yarn hall opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A reply that arrives after the yarn hall closed finds nobody listening.
  useEffect(
    () => () => {
      viewModel.dispose();
      controller.dispose();
    },
    [controller, viewModel],
  );

  // The loading overlay keeps further taps out while an add is on its way; after it, every tap adds.
  const addToCart = (goods: GoodsModel) => {
    // A refused add stops at the first check: no success toast and no change of `cartVersion`. An
    // accepted one raises the counter, which reaches the list as `extraData`; the rows themselves
    // say nothing about the cart, so the list needs that signal to redraw its tiles.
    addGoodsToCart(requests, viewModel.addGoodsToShoppingCart(goods), ({ accepted }) => {
      if (!accepted) return;
      void KDToast.show(tr('gauzeShoppingCartAddSuccessTitle'));
      cartChanged();
    });
  };

  // Going back to `nothing` and redrawing at once swaps the error page for the skeleton. Without
  // the `rebuild` here the error would stay on screen until the reply came.
  const retry = () => {
    viewModel.setPageState(KDPageState.nothing);
    rebuild();
    requestData();
  };

  // A tag named "棉布" gives "棉布-纱线馆"; an empty name leaves "-纱线馆".
  const title = `${tag.tagName}-纱线馆`;
  const state = viewModel.pageState;

  // The early returns stand below all the hooks, because React needs the same hooks in the same
  // order on every render. A new hook belongs above this line.
  if (state === KDPageState.nothing) {
    return (
      <View style={styles.navArea} testID="gauze-page">
        <SystemBarsStyle iconBrightness="light" statusBarBrightness="light" />
        <KDShimmer bgColor={WHITE} />
        <GauzePlaceholderBack />
      </View>
    );
  }
  // This look and the skeleton bring their own back arrow, since the one at the bottom of the
  // loaded page is not drawn here.
  if (state === KDPageState.error) {
    return (
      <View style={styles.navArea} testID="gauze-page">
        <SystemBarsStyle iconBrightness="light" statusBarBrightness="light" />
        <KDRequestErrorWidget bgColor={WHITE} image={NETWORK_ERROR_PICTURE} onRetry={retry} />
        <GauzePlaceholderBack />
      </View>
    );
  }

  // Built once per render and placed either under the empty text or in the list's last row, so
  // both looks share the same tags and tap handling.
  const tagGrid = (
    <GauzeListWidget tagList={viewModel.tagList} state={logic.state} onTap={(tapped) => viewModel.openTag(tapped)} />
  );
  // The empty look is a plain view without the refresher, so it offers no pull-down. It leaves the
  // grid out when the tag list is missing or has no entries. In the list, keys put the index
  // before the goods id, so the same goods at rows 0 and 5 still get different keys.
  const body =
    state === KDPageState.empty ? (
      <View style={[styles.emptyArea, { top: statusBarHeight + Sizes.w130 }]} testID="gauze-empty">
        <Text style={styles.emptyText}>{tr('gauzeEmptyGoodsListTitle')}</Text>
        {(viewModel.tagList?.length ?? 0) > 0 ? <View style={styles.emptyGrid}>{tagGrid}</View> : null}
      </View>
    ) : (
      <View style={[styles.listArea, { top: statusBarHeight + Sizes.w100 }]}>
        <KDRefresherWidget<Row>
          controller={controller}
          style={KDRefreshStyle.Both}
          footerTextColor={BaseColorTheme.c80FFFFFF}
          headerColor={BaseColorTheme.c80FFFFFF}
          onRefresh={() => requestData()}
          onLoading={() => requestData({ nextPage: true })}
          data={rowsOf(viewModel.goodsList)}
          extraData={cartVersion}
          keyExtractor={(row, index) => ('goods' in row ? `${index}-${row.goods.id}` : 'tags')}
          renderItem={({ item }) =>
            'goods' in item ? (
              <View style={[styles.cardRow, item.first ? styles.cardTop : null, item.last ? styles.cardBottom : null]}>
                <FootMarkGoodsWidget
                  model={item.goods}
                  style={GoodsWidgetShowStyle.goodsList}
                  onAddCart={() => addToCart(item.goods)}
                />
              </View>
            ) : (
              <View style={styles.listGrid}>{tagGrid}</View>
            )
          }
          showsVerticalScrollIndicator={false}
          testID="gauze-list"
        />
      </View>
    );

  // Later siblings are drawn over earlier ones: the picture lies at the back, then the header,
  // then the goods. The back arrow comes last because the header spans the full width and would
  // otherwise cover it.
  return (
    <View style={styles.page} testID="gauze-page">
      <SystemBarsStyle iconBrightness="light" statusBarBrightness={state === KDPageState.empty ? 'light' : 'dark'} />
      <Image source={BACKGROUND} resizeMode="stretch" style={styles.background} />
      <View style={[styles.header, { top: statusBarHeight + Sizes.w20 }]}>
        <Text style={styles.title} numberOfLines={1} testID="gauze-title">
          {title}
        </Text>
        <Image source={TITLE_PICTURE} style={styles.titlePicture} />
      </View>
      {body}
      <Pressable
        style={[styles.back, { top: statusBarHeight }]}
        // Back inside the module when the yarn hall was opened from another of its screens; to the host otherwise.
        onPress={RouterUtils.backOrNativeBack}
        testID="gauze-back"
      >
        <Image source={BACK_ARROW} style={styles.backArrow} />
      </Pressable>
    </View>
  );
}

/**
 * `as const` keeps values such as "absolute" from widening to plain strings, which the style types
 * reject. The absolute areas get their `top` at render time, because it depends on the status bar
 * height. `overflow: 'hidden'` on `cardRow` clips the square tile to the card's rounded corners.
 */
const makeStyles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: argb(GAUZE_PAGE_COLOR), overflow: 'hidden' as const },
  navArea: { flex: 1, backgroundColor: argb(BaseColorTheme.navBgColor) },
  background: { position: 'absolute' as const, left: 0, top: 0, width: Sizes.screenWidth, height: Sizes.w300 },
  header: { position: 'absolute' as const, left: 0, right: 0, alignItems: 'center' as const },
  title: { marginHorizontal: Sizes.w50, color: argb(WHITE), fontSize: FontSize.SP24, fontWeight: PFFont.Bold },
  titlePicture: { marginTop: Sizes.w6, width: Sizes.w205, height: Sizes.w25 },
  back: { position: 'absolute' as const, left: 0, width: Sizes.w40, height: Sizes.w40, alignItems: 'center' as const, justifyContent: 'center' as const },
  backArrow: { width: Sizes.w20, height: Sizes.w20 },
  listArea: { position: 'absolute' as const, left: Sizes.w10, right: Sizes.w10, bottom: 0 },
  cardRow: { backgroundColor: argb(WHITE), overflow: 'hidden' as const },
  cardTop: { borderTopLeftRadius: Sizes.w8, borderTopRightRadius: Sizes.w8 },
  cardBottom: { borderBottomLeftRadius: Sizes.w8, borderBottomRightRadius: Sizes.w8 },
  listGrid: { marginTop: Sizes.w10 },
  emptyArea: { position: 'absolute' as const, left: Sizes.w10, right: Sizes.w10 },
  emptyText: { textAlign: 'center' as const, color: argb(WHITE), fontSize: FontSize.SP14 },
  emptyGrid: { marginTop: Sizes.w60 },
}));
