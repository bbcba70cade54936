/*
 * Places a title bar above the publication list and keeps the list clear of the screen's unsafe
 * edges. The list takes no props, so the page has no part in its loading or state, and the back
 * button goes straight to the host.
 */
import { useContext } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { TitleBar } from '../../../components/header/title_bar';
import { SystemBarsStyle } from '../../../components/status_bar/system_bars_style';
import { lazyStyles } from '../../../components/style/lazy_styles';
import { FontSize, PFFont } from '../../../constants/font_style';
import { tr } from '../../../lang/translation_service';
import { argb, BaseColorTheme } from '../../../theme/color_theme';
import { MethodChannelUtils } from '../../../utils/method_channel_utils';
import { PublishListWidget } from '../widgets/publish_list_widget';

/** "我发布的": the buying requests the user has published. Viewing, sharing, deleting and publishing are the host's. */
export function KDPublishListPage() {
  const styles = makeStyles();
  // Without a provider the context is null, where the library's hook would throw; each side then
  // falls back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  // No top inset here, because the body starts below the title bar.
  const safeArea = { paddingLeft: insets?.left ?? 0, paddingRight: insets?.right ?? 0, paddingBottom: insets?.bottom ?? 0 };
  return (
    <View style={styles.page} testID="publish-list-page">
      <SystemBarsStyle iconBrightness="dark" />
      <TitleBar
        title={tr('myPublishListTitle')}
        titleStyle={styles.title}
        onBack={() => MethodChannelUtils.invokeNativeBack()}
        backgroundColor={argb(BaseColorTheme.navBgColor)}
      />
      <View style={[styles.body, safeArea]}>
        <PublishListWidget />
      </View>
    </View>
  );
}

/**
 * The body's `flex: 1` gives the list the height left under the title bar.
 */
const makeStyles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: argb(BaseColorTheme.navBgColor) },
  title: { color: argb(BaseColorTheme.navTitleColor), fontSize: FontSize.SP17, fontWeight: PFFont.PFM },
  body: { flex: 1 },
}));
