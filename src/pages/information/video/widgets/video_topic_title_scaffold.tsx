import type { ReactNode } from 'react';
import { View } from 'react-native';

import { TitleBar } from '../../../../components/header/title_bar';
import { lazyStyles } from '../../../../components/style/lazy_styles';
import { FontSize, PFFont } from '../../../../constants/font_style';
import { argb, BaseColorTheme } from '../../../../theme/color_theme';
import { MethodChannelUtils } from '../../../../utils/method_channel_utils';

const GREY = 0xfff2f3f5;

/**
 * The frame of the two topic screens: a flat title bar whose back button hands control to the host
 * (the host started the screen and closes the module's container), over the body on grey.
 */
export function VideoTopicTitleScaffold({ title, body, testID }: { title: string; body: ReactNode; testID: string }) {
  const styles = makeStyles();
  return (
    <View style={styles.page} testID={testID}>
      <TitleBar title={title} titleStyle={styles.title} onBack={() => MethodChannelUtils.invokeNativeBack()} backgroundColor={argb(BaseColorTheme.navBgColor)} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: argb(BaseColorTheme.navBgColor) },
  title: { fontSize: FontSize.SP18, fontWeight: PFFont.PFSB, color: argb(BaseColorTheme.mainStyleColor) },
  body: { flex: 1, backgroundColor: argb(GREY) },
}));
