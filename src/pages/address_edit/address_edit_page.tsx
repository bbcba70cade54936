/*
 * Edits one address object held by a view model, which the rows change in place rather than
 * through React state. Because such changes are invisible to React, whatever alters the address
 * from outside a row, a recognised text or a picked contact, ends with a rebuild so that the rows
 * read it again. Saving and leaving meet in one path: the leave question offers the same save as
 * the bottom button, and the page closes after a reply with code 0 or when the user goes without
 * saving.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { BaseAlertWidget } from '../../components/Alert/alert_widget';
import { TitleBar } from '../../components/header/title_bar';
import { useRequestScope } from '../../components/loading/request_scope';
import { SystemBarsStyle } from '../../components/status_bar/system_bars_style';
import { lazyStyles } from '../../components/style/lazy_styles';
import { KDToast } from '../../components/toast/kd_toast';
import { FontSize, PFFont } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { tr } from '../../lang/translation_service';
import { useRouteParameters } from '../../platform/router/route_context';
import { argb, BaseColorTheme } from '../../theme/color_theme';
import { MethodChannelUtils } from '../../utils/method_channel_utils';
import { RouterUtils } from '../../utils/router_utils';
import { AddressBottomWidget } from '../../components/address/address_bottom_widget';
import { AddressListLogic } from '../../utils/refresh/address_list_logic';
import { AddressListViewModel } from '../../components/address/address_list_view_model';
import { fillContact, openAddressForEditing } from './address_edit_form';
import { AddressEditLogic } from './view_model/address_edit_logic';
import { AddressAreaWidget } from './widgets/address_area_widget';
import { AddressAutoWriteWidget } from './widgets/address_auto_write_widget';
import { AddressDefaultSettingWidget } from './widgets/address_default_setting_widget';
import { AddressDetailAddressWidget } from './widgets/address_detail_address_widget';
import { AddressRecieverWidget } from './widgets/address_reciever_widget';

const CONFIRM_BLUE = 0xff2f6bff;

/**
 * A new delivery address, or an existing one given as {"addressJson": "<the address's JSON text>"}. The
 * rows write straight into one address, sent whole by "保存"; after a save the list underneath reloads and
 * the editor closes. Leaving with changes asks first.
 */
