/*
 * Loads the user's record through one view model, shows it as rows, and turns each tap into a
 * change of one part of it. Sex, birthday, address, interests and identity are picked on this
 * page, and the new avatar comes from the host; these go through saveEdited and saveUserInfo.
 * Nickname, real name and signature open separate editor pages that receive the same view model,
 * and a result of true from them triggers a reload. The view model is mutable and lives outside
 * React's state, so the page asks for a render itself after each load or save.
 */
import { useEffect, useReducer, useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { KDAddressWidget } from '../../components/address/kd_address_widget';
import { showModalBottomSheet } from '../../components/dialog/modal_dialog_route';
import { FadeinImageWidget } from '../../components/fadeIn_image/fadein_image_widget';
import { TitleBar } from '../../components/header/title_bar';
import { useRequestScope } from '../../components/loading/request_scope';
import { SystemBarsStyle } from '../../components/status_bar/system_bars_style';
import { lazyStyles } from '../../components/style/lazy_styles';
import { Text } from '../../components/text/text';
import { KDToast } from '../../components/toast/kd_toast';
import { FontSize, PFFont } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { tr } from '../../lang/translation_service';
import { Router } from '../../platform/router/router';
import { useHostMethods } from '../../platform/router/use_host_call_handler';
import { argb, BaseColorTheme } from '../../theme/color_theme';
import { MethodChannelUtils } from '../../utils/method_channel_utils';
import { KDPickerTool } from '../../utils/picker_utils';
import type { UserCenterNewBodyModel } from '../../models/user/user_center_model';
import type { KDBaseDictModel } from './model/kd_base_dict_model';
import { UserMarkType } from './model/user_mark_type';
import {
  birthdayFromPicked,
  birthdayStart,
  birthdayText,
  identityFrom,
  interestsFrom,
  residenceFrom,
  residenceText,
  sexItems,
  sexText,
} from './view_model/user_information_edits';
import { UserInformationViewModel } from './view_model/user_information_view_model';
import { KDUserMarkSelectedWidget, UserMarkSheetFrame } from './widgets/kd_user_mark_selected_widget';
import { UserInformationItem } from './widgets/user_information_item';
import { hostArgument } from '../../utils/host_arguments';

const ARROW_PICTURE = require('../../../images/user_information/user_info_arrow.png');

/**
 * Starts as loading and moves to loaded or failed when a request ends. Nothing sets it back to
 * loading, so a retry leaves the reload bar in place until the new answer arrives.
 */
type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * The signed-in user's personal record, one row per field. Every edit saves the whole record as a copy
 * with that edit; the copy becomes the record on screen only once the back end accepts it. Until a load
 * has been accepted the rows only show, and the screen offers to load again.
 */
export function UserInformationPage() {
  const styles = makeStyles();
  // The initializer form builds the view model once per mounted page. Building it in the component
  // body would lose the loaded record on the next render.
  const [viewModel] = useState(() => new UserInformationViewModel());
  const [loadState, setLoadState] = useState<LoadState>('loading');
  // React can't see changes inside the view model, so raising this counter forces a render. After
  // a second successful load the state is set from loaded to loaded, which alone would not redraw
  // the rows.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const requests = useRequestScope();

  // Used for the first load, the reload button and the refresh after an editor closes. Only the
  // last passes false, so it runs without the overlay over a record already on screen.
  const requestData = (withOverlay: boolean) => {
    requests.run(
      viewModel.requestUserCenterData(),
      () => {
        // The outcome is read from the view model's flag, not from the reply, so the page and the
        // guard in saveUserInfo agree on whether there is a record to edit.
        setLoadState(viewModel.recordLoaded ? 'loaded' : 'failed');
        rebuild();
      },
      { overlay: withOverlay },
    );
  };

  useEffect(() => {
    requestData(true);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const saveUserInfo = (record: UserCenterNewBodyModel) => {
    // The rows are already inert before a load, but the host can call setUserAvatar at any moment.
    // As a save sends the whole record, going on here would send one that was never filled from
    // the back end.
    if (!viewModel.recordLoaded) return;
    requests.run(
      viewModel.saveUserInfo(record),
      (reply) => {
        // Code 0 means accepted, and only then does the edited copy replace the record. Any other
        // code keeps the old record and shows the reply's message, unless that is empty. The
        // rebuild after it runs in both cases.
        if (reply.code === 0) viewModel.userRecord = record;
        else if (reply.msg.length > 0) void KDToast.show(reply.msg);
        rebuild();
      },
      { overlay: true },
    );
  };

  /** Saves a copy of the record with `edit` applied. */
  const saveEdited = (edit: (copy: UserCenterNewBodyModel) => void) => {
    // Editing a copy leaves the displayed record untouched if the save is refused. The edits on
    // this page assign whole fields and do not reach into nested values; keep to that, since
    // changing something inside the address could also change the record on screen if the copy
    // shares it.
    const copy = viewModel.copyRecord();
    edit(copy);
    saveUserInfo(copy);
  };

  // Tapping the avatar row only asks the host to start an upload. The resulting path comes back
  // separately through this method and is then saved like the other edits.
  useHostMethods({
    setUserAvatar: (argument) => {
      const avatar = hostArgument('setUserAvatar', argument);
      saveEdited((copy) => {
        copy.avatarPath = avatar;
      });
    },
  });

  const editable = loadState === 'loaded';
  // Read again on each render, so after an accepted save the rows and the birthday picker's
  // starting date use the new record.
  const record = viewModel.userRecord;

  // The editor gets the view model itself, not a copy, so a record it replaces there is the one
  // this page reads. Only a result of exactly true reloads; leaving without a result sends no
  // request.
  const openEditor = (route: string) => {
    requests.run(Router.toNamed(route, { arguments: viewModel }), (result) => {
      if (result === true) requestData(false);
    });
  };

  const _selectedSex = () => {
    KDPickerTool.showStringPicker(
      undefined,
      (index) =>
        saveEdited((copy) => {
          // The picker counts from 0 while the saved code counts from 1: the first entry saves 1,
          // the second 2. The order of sexItems must therefore follow the codes, or the wrong one
          // is saved.
          copy.sex = index + 1;
        }),
      sexItems(),
    );
  };

  const _selectedBirthDay = () => {
    KDPickerTool.showDatePicker(
      undefined,
      (_text, dateText) =>
        saveEdited((copy) => {
          // Uses the callback's second argument and ignores the first; birthdayFromPicked turns it
          // into the stored form.
          copy.birthday = birthdayFromPicked(dateText);
        }),
      birthdayStart(record.birthday),
    );
  };

  const _selectedAddress = () => {
    showModalBottomSheet(() => (
      <KDAddressWidget
        onSelected={(province, city, area) =>
          saveEdited((copy) => {
            // The three picked levels are combined into a new value that replaces the address as a
            // whole, so no part of the previous address remains beside the new one.
            copy.vipUserLiveAddressDTO = residenceFrom(province, city, area);
          })
        }
      />
    ));
  };

  // Shared by interests and identity: markType selects which marks the sheet offers, and onConfirm
  // decides how the chosen ones enter the record.
  const openMarkSheet = (markType: UserMarkType, onConfirm: (chosen: KDBaseDictModel[]) => void) => {
    showModalBottomSheet(() => (
      <UserMarkSheetFrame>
        <KDUserMarkSelectedWidget markType={markType} viewModel={viewModel} onConfirm={onConfirm} />
      </UserMarkSheetFrame>
    ));
  };

  const _selectedUserInteresting = () =>
    openMarkSheet(UserMarkType.interesting, (chosen) =>
      saveEdited((copy) => {
        // The row shows interestNames, while interests is a separate field of the same record.
        // Both are set in one edit so that they can't disagree. Unlike identity, an empty choice
        // is not filtered out here and is saved too.
        const { interests, interestNames } = interestsFrom(chosen);
        copy.interests = interests;
        copy.interestNames = interestNames;
      }),
    );

  // Confirmed with no identity chosen (none of the dictionary matched), the sheet saves nothing.
  const _selectedUserIdentity = () =>
    openMarkSheet(UserMarkType.identity, (chosen) => {
      const identity = identityFrom(chosen);
      if (identity === undefined) return;
      // The identity and the name shown in its row change together, in one save.
      saveEdited((copy) => {
        copy.identity = identity.identity;
        copy.identityName = identity.identityName;
      });
    });

  // Handlers are undefined until the record is loaded, which makes the rows display only. The
  // mobile row has neither handler nor arrow, so the number can't be changed here. The reload bar
  // appears only after a failure, not during the first load.
  return (
    <View style={styles.page} testID="user-information-page">
      <SystemBarsStyle iconBrightness="dark" />
      <TitleBar
        title={tr('userInformationTitle')}
        titleStyle={styles.title}
        backgroundColor={argb(BaseColorTheme.navBgColor)}
        onBack={() => MethodChannelUtils.invokeNativeBack()}
      />
      {loadState === 'failed' ? (
        <View style={styles.reloadBar} testID="user-information-reload-bar">
          <View style={styles.reloadText} />
          <Pressable style={styles.reloadPill} onPress={() => requestData(true)} accessibilityRole="button" testID="user-information-reload">
            <Text style={styles.reloadPillText}>{tr('refresh')}</Text>
          </Pressable>
        </View>
      ) : null}
      <ScrollView style={styles.body}>
        <View style={styles.divider} />
        <Pressable
          style={styles.avatarRow}
          onPress={editable ? () => MethodChannelUtils.invokeUploadAvatar() : undefined}
          disabled={!editable}
          accessibilityRole="button"
          accessibilityState={{ disabled: !editable }}
          testID="user-information-avatar"
        >
          <View style={styles.avatar}>
            <FadeinImageWidget url={record.avatarPath} size={{ width: Sizes.w50, height: Sizes.w50 }} />
          </View>
          <Text style={styles.avatarLabel}>{tr('userInformationAvatar')}</Text>
          <Image source={ARROW_PICTURE} style={styles.arrow} resizeMode="contain" />
        </Pressable>
        <UserInformationItem
          title={tr('userInformationNickname')}
          subTitle={record.nickname}
          showArrow
          onTap={editable ? () => openEditor('/UserNickNamePage') : undefined}
          testID="user-information-nickname"
        />
        <UserInformationItem
          title={tr('userInformationName')}
          subTitle={record.realname}
          showArrow
          onTap={editable ? () => openEditor('/UserRealNamePage') : undefined}
          testID="user-information-name"
        />
        <UserInformationItem
          title={tr('userInformationSex')}
          subTitle={sexText(record.sex)}
          showArrow
          onTap={editable ? _selectedSex : undefined}
          testID="user-information-sex"
        />
        <UserInformationItem
          title={tr('userInformationBirth')}
          subTitle={birthdayText(record.birthday)}
          showArrow
          onTap={editable ? _selectedBirthDay : undefined}
          testID="user-information-birth"
        />
        <UserInformationItem title={tr('userInformationMobile')} subTitle={record.mobile} showArrow={false} testID="user-information-mobile" />
        <UserInformationItem
          title={tr('userInformationAddress')}
          subTitle={residenceText(record.vipUserLiveAddressDTO)}
          showArrow
          onTap={editable ? _selectedAddress : undefined}
          testID="user-information-address"
        />
        <UserInformationItem
          title={tr('userInformationSign')}
          subTitle={record.signature}
          showArrow
          onTap={editable ? () => openEditor('/UserSignPage') : undefined}
          testID="user-information-sign"
        />
        <UserInformationItem
          title={tr('userInformationInterest')}
          subTitle={record.interestNames.join(',')}
          showArrow
          onTap={editable ? _selectedUserInteresting : undefined}
          testID="user-information-interest"
        />
        <UserInformationItem
          title={tr('userInformationIdentify')}
          subTitle={record.identityName}
          showArrow
          onTap={editable ? _selectedUserIdentity : undefined}
          testID="user-information-identify"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The w25 radius on a w50 square, with overflow hidden, clips the avatar to a circle. The empty
 * reloadText view takes the free width and pushes the reload pill to the right edge. The "as
 * const" marks keep the literal types that the style properties require; without them the values
 * would widen to string.
 */
const makeStyles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { color: argb(BaseColorTheme.navTitleColor), fontSize: FontSize.SP17, fontWeight: PFFont.PFM },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  divider: { height: 0.5, backgroundColor: '#EEEEEE' },
  avatarRow: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: Sizes.w16,
    paddingVertical: Sizes.w12,
    borderBottomWidth: 0.5,
    borderBottomColor: '#EEEEEE',
  },
  avatar: { width: Sizes.w50, height: Sizes.w50, borderRadius: Sizes.w25, overflow: 'hidden' as const },
  avatarLabel: { flex: 1, marginLeft: Sizes.w12, fontSize: FontSize.SP15, color: '#333333' },
  arrow: { width: Sizes.w16, height: Sizes.w16 },
  reloadBar: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: Sizes.w16,
    paddingVertical: Sizes.w8,
    backgroundColor: '#FEF4F4',
  },
  reloadText: { flex: 1 },
  reloadPill: { paddingHorizontal: Sizes.w16, paddingVertical: Sizes.w5, borderRadius: Sizes.w15, backgroundColor: '#FF0036' },
  reloadPillText: { fontSize: FontSize.SP13, color: '#FFFFFF' },
}));
