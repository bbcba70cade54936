import { useContext } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { TitleBar } from '../../components/header/title_bar';
import { lazyStyles } from '../../components/style/lazy_styles';
import { FontSize, PFFont } from '../../constants/font_style';
import { tr } from '../../lang/translation_service';
import { sendAhead } from '../../service/request/requests_ahead';
import { argb, BaseColorTheme } from '../../theme/color_theme';
import { UserShareInstance } from '../../user/user_share_instance';
import { RouterUtils } from '../../utils/router_utils';
import { FootMarkViewModel } from './view_model/foot_mark_view_model';
import { FIRST_FOOT_MARK_TYPE, FootMarkSwitchWidget } from './widgets/foot_mark_switch_widget';
import { SystemBarsStyle } from '../../components/status_bar/system_bars_style';

/**
 * The first page of the range shown first, as the screen's first load asks for it (only with an access
 * token), sent before the screen is built (see `sendAhead`).
 */
export function sendFootMarkRequestsAhead(): void {
  if (!UserShareInstance.instance.hasAccessToken()) return;
  const viewModel = new FootMarkViewModel();
  viewModel.setFootMarkType(FIRST_FOOT_MARK_TYPE);
  sendAhead(() => void viewModel.getFootMarkList(false));
}

/** The browsing history ("我的足迹"): the goods the user has looked at in the last week and the last month. */
export function FootMarkPage() {
  const styles = makeStyles();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View style={styles.page} testID="foot-mark-page">
      <SystemBarsStyle iconBrightness="dark" />
      {/* Back inside the module when it was opened from another of its screens; to the host otherwise. */}
      <TitleBar title={tr('mineFootMarkTitle')} titleStyle={styles.title} onBack={RouterUtils.backOrNativeBack} />
      <View style={[styles.body, { paddingBottom: bottomInset }]}>
        <FootMarkSwitchWidget />
      </View>
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: argb(BaseColorTheme.navBgColor) },
  title: {
    color: argb(BaseColorTheme.navTitleColor),
    fontSize: FontSize.SP17,
    fontWeight: PFFont.PFM,
  },
  body: { flex: 1 },
}));
