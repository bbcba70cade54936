/*
 * Frames the notification settings with a title bar and dark system bar icons, and leaves the
 * settings themselves to the inner widget. The back arrow hands over to the host through
 * `invokeNativeBack` instead of closing a route here.
 */
import { View } from 'react-native';

import { TitleBar } from '../../components/header/title_bar';
import { SystemBarsStyle } from '../../components/status_bar/system_bars_style';
import { lazyStyles } from '../../components/style/lazy_styles';
import { FontSize, PFFont } from '../../constants/font_style';
import { tr } from '../../lang/translation_service';
import { MethodChannelUtils } from '../../utils/method_channel_utils';
import { SettingNotificationWidget } from './widgets/setting_notification_widget';

/** The notification settings: a titled frame around `SettingNotificationWidget`. */
export function SettingNotificationPage() {
  const styles = makeStyles();
  // The inner widget gets no props, so it has to find the permission and the stored switch values
  // itself.
  return (
    <View style={styles.page} testID="setting-notification-page">
      <SystemBarsStyle iconBrightness="dark" />
      <TitleBar title={tr('mineNotificationSetting')} titleStyle={styles.title} backgroundColor="#FFFFFF" onBack={() => MethodChannelUtils.invokeNativeBack()} />
      <SettingNotificationWidget />
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  title: { color: '#333333', fontSize: FontSize.SP17, fontWeight: PFFont.PFM },
}));
