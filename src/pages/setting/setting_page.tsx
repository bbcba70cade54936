/*
 * Builds the settings screen: rows whose taps go to the host, a switch kept in the preferences,
 * and an account deletion behind a confirming dialog. Results that arrive later pass through the
 * request scope, which keeps them from touching the screen once it has closed. The version text
 * has two writers, the host's call and a one-time timer, and the later one wins. The deletion
 * sends the held user's number and id through the view model, and only a reply with code 0 signs
 * the user out.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Switch, View } from 'react-native';

import { BaseAlertWidget } from '../../components/Alert/alert_widget';
import { TitleBar } from '../../components/header/title_bar';
import { useRequestScope } from '../../components/loading/request_scope';
import { SystemBarsStyle } from '../../components/status_bar/system_bars_style';
import { lazyStyles } from '../../components/style/lazy_styles';
import { Text } from '../../components/text/text';
import { KDToast } from '../../components/toast/kd_toast';
import { FontSize, PFFont } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { tr } from '../../lang/translation_service';
import { useHostMethods } from '../../platform/router/use_host_call_handler';
import { switchColors } from '../../platform/switch/switch_colors';
import { UserShareInstance } from '../../user/user_share_instance';
import { analyticsEventJson } from '../../utils/analytics_event';
import { MethodBaseChannelUtils, MethodChannelUtils } from '../../utils/method_channel_utils';
import { PackageInfoUtils } from '../../utils/package_info_utils';
import { PreferenceKeys } from '../../utils/preference_keys';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { versionFromHost } from './setting_version';
import { SettingViewModel } from './view_model/setting_view_model';
import { SettingItemWidget } from './widgets/setting_item_widget';

/** After this long the app's own version name replaces what the host has sent, when there is one. */
export const OWN_VERSION_DELAY_MS = 800;

const ACCENT_RED = '#FF0036';

/**
 * Each path is a literal because Metro resolves images while bundling and cannot follow a path put
 * together at run time.
 */
const ICONS = {
  address: require('../../../images/setting/setting_address.png'),
  notification: require('../../../images/setting/setting_notification.png'),
  password: require('../../../images/setting/settings_reset_pwd.png'),
  version: require('../../../images/setting/setting_update_version.png'),
  about: require('../../../images/setting/setting_about_us.png'),
  customPush: require('../../../images/setting/setting_custom_push.png'),
  loginOff: require('../../../images/setting/icon_setting_logout.png'),
};

function sendAnalytics(name: string, detail: string): void {
  MethodBaseChannelUtils.invokeAnalyticsAction(analyticsEventJson({ name, detail }));
}

/** A row that leaves for the host: the host's call first, then the event. */
function hostRow(call: () => void, name: string, detail: string): () => void {
  // Returns a handler instead of acting, so calling `hostRow` during a render sends nothing until
  // the row is tapped.
  return () => {
    call();
    sendAnalytics(name, detail);
  };
}

/**
 * The account's settings: rows that hand their action to the host, the personalised-recommendation
 * switch and the account deletion. The version shown is whichever came last: the host's "setVersionValue"
 * or, once the delay is over, the app's own version name.
 */
