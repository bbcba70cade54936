import { useContext } from 'react';
import { StatusBar, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { LeadingWidget } from '../../components/leading/leading_widget';
import { useStatusBarHeight } from '../../components/status_bar/status_bar_height';
import { lazyStyles } from '../../components/style/lazy_styles';
import { FontSize, PFFont } from '../../constants/font_style';
import { tr } from '../../lang/translation_service';
import { argb, BaseColorTheme } from '../../theme/color_theme';
import { RouterUtils } from '../../utils/router_utils';
import { FootMarkSwitchWidget } from './widgets/foot_mark_switch_widget';

/** The title bar's height under the status bar, and the width of its leading slot. */
const BAR_HEIGHT = 44;
const LEADING_WIDTH = 56;

/** The browsing history ("我的足迹"): the goods the user has looked at in the last week and the last month. */
export function FootMarkPage() {
  const styles = makeStyles();
  const statusBarHeight = useStatusBarHeight();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View style={styles.page} testID="foot-mark-page">
      <StatusBar barStyle="dark-content" />
      <View style={{ paddingTop: statusBarHeight }}>
        <View style={styles.bar}>
          <Text style={styles.title} numberOfLines={1}>
            {tr('mineFootMarkTitle')}
          </Text>
          <View style={styles.leading}>
            {/* Back inside the module when it was opened from another of its screens; to the host otherwise. */}
            <LeadingWidget onTap={RouterUtils.backOrNativeBack} />
          </View>
        </View>
      </View>
      <View style={[styles.body, { paddingBottom: bottomInset }]}>
        <FootMarkSwitchWidget />
      </View>
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: argb(BaseColorTheme.navBgColor) },
  bar: { height: BAR_HEIGHT, justifyContent: 'center' },
  leading: { position: 'absolute', left: 0, top: 0, bottom: 0, width: LEADING_WIDTH },
  title: {
    marginHorizontal: LEADING_WIDTH,
    textAlign: 'center',
    color: argb(BaseColorTheme.navTitleColor),
    fontSize: FontSize.SP17,
    fontWeight: PFFont.PFM,
  },
  body: { flex: 1 },
}));
