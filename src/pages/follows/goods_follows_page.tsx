/*
 * Shows a list whose data, paging, sorts, filter groups and selection live in one mutable view
 * model, while React state holds just the drawer's open flag and a render counter. User actions
 * change the view model first, then call rebuild, because React cannot see changes inside that
 * object. Loads go through requestData, which hands the view model's stream to the request scope,
 * settles the refresh footer, stores the resulting page state and renders again. The page state
 * then picks skeleton, error, empty or list body, and edit mode adds the bottom bar.
 */
import { useContext, useEffect, useReducer, useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { SearchResultLogic } from '../../utils/refresh/search_result_logic';
import { GoodsFollowsEndDrawerWidget } from '../../components/goods_filter/goods_follows_end_drawer_widget';
import { TitleBar } from '../../components/header/title_bar';
import { useRequestScope } from '../../components/loading/request_scope';
import { KDToast } from '../../components/toast/kd_toast';
import { KDRefresherWidget, KDRefreshStyle, RefreshController } from '../../components/refresh/kd_refresh';
import { endPage } from '../../components/refresh/paged_list';
import { KDEmptyWidget, KDRequestErrorWidget, KDShimmer } from '../../components/shimmer/kd_shimmer';
import { useStatusBarHeight } from '../../components/status_bar/status_bar_height';
import { SystemBarsStyle } from '../../components/status_bar/system_bars_style';
import { lazyStyles } from '../../components/style/lazy_styles';
import { Text } from '../../components/text/text';
import { FontSize, PFFont } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { KDPageState } from '../../enum/kd_page_state';
import { tr } from '../../lang/translation_service';
import { useHostMethods } from '../../platform/router/use_host_call_handler';
import { argb, BaseColorTheme } from '../../theme/color_theme';
import { UserShareInstance } from '../../user/user_share_instance';
import { MethodChannelUtils } from '../../utils/method_channel_utils';
import type { GoodsModel } from '../../models/goods/goods_model';
import { GoodsFollowsViewModel } from './view_model/goods_follows_view_model';
import { GoodsFollowsEndDrawerHost } from './widgets/goods_follows_end_drawer_host';
import { GoodsFollowsGoodsWidget, SELECTED_ITEM, UNSELECTED_ITEM } from './widgets/goods_follows_goods_widget';
import { GoodsFollowsSortWidget } from './widgets/goods_follows_sort_widget';

/**
 * The paths are literals because the React Native bundler resolves image requires at build time; a
 * path put together at run time would not be found.
 */
const NODATA_PICTURE = require('../../../images/follows/goods_list_follows_nodata_image.png');
const NETWORK_ERROR_PICTURE = require('../../../images/follows/goods_list_follows_network_err_image.png');

/**
 * Passed as raw numbers to the widgets that take bgColor, but through argb() wherever a style
 * object needs a colour.
 */
const WHITE = 0xffffffff;
const RED = 0xffff0036;

/** The goods the user follows ("我的关注"): sorts, the filter drawer, and an edit mode that removes goods. */
export function GoodsFollowsPage() {
  // Called during render, not at module load, so the theme colours and sizes are read when the
  // screen is first needed.
  const styles = makeStyles();
  const statusBarHeight = useStatusBarHeight();
  // Without a safe-area provider the context value is null, and the inset falls back to 0 instead
  // of throwing.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // The initializer function makes React build one instance per mounted screen; a plain `new` here
  // would construct and throw away an object on each render.
  const [viewModel] = useState(() => new GoodsFollowsViewModel());
  const [controller] = useState(() => new RefreshController());
  // Each call yields a new number, so React renders again even though the view model is still the
  // same object. Leaving out rebuild() after a change to it leaves the old picture on screen.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [drawerOpen, setDrawerOpen] = useState(false);

  // Carries both the list loads and the removal, so their replies come back through one owner.
  const requests = useRequestScope();

  // Called with no argument it loads the first page without an overlay. Sorts and checked terms
  // are not parameters: the view model reads its own fields when it builds the request, so they
  // have to be set before this is called.
  const requestData = ({ nextPage = false, showLoading = false }: { nextPage?: boolean; showLoading?: boolean } = {}) => {
    requests.run(
      viewModel.getGoodsFollowsList(nextPage),
      (shown) => {
        // A failed later page leaves the footer idle: pulling up asks for the same page again.
        endPage(controller, shown, nextPage, { laterFailure: 'idle' });
        // A reply overtaken by a newer load arrives with applied false; its failure is no longer
        // about the list on screen, so it raises no toast.
        if (shown.applied && !shown.ok) void KDToast.show(shown.msg);
        viewModel.setPageState(shown.state);
        rebuild();
      },
      { overlay: showLoading },
    );
  };

  useEffect(() => {
    // Without a token the skeleton stays until the host asks for the data.
    if (UserShareInstance.instance.hasAccessToken()) requestData();
    // Runs on unmount and ends the two objects created above, which belong to this screen alone.
    return () => {
      viewModel.dispose();
      controller.dispose();
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The arrow passes nothing on, so whatever the host sends along cannot be taken for paging
  // options; the host gets a plain first-page load.
  useHostMethods({ requestGoodsFollowsData: () => requestData() });

  const goBack = () => MethodChannelUtils.invokeNativeBack();

  const setEdit = (edit: boolean) => {
    viewModel.setEdit(edit);
    rebuild();
  };

  // Shared by the three sort callbacks. It receives no sort, so the choice must already be in the
  // view model when it runs; the overlay covers the old order until the reply is in.
  const sorted = () => requestData({ showLoading: true });

  // Edit mode ends before the drawer moves, so ticking goods and choosing filters are not open
  // together. The functional update toggles the latest value, even when several updates are
  // queued.
  const onFilter = () => {
    if (viewModel.isEdit) setEdit(false);
    setDrawerOpen((open) => !open);
  };

  // Sorts are cleared before the request, since the request reads them. The rebuild in between
  // lets the sort bar show the cleared state without waiting for the reply.
  const onDrawerReset = () => {
    setDrawerOpen(false);
    viewModel.resetSorts();
    rebuild();
    requestData({ showLoading: true });
  };

  // Unlike a reset, this keeps the current sorts and reloads with them.
  const onDrawerConfirm = () => {
    setDrawerOpen(false);
    requestData({ showLoading: true });
  };

  // Acts as a toggle: with the flag false it ticks the goods, with it true it unticks them.
  const selectAll = () => {
    viewModel.selectAll(!viewModel.isAllSelected);
    viewModel.setPageState(KDPageState.success);
    rebuild();
  };

  // The row passes no details, so the view model works the all-selected flag out again from the
  // goods, and the rebuild brings the bar's icon in line.
  const selectGoodsLogic = () => {
    viewModel.updateAllSelected();
    rebuild();
  };

  // With nothing ticked no request goes out and the stream just returns a hint, so the overlay is
  // asked for only when something is selected.
  const deleteSelected = () =>
    requests.run(
      viewModel.deleteGoodsFollows(),
      ({ state, msg }) => {
        // Shown for each outcome: the hint to choose, the success text or the server's refusal.
        void KDToast.show(msg);
        // With nothing left there is nothing to edit, and the edit control is gone: edit mode ends with the list.
        if (state === KDPageState.empty) viewModel.setEdit(false);
        viewModel.setPageState(state);
        rebuild();
      },
      { overlay: viewModel.hasSelectedGoods() },
    );

  // Going back to the nothing state first swaps the error view for the skeleton, which serves as
  // the loading sign, so no overlay is requested.
  const retry = () => {
    viewModel.setPageState(KDPageState.nothing);
    rebuild();
    requestData();
  };

  // Also shown above the empty view, so a user whose filter matched nothing can still reach the
  // sorts and the drawer to change it.
  const sortBar = <GoodsFollowsSortWidget viewModel={viewModel} onMultiple={sorted} onPrice={sorted} onNum={sorted} onFilter={onFilter} />;

  let body;
  switch (viewModel.pageState) {
    case KDPageState.nothing:
      body = <KDShimmer bgColor={WHITE} />;
      break;
    case KDPageState.error:
      body = <KDRequestErrorWidget bgColor={WHITE} image={NETWORK_ERROR_PICTURE} title="" desc="" onRetry={retry} />;
      break;
    case KDPageState.empty:
      body = (
        <>
          {sortBar}
          <KDEmptyWidget
            child={
              <>
                <Image source={NODATA_PICTURE} style={styles.emptyPicture} />
                <Text style={styles.emptyText}>{tr('mineGoodsFollowsNoneGoodsTitle')}</Text>
                <Pressable style={styles.emptyButton} onPress={goBack} testID="follows-go-shopping">
                  <Text style={styles.emptyButtonText}>{tr('mineGoodsFollowsToShoppingGoodsTitle')}</Text>
                </Pressable>
                <View style={{ height: Sizes.w240 }} />
              </>
            }
          />
        </>
      );
      break;
    // Takes success and noMore alike: a first page of 19 goods gives noMore and still needs its
    // list. Row keys join index and id, so two entries with the same id still get distinct keys,
    // such as 0-7 and 1-7.
    default:
      body = (
        <>
          {sortBar}
          <KDRefresherWidget<GoodsModel>
            controller={controller}
            style={KDRefreshStyle.Both}
            onRefresh={() => requestData()}
            onLoading={() => requestData({ nextPage: true })}
            data={viewModel.goodsList}
            extraData={viewModel.isEdit}
            keyExtractor={(goods, index) => `${index}-${goods.id}`}
            renderItem={({ item }) => <GoodsFollowsGoodsWidget isEdit={viewModel.isEdit} goodsModel={item} onSelect={selectGoodsLogic} />}
            testID="follows-list"
          />
        </>
      );
  }

  // Depends on the goods held, not on the page state. It lies over the title bar, moved down by
  // the status bar height so that it lines up with the title row.
  const editControl =
    viewModel.goodsList.length > 0 ? (
      <Pressable style={[styles.action, { top: statusBarHeight }]} onPress={() => setEdit(!viewModel.isEdit)} testID="follows-edit">
        <Text style={styles.actionText}>{tr(viewModel.isEdit ? 'mineGoodsFollowsNavFinishTitle' : 'mineGoodsFollowsNavManagerTitle')}</Text>
      </Pressable>
    ) : null;

  // A swipe opens the drawer only once there are filter groups to show. The edit bar grows by the
  // bottom inset and pads by the same amount: an inset of 34 adds 34 to the height and takes 34
  // back as padding, leaving w65 for the controls.
  return (
    <GoodsFollowsEndDrawerHost
      open={drawerOpen}
      swipeToOpen={viewModel.filterList.length > 0}
      onOpen={() => setDrawerOpen(true)}
      onClose={() => setDrawerOpen(false)}
      drawer={
        <GoodsFollowsEndDrawerWidget
          filterList={viewModel.filterList}
          onReset={onDrawerReset}
          onConfirm={onDrawerConfirm}
          onDismiss={() => SearchResultLogic.registered().reload()}
        />
      }
    >
      <View style={styles.page} testID="goods-follows-page">
        <SystemBarsStyle iconBrightness="dark" />
        <View>
          <TitleBar title={tr('mineGoodsFollowsTitle')} titleStyle={styles.title} onBack={goBack} backgroundColor={argb(BaseColorTheme.navBgColor)} />
          {editControl}
        </View>
        <View style={styles.body}>{body}</View>
        {viewModel.isEdit ? (
          <View style={[styles.editBar, { height: Sizes.w65 + bottomInset, paddingBottom: bottomInset }]} testID="follows-edit-bar">
            <Pressable style={styles.selectAll} onPress={selectAll} testID="follows-select-all">
              <Image
                source={viewModel.isAllSelected ? SELECTED_ITEM : UNSELECTED_ITEM}
                style={styles.selectAllIcon}
                accessibilityLabel={viewModel.isAllSelected ? 'all-selected' : 'not-all-selected'}
              />
              <Text style={styles.selectAllText}>{tr('selectAll')}</Text>
            </Pressable>
            <Pressable style={styles.deleteButton} onPress={deleteSelected} testID="follows-delete">
              <Text style={styles.deleteText}>{tr('delete')}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </GoodsFollowsEndDrawerHost>
  );
}

/**
 * Radii of half the height give the two buttons round ends. The edit bar needs both shadow
 * settings, since the shadow properties draw on iOS and elevation draws on Android; the negative
 * offset throws the shadow upwards, onto the list.
 */
const makeStyles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: argb(BaseColorTheme.navBgColor) },
  title: { color: argb(BaseColorTheme.navTitleColor), fontSize: FontSize.SP17, fontWeight: PFFont.PFM },
  action: { position: 'absolute' as const, right: 0, height: 44, paddingHorizontal: Sizes.w16, justifyContent: 'center' as const },
  actionText: { fontSize: FontSize.SP14, color: argb(BaseColorTheme.mainStyleColor) },
  body: { flex: 1 },
  emptyPicture: { width: Sizes.w104, height: Sizes.w110 },
  emptyText: { marginTop: Sizes.w16, fontSize: FontSize.SP14, color: argb(0xff7c7c7c) },
  emptyButton: {
    marginTop: Sizes.w20,
    width: Sizes.w100,
    height: Sizes.w35,
    borderRadius: Sizes.w35 / 2,
    borderWidth: 1,
    borderColor: argb(0xffff92af),
    justifyContent: 'center' as const,
    alignItems: 'center' as const,
  },
  emptyButtonText: { fontSize: FontSize.SP14, color: argb(RED) },
  editBar: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    paddingHorizontal: Sizes.w16,
    backgroundColor: argb(WHITE),
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  selectAll: { flexDirection: 'row' as const, alignItems: 'center' as const, height: Sizes.w65 },
  selectAllIcon: { width: Sizes.w22, height: Sizes.w22 },
  selectAllText: { marginLeft: Sizes.w8, fontSize: FontSize.SP14, color: argb(BaseColorTheme.mainStyleColor) },
  deleteButton: {
    width: Sizes.w80,
    height: Sizes.w35,
    borderRadius: Sizes.w35 / 2,
    backgroundColor: argb(RED),
    justifyContent: 'center' as const,
    alignItems: 'center' as const,
  },
  deleteText: { fontSize: FontSize.SP14, color: argb(WHITE) },
}));
