/*
 * Shows the cart and carries out its actions: ticking, ordering, deleting and changing quantities.
 * The cart and its mode live in one mutable view model, so a change there is shown only after
 * `rebuild`; the total and the signals for reloads and selection live in the registered
 * `ShoppingCartLogic`. Requests go through the page's request scope, whose callbacks write the
 * result to the view model, redraw and, where needed, work out the total again. Edit mode leaves
 * the total alone after ticks and loads, so `toggleMode` must refresh it on the way back.
 */
import { useContext, useEffect, useReducer, useRef, useState } from 'react';
import { Animated, Image, Pressable, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { InputNumDialog } from '../../components/dialog/input_num_dialog';
import type { DialogRoute } from '../../components/dialog/modal_dialog_route';
import { TITLE_BAR_HEIGHT, TitleBar } from '../../components/header/title_bar';
import { useRequestScope } from '../../components/loading/request_scope';
import { KDRefresherWidget, KDRefreshStyle, RefreshController } from '../../components/refresh/kd_refresh';
import { endPage } from '../../components/refresh/paged_list';
import { KDEmptyWidget, KDRequestErrorWidget, KDShimmer } from '../../components/shimmer/kd_shimmer';
import { useStatusBarHeight } from '../../components/status_bar/status_bar_height';
import { SystemBarsStyle } from '../../components/status_bar/system_bars_style';
import { lazyStyles } from '../../components/style/lazy_styles';
import { Text } from '../../components/text/text';
import { KDToast } from '../../components/toast/kd_toast';
import { FontSize, PFFont } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { KDPageState } from '../../enum/kd_page_state';
import { tr } from '../../lang/translation_service';
import { stringifyJson } from '../../platform/json/json_codec';
import { ever } from '../../platform/reactive/rx';
import { Router } from '../../platform/router/router';
import { sendAhead } from '../../service/request/requests_ahead';
import { argb, BaseColorTheme } from '../../theme/color_theme';
import { MethodBaseChannelUtils, MethodChannelUtils } from '../../utils/method_channel_utils';
import { RouterUtils } from '../../utils/router_utils';
import type { Items } from '../../models/cart/items';
import type { ShoppingCartBodyModel } from '../../models/cart/shopping_cart_body_model';
import { shoppingCartAmountText } from './view_model/shopping_cart_amount_text';
import { ShoppingCartLogic } from './view_model/shopping_cart_logic';
import { ShoppingCartViewModel } from './view_model/shopping_cart_view_model';
import { ShoppingCartListItemWidget } from './widgets/shopping_cart_list_item_widget';

const EMPTY_PICTURE = require('../../../images/shopping_cart/shopping_cart_empty.png');
const NETWORK_ERROR_PICTURE = require('../../../images/follows/goods_list_follows_network_err_image.png');
const SELECT_ALL = require('../../../images/shopping_cart/shopping_cart_select_goods.png');
const UNSELECT_ALL = require('../../../images/shopping_cart/shopping_cart_un_select_goods.png');

/**
 * Colours as 0xAARRGGBB numbers; styles take them through `argb`.
 */
const WHITE = 0xffffffff;
const LIGHT_GREY = 0xfff5f5f5;
const RED = 0xffff0036;

/**
 * Limits `apply` to the three fields that steer the screen, so the cart data can't be replaced
 * through it.
 */
type ScreenFields = Partial<Pick<ShoppingCartViewModel, 'pageState' | 'isEdit' | 'isAllSelected'>>;

/**
 * Writes into the view model in place. React doesn't notice this, so a `rebuild` has to follow for
 * the change to show.
 */
function apply(viewModel: ShoppingCartViewModel, fields: ScreenFields): void {
  Object.assign(viewModel, fields);
}

/** The order bar's total follows the selection. */
function showTotal(logic: ShoppingCartLogic, viewModel: ShoppingCartViewModel): void {
  // Kept in the logic's state, not in the view model; the order bar reads it from there while
  // rendering.
  logic.state.totalAmount.value = viewModel.calAllSelectGoodsAmount();
}

/** The cart request of the screen's first load, sent before the screen is built (see `sendAhead`). */
export function sendShoppingCartRequestsAhead(): void {
  // This view model serves only to send the request; the page makes its own.
  sendAhead(() => void new ShoppingCartViewModel().getShoppingCartList());
}

/** The cart: one card per supplier, order mode with the total and "立即下单", edit mode with "删除". */
export function ShoppingCartPage() {
  const styles = makeStyles();
  // Made once per mount through the initializer and then changed in place, so the same object is
  // seen by each render and by the callbacks of the run-once effect.
  const [viewModel] = useState(() => new ShoppingCartViewModel());
  // The registered instance is shared with code outside the page: calling `reload` on it is how an
  // outside event makes this page load again.
  const [logic] = useState(() => ShoppingCartLogic.registered());
  const [controller] = useState(() => new RefreshController());
  // The number itself means nothing; its change forces a render and, as the list's `extraData`,
  // makes the rows redraw.
  const [version, rebuild] = useReducer((n: number) => n + 1, 0);
  const requests = useRequestScope();
  const statusBarHeight = useStatusBarHeight();
  // The context is null without a provider above; the page then leaves no space at the bottom.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // 0 shows the order bar and 1 the edit bar; the order bar's opacity is derived as the reverse.
  const [fade] = useState(() => new Animated.Value(0));

  const updateTotal = () => showTotal(logic, viewModel);

  // A reload (the host's cart event, a pull) supersedes a load still on its way.
  const requestData = () => {
    // The shared key 'cart' makes the newest load win: if load A is running when load B starts, a
    // late failure of A neither shows its message nor replaces B's cart.
    requests.run(viewModel.getShoppingCartList(), ({ state, msg }) => {
      // A message can come with a state of any kind, so it is shown apart from the error view.
      if (msg !== undefined) void KDToast.show(msg);
      // The cart comes whole: one first page that nothing follows by paging.
      endPage(controller, { applied: true, ok: state !== KDPageState.error, noMore: false }, false);
      apply(viewModel, { pageState: state });
      rebuild();
      // Ticks survive a reload, but prices and numbers may have changed, so the total is worked
      // out again.
      if (!viewModel.isEdit) updateTotal();
    }, { latest: 'cart' });
  };

  // Loads the cart, then listens for reloads and selection changes until the page closes.
  useEffect(() => {
    requestData();
    const stopReload = ever(logic.refreshFlag, () => requestData());
    const stopSelect = ever(logic.state.selectModel, () => {
      // One tick can complete or break "all selected", and the flag decides what the next tap on
      // select all does, so it follows each change.
      apply(viewModel, { isAllSelected: viewModel.judgeAllGoodsIsSelected() });
      rebuild();
      if (!viewModel.isEdit) updateTotal();
    });
    // The logic can outlive the page, so both listeners must be removed, or a later signal would
    // start requests for a closed screen.
    return () => {
      stopReload();
      stopSelect();
      controller.dispose();
    };
    // Once, when the cart opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The two bottom bars cross-fade when the mode changes.
  const isEdit = viewModel.isEdit;
  // Starts as false, like the order mode shown at first, so mounting runs no animation.
  const modeShown = useRef(false);
  useEffect(() => {
    if (modeShown.current === isEdit) return;
    modeShown.current = isEdit;
    // A switch back during the fade starts from the opacity reached so far, so the bars don't
    // jump.
    Animated.timing(fade, { toValue: isEdit ? 1 : 0, duration: 300, useNativeDriver: false }).start();
  }, [fade, isEdit]);

  // Deletes the given lines, or the ticked ones if the list is empty. The overlay blocks the page
  // until the reply, so no second action can start meanwhile. A refusal shows its message and
  // keeps the lines; deleting the last line brings the empty view through `state`.
  const deleteLines = (lines: Items[]) => {
    requests.run(
      viewModel.deleteGoods(lines),
      ({ state, msg }) => {
        if (msg !== undefined) void KDToast.show(msg);
        apply(viewModel, { pageState: state });
        rebuild();
      },
      { overlay: true },
    );
  };

  const deleteSelected = () => {
    // Checked here because an empty list passed on to `deleteLines` means "the ticked lines", and
    // there must be some.
    if (!viewModel.hasGoodsSelected()) {
      void KDToast.show(tr('shoppingCartListPromptChooseGoodsTitle'));
      return;
    }
    deleteLines([]);
  };

  // Goes to the order page with the ticked lines that can be ordered, then reports each ticked
  // line.
  const checkout = () => {
    const lines = viewModel.dataList.flatMap((group) => group.items ?? []);
    const picked = lines.filter((line) => line.commodity?.selected);
    // Lines ticked in edit mode may not be orderable, so a tick alone is not enough: at least one
    // picked line must have `canChecked`.
    if (!picked.some((line) => line.canChecked)) {
      void KDToast.show(tr('shoppingCartListPromptChooseGoodsTitle'));
      return;
    }
    // The list is already JSON text, so it ends up as a string inside the outer JSON, and the
    // receiver has to parse twice.
    const extra = stringifyJson({ sourceType: '1', shoppingCartListJsonStr: viewModel.getAllSelectedGoodsListJsonStr() });
    void Router.toNamed('/OrderConfirmPage', { parameters: { extra } });
    // Runs over all picked lines: with 1, 2 and 3 ticked and 2 not orderable, three events go out
    // while the order holds 1 and 3.
    for (const line of picked) {
      MethodBaseChannelUtils.invokeAnalyticsAction(
        stringifyJson({ name: 'shop_cart_list_made_order', detail: '购物车列表_下单按钮', key1: line.goodsId }),
      );
    }
  };

  // Asks for a new number in a dialog and changes the line only once the server has accepted it.
  // Invalid lines open no dialog.
  const changeQuantity = (line: Items) => {
    if (line.invalid) return;
    // Declared before `confirm`, which closes over it, and set when the dialog is shown; `confirm`
    // runs only later, on the user's entry.
    let dialog: DialogRoute | undefined;
    const confirm = (number: string) => {
      requests.run(
        viewModel.updateShoppingCartCount({ shopCartId: line.shopCartId, goodsId: line.goodsId, number }),
        (reply) => {
          // The dialog stays open after a refusal, so the user can correct the number and send it
          // again.
          if (reply.code !== 0) {
            void KDToast.show(reply.msg);
            return;
          }
          dialog?.close();
          // Stored as the text that was sent, with no new load of the cart. A line at 10.10 going
          // from 2 to 5 moves its share of the total from 20.20 to 50.50.
          line.number = number;
          rebuild();
          updateTotal();
        },
        { overlay: true },
      );
    };
    dialog = InputNumDialog.show(undefined, confirm, line.number, line.commodity?.unit ?? '');
  };

  const toggleMode = () => {
    apply(viewModel, { isEdit: !viewModel.isEdit });
    rebuild();
    // `isEdit` already has its new value here, so this runs on the return to order mode, where
    // ticks changed while editing must reach the total.
    if (!viewModel.isEdit) updateTotal();
  };

  // Ticks all lines, or clears them if all were ticked. Which lines count depends on the mode:
  // order mode takes orderable lines only, edit mode takes every line.
  const selectAll = (fromPriceBar: boolean) => {
    const selected = viewModel.selectAll();
    // Undefined means that no line can be ticked, as when no line is orderable in order mode; it
    // differs from false, which clears the ticks.
    if (selected === undefined) {
      void KDToast.show(tr('shoppingCartNoneSelectGoodsTitle'));
      return;
    }
    viewModel.setUpAllSelected(selected);
    apply(viewModel, { pageState: KDPageState.success });
    rebuild();
    if (fromPriceBar) updateTotal();
  };

  const retry = () => {
    // Back to the loading view first, so the error view and its retry button are gone while the
    // request runs.
    apply(viewModel, { pageState: KDPageState.nothing });
    rebuild();
    requestData();
  };

  const state = viewModel.pageState;
  // Depends on the lines and not on the page state: without lines there is nothing to manage, so
  // the mode action goes away.
  const action =
    viewModel.dataList.length > 0 ? (
      <Pressable style={[styles.action, { top: statusBarHeight }]} onPress={toggleMode} testID="cart-mode">
        <Text style={styles.actionText}>{tr(viewModel.isEdit ? 'mineGoodsFollowsNavFinishTitle' : 'mineGoodsFollowsNavManagerTitle')}</Text>
      </Pressable>
    ) : null;

  let body;
  // Nothing loaded yet, an error and an empty cart each have a view of their own; any other state
  // shows the list with its bars.
  if (state === KDPageState.nothing) body = <KDShimmer bgColor={WHITE} />;
  else if (state === KDPageState.error) body = <KDRequestErrorWidget bgColor={WHITE} image={NETWORK_ERROR_PICTURE} title="" desc="" onRetry={retry} />;
  else if (state === KDPageState.empty) {
    body = (
      <KDEmptyWidget
        child={
          <>
            <Image source={EMPTY_PICTURE} style={styles.emptyPicture} />
            <Text style={styles.emptyText}>{tr('shoppingCartListEmptyTitle')}</Text>
            <Pressable style={styles.emptyButton} onPress={() => MethodChannelUtils.invokeBackHome()} testID="cart-go-shopping">
              <Text style={styles.emptyButtonText}>{tr('mineGoodsFollowsToShoppingGoodsTitle')}</Text>
            </Pressable>
            <View style={{ height: Sizes.w240 }} />
          </>
        }
      />
    );
  } else {
    // Asked of the view model at each render, so the mark also fits ticks changed by a delete or a
    // reload.
    const allSelected = viewModel.judgeAllGoodsIsSelected();
    const total = logic.state.totalAmount.value;
    // No total leaves out the text but keeps its flexible space, so the button stays at the right
    // end.
    const amount = total === undefined ? undefined : shoppingCartAmountText(total);
    // Both modes share this bar and are mounted together, which lets them fade into each other;
    // `edit` picks the test ids, the button's text and action, and whether the total shows.
    const bar = (edit: boolean) => (
      <View style={styles.bar} testID={edit ? 'cart-delete-bar' : 'cart-price-bar'}>
        <Pressable style={styles.selectAll} onPress={() => selectAll(!edit)} testID={edit ? 'cart-delete-select-all' : 'cart-select-all'}>
          <Image source={allSelected ? SELECT_ALL : UNSELECT_ALL} style={styles.selectAllIcon} accessibilityLabel={allSelected ? 'all-selected' : 'not-all-selected'} />
          <Text style={styles.selectAllText}>{tr('selectAll')}</Text>
        </Pressable>
        <View style={styles.amount}>
          {!edit && amount ? (
            <Text numberOfLines={2} ellipsizeMode="tail" style={styles.totalText} testID="cart-total">
              <Text style={{ fontSize: amount.labelFontSize }}>{`${tr('shoppingCartListTotalAmountTitle')}: ¥`}</Text>
              <Text style={{ fontSize: amount.amountFontSize, color: argb(RED) }}>{amount.amount}</Text>
            </Text>
          ) : null}
        </View>
        <Pressable style={styles.button} onPress={edit ? deleteSelected : checkout} testID={edit ? 'cart-delete' : 'cart-checkout'}>
          <Text style={styles.buttonText}>{tr(edit ? 'delete' : 'shoppingCartListEnterOrderTitle')}</Text>
        </Pressable>
      </View>
    );
    // The list takes the height left over by the bar and the bottom inset. Its lines are changed
    // in place, so it relies on `version` to redraw them. The index in the key keeps keys distinct
    // even if a supplier appears twice.
    body = (
      <View style={styles.fill}>
        <View style={styles.fill}>
          <KDRefresherWidget<ShoppingCartBodyModel>
            controller={controller}
            style={KDRefreshStyle.Header}
            onRefresh={requestData}
            data={viewModel.dataList}
            extraData={version}
            keyExtractor={(group, index) => `${index}-${group.companyInfoId}`}
            renderItem={({ item }) => (
              <ShoppingCartListItemWidget viewModel={viewModel} bodyModel={item} onNumberTap={changeQuantity} onDeleteTap={(line) => deleteLines([line])} />
            )}
            contentContainerStyle={{ paddingBottom: bottomInset > 0 ? bottomInset : Sizes.w16 }}
            testID="cart-list"
          />
        </View>
        <View style={styles.barArea}>
          {/* Only the bar of the current mode takes touches; the other, even faded out, lets them through. */}
          <Animated.View style={[styles.barLayer, { opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]} pointerEvents={viewModel.isEdit ? 'none' : 'auto'}>
            {bar(false)}
          </Animated.View>
          <Animated.View style={[styles.barLayer, { opacity: fade }]} pointerEvents={viewModel.isEdit ? 'auto' : 'none'}>
            {bar(true)}
          </Animated.View>
        </View>
        <View style={{ height: bottomInset, backgroundColor: argb(WHITE) }} />
      </View>
    );
  }

  // The mode action comes after the title bar, so it is drawn over it; being absolute, it needs
  // the status bar's height as its top to line up with the title.
  return (
    <View style={styles.page} testID="shopping-cart-page">
      <SystemBarsStyle iconBrightness="dark" statusBarBrightness="light" />
      <View>
        <TitleBar
          title={tr('shoppingCartListNavTitle')}
          titleStyle={{ color: argb(BaseColorTheme.navTitleColor) }}
          backgroundColor={argb(BaseColorTheme.navBgColor)}
          onBack={RouterUtils.backOrNativeBack}
        />
        {action}
      </View>
      {body}
    </View>
  );
}

/**
 * `barLayer` is absolute, so both bars lie on the same spot; as such children give their parent no
 * height, `barArea` has to set it.
 */
const makeStyles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: argb(LIGHT_GREY) },
  fill: { flex: 1 },
  action: { position: 'absolute' as const, right: 0, height: TITLE_BAR_HEIGHT, paddingHorizontal: Sizes.w16, justifyContent: 'center' as const },
  actionText: { fontSize: FontSize.SP14, color: argb(BaseColorTheme.mainStyleColor) },
  emptyPicture: { width: Sizes.w104, height: Sizes.w110 },
  emptyText: { marginTop: Sizes.w16, fontSize: FontSize.SP14, color: argb(0xff999999) },
  emptyButton: { marginTop: Sizes.w16, paddingHorizontal: Sizes.w20, height: Sizes.w32, borderRadius: Sizes.w16, borderWidth: 1, borderColor: argb(BaseColorTheme.mainStyleColor), justifyContent: 'center' as const },
  emptyButtonText: { fontSize: FontSize.SP14, color: argb(BaseColorTheme.mainStyleColor) },
  barArea: { height: Sizes.w60 },
  barLayer: { position: 'absolute' as const, left: 0, right: 0, top: 0, bottom: 0 },
  bar: { flex: 1, flexDirection: 'row' as const, alignItems: 'center' as const, backgroundColor: argb(WHITE), paddingHorizontal: Sizes.w12, shadowColor: argb(0xff000000), shadowOpacity: 0.08, shadowRadius: 6, elevation: 4 },
  selectAll: { flexDirection: 'row' as const, alignItems: 'center' as const },
  selectAllIcon: { width: Sizes.w21, height: Sizes.w21 },
  selectAllText: { marginLeft: Sizes.w6, fontSize: FontSize.SP14, color: argb(0xff333333) },
  amount: { flex: 1, alignItems: 'flex-end' as const, paddingRight: Sizes.w10 },
  totalText: { fontWeight: PFFont.PFM },
  button: { width: Sizes.w115, height: Sizes.w38, borderRadius: Sizes.w19, backgroundColor: argb(RED), alignItems: 'center' as const, justifyContent: 'center' as const },
  buttonText: { fontSize: FontSize.SP15, color: argb(WHITE) },
}));