export function SettingPage() {
  const styles = makeStyles();
  // The initialiser function runs once, so the screen keeps one view model; a bare `new
  // SettingViewModel()` would build another on each render.
  const [viewModel] = useState(() => new SettingViewModel());
  // Empty means that no version is known yet, and the row then shows no trailing text.
  const [version, setVersion] = useState('');
  // On until the store answers, which is also what an absent preference gives.
  const [customPush, setCustomPush] = useState(true);
  const requests = useRequestScope();
  // A ref, because the store's callback belongs to an earlier render and would see only that
  // render's state.
  const customPushTouched = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => {
      // Read when the timer fires and not when the screen opens, so package information that
      // arrives within the 800 ms still counts.
      const own = PackageInfoUtils.pageInfo?.version ?? '';
      // Without an own version name the host's version stays, instead of giving way to an empty
      // text.
      if (own !== '') requests.ifOpen(() => setVersion(own));
    }, OWN_VERSION_DELAY_MS);
    requests.run(SharedPreferencesUtils.getPreferenceBool(PreferenceKeys.customPush), (stored) => {
      // A switch flipped before the store answered keeps what the user chose.
      if (!customPushTouched.current) setCustomPush(stored ?? true);
    });
    return () => clearTimeout(timer);
  }, [requests]);

  useHostMethods({
    setVersionValue: (argument) => {
      // Parsed first, so an argument that cannot be read ends the handler before the version or
      // the log is touched.
      const hostVersion = versionFromHost(argument);
      if (!requests.isOpen) return;
      setVersion(hostVersion);
      MethodChannelUtils.invokeNativeLog(`versionValue:${hostVersion}`);
    },
  });

  const switchCustomPush = (on: boolean) => {
    // Set before the write starts, so a slow first read cannot undo the tap.
    customPushTouched.current = true;
    setCustomPush(on);
    // The write is not awaited; the switch has already moved.
    void SharedPreferencesUtils.savePreference(PreferenceKeys.customPush, on);
  };

  const loginOff = () => {
    // Read when the deletion is confirmed. A missing user record does not stop the request; both
    // values are then sent as empty strings.
    const user = UserShareInstance.instance.userResModel?.body;
    // With `overlay` the loading overlay covers the wait and is taken down when the reply comes,
    // even if the screen has closed by then.
    requests.run(
      viewModel.loginOff(user?.mobile ?? '', user?.enduserId ?? ''),
      (reply) => {
        // A reply without a code is not 0 either, so `{ msg: '处理中' }` toasts its message and
        // leaves the user signed in.
        if (reply.code === 0) {
          // The sign-out goes to the host first. The toast is not awaited, so the event follows at
          // once.
          MethodChannelUtils.invokeLoginOut();
          void KDToast.show('注销成功');
          sendAnalytics('setting_destroy_account', '设置_注销账号');
        } else {
          void KDToast.show(reply.msg ?? '');
        }
      },
      { overlay: true },
    );
  };

  // The dialog's left (cancel) button is the one that deletes; the red right one only closes.
  const confirmLoginOff = () =>
    BaseAlertWidget.showAlert(null, () => undefined, tr('mineLoginOffConfirmTitle'), {
      title: tr('mineOrderRemindTitle'),
      cancel: loginOff,
      cancelTitle: tr('mineLoginOffConfirmEnsure'),
      ensureTitle: tr('mineLoginOffConfirmCancel'),
    });

  // The recommendation row has no `onTap`, so only its switch changes the setting. The deletion
  // row just opens the dialog and sends no event on the tap; its event waits for a successful
  // reply. The sign-out button uses `hostRow` like the rows above it and asks for no confirmation
  // here.
  return (
    <View style={styles.page} testID="setting-page">
      <SystemBarsStyle iconBrightness="dark" />
      <TitleBar title={tr('mineSettingTitle')} titleStyle={styles.title} backgroundColor="#FFFFFF" onBack={() => MethodChannelUtils.invokeNativeBack()} />
      <ScrollView style={styles.body}>
        <SettingItemWidget
          icon={ICONS.address}
          title={tr('mineAddressTitle')}
          subTitle={tr('mineAddressSubTitle')}
          onTap={hostRow(() => MethodChannelUtils.invokeOpenNativeAddressList(), 'setting_address', '设置_我的地址')}
          testID="setting-address"
        />
        <SettingItemWidget
          icon={ICONS.notification}
          title={tr('mineNotificationTitle')}
          subTitle={tr('mineNotificationSubTitle')}
          onTap={hostRow(() => MethodChannelUtils.invokeMessageNotification(), 'setting_notice', '设置_消息通知')}
          testID="setting-notification"
        />
        <SettingItemWidget
          icon={ICONS.password}
          title={tr('minePassWordTitle')}
          subTitle={tr('minePassWordSubTitle')}
          onTap={hostRow(() => MethodChannelUtils.invokePushSetPassWord(), 'setting_reset_password', '设置_重置密码')}
          testID="setting-password"
        />
        <SettingItemWidget
          icon={ICONS.version}
          title={tr('mineUpdateVersionTitle')}
          subTitle={tr('mineUpdateVersionSubTitle')}
          trailingText={version === '' ? undefined : `${version}${tr('mineUpdateVersionLastPrefixTitle')}`}
          onTap={hostRow(() => MethodChannelUtils.invokeUpdateVersion(), 'setting_update_version', '设置_更新版本')}
          testID="setting-version"
        />
        <SettingItemWidget
          icon={ICONS.about}
          title={tr('mineAboutUSTitle')}
          subTitle={tr('mineAboutUSSubTitle')}
          onTap={hostRow(() => MethodChannelUtils.invokePushAboutUS(), 'setting_about_us', '设置_关于我们')}
          testID="setting-about"
        />
        <SettingItemWidget
          icon={ICONS.customPush}
          title={tr('mineCustomPushTitle')}
          subTitle={tr('mineCustomPushSubTitle')}
          trailing={
            <Switch value={customPush} onValueChange={switchCustomPush} {...switchColors('#E5E5E5', ACCENT_RED, '#FFFFFF')} testID="setting-custom-push-switch" />
          }
          testID="setting-custom-push"
        />
        <SettingItemWidget
          icon={ICONS.loginOff}
          title={tr('mineLoginOffTitle')}
          subTitle={tr('mineLoginOffContent')}
          onTap={confirmLoginOff}
          testID="setting-login-off"
        />
        <View style={styles.band} />
        <Pressable
          style={styles.loginOut}
          onPress={hostRow(() => MethodChannelUtils.invokeLoginOut(), 'setting_login_out', '设置_退出登录')}
          accessibilityRole="button"
          testID="setting-login-out"
        >
          <Text style={styles.loginOutText}>{tr('mineSettingLoginOutTitle')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  title: { color: '#333333', fontSize: FontSize.SP17, fontWeight: PFFont.PFM },
  body: { flex: 1, backgroundColor: '#F5F5F5' },
  band: { height: Sizes.w10 },
  loginOut: { alignItems: 'center' as const, justifyContent: 'center' as const, height: Sizes.w50, backgroundColor: '#FFFFFF' },
  loginOutText: { color: ACCENT_RED, fontSize: FontSize.SP15 },
}));
