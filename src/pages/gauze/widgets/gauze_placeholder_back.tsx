import { StyleSheet, View } from 'react-native';

import { LeadingWidget } from '../../../components/leading/leading_widget';
import { useStatusBarHeight } from '../../../components/status_bar/status_bar_height';
import { Sizes } from '../../../constants/sizes';
import { RouterUtils } from '../../../utils/router_utils';

/**
 * The back arrow over the yarn hall's skeleton and error page. Like the yarn hall's own arrow it goes
 * back inside the module when the yarn hall was opened from another module screen, and leaves the
 * module only from its first screen.
 */
export function GauzePlaceholderBack() {
  const statusBarHeight = useStatusBarHeight();
  return (
    <View style={[styles.corner, { paddingTop: statusBarHeight }]} testID="gauze-placeholder-back">
      <View style={{ width: Sizes.w50, height: Sizes.w44 }}>
        <LeadingWidget onTap={RouterUtils.backOrNativeBack} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', left: 0, top: 0, pointerEvents: 'box-none' },
});