export function AddressEditPage() {
  const styles = makeStyles();
  const extra = useRouteParameters().extra;
  const [viewModel] = useState(() => new AddressListViewModel());
  // Has to run before addressModel is read below, where the "!" relies on the view model already
  // holding an address. As a state initialiser it runs when the page mounts and not on later
  // renders, so edits are not overwritten and isAdd stays fixed for the title and the save.
  const [isAdd] = useState(() => openAddressForEditing(viewModel, extra));
  // Taken from the registry rather than created here, so the page listens to the same instance
  // that other code reaches through registered().
  const [editLogic] = useState(() => AddressEditLogic.registered());
  const [listLogic] = useState(() => AddressListLogic.registered());
  const requests = useRequestScope();
  // The number itself is never read; raising it makes React render the page again after the
  // address was changed in place.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const addressModel = viewModel.addressModel!;

  // The reset comes before listen, so a contact left from an earlier editor is already replaced
  // when this one starts listening. The listener keeps the addressModel of the first render, so a
  // pick is written into that very object.
  useEffect(() => {
    // A contact picked for an editor opened before is not this editor's: only a pick from here fills it.
    editLogic.takeContact('');
    const stop = editLogic.contactJson.listen((contactJson) => {
      if (fillContact(addressModel, contactJson)) rebuild();
    });
    // The logic object lives in the registry and can outlast the page; without this, a closed
    // editor would go on filling its address from later picks.
    return stop;
    // Once, when the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Nothing is returned to this call. The picked contact arrives later through
  // editLogic.contactJson, which the effect above listens to.
  const pickContact = () => {
    Keyboard.dismiss();
    MethodChannelUtils.invokeOpenNativeContact();
  };

  const recognize = (text: string) => {
    requests.run(
      viewModel.autoRecognize(text),
      (reply) => {
        // The reply's content is not read here: on code 0 the rows are just drawn again from the
        // address. With any other code the form stays as it is and the message is shown, an absent
        // one as empty text.
        if (reply.code === 0) rebuild();
        else void KDToast.show(reply.msg ?? '');
      },
      { overlay: true },
    );
  };

  // A ref and not state, because it changes at once: a second tap before the next render already
  // sees true and sends nothing, where state would still read false in that tap's closure.
  const saving = useRef(false);
  const save = () => {
    Keyboard.dismiss();
    if (saving.current) return;
    saving.current = true;
    requests.run(
      viewModel.updateAddress(addressModel, { isAdd }),
      (reply) => {
        // Cleared before the code is checked, so that after a refused save the user can correct
        // the form and tap again.
        saving.current = false;
        if (reply.code !== 0) {
          void KDToast.show(reply.msg ?? '');
          return;
        }
        // Only reached with code 0; a refused save returns above, leaving the editor open with its
        // edits.
        listLogic.reload();
        RouterUtils.backOrNativeBack();
      },
      { overlay: true },
    );
  };

  const leave = () => {
    Keyboard.dismiss();
    if (!viewModel.judgeAddresModelIsChanged()) {
      RouterUtils.backOrNativeBack();
      return;
    }
    // The confirming button runs save, so the editor closes only once that save succeeds; the
    // cancelling button goes back directly and drops the edits.
    BaseAlertWidget.showAlert(undefined, save, tr('addressEditChangedRemind'), {
      cancelTitle: tr('addressEditUnsave'),
      ensureTitle: tr('addressEditSave'),
      ensureColor: CONFIRM_BLUE,
      cancel: RouterUtils.backOrNativeBack,
    });
  };

  // The rows all get the same addressModel, so their edits add up in one object. Only the name row
  // is given onContactTap, which is why the contact link appears there alone. Taps are set to
  // "handled" so that a button inside the form reacts while the keyboard is open, instead of the
  // first tap merely closing it. The save button sits outside the scroll view and does not scroll
  // away.
  return (
    <View style={styles.page} testID="address-edit-page">
      <SystemBarsStyle iconBrightness="dark" />
      <TitleBar title={tr(isAdd ? 'addressAddNewTitle' : 'addressEditNewTitle')} titleStyle={styles.title} onBack={leave} />
      <ScrollView style={styles.body} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled" testID="address-edit-form">
        <AddressAutoWriteWidget onRecognize={recognize} />
        <View style={styles.rows}>
          <AddressRecieverWidget
            addressModel={addressModel}
            isPhone={false}
            title={tr('addressEditUserName')}
            placeholder={tr('addressEditUserNamePlaceholder')}
            onContactTap={pickContact}
          />
          <AddressRecieverWidget
            addressModel={addressModel}
            isPhone
            title={tr('addressEditUserPhonePlaceholder')}
            placeholder={tr('addressEditContactList')}
          />
          <AddressAreaWidget addressModel={addressModel} />
          <AddressDetailAddressWidget
            addressModel={addressModel}
            title={tr('addressEditDetailAddress')}
            placeholder={tr('addressEditDetailAddressPlaceholder')}
          />
        </View>
        <View style={styles.gap} />
        <AddressDefaultSettingWidget addressModel={addressModel} />
      </ScrollView>
      <AddressBottomWidget onTap={save} />
    </View>
  );
}

/**
 * With flex 1 the body takes the height left between the title bar and the save button.
 */
const makeStyles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: argb(BaseColorTheme.navBgColor) },
  title: { color: argb(BaseColorTheme.navTitleColor), fontSize: FontSize.SP17, fontWeight: PFFont.PFM },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  rows: { backgroundColor: '#FFFFFF' },
  gap: { height: Sizes.w10, backgroundColor: '#F5F5F5' },
}));
