import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseColorTheme, argb } from '../../theme/color_theme';
import { RouterUtils } from '../../utils/router_utils';
import { KeyboardShrinkView } from './keyboard_shrink_view';
import { TitleBar } from './title_bar';

interface Props {
  title?: string;
  body: ReactNode;
  /** Set by every caller; it changes nothing that shows. */
  flag?: boolean;
  bgColor?: number;
}

/** Back to the previous module screen, or to the host on the module's only screen. */
function onBackPressed(): void {
  RouterUtils.backOrNativeBack();
}

/** A whole screen frame: a flat title bar with the back button and the centred title, over `body`. */
export function BaseTitleScaffold({ title = '发票管理', body, bgColor = 0xffffffff }: Props) {
  const navBg = argb(BaseColorTheme.navBgColor);
  return (
    <View style={[styles.fill, { backgroundColor: navBg }]}>
      <TitleBar title={title} titleStyle={styles.title} onBack={onBackPressed} backgroundColor={navBg} />
      <KeyboardShrinkView>
        <View style={[styles.fill, { backgroundColor: argb(bgColor) }]}>{body}</View>
      </KeyboardShrinkView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: {
    color: argb(0xff333333),
    fontSize: 16,
    fontWeight: '700',
    backgroundColor: 'transparent',
  },
});
