import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { tr } from '../../lang/translation_service';
import { argb } from '../../theme/color_theme';
import { Text } from '../text/text';
import type { RefreshTextStyles } from './kd_refresh_style';
import { RefreshStatus } from './refresh_controller';

/** The classic header's height: pulled this far, letting go refreshes. */
export const HEADER_HEIGHT = 60;

const HEADER_TEXT_KEYS: Record<RefreshStatus, string> = {
  [RefreshStatus.idle]: 'refreshIdleTitle',
  [RefreshStatus.canRefresh]: 'refreshReleaseTextTitle',
  [RefreshStatus.refreshing]: 'refreshingTextTitle',
  [RefreshStatus.completed]: 'refreshSuccessTitle',
  [RefreshStatus.failed]: 'refreshFailedTextTitle',
};

/** The header's text in a state. */
export function headerText(status: RefreshStatus): string {
  return tr(HEADER_TEXT_KEYS[status]);
}

const ICONS: Record<Exclude<RefreshStatus, RefreshStatus.refreshing>, string> = {
  [RefreshStatus.idle]: '↓',
  [RefreshStatus.canRefresh]: '↑',
  [RefreshStatus.completed]: '✓',
  [RefreshStatus.failed]: '✕',
};

interface Props {
  status: RefreshStatus;
  styles: RefreshTextStyles;
  /** How much of the header shows: the pulled distance, or its full height while it is held open. */
  height: number;
}

/** The classic pull-down header: an icon left of the state's text, centred at the bottom of what shows. */
export function KDClassicHeader({ status, styles: textStyles, height }: Props) {
  let icon;
  if (status === RefreshStatus.refreshing) {
    // The small activity spinner by default; with a colour of the screen's, a 25 by 25 spinner in it.
    icon = textStyles.customHeaderColor ? (
      <View style={styles.customSpinner}>
        <ActivityIndicator size="small" color={argb(textStyles.headerColor)} />
      </View>
    ) : (
      <ActivityIndicator size="small" />
    );
  } else {
    icon = <Text style={[styles.icon, { color: argb(textStyles.headerColor) }]}>{ICONS[status]}</Text>;
  }
  return (
    <View style={[styles.area, { height }]} testID="kd-refresh-header">
      <View style={styles.row}>
        {icon}
        <Text style={[textStyles.header, styles.text]}>{headerText(status)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden', justifyContent: 'flex-end' },
  row: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { fontSize: 18, fontWeight: '700' },
  customSpinner: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  text: { marginLeft: 15 },
});
