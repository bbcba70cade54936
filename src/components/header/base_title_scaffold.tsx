import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseColorTheme, argb } from '../../theme/color_theme';
import { RouterUtils } from '../../utils/router_utils';
import { LeadingWidget } from '../leading/leading_widget';
import { useStatusBarHeight } from '../status_bar/status_bar_height';
import { KeyboardShrinkView } from './keyboard_shrink_view';

/** The title bar's height under the status bar, and the width of its leading slot. */
const BAR_HEIGHT = 44;
const LEADING_WIDTH = 56;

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
  const statusBarHeight = useStatusBarHeight();
  const navBg = argb(BaseColorTheme.navBgColor);
  return (
    <View style={[styles.fill, { backgroundColor: navBg }]}>
      <View style={{ paddingTop: statusBarHeight, backgroundColor: navBg }}>
        <View style={styles.bar}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <View style={styles.leading}>
            <LeadingWidget onTap={onBackPressed} />
          </View>
        </View>
      </View>
      <KeyboardShrinkView>
        <View style={[styles.fill, { backgroundColor: argb(bgColor) }]}>{body}</View>
      </KeyboardShrinkView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: BAR_HEIGHT, justifyContent: 'center' },
  leading: { position: 'absolute', left: 0, top: 0, bottom: 0, width: LEADING_WIDTH },
  title: {
    marginHorizontal: LEADING_WIDTH,
    textAlign: 'center',
    color: argb(0xff333333),
    fontSize: 16,
    fontWeight: '700',
    backgroundColor: 'transparent',
  },
});
