/*
 * Draws a static screen whose actions all go to the host: the back arrow and both document links
 * call MethodChannelUtils and no state is kept here. The operator's names come from build settings
 * and are put into the two lines of the rights notice. The upper block takes the free height,
 * which keeps links and notice at the bottom edge above the safe area.
 */
import { useContext } from 'react';
import { Image, Pressable, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { TitleBar } from '../../components/header/title_bar';
import { SystemBarsStyle } from '../../components/status_bar/system_bars_style';
import { lazyStyles } from '../../components/style/lazy_styles';
import { Text } from '../../components/text/text';
import { FontSize, PFFont } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { MethodChannelUtils } from '../../utils/method_channel_utils';
import { ABOUT_OPERATOR_NAME_EN, ABOUT_OPERATOR_NAME_ZH } from './about_operator';

/**
 * The path has to be a literal, because the bundler resolves image requires while it builds the
 * bundle.
 */
const LOGO_PICTURE = require('../../../images/about/about_logo.png');

/** About the app: logo, slogan, the two documents the host shows, and the operator's rights notice. */
export function AboutPage() {
  // Asked for during the draw rather than at module load: the styles use Sizes and FontSize, and
  // the root sets the screen scale only once it knows its width.
  const styles = makeStyles();
  // Reading the context directly allows the screen to be drawn without a safe area provider, with
  // an inset of 0; the library's useSafeAreaInsets hook would throw there.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View style={[styles.page, { paddingBottom: bottomInset }]} testID="about-page">
      <SystemBarsStyle iconBrightness="dark" />
      <TitleBar title="关于我们" titleStyle={styles.title} backgroundColor="#FFFFFF" onBack={() => MethodChannelUtils.invokeNativeBack()} />
      <View style={styles.top}>
        <Image source={LOGO_PICTURE} style={styles.logo} resizeMode="contain" testID="about-logo" />
        <Text style={styles.slogan}>麓禾，编织美好生活！</Text>
      </View>
      <View style={styles.bottom}>
        <View style={styles.links}>
          <Pressable onPress={() => MethodChannelUtils.invokePushServiceProtocol()} accessibilityRole="link" testID="about-service-protocol">
            <Text style={styles.link}>服务协议</Text>
          </Pressable>
          <Text style={styles.separator}>|</Text>
          <Pressable onPress={() => MethodChannelUtils.invokePushPrivacyPolicy()} accessibilityRole="link" testID="about-privacy-policy">
            <Text style={styles.link}>隐私政策</Text>
          </Pressable>
        </View>
        <Text style={styles.notice} testID="about-rights-zh">
          {`${ABOUT_OPERATOR_NAME_ZH} 版权所有`}
        </Text>
        <Text style={styles.notice} testID="about-rights-en">
          {`Copyright © ${ABOUT_OPERATOR_NAME_EN} All Rights Reserved`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The "as const" marks keep values such as 'center' as literal types; inside this callback they
 * would widen to string and no longer fit the style types. The notice's line height follows its
 * font size: a size of 12 gives 19.2.
 */
const makeStyles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { color: '#333333', fontSize: FontSize.SP17, fontWeight: PFFont.PFM },
  top: { flex: 1, alignItems: 'center' as const, paddingTop: Sizes.w60 },
  logo: { width: Sizes.w120, height: Sizes.w120 },
  slogan: { marginTop: Sizes.w16, fontSize: FontSize.SP14, color: '#999999' },
  bottom: { alignItems: 'center' as const, paddingBottom: Sizes.w20 },
  links: { flexDirection: 'row' as const, alignItems: 'center' as const, marginBottom: Sizes.w8 },
  link: { fontSize: FontSize.SP13, color: '#FF0036' },
  separator: { marginHorizontal: Sizes.w8, fontSize: FontSize.SP13, color: '#CCCCCC' },
  notice: { fontSize: FontSize.SP12, color: '#999999', lineHeight: FontSize.SP12 * 1.6 },
}));
