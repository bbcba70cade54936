/*
 * Loads the address list, shows it by page state and carries out what the cards ask for. The view
 * model holds the rows, the page number and the page state. React does not watch it, so a change
 * to it reaches the screen only through rebuild(). Requests go through one request scope, which
 * takes the view model's promise and the handler for its outcome. Deleting drops the row from the
 * held list, while a new default is first marked on the held rows and then followed by a reload.
 * The editor is another route and asks for a reload through the list logic's refreshFlag.
 */
import { useEffect, useReducer, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { BaseAlertWidget } from '../../components/Alert/alert_widget';
import { TitleBar } from '../../components/header/title_bar';
import { useRequestScope } from '../../components/loading/request_scope';
import { KDRefresherWidget, KDRefreshStyle, RefreshController } from '../../components/refresh/kd_refresh';
import { endPage } from '../../components/refresh/paged_list';
import { KDEmptyWidget, KDRequestErrorWidget, KDShimmer } from '../../components/shimmer/kd_shimmer';
import { SystemBarsStyle } from '../../components/status_bar/system_bars_style';
import { lazyStyles } from '../../components/style/lazy_styles';
import { Text } from '../../components/text/text';
import { KDToast } from '../../components/toast/kd_toast';
import { FontSize, PFFont } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { KDPageState } from '../../enum/kd_page_state';
import { tr } from '../../lang/translation_service';
import { stringifyJson } from '../../platform/json/json_codec';
import { useRouteController, useRouteExtra } from '../../platform/router/route_context';
import { Router } from '../../platform/router/router';
import { argb, BaseColorTheme } from '../../theme/color_theme';
import { RouterUtils } from '../../utils/router_utils';
import { AddressModel } from '../../models/address/address_model';
import { AddressListLogic } from '../../utils/refresh/address_list_logic';
import { AddressListViewModel } from '../../components/address/address_list_view_model';
import { AddressBottomWidget } from '../../components/address/address_bottom_widget';
import { AddressListWidget } from './widgets/address_list_widget';

const EMPTY_PICTURE = require('../../../images/follows/goods_list_base_empty.png');
const NETWORK_ERROR_PICTURE = require('../../../images/follows/goods_list_follows_network_err_image.png');

/** Fixed page length for the no-more test, whatever the request's page size. */
const PAGE_LENGTH = 20;
const WHITE = 0xffffffff;
const CONFIRM_BLUE = 0xff2f6bff;

/**
 * The user's delivery addresses, twenty a page: add, edit, delete, make one the default. Opened with
 * {"isSelected": true} it is a picker: a tap on an address closes it with the address's JSON text.
 */
export function AddressPage() {
  const styles = makeStyles();
  const extra = useRouteExtra();
  // The editor reports a successful save by way of this controller's refreshFlag, not by a route
  // result, so the flag is what brings an edited address onto this page.
  const logic = useRouteController(AddressListLogic, () => new AddressListLogic());
  // The initializer runs once per mounted page, so the rows outlive each render. The mode is read
  // here once, and only the boolean true turns the picker on: the text "true" or the number 1
  // leaves the page in its ordinary mode.
  const [viewModel] = useState(() => {
    const made = new AddressListViewModel();
    made.isSelected = extra.isSelected === true;
    return made;
  });
  const [controller] = useState(() => new RefreshController());
  const requests = useRequestScope();
  // The count itself is never read. It differs after each call, which is what makes React render
  // again after the view model was changed in place.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Starts the list over when loadMore is false and asks for the next page when it is true. The
  // handler assigns neither rows nor page state, as the view model has done so by then. With
  // pageNum 2, 37 held addresses give 37 < 40 and end the list; 40 held give 40 < 40, which is
  // false, so the footer still offers another page.
  const requestData = (loadMore: boolean, { overlay = false }: { overlay?: boolean } = {}) => {
    requests.run(
      viewModel.requestAddressListData(loadMore),
      (outcome) => {
        // Nothing follows once fewer addresses are held than full pages; a failed later page leaves
        // the footer idle, so pulling up asks for the same page again.
        endPage(controller, { ...outcome, noMore: viewModel.dataList.length < viewModel.pageNum * PAGE_LENGTH }, loadMore, { laterFailure: 'idle' });
        if (!outcome.ok) void KDToast.show(outcome.msg);
        rebuild();
      },
      { overlay },
    );
  };

  // The listener keeps the requestData of the first render. That stays valid because viewModel,
  // controller and rebuild are the same objects in every later render.
  useEffect(() => {
    requestData(false);
    const stop = logic.refreshFlag.listen(() => requestData(false));
    // Without the stop, a later signal from the editor would start a request for a page that is
    // gone.
    return () => {
      stop();
      controller.dispose();
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Rows can be pressed in both modes; outside the picker the tap ends here without effect.
  const pick = (address: AddressModel) => {
    if (viewModel.isSelected) Router.back(stringifyJson(address.toJson()));
  };

  const edit = (address: AddressModel) => {
    // The address is encoded twice: first as a text of its own, then as the "addressJson" value of
    // the outer object. openAddressForEditing undoes the two layers in turn and takes an
    // "addressJson" that is not a text for a new address, so neither layer can be dropped alone.
    void Router.toNamed('/AddressEditPage', {
      parameters: { extra: stringifyJson({ addressJson: stringifyJson(address.toJson()) }) },
    });
  };

  // Without an "extra" parameter the editor starts a blank, new address.
  const add = () => void Router.toNamed('/AddressEditPage');

  // Nothing is sent until the dialog is confirmed, and the row stays in the list until the back
  // end has answered with code 0.
  const remove = (address: AddressModel) => {
    BaseAlertWidget.showAlert(
      undefined,
      () => {
        requests.run(
          viewModel.deleteAddress(address),
          (reply) => {
            // A reply without a code is undefined here and so counts as a refusal too; the list
            // then stays as it was.
            if (reply.code !== 0) {
              void KDToast.show(reply.msg ?? '');
              return;
            }
            // Matching by id and not by object still finds the row if a reload replaced the
            // address objects while the dialog was open.
            viewModel.dataList = viewModel.dataList.filter((a) => a.userDeliveryAddressId !== address.userDeliveryAddressId);
            void KDToast.show(tr('addressDeleteSuccess'));
            // This has to follow the filter: deleting the last row leaves a length of 0, which
            // switches the page to its empty picture instead of a bare list.
            viewModel.pageState = viewModel.dataList.length > 0 ? KDPageState.success : KDPageState.empty;
            rebuild();
          },
          { overlay: true },
        );
      },
      tr('addressDeleteRemindmsg'),
      { ensureColor: CONFIRM_BLUE },
    );
  };

  /** "默认" moves to the address only once the back end took it; the list is then loaded again under the overlay. */
  const setDefault = (address: AddressModel) => {
    // A copy carries the new flag to the back end, so a refusal leaves the shown row untouched and
    // nothing has to be rolled back.
    const chosen = AddressModel.fromJson({ ...address.toJson(), defaultFlag: 1 });
    requests.run(
      viewModel.updateAddress(chosen),
      (reply) => {
        if (reply.code !== 0) {
          void KDToast.show(reply.msg ?? '');
          return;
        }
        // The card hands back the very object from this list, so identity finds the chosen row.
        // Flags of 1, 0, 0 become 0, 0, 1 when the third row is chosen; rows with no flag keep
        // none.
        for (const shown of viewModel.dataList) {
          if (shown === address) shown.defaultFlag = 1;
          else if (shown.defaultFlag === 1) shown.defaultFlag = 0;
        }
        // Drawing now moves the tag at once, without waiting for the reload below.
        rebuild();
        void KDToast.show(tr('addressSettingSuccess'));
        requestData(false, { overlay: true });
      },
      { overlay: true },
    );
  };

  // Used by the empty and the success state only, so there is no add button while the first page
  // loads or after it failed.
  const bottom = <AddressBottomWidget title={tr('addressAddNewAddressBtn')} onTap={add} />;

  // Called as a plain function and not rendered as a component. A component defined in here would
  // be a new type on each render, and React would mount the whole list afresh every time.
  const body = () => {
    switch (viewModel.pageState) {
      case KDPageState.nothing:
        return <KDShimmer bgColor={WHITE} />;
      case KDPageState.empty:
        return (
          <View style={styles.fill}>
            <View style={styles.fill}>
              <KDEmptyWidget
                child={
                  <View style={styles.emptyChild}>
                    <Image source={EMPTY_PICTURE} resizeMode="stretch" style={styles.emptyPicture} />
                    <Text style={styles.emptyText}>{tr('noneAddressData')}</Text>
                  </View>
                }
              />
            </View>
            {bottom}
          </View>
        );
      case KDPageState.error:
        return (
          <KDRequestErrorWidget
            bgColor={WHITE}
            image={NETWORK_ERROR_PICTURE}
            title=""
            desc=""
            onRetry={() => {
              // The state goes back first, so the shimmer replaces the error picture while the new
              // request, which has no overlay, is running.
              viewModel.pageState = KDPageState.nothing;
              rebuild();
              requestData(false);
            }}
          />
        );
      // A row's key joins id and position, such as "A7-1" for the second row, so keys stay
      // distinct even when ids are missing or repeated.
      case KDPageState.success:
        return (
          <View style={styles.fill}>
            <View style={styles.fill}>
              <KDRefresherWidget<AddressModel>
                controller={controller}
                style={KDRefreshStyle.Both}
                onRefresh={() => requestData(false)}
                onLoading={() => requestData(true)}
                data={viewModel.dataList}
                keyExtractor={(address, index) => `${address.userDeliveryAddressId ?? ''}-${index}`}
                renderItem={({ item }) => (
                  <Pressable onPress={() => pick(item)} testID={`address-pick-${item.userDeliveryAddressId ?? ''}`}>
                    <AddressListWidget address={item} onEdit={edit} onSetDefault={setDefault} onDelete={remove} />
                  </Pressable>
                )}
                testID="address-list"
              />
            </View>
            {bottom}
          </View>
        );
      default:
        return null;
    }
  };

  return (
    <View style={styles.page} testID="address-page">
      <SystemBarsStyle iconBrightness="dark" />
      <TitleBar title={tr('addressNavTitle')} titleStyle={styles.title} onBack={RouterUtils.backOrNativeBack} />
      <View style={styles.body}>{body()}</View>
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: argb(BaseColorTheme.navBgColor) },
  title: { color: argb(BaseColorTheme.navTitleColor), fontSize: FontSize.SP17, fontWeight: PFFont.PFM },
  body: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  emptyChild: { alignItems: 'center' as const },
  emptyPicture: { width: Sizes.w104, height: Sizes.w110, marginBottom: Sizes.w16 },
  emptyText: { color: '#999999', fontSize: FontSize.SP14 },
}));
